/**
 * The password registration on a 5-year certificate, second step: the new password and its repeat; the native
 * part compares the pair and registers the password (the PIN proven on the first step stands under "OLD").
 */
import "../../flows/shared";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { endFlow, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { AUTH } from "../../platform/tables/auth";
import { showHide } from "../../ui/help";
import { popupTable } from "../../ui/popups/table";
import { drawMiniHeader } from "../../families/password/cert-header";
import { GUIDE, newPasswordView } from "../../families/password/frame";
import { reserveKeypadRoom } from "../../families/password/native-steps";
import { guardedAnswer } from "../../platform/records";
import { createNewPassword } from "../../families/password/new-password";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";

export const REGISTER_TEXT = {
  done: "비밀번호 등록에 성공하였습니다.",
  doneInSigning: "비밀번호를 등록하였습니다.<br/>인증 화면으로 이동합니다.",
  failed: "비밀번호 등록에 실패하였습니다.",
  differ: "입력하신 비밀번호가 서로 동일하지 않습니다.",
} as const;

const table = popupTable({
  successLayer01: {
    anchor: ANCHOR,
    text: REGISTER_TEXT.done,
    ok: () => {
      closeAndConfirm();
    },
  },
  errorLayer01: {
    anchor: ANCHOR,
    text: REGISTER_TEXT.failed,
    ok: () => {
      closeMe();
    },
  },
  errorLayer02: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.limit,
    ok: () => {
      closeMe();
    },
  },
  passwordNotify: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.verified,
    ok: () => {
      showHide("passwordNotify");
    },
  },
});
const { popups } = table;

const fields = createNewPassword({
  keypad,
  setTarget,
  bridge: jsInterface,
  fields: [
    { id: "pass", placeholder: "신규 비밀번호 입력" },
    { id: "pass2", placeholder: "신규 비밀번호 재입력(확인)" },
  ],
  openOnIdleConfirm: true,
  compareFirst: false,
  keepsOnTap: "first",
});

const failure = (text: string): void => {
  popups.successLayer01.hide();
  popups.errorLayer01.text(text === "" ? REGISTER_TEXT.failed : text);
  popups.errorLayer01.show();
};

/** The pair under "NEW1" and "NEW2", then the registration with the new password, which lives for this call. */
function sendNativeUserPassword(password: string): void {
  const pair = guardedAnswer(() => jsInterface.checkPasswordSameAndValid());
  fields.clearFields();
  if (!pair.ok) {
    failure(pair.message);
    return;
  }
  const dn = params().decoded("subjectDn") ?? "";
  const registered = guardedAnswer(() => jsInterface.registerPassword(dn, password));
  if (!registered.ok) {
    failure(registered.message);
    return;
  }
  if (params().isOne("signprocess")) popups.successLayer01.say(REGISTER_TEXT.doneInSigning);
  popups.successLayer01.show();
  popups.errorLayer01.hide();
}

function compareData(): void {
  fields.confirm({
    decrypt: true,
    notEntered: () => {
      failure(PASSWORD_TEXT.notEntered);
    },
    differ: () => {
      failure(REGISTER_TEXT.differ);
    },
    submit: sendNativeUserPassword,
  });
}

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  fields.restart();
}

function closeAndConfirm(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  fields.clearFields();
  endFlow({ kind: "registered", auth: AUTH.PW });
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () =>
    newPasswordView(
      PASSWORD_TEXT.registerTitle,
      "인증서의 비밀번호 등록을 위해 새로운 비밀번호를 입력 해 주세요.",
      fields.view(),
      compareData,
      goBack,
    ),
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnFocus_pass: () => {
      fields.tap(0);
    },
    fnFocus_pass2: () => {
      fields.tap(1);
    },
    compareData,
    closeMe,
    closeAndConfirm,
  },
  load: () => {
    setTimeout(() => {
      drawMiniHeader();
      reserveKeypadRoom("list_area", EARLIER_SET ? 110 : 310);
      isMtsMode();
    }, 0);
  },
});
