import type { BannerLine } from "../../ui/top-error-banner";

/**
 * How a method screen answers the host's outcome of a signing, one table per method: success finishes the
 * module; a refusal shows the native message in the error popup or in the banner, as the method does.
 */
export type Reaction =
  | { readonly kind: "finish"; readonly hideBusy: boolean }
  | { readonly kind: "popup"; readonly hideBusy: true }
  | { readonly kind: "banner"; readonly line1: BannerLine; readonly hideBusy: true }
  /** The screen's own step (the earlier identity check's success popup). */
  | { readonly kind: "run"; readonly run: () => void; readonly hideBusy: boolean };

export interface AnswerTable {
  readonly signed: Reaction;
  readonly signRefused: Reaction;
  readonly nativeSigned: Reaction;
  readonly nativeRefused: Reaction;
}

const RETRY_PASSWORD = "비밀번호를 다시 한 번 입력해주세요.";
const WRONG_PASSWORD = "올바르지 않은 비밀번호 입니다.";

export const ANSWER_TEXT = { retryPassword: RETRY_PASSWORD, wrongPassword: WRONG_PASSWORD } as const;

// Literals, with no call or member read: a table no page names then leaves its bundle.
const finishHidingBusy: Reaction = { kind: "finish", hideBusy: true };
const finish: Reaction = { kind: "finish", hideBusy: false };
const popup: Reaction = { kind: "popup", hideBusy: true };
const retryBanner: Reaction = { kind: "banner", line1: RETRY_PASSWORD, hideBusy: true };
const wrongBanner: Reaction = { kind: "banner", line1: WRONG_PASSWORD, hideBusy: true };

export const PASSWORD_ANSWERS: AnswerTable = {
  signed: finishHidingBusy,
  signRefused: popup,
  nativeSigned: finish,
  nativeRefused: retryBanner,
};

export const PIN_ANSWERS: AnswerTable = {
  signed: finishHidingBusy,
  signRefused: wrongBanner,
  nativeSigned: finish,
  nativeRefused: popup,
};

/** The pattern and fingerprint screens answer alike. */
export const PATTERN_ANSWERS: AnswerTable = {
  signed: finish,
  signRefused: popup,
  nativeSigned: finish,
  nativeRefused: popup,
};

/** The earlier set's tabbed signing screen: every refusal in the error popup. */
export const EARLIER_SIGN_ANSWERS: AnswerTable = {
  signed: finishHidingBusy,
  signRefused: popup,
  nativeSigned: finish,
  nativeRefused: popup,
};

/** The earlier set's identity check: a signature answer's success is the screen's own success popup. */
export const earlierVerifyAnswers = (verified: () => void): AnswerTable => ({
  ...EARLIER_SIGN_ANSWERS,
  signed: { kind: "run", run: verified, hideBusy: true },
});
