/**
 * The 1-year issue, second step: the new certificate password and its repeat on the character keypad (the
 * two-field new password, under "NEW1" and "NEW2"), the native part's check of the pair, then the issue with
 * the reference number and the authorization code of the first step. The password itself goes to no
 * operation: the request names the slots by the mode "NEW", and the decrypted text is dropped at once.
 */
import "../../flows/shared";
import { GUIDE } from "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode, messageOf, failureMessage } from "../../platform/callbacks";
import { guardedAnswer, parseRecord } from "../../platform/records";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { popupTable } from "../../ui/popups/table";
import { reserveKeypadRoom } from "../../families/password/native-steps";
import { newPasswordPair } from "./issue-password";
import { NO_CODES, takeCodes } from "./issue-codes";
import { endIssueFlow, isRetryCode, openIssueCompletion, stepBack } from "./issue-end";
import { issueHeader, issueSteps, promptWithGuide, saveButton } from "./issue-frame";
import { ISSUE_PASSWORD_TEXT as TEXT, ISSUE_TITLE, STEP_LABELS } from "./issue-texts";

const ANCHOR = "box";
const table = popupTable({
  successLayer01: { anchor: ANCHOR, text: TEXT.issued, ok: closeAndConfirm },
  errorLayer01: { anchor: ANCHOR, text: TEXT.wrong, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: TEXT.failed, ok: closeAndConfirm },
  // Stands while the issue is awaited, so the screen never sits empty.
  ongoingLayer: { anchor: ANCHOR, kind: "busy", text: TEXT.issuing },
});
const { popups } = table;
/** One issue request in flight; its answer counts only while it is. */
const issue = requestLatch();
// Taken with the entry, in the load task.
let codes = NO_CODES;
let expDate = "1";

const fields = newPasswordPair(
  [
    { id: "current_password_real", placeholder: TEXT.first },
    { id: "current_password_real2", placeholder: TEXT.second },
  ],
  true,
);

/** The input error popup: a retry. `text` undefined keeps the text it shows; an empty one says the failure. */
function inputError(text?: string): void {
  hideProgress();
  if (text !== undefined) popups.errorLayer01.text(failureMessage(text));
  popups.errorLayer01.show();
}

function requestIssue(): void {
  const pair = guardedAnswer(() => jsInterface.checkPasswordSameAndValid());
  fields.clearFields();
  if (!pair.ok) {
    inputError(pair.message);
    return;
  }
  if (!issue.take()) return;
  expDate = params().raw("ExpDate") ?? "1";
  let answer: unknown;
  try {
    answer = jsInterface.requestCertIssueBilling(codes.refValue, codes.secretValue, "NEW", 1, 0);
  } catch {
    issue.release();
    inputError(TEXT.failed);
    return;
  }
  const record = parseRecord(answer);
  if (record && isSuccessCode(record.resultCode)) {
    // A success callback may still follow and lead to the completion; the popup's "확인" ends the flow.
    popups.errorLayer01.hide();
    popups.errorLayer02.hide();
    popups.successLayer01.show();
    return;
  }
  const message = messageOf(record?.resultMessage) ?? "";
  if (record && (isRetryCode(record.resultCode) || message !== "")) {
    issue.release();
    popups.successLayer01.hide();
    popups.errorLayer02.hide();
    inputError(message);
    return;
  }
  showProgress();
}

function compareData(): void {
  if (issue.pending) return;
  fields.confirm({
    decrypt: true,
    notEntered: () => {
      inputError(TEXT.notEntered);
    },
    differ: () => {
      popups.successLayer01.hide();
      inputError(TEXT.differ);
    },
    decryptFailed: () => {
      inputError();
    },
    // The decrypted text serves nothing here: it is not kept.
    submit: () => {
      requestIssue();
    },
  });
}

const answered = (failure: (message: string | undefined) => void) =>
  issue.answer((rc: unknown, rm: unknown, dn: unknown) => {
    hideProgress();
    if (isSuccessCode(rc)) {
      openIssueCompletion(dn, expDate);
      return;
    }
    popups.successLayer01.hide();
    failure(messageOf(rm));
  });

function closeMe(): void {
  table.hideAll();
  fields.restart();
}

function closeAndConfirm(): void {
  table.hideAll();
  endIssueFlow();
}

startScreen({
  bodyClass: ["ov-page", "issue-page", "password-page"],
  view: () => [
    issueHeader(ISSUE_TITLE.cert, stepBack),
    h("main", { id: "list_area", class: "issue-content" }, [
      issueSteps(2, STEP_LABELS.password, STEP_LABELS.issued),
      ...promptWithGuide(EARLIER_SET ? TEXT.leadEarlier : TEXT.lead, TEXT.opener, () => [
        h("p", {}, [TEXT.guide]),
      ]),
      h("div", { class: "pw-plain pw-pair issue-fields" }, [...fields.view(), saveButton(compareData)]),
      h("div", { id: "box" }),
    ]),
  ],
  popups: table,
  back: stepBack,
  furniture: [GUIDE],
  globals: { compareData, closeMe, closeAndConfirm },
  callbacks: {
    // Without a message the popup keeps its text.
    responseCertIssue: answered((message) => {
      inputError(message === "" ? undefined : message);
    }),
    responseCertIssueBilling: answered((message) => {
      popups.errorLayer02.text(message === undefined || message === "" ? TEXT.failed : message);
      popups.errorLayer02.show();
    }),
  },
  load: () => {
    setTimeout(() => {
      codes = takeCodes();
      document.getElementById("current_password_real")?.focus({ preventScroll: true });
      reserveKeypadRoom("list_area", 60);
      window.scrollTo(0, 0);
    }, 0);
  },
});
