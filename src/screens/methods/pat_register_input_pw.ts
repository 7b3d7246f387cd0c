/**
 * The pattern registration on a 1-year certificate, first step: the certificate password on the banded entry,
 * left with the native keypad under "OLD" and checked there, then the pattern page with this query unchanged.
 * The earlier set's step is `pat_register_input_pw.v0.ts`.
 */
import "../../flows/shared";
import { byId } from "../../base/dom";
import { params } from "../../base/params";
import { requestLatch } from "../../base/latch";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { confirmUnderOld, createPasswordEntry } from "../../families/password/password-entry";
import { checkCurrentPassword, FROM_SLOT } from "../../families/password/native-steps";
import { PASSWORD_TEXT } from "../../families/password/texts";
import { toPatternEntry } from "./pattern-register";
import { INITIAL_BANNER, passwordStepView } from "../../families/pin/pin-markup";

export const PATTERN_PW_TEXT = {
  title: "패턴 등록",
  message: ["인증서를 기반으로 패턴을 등록합니다. 인증서 비밀번호를 입력 해 주세요."],
  prompt: "인증서 비밀번호를 입력해주세요",
} as const;

/** From a confirmed entry until its check has answered. */
const busy = requestLatch();
const dn = (): string => params().decoded("subjectDn") ?? "";
const topBanner = createTopErrorBanner({ kind: "password-error", retry: closeMe });
const { entry, globals: entryGlobals } = createPasswordEntry(PATTERN_PW_TEXT.prompt, fnKeyboardConfirm);

const table = popupTable({
  successLayer01: {
    anchor: "list_area",
    text: PASSWORD_TEXT.verified,
    ok: () => {
      table.popups.successLayer01.hide();
      table.popups.errorLayer01.hide();
      entry.clearField();
    },
  },
  errorLayer01: { anchor: "list_area", text: PASSWORD_TEXT.wrongAtLoad, ok: closeMe },
});

function showTopPopup(line1: string, line2: string): void {
  topBanner.show(line1, line2);
}

function fnKeyboardConfirm(): void {
  confirmUnderOld(
    entry,
    busy,
    () => {
      entry.destroy(sendNativeUserPassword);
    },
    () => {
      showTopPopup(PASSWORD_TEXT.retry, PASSWORD_TEXT.notEntered);
    },
  );
}

/** The password stands under "OLD": the checks get no value. */
function sendNativeUserPassword(): void {
  const check = checkCurrentPassword(jsInterface, dn(), FROM_SLOT);
  if (check.kind === "ok") {
    toPatternEntry();
    return;
  }
  busy.release();
  const message = check.message || INITIAL_BANNER.password[1];
  showTopPopup(check.kind === "locked" ? PASSWORD_TEXT.retryLater : PASSWORD_TEXT.retry, message);
}

function closeMe(): void {
  table.popups.successLayer01.hide();
  table.popups.errorLayer01.hide();
  entry.clearField();
  if (!busy.pending && !entry.isOpen()) entry.show();
}

startScreen({
  bodyClass: ["ov-page", "password-page", "pin-manage"],
  view: () => passwordStepView(PATTERN_PW_TEXT.title, PATTERN_PW_TEXT.message, entry.view(), goBack),
  popups: table,
  globals: {
    ...entryGlobals,
    fnKeyboardShow: () => {
      entry.show();
    },
    fnKeyboardDestroy: () => {
      entry.destroy();
    },
    sendNativeUserPassword,
    showTopPopup,
    closeMe,
  },
  load: () => {
    setTimeout(() => {
      requestCertInfoDetail();
      const title = byId("titlecontent");
      if (title) title.textContent = PATTERN_PW_TEXT.title;
    }, 0);
  },
});
