/**
 * The 5-year and OTP issue, second step: the new PIN and its repeat, twelve digits in one run (under "NEW"),
 * the native part's PIN rules, then the issue with the reference number and the authorization code of the
 * first step. The answer comes by callback while the progress popup covers the screen.
 */
import "../../flows/shared";
import { GUIDE } from "../../flows/shared";
import { byId, h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/number-pad";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { isSuccessCode, messageOf } from "../../platform/callbacks";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { popupTable } from "../../ui/popups/table";
import { reserveKeypadRoom } from "../../families/password/native-steps";
import { NO_CODES, takeCodes } from "./issue-codes";
import { endIssueFlow, openIssueCompletion } from "./issue-end";
import { issueHeader, issueSteps, lines, promptWithGuide, scrollToField, saveButton } from "./issue-frame";
import {
  ISSUE_PASSWORD_TEXT,
  ISSUE_PIN_TEXT as TEXT,
  ISSUE_TITLE,
  PIN_RULE_LINES,
  STEP_LABELS,
} from "./issue-texts";
import { createTwelvePin } from "./twelve-pin";

const ANCHOR = "box";
const CHECK_DELAY = 100;
/** The keypad's answer when the two halves differ. */
const HALVES_DIFFER = -1;

const table = popupTable({
  errorLayer01: { anchor: ANCHOR, text: TEXT.wrong, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: ISSUE_PASSWORD_TEXT.failed, ok: closeAndConfirm },
  ongoingLayer: { anchor: ANCHOR, kind: "busy", text: ISSUE_PASSWORD_TEXT.issuing },
});
const { popups } = table;
const issue = requestLatch();
// Taken with the entry, in the load task.
let codes = NO_CODES;
const otp = params().isOne("isOTP");
let expDate = "5";

const pin = createTwelvePin({
  keypad,
  setTarget,
  bridge: jsInterface,
  labels: [TEXT.first, TEXT.second],
  full: () => {
    setTimeout(showProgress, 0);
    setTimeout(checkPin, CHECK_DELAY);
  },
});

function inputError(message: string): void {
  popups.errorLayer01.say(message);
  popups.errorLayer01.show();
  popups.errorLayer02.hide();
  hideProgress();
}

function requestIssue(): void {
  let rule: unknown;
  try {
    rule = jsInterface.checkPinRule();
  } catch {
    rule = TEXT.unknown;
  }
  if (typeof rule === "string" && rule !== "") {
    popups.errorLayer01.text(rule);
    popups.errorLayer01.show();
    popups.errorLayer02.hide();
    hideProgress();
    return;
  }
  if (!issue.take()) return;
  expDate = params().raw("ExpDate") ?? "5";
  try {
    // The answer comes by callback; what the call returns is not read.
    jsInterface.requestCertIssueBilling(codes.refValue, codes.secretValue, "NEW", 5, otp ? 1 : 0);
  } catch {
    issue.release();
    failure(undefined);
  }
}

function checkPin(): void {
  if (issue.pending) return;
  if (!pin.isOpen()) {
    pin.open();
    scrollToField(byId("pin_area"));
    return;
  }
  if (pin.typed() === 0) {
    inputError(TEXT.notEntered);
    return;
  }
  pin.submit({
    refused: (code) => {
      inputError(code === HALVES_DIFFER ? TEXT.differ : TEXT.unknown);
    },
    send: requestIssue,
  });
}

function failure(message: string | undefined): void {
  popups.errorLayer02.text(message === undefined || message === "" ? ISSUE_PASSWORD_TEXT.failed : message);
  popups.errorLayer02.show();
}

const answered = issue.answer((rc: unknown, rm: unknown, dn: unknown) => {
  hideProgress();
  if (isSuccessCode(rc)) {
    openIssueCompletion(dn, expDate, otp);
    return;
  }
  failure(messageOf(rm));
});

function closeMe(): void {
  popups.errorLayer01.hide();
  popups.errorLayer02.hide();
  pin.clear();
  pin.open();
}

function closeAndConfirm(): void {
  table.hideAll();
  endIssueFlow();
}

function back(): void {
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

startScreen({
  bodyClass: ["ov-page", "issue-page", "pin-page", ...(EARLIER_SET ? ["issue-earlier"] : [])],
  view: () => [
    issueHeader(otp ? ISSUE_TITLE.otp : ISSUE_TITLE.cert, back),
    h("main", { id: "list_area", class: "issue-content" }, [
      issueSteps(2, STEP_LABELS.pin, STEP_LABELS.issued),
      ...promptWithGuide(TEXT.lead, TEXT.opener, () => [
        h("p", {}, lines(TEXT.guide)),
        h(
          "ul",
          {},
          PIN_RULE_LINES.map((rule) => h("li", {}, [rule])),
        ),
      ]),
      h("div", { id: "pin_area", class: "issue-fields" }, [pin.view(), saveButton(checkPin)]),
      h("div", { id: "box" }),
    ]),
  ],
  popups: table,
  back,
  furniture: [GUIDE],
  globals: { checkPin, closeMe, closeAndConfirm },
  callbacks: { responseCertIssue: answered, responseCertIssueBilling: answered },
  load: () => {
    setTimeout(() => {
      codes = takeCodes();
      reserveKeypadRoom("list_area", 60);
      pin.readCertificate();
    }, 0);
  },
});
