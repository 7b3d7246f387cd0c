/**
 * The export's password step: the certificate password on the banded entry, under "OLD", decrypted with the
 * keypad certificate for the screen's own check, then the number screen. A failure shows its text and a fresh
 * keypad follows the popup.
 */
import "../../flows/shared";
import { failureMessage } from "../../platform/callbacks";
import { asText, h } from "../../base/dom";
import { keypad, KEYPAD_CODE, KEYPAD_TARGET } from "../../controls/keypad/characters";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { HELP } from "../../flows/furniture";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import type { ConfirmResult } from "../../families/password/banded-entry";
import { createPasswordEntry } from "../../families/password/password-entry";
import { detailArea } from "../../families/password/frame";
import { EXPORT_PASSWORD_TEXT, sendNativeUserPassword } from "./export-password";
import { stepBox, transferHeader } from "./transfer-markup";

const table = popupTable({
  errorLayer01: { anchor: "box", text: EXPORT_PASSWORD_TEXT.decryptFailed, ok: closeMe },
  successLayer01: { anchor: "box", text: EXPORT_PASSWORD_TEXT.verified },
  errorLayer02: { anchor: "box", text: EXPORT_PASSWORD_TEXT.limit },
});
const { popups } = table;

const { entry, globals: entryGlobals } = createPasswordEntry(
  "인증서 비밀번호를 입력해주세요",
  fnKeyboardConfirm,
);

function failure(text: unknown): void {
  popups.errorLayer01.text(failureMessage(text));
  popups.errorLayer01.show();
}

function closeMe(): void {
  popups.errorLayer01.hide();
  // A destroyed keypad opens afresh; after an empty confirmation the open one waits, hidden, for a tap.
  if (!entry.isOpen()) entry.show();
}

function decryptAndCheck(result: ConfirmResult): void {
  keypad.decrypt(
    { serverCertificate: entry.serverCertificate(), encryptData: result.eData2 },
    (code, text: unknown) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        failure(EXPORT_PASSWORD_TEXT.decryptFailed);
        return;
      }
      // Cut to the typed length: padding must never become part of the password.
      const typed = asText(text);
      const refusal = sendNativeUserPassword(result.length > 0 ? typed.slice(0, result.length) : typed);
      entry.clearField();
      if (refusal !== undefined) failure(refusal);
    },
  );
}

function fnKeyboardConfirm(): void {
  if (!entry.isOpen()) return;
  entry.confirmSlot(
    KEYPAD_TARGET.OLD,
    decryptAndCheck,
    () => {
      failure(EXPORT_PASSWORD_TEXT.notEntered);
    },
    true,
  );
}

startScreen({
  bodyClass: ["ov-page", "password-page", "transfer-screen"],
  view: () => [
    transferHeader("인증서 내보내기", "이전", goBack),
    h("main", { id: "container", class: "method-content pw-content transfer-page" }, [
      stepBox(1, "비밀번호 입력", [
        h("p", { class: "transfer-text" }, [
          "인증서 내보내기를 위한",
          h("br"),
          h("em", {}, ["비밀번호"]),
          "를 입력하세요.",
        ]),
      ]),
      ...detailArea(),
      // The box holds the entry's field and its bar of buttons, so it is no button itself; the field is labelled.
      h("div", { id: "box", class: "pw-box" }, entry.view()),
    ]),
  ],
  popups: table,
  furniture: [HELP],
  globals: {
    ...entryGlobals,
    fnKeyboardShow: () => {
      if (!entry.isOpen()) entry.show();
    },
    closeMe,
  },
  load: () => {
    setTimeout(requestCertInfoDetail, 0);
  },
});
