/**
 * The pattern registration on a 1-year certificate, first step: the certificate password on the banded entry,
 * left with the native keypad under "OLD" and checked there, then the pattern page with this query unchanged.
 * The earlier set's step is `pat_register_input_pw.v0.ts`.
 */
import "../../flows/shared";
import { byId } from "../../base/dom";
import { params } from "../../base/params";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { checkCurrentPassword, FROM_SLOT } from "../../families/password/native-steps";
import { toPatternEntry } from "./pattern-register";
import { passwordStepView } from "../../families/pin/pin-markup";
import { createPasswordStep } from "./password-step";

export const PATTERN_PW_TEXT = {
  title: "패턴 등록",
  message: ["인증서를 기반으로 패턴을 등록합니다. 인증서 비밀번호를 입력 해 주세요."],
  prompt: "인증서 비밀번호를 입력해주세요",
} as const;

const dn = (): string => params().decoded("subjectDn") ?? "";
const step = createPasswordStep({
  prompt: PATTERN_PW_TEXT.prompt,
  confirmed: () => {
    step.entry.destroy(sendNativeUserPassword);
  },
  rows: {},
});

/** The password stands under "OLD": the checks get no value. */
function sendNativeUserPassword(): void {
  const check = checkCurrentPassword(jsInterface, dn(), FROM_SLOT);
  if (check.kind === "ok") {
    toPatternEntry();
    return;
  }
  step.refuse(check.kind === "locked", check.message);
}

startScreen({
  bodyClass: ["ov-page", "password-page", "pin-manage"],
  view: () => passwordStepView(PATTERN_PW_TEXT.title, PATTERN_PW_TEXT.message, step.entry.view(), goBack),
  popups: step.table,
  globals: { ...step.globals, sendNativeUserPassword },
  load: () => {
    setTimeout(() => {
      requestCertInfoDetail();
      const title = byId("titlecontent");
      if (title) title.textContent = PATTERN_PW_TEXT.title;
    }, 0);
  },
});
