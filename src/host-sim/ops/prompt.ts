import type { Sim } from "../core/sim";

/**
 * The phone's fingerprint prompt when the panel answers it ("ask"): it stays up until the panel or a test
 * says how it ends, or the page cancels it. A failed read leaves it up for another try, as phones do.
 */
export type PromptOutcome = "success" | "fail" | "error" | "cancel";

interface Prompt {
  readonly operation: string;
  readonly succeed: () => void;
}

let pending: Prompt | undefined;

export const PROMPT_TEXT = {
  error: "지문 인증에 실패하였습니다.",
  cancelled: "지문 인증이 취소되었습니다.",
} as const;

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
  else
    sim.ctx.callPage(
      "responseFingerPrintError",
      sim.msg(outcome === "error" ? PROMPT_TEXT.error : PROMPT_TEXT.cancelled),
    );
  return true;
}
