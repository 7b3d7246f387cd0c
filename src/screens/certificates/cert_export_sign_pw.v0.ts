/**
 * The earlier set's export password step: the certificate password in the plain field (the keypad shows the
 * entry masked), under "OLD", decrypted for the screen's own check, then the number screen.
 */
import "../../flows/shared";
import { failureMessage } from "../../platform/callbacks";
import { h } from "../../base/dom";
import { isPushStartCheck } from "../../base/screen-helpers";
import { keypadCertificate } from "../../controls/entry/hooks";
import { goBack } from "../../flows/flow";
import { HELP } from "../../flows/furniture";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { popupTable } from "../../ui/popups/table";
import { drawMiniHeader } from "../../families/password/cert-header";
import { confirmBox, miniHeader } from "../../families/password/frame";
import { reserveKeypadRoom } from "../../families/password/native-steps";
import { currentPasswordField } from "../../families/password/current-field";
import { EXPORT_PASSWORD_TEXT, sendNativeUserPassword } from "./export-password";
import { EXPORT_STEPS } from "./transfer-texts";
import { stepBar, transferHeader } from "./transfer-markup";

/** The read of the keypad certificate after load; no keypad opens until the field is tapped. */
const CERTIFICATE_READ_MS = 500;

const table = popupTable({
  errorLayer01: { anchor: "box", text: EXPORT_PASSWORD_TEXT.decryptFailed, ok: closeMe },
  successLayer01: { anchor: "box", text: EXPORT_PASSWORD_TEXT.verified },
  errorLayer02: { anchor: "box", text: EXPORT_PASSWORD_TEXT.limit },
});
const { popups } = table;

const field = currentPasswordField(true);

/**
 * Shared by the three ways to fail: nothing entered, a failed decryption and a refusal from the
 * check. The popup's 확인 then runs closeMe.
 */
function failure(text: unknown): void {
  popups.errorLayer01.text(failureMessage(text));
  popups.errorLayer01.show();
}

/**
 * The popup goes first and the field's keypad is opened again after it, so the user can retype
 * without tapping the field.
 */
function closeMe(): void {
  popups.errorLayer01.hide();
  field.show();
}

/**
 * Does nothing unless the keypad is open, since there is no entry to confirm. Otherwise just one
 * path follows: two of the callbacks only show a text, and send gets the decrypted password.
 */
function fnKeyboardConfirm(): void {
  if (!field.isOpen()) return;
  field.confirm({
    refused: () => {
      failure(EXPORT_PASSWORD_TEXT.notEntered);
    },
    decryptFailed: () => {
      failure(EXPORT_PASSWORD_TEXT.decryptFailed);
    },
    send: (password) => {
      // The result is the refusal's text, or undefined when the password was accepted and the
      // number screen is opened. The field is cleared in both cases and before the popup appears,
      // so a refused password does not stay in the page.
      const refusal = sendNativeUserPassword(password);
      field.clear();
      if (refusal !== undefined) failure(refusal);
      // Returned after a refusal too, because its text has already been shown here and the field
      // has nothing left to report.
      return "served";
    },
  });
}

startScreen({
  bodyClass: ["ov-page", "password-page", "transfer-screen"],
  view: () => [
    transferHeader("인증서 내보내기", "이전 페이지 이동", goBack),
    h("main", { id: "list_area", class: "method-content pw-content transfer-page" }, [
      stepBar(EXPORT_STEPS, 1),
      h("div", { class: "pw-message" }, [
        h("p", { class: "pw-message-text" }, ["인증서 내보내기를 위한 비밀번호를 입력 해 주세요."]),
        h("a", { href: "#", class: "guide_open", role: "button" }, ["인증정보 확인 안내"]),
      ]),
      h("div", { class: "guide_inner pw-guide", hidden: true }, [
        h("p", {}, ["1년 일반비밀번호 인증서만 가능합니다."]),
        h("p", {}, ["다른기기에서 가져오기를 하신 후, 간편비밀번호 및 지문 등록이 가능합니다."]),
        h("button", { type: "button", class: "ov-btn pw-guide-close" }, ["닫기"]),
      ]),
      miniHeader(),
      confirmBox([field.view()], fnKeyboardConfirm),
    ]),
  ],
  popups: table,
  furniture: [HELP],
  globals: { fnKeyboardShow: field.show, fnKeyboardConfirm, closeMe },
  ready: isPushStartCheck,
  load: () => {
    // The zero timeout lets the load handler finish before the header is drawn and room is
    // reserved in list_area, the id of the main element above. The certificate read waits another
    // 500 ms, counted from the end of that drawing.
    setTimeout(() => {
      drawMiniHeader();
      reserveKeypadRoom("list_area", 30);
      setTimeout(() => {
        keypadCertificate(jsInterface);
      }, CERTIFICATE_READ_MS);
    }, 0);
  },
});
