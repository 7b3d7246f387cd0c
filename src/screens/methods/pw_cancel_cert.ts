/** The password removal: the current password in the plain field, decrypted for `removeAuthType`. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { endFlow, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isCode } from "../../platform/callbacks";
import { isMtsMode } from "../../platform/bridge/modes";
import * as RQCODE from "../../platform/tables/rqcode";
import { drawMiniHeader } from "../../families/password/cert-header";
import { checkLayers } from "../../families/password/check-layers";
import {
  confirmBox,
  GUIDE,
  guidePanel,
  messageLine,
  miniHeader,
  passwordHeader,
  setTitle,
} from "../../families/password/frame";
import { checkLock, PASSWORD_METHOD, reserveKeypadRoom } from "../../families/password/native-steps";
import { guardedAnswer } from "../../platform/records";
import { currentPasswordField } from "../../families/password/current-field";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";
/** The removal's own code (the request-code table names none). */
export const REMOVE_PASSWORD = "116";
/** `removeAuthType`'s answer for a wrong secret; every other refusal is a failure of the removal. */
const WRONG_SECRET = -2;
export const REMOVAL_FAILED = "비밀번호 해지에 실패하였습니다.";

const table = checkLayers({
  anchor: ANCHOR,
  verified: closeAndConfirm,
  retry: closeMe,
  wrongText: PASSWORD_TEXT.wrong,
});
const { popups } = table;

const field = currentPasswordField();

const failure = (text: string): void => {
  popups.errorLayer01.text(text === "" ? PASSWORD_TEXT.wrong : text);
  popups.errorLayer01.show();
};
const wrong = (): void => {
  failure(PASSWORD_TEXT.wrong);
};

function sendNativeUserPassword(password: string): "served" | "refused" {
  const dn = params().decoded("subjectDn") ?? "";
  const lock = checkLock(jsInterface, dn);
  if (!lock.ok) {
    failure(lock.message);
    return "refused";
  }
  const removal = guardedAnswer(() =>
    jsInterface.removeAuthType(dn, PASSWORD_METHOD, password, password.length),
  );
  if (removal.ok) {
    endFlow({ kind: "other" });
    return "served";
  }
  failure(isCode(removal.record?.resultCode, WRONG_SECRET) ? PASSWORD_TEXT.wrong : REMOVAL_FAILED);
  return "refused";
}

function fnKeyboardConfirm(): void {
  if (!field.isOpen()) return;
  field.confirm({ refused: wrong, decryptFailed: wrong, send: sendNativeUserPassword });
}

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  field.clear();
  field.show();
}

function closeAndConfirm(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  endFlow({ kind: "other" });
}

function title(requestCode: string | undefined): string {
  if (requestCode === REMOVE_PASSWORD) return PASSWORD_TEXT.removeTitle;
  if (requestCode === RQCODE.REGISTER_PASSWORD_CERT) return PASSWORD_TEXT.registerTitle;
  return "인증서 목록";
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    h("input", { type: "hidden", id: "authFailCount" }),
    passwordHeader({ title: "", backLabel: "이전 페이지 이동", back: goBack }),
    h("main", { id: "list_area", class: "method-content pw-content" }, [
      messageLine(["인증서의 비밀번호 해지를 위해 기존 비밀번호를 입력 해 주세요."], "인증정보 확인 안내"),
      miniHeader(),
      guidePanel(),
      confirmBox([field.view()], fnKeyboardConfirm),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnKeyboardGetPublicKey: field.tap,
    fnKeyboardShow: field.show,
    fnKeyboardConfirm,
    closeMe,
    closeAndConfirm,
  },
  load: () => {
    setTimeout(() => {
      drawMiniHeader();
      setTitle(title(params().raw("requestCode")));
      reserveKeypadRoom("list_area", 60);
      isMtsMode();
    }, 0);
  },
});
