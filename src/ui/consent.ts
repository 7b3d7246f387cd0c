/**
 * A consent control: an element with the checkbox role that keeps its state in `aria-checked`, a hidden check
 * box beside it, and a label whose image shows the tick. The box is disabled, so the control holds nothing a
 * tap or the focus could land on but itself. Ids follow the screens' numbering: `agrdivN`, `agrN`
 * (`agr-all` for the all control), `ckN`.
 */
import { byId, h } from "../base/dom";

export const TICKED_IMAGE = "../images/ico/ico-radio-ov.png";
export const EMPTY_IMAGE = "../images/ico/ico-checkbox.png";

const ids = (n: string) => ({
  control: `agrdiv${n}`,
  box: n === "0" ? "agr-all" : `agr${n.padStart(2, "0")}`,
  label: `ck${n.padStart(2, "0")}`,
});

/** Space and Enter toggle a control with the checkbox role, as a native check box does. */
export function onToggleKey(toggle: () => void): (event: KeyboardEvent) => void {
  return (event: KeyboardEvent) => {
    if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      toggle();
    }
  };
}

export function consentControl(n: string, text: string, toggle: () => void, line?: string): HTMLElement {
  const id = ids(n);
  return h(
    "div",
    {
      id: id.control,
      class: "ov-consent",
      role: "checkbox",
      "aria-checked": "false",
      tabindex: "0",
      onclick: toggle,
      onkeydown: onToggleKey(toggle),
    },
    [
      h("input", {
        type: "checkbox",
        id: id.box,
        class: "blind",
        disabled: true,
        "aria-hidden": "true",
        "aria-checked": "false",
      }),
      h("span", { id: id.label, class: "ov-consent-label" }, [
        h("img", {
          class: "ov-consent-mark",
          src: EMPTY_IMAGE,
          alt: "",
          width: "22",
          height: "22",
          loading: "lazy",
        }),
        h("span", { class: "ov-consent-text" }, [text]),
      ]),
      line ? h("span", { class: "ov-consent-line" }, [line]) : null,
    ],
  );
}

/** Shows one flag: `aria-checked` on the control and its box, the tick on its label. */
export function setConsent(n: string, on: boolean, images = { on: TICKED_IMAGE, off: EMPTY_IMAGE }): void {
  const id = ids(n);
  const value = String(on);
  for (const element of [byId(id.control), byId(id.box)]) element?.setAttribute("aria-checked", value);
  const box = byId(id.box);
  if (box instanceof HTMLInputElement) box.checked = on;
  const mark = byId(id.label)?.querySelector("img");
  mark?.setAttribute("src", on ? images.on : images.off);
}
