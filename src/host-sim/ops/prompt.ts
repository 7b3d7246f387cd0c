import type { Sim } from "../core/sim";
import type { Settings } from "../core/state";

/**
 * The phone's fingerprint prompt, which the native part runs for a fingerprint signature, registration
 * (`requestMakeFingerCert`) or removal (`removeAuthType` with 13). How it ends follows the scan setting; with
 * "ask" it stays up, answering nothing by itself, until the panel or a test says how it ends or the page cancels
 * it. A failed read leaves it up for another try, as phones do.
 */
export type PromptOutcome = "success" | "fail" | "error" | "cancel" | "lockout";

export type Scan = Settings["fingerprintScan"];

interface Prompt {
  readonly operation: string;
  readonly succeed: () => void;
}

let pending: Prompt | undefined;

export const PROMPT_TEXT = {
  error: "지문 인증에 실패하였습니다.",
  cancelled: "지문 인증이 취소되었습니다.",
  lockout: "시도 횟수가 너무 많습니다. 30초 후에 다시 시도하세요.",
  notEnrolled: "등록된 지문이 없습니다. 휴대폰 설정에서 지문을 등록해 주세요.",
  noSensor: "지문 인식을 지원하지 않는 기기입니다.",
  notRegistered: "등록된 지문 인증수단이 없습니다.",
} as const;

/** Only the registration hears of a lockout by its own callback; the other prompts hear it as an error. */
const MESSAGE_OPERATIONS = new Set(["requestMakeFingerCert"]);

export function awaitPrompt(operation: string, succeed: () => void): void {
  pending = { operation, succeed };
}

/** The operation whose prompt is up, if one is. */
export function pendingPrompt(): string | undefined {
  return pending?.operation;
}

/** `cancelFingerprintAuth`: the page takes the prompt down; nothing is answered. */
export function dropPrompt(): void {
  pending = undefined;
}

/** The answer of a prompt that ends without a fingerprint read. */
function refuse(sim: Sim, operation: string, outcome: "error" | "cancel" | "lockout"): void {
  const text =
    outcome === "error"
      ? PROMPT_TEXT.error
      : outcome === "cancel"
        ? PROMPT_TEXT.cancelled
        : PROMPT_TEXT.lockout;
  const callback =
    outcome === "lockout" && MESSAGE_OPERATIONS.has(operation)
      ? "responseFingerPrintMessage"
      : "responseFingerPrintError";
  sim.ctx.callPage(callback, sim.msg(text));
}

/** Ends or answers the prompt that is up; false when none is. */
export function answerPrompt(sim: Sim, outcome: PromptOutcome): boolean {
  const prompt = pending;
  if (!prompt) return false;
  if (outcome === "fail") {
    sim.ctx.callPage("responseFingerPrintFail");
    return true;
  }
  pending = undefined;
  if (outcome === "success") prompt.succeed();
  else refuse(sim, prompt.operation, outcome);
  return true;
}

export interface PromptOptions {
  /** The operation the prompt serves, as the page hears it in `responseFingerPrintSuccess`. */
  readonly operation: string;
  /** What a fingerprint read does to the model (and, for a signature, how it is answered). */
  readonly onSuccess: () => void;
  /** A success is told by `responseFingerPrintSuccess` (a signature is told by its own answer instead). */
  readonly tellSuccess?: boolean;
}

/**
 * A fingerprint prompt as the phone runs it: a phone without a usable fingerprint refuses at once; otherwise the
 * scan setting decides, and the page hears of it later through the fingerprint callbacks.
 */
export function fingerprintPrompt(sim: Sim, options: PromptOptions): void {
  const { operation } = options;
  const succeed = (): void => {
    options.onSuccess();
    if (options.tellSuccess !== false) sim.ctx.callPage("responseFingerPrintSuccess", operation);
  };
  // a new prompt takes the place of one still up
  dropPrompt();
  const { fingerprint, fingerprintScan } = sim.state.settings;
  if (fingerprint !== 1) {
    const text = fingerprint === 0 ? PROMPT_TEXT.notEnrolled : PROMPT_TEXT.noSensor;
    sim.ctx.callPage("responseFingerPrintError", sim.msg(text));
    return;
  }
  switch (fingerprintScan) {
    case "success":
      succeed();
      return;
    case "ask":
      awaitPrompt(operation, succeed);
      return;
    case "fail":
      // the read failed; the prompt stays up for another finger
      awaitPrompt(operation, succeed);
      sim.ctx.callPage("responseFingerPrintFail");
      return;
    default:
      refuse(sim, operation, fingerprintScan);
  }
}
