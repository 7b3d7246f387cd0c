/**
 * The earlier set's password registration, first step: the certificate's PIN on the PIN control in the mode
 * "reserve"; the second step gets this screen's query unchanged and no secret.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { wholeQuery } from "../../base/params";
import { keypad } from "../../controls/keypad/number-pad";
import { mountPinControl } from "../../controls/pin";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { popupTable } from "../../ui/popups/table";
import { lines, miniHeader, passwordHeader } from "./password/frame";
import { PASSWORD_TEXT } from "./password/texts";

const ANCHOR = "list_area";
const MODE = "reserve";

function goNextPage(): void {
  navigate.assign(route("pw_register_input", wholeQuery()));
}

const control = mountPinControl({ goNextPage }, keypad);

const table = popupTable({
  successLayer01: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.verified,
    ok: () => {
      control.closeAndConfirm(MODE);
    },
  },
  errorLayer01: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.wrongAtLoad,
    ok: () => {
      control.closeMe();
    },
  },
  ongoingLayer: { kind: "busy", anchor: ANCHOR, text: "인증중..." },
});

/** The screen's own back: the module ends in calling-app mode, else one step back. */
function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    passwordHeader({ title: PASSWORD_TEXT.registerTitle, backLabel: "이전페이지 이동", back }),
    h("main", { id: "container", class: "method-content pw-content ovh" }, [
      h(
        "p",
        { class: "pw-message-text" },
        lines(["인증서의 비밀번호 등록을 위해", "간편비밀번호 6자리를 입력 해 주세요."]),
      ),
      miniHeader(),
      h("div", { class: "pin_box" }),
      h(
        "button",
        {
          type: "button",
          id: "BtnPrimary",
          class: "ov-btn ov-btn-primary",
          onclick: () => {
            control.checkPin(MODE);
          },
        },
        ["확인"],
      ),
      h("div", { id: ANCHOR }),
    ]),
  ],
  popups: table,
  back,
  globals: { goNextPage },
  load: () => {
    setTimeout(() => {
      control.initKeyboard(MODE);
    }, 0);
  },
});
