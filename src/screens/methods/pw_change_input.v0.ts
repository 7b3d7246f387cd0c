/** The earlier set's password change, second step: the new password and its repeat in two fields. */
import "../../flows/shared";
import { params } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { endFlow, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { getDetailCertType } from "../../ui/mini-header";
import { drawMiniHeader } from "../../families/password/cert-header";
import { CHANGE_TEXT, changeLayers } from "../../families/password/change-layers";
import { GUIDE, newPasswordView } from "../../families/password/frame";
import { changePassword, reserveKeypadRoom } from "../../families/password/native-steps";
import { createNewPassword } from "../../families/password/new-password";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";
const table = changeLayers(ANCHOR, closeAndConfirm, closeMe);
const { popups } = table;

const fields = createNewPassword({
  keypad,
  setTarget,
  bridge: jsInterface,
  fields: [
    { id: "NEW1", placeholder: "신규 비밀번호 입력" },
    { id: "NEW2", placeholder: "신규 비밀번호 재입력(확인)" },
  ],
  openOnIdleConfirm: false,
  compareFirst: true,
  // Its own rule: back in a field, the entry made last goes under "NEW1", and the native part compares it.
  keepsOnTap: "held",
});

const failure = (text: string): void => {
  popups.successLayer01.hide();
  popups.errorLayer01.text(text);
  popups.errorLayer01.show();
};

function compareData(): void {
  fields.confirm({
    decrypt: false,
    notEntered: () => {
      failure(PASSWORD_TEXT.notEntered);
    },
    differ: () => {
      failure(PASSWORD_TEXT.differ);
    },
    submit: () => {
      const outcome = changePassword(jsInterface, params().decoded("subjectDn") ?? "", getDetailCertType());
      if (outcome.kind !== "changed") {
        failure(outcome.message === "" ? PASSWORD_TEXT.error : outcome.message);
        return;
      }
      popups.successLayer01.say(CHANGE_TEXT.done);
      popups.successLayer01.show();
      popups.errorLayer01.hide();
    },
  });
}

function closeAndConfirm(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  fields.clearFields();
  endFlow({ kind: "other" });
}

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  fields.restart();
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () =>
    newPasswordView(
      PASSWORD_TEXT.changeTitle,
      "인증서의 비밀번호 변경을 위해 새로운 비밀번호를 입력 해 주세요.",
      fields.view(),
      compareData,
      goBack,
    ),
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnFocus_new1: () => {
      fields.tap(0);
    },
    fnFocus_new2: () => {
      fields.tap(1);
    },
    compareData,
    closeMe,
    closeAndConfirm,
  },
  load: () => {
    setTimeout(() => {
      drawMiniHeader();
      reserveKeypadRoom("list_area", 110);
    }, 0);
  },
});
