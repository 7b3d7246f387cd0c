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

export const ANSWER_TEXT = {
  retryPassword: "비밀번호를 다시 한 번 입력해주세요.",
  wrongPassword: "올바르지 않은 비밀번호 입니다.",
} as const;

const finish = (hideBusy: boolean): Reaction => ({ kind: "finish", hideBusy });
const popup: Reaction = { kind: "popup", hideBusy: true };
const banner = (line1: BannerLine): Reaction => ({ kind: "banner", line1, hideBusy: true });

export const PASSWORD_ANSWERS: AnswerTable = {
  signed: finish(true),
  signRefused: popup,
  nativeSigned: finish(false),
  nativeRefused: banner(ANSWER_TEXT.retryPassword),
};

export const PIN_ANSWERS: AnswerTable = {
  signed: finish(true),
  signRefused: banner(ANSWER_TEXT.wrongPassword),
  nativeSigned: finish(false),
  nativeRefused: popup,
};

/** The pattern and fingerprint screens answer alike. */
export const PATTERN_ANSWERS: AnswerTable = {
  signed: finish(false),
  signRefused: popup,
  nativeSigned: finish(false),
  nativeRefused: popup,
};

/** The earlier set's tabbed signing screen: every refusal in the error popup. */
export const EARLIER_SIGN_ANSWERS: AnswerTable = {
  signed: finish(true),
  signRefused: popup,
  nativeSigned: finish(false),
  nativeRefused: popup,
};

/** The earlier set's identity check: a signature answer's success is the screen's own success popup. */
export const earlierVerifyAnswers = (verified: () => void): AnswerTable => ({
  ...EARLIER_SIGN_ANSWERS,
  signed: { kind: "run", run: verified, hideBusy: true },
});
