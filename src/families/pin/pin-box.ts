/**
 * The earlier set's PIN box of the PIN control's proof screens: the boxes the control draws and the screen's
 * "확인" below them, and the keyboard started on the mode with a name for each box.
 */
import { h } from "../../base/dom";

interface PinBoxControl {
  readonly checkPin: (mode: string) => void;
  readonly initKeyboard: (mode: string) => void;
}

/** The boxes' place and the "확인" that checks the PIN. */
export function pinBoxArea(control: PinBoxControl, mode: string): HTMLElement[] {
  return [
    h("div", { class: "pin_box" }),
    h(
      "button",
      {
        type: "button",
        id: "BtnPrimary",
        class: "ov-btn ov-btn-primary",
        onclick: () => {
          control.checkPin(mode);
        },
      },
      ["확인"],
    ),
  ];
}

/** After the load: the control draws its boxes, which carry no name of their own; screen readers get one each. */
export function startPinBoxes(control: PinBoxControl, mode: string): void {
  setTimeout(() => {
    control.initKeyboard(mode);
    document.querySelectorAll(".pin_box .pin_input").forEach((box, i) => {
      box.setAttribute("aria-label", `간편비밀번호 ${String(i + 1)}번째 자리`);
    });
  }, 0);
}
