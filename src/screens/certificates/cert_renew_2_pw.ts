/**
 * The 1-year renewal with a new password: the new password and its repeat (the two-field new password, under
 * "NEW1" and "NEW2"), the lock and the native part's check of the pair, then the renewal with the mode "NEW".
 * The decrypted text is dropped: the native part takes the password from its slots.
 */
import "../../flows/shared";
import { GUIDE } from "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { failureMessage } from "../../platform/callbacks";
import { popupTable } from "../../ui/popups/table";
import { checkLock, reserveKeypadRoom } from "../../families/password/native-steps";
import { guardedAnswer } from "../../platform/records";
import { openRenewalCompletion } from "./issue-end";
import { newPasswordPair } from "./issue-password";
import { cardArea, drawIssueCard, issueHeader, lines, promptWithGuide, saveButton } from "./issue-frame";
import { ISSUE_TITLE, RENEW_PASSWORD_TEXT as TEXT, RENEW_TEXT } from "./issue-texts";
import { renewalRequest } from "./renew-parts";

const ANCHOR = "box";
const table = popupTable({
  successLayer01: { anchor: ANCHOR, text: RENEW_TEXT.renewed, ok: closeAndConfirm },
  errorLayer01: { anchor: ANCHOR, text: RENEW_TEXT.wrong, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: RENEW_TEXT.failed, ok: closeMe },
});
const { popups } = table;

const fields = newPasswordPair(
  [
    { id: "pass", placeholder: TEXT.pass },
    { id: "pass2", placeholder: TEXT.pass2 },
  ],
  // The earlier set's keypad previews and masks the keys; the current one does not.
  EARLIER_SET,
);

const subject = (): string => params().decoded("subjectDn") ?? "";

const renewal = renewalRequest((ok) => {
  if (ok) {
    popups.errorLayer01.hide();
    popups.errorLayer02.hide();
    popups.successLayer01.show();
    return;
  }
  // The host's own message is not shown here.
  popups.successLayer01.hide();
  popups.errorLayer02.say(RENEW_TEXT.failed);
  popups.errorLayer02.show();
});

function refuse(text?: string): void {
  if (text !== undefined) popups.errorLayer01.text(failureMessage(text));
  popups.errorLayer01.show();
}

function requestRenewal(): void {
  const dn = subject();
  const lock = checkLock(jsInterface, dn);
  if (!lock.ok) {
    refuse(lock.message);
    return;
  }
  const pair = guardedAnswer(() => jsInterface.checkPasswordSameAndValid());
  fields.clearFields();
  if (!pair.ok) {
    refuse(pair.message);
    return;
  }
  renewal.send(dn, "NEW");
}

function compareData(): void {
  if (renewal.pending()) return;
  fields.confirm({
    decrypt: true,
    notEntered: () => {
      refuse(TEXT.notEnteredNew);
    },
    differ: () => {
      popups.successLayer01.hide();
      refuse(TEXT.differ);
    },
    decryptFailed: () => {
      refuse(RENEW_TEXT.wrong);
    },
    // The decrypted text serves nothing here: it is not kept.
    submit: () => {
      requestRenewal();
    },
  });
}

function closeMe(): void {
  table.hideAll();
  fields.restart();
}

function closeAndConfirm(): void {
  popups.successLayer01.hide();
  openRenewalCompletion(subject());
}

startScreen({
  bodyClass: ["ov-page", "issue-page", "password-page"],
  view: () => [
    issueHeader(ISSUE_TITLE.renew, goBack, RENEW_TEXT.back),
    h("main", { id: "list_area", class: "issue-content" }, [
      ...promptWithGuide(TEXT.newLead, TEXT.newOpener, () => [
        ...TEXT.newGuide.map((note) => h("p", {}, lines(note))),
        h(
          "ul",
          {},
          TEXT.rules.map((rule) => h("li", {}, [rule])),
        ),
      ]),
      cardArea(),
      h("p", { class: "pw-rule" }, [`※ ${TEXT.rules[1]}`]),
      h("div", { class: "pw-plain pw-pair issue-fields" }, [...fields.view(), saveButton(compareData)]),
      h("div", { id: "box" }),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: { compareData, closeMe, closeAndConfirm },
  callbacks: { responseCertUpdateBilling: renewal.answer },
  load: () => {
    setTimeout(() => {
      drawIssueCard();
      reserveKeypadRoom("list_area", 110);
    }, 0);
  },
});
