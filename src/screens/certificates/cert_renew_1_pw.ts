/**
 * The 1-year renewal, first step: the current certificate password (under "OLD") proves the holder; with the
 * change box unticked the renewal is asked at once with the typed length, ticked the next step takes a new
 * password. The password is checked by the native part from its slot; the decrypted text only gives its length.
 */
import "../../flows/shared";
import { GUIDE } from "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { KEYPAD_DECRYPT_MODE } from "../../controls/keypad/types";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { failureMessage } from "../../platform/callbacks";
import { popupTable } from "../../ui/popups/table";
import { checkLock, isLockedCount, reserveKeypadRoom } from "../../families/password/native-steps";
import { guardedAnswer } from "../../platform/records";
import { createPlainField } from "../../families/password/plain-field";
import { openRenewalCompletion, stepBack } from "./issue-end";
import { cardArea, drawIssueCard, issueHeader, promptWithGuide, saveButton } from "./issue-frame";
import { ISSUE_TITLE, RENEW_PASSWORD_TEXT as TEXT, RENEW_TEXT } from "./issue-texts";
import { changeBox, renewalRequest, renewGuide } from "./renew-parts";

const ANCHOR = "box";
const table = popupTable({
  successLayer01: { anchor: ANCHOR, text: RENEW_TEXT.renewed, ok: completion },
  errorLayer01: { anchor: ANCHOR, text: RENEW_TEXT.failed, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: RENEW_TEXT.wrong, ok: closeMe },
});
const { popups } = table;
const change = changeBox(TEXT.change);
const field = createPlainField({
  keypad,
  setTarget,
  bridge: jsInterface,
  id: "current_password",
  placeholder: TEXT.field,
  tapToggles: true,
  // The earlier set's keypad previews and masks the keys; the current one does not.
  displayOption: EARLIER_SET,
});

const subject = (): string => params().decoded("subjectDn") ?? "";

function completion(): void {
  openRenewalCompletion(subject());
}

const renewal = renewalRequest((ok, message) => {
  if (ok) {
    popups.successLayer01.show();
    completion();
    return;
  }
  popups.errorLayer01.native(message);
  popups.errorLayer01.show();
});

function wrong(text: string): "refused" {
  popups.errorLayer02.text(failureMessage(text));
  popups.errorLayer02.show();
  return "refused";
}

/** The lock, the password by its length, then the renewal or the new password's step. */
function proceed(length: number): "served" | "refused" {
  const dn = subject();
  const lock = checkLock(jsInterface, dn);
  if (!lock.ok) return wrong(lock.message);
  const check = guardedAnswer(() => jsInterface.checkPassword(dn, length));
  if (!check.ok) return wrong(isLockedCount(check) ? TEXT.locked : TEXT.wrong);
  if (change.ticked()) navigate.assign(route("cert_renew_2_pw", { subjectDn: dn }));
  else renewal.send(dn, length);
  return "served";
}

function fnKeyboardConfirm(): void {
  if (renewal.pending()) return;
  if (!field.isOpen()) {
    field.show();
    return;
  }
  field.confirm({
    refused: () => {
      wrong(TEXT.notEntered);
    },
    decryptFailed: () => {
      wrong(RENEW_TEXT.wrong);
    },
    decryptWith: change.ticked() ? KEYPAD_DECRYPT_MODE.TWO : KEYPAD_DECRYPT_MODE.ONE,
    // Only the confirmed length goes on; the decrypted text is dropped here.
    send: (password, length) => proceed(length ?? password.length),
  });
}

function closeMe(): void {
  table.hideAll();
  field.clear();
  if (!field.isOpen()) field.show();
}

startScreen({
  bodyClass: ["ov-page", "issue-page", "password-page"],
  view: () => [
    issueHeader(ISSUE_TITLE.renew, stepBack, RENEW_TEXT.back),
    h("main", { id: "list_area", class: "issue-content" }, [
      ...promptWithGuide(TEXT.lead, RENEW_TEXT.guideOpener, renewGuide(1)),
      cardArea(),
      change.view,
      h("div", { class: "pw-plain issue-fields" }, [field.view(), saveButton(fnKeyboardConfirm, TEXT.done)]),
      h("div", { id: "box" }),
    ]),
  ],
  popups: table,
  back: stepBack,
  furniture: [GUIDE],
  globals: {
    fnKeyboardConfirm,
    closeMe,
    fnChangePassword: () => document.getElementById("agree_checkbox")?.click(),
  },
  callbacks: { responseCertUpdateBilling: renewal.answer },
  load: () => {
    setTimeout(() => {
      drawIssueCard();
      reserveKeypadRoom("list_area", 110);
    }, 0);
  },
});
