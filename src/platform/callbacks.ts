import { isLooseTrue } from "./bridge/loose";
import { expose } from "../base/expose";

import type { NativeCallbackName, nativeCallbacks } from "./callback-table";

export type { CallbackSpec, NativeCallbackName } from "./callback-table";

type Positional<P extends readonly string[]> = { -readonly [I in keyof P]: unknown };

/** A page's definition of each callback: one `unknown` argument per position the host passes. */
export type NativeCallbacks = {
  [N in NativeCallbackName]: (...args: Positional<(typeof nativeCallbacks)[N]["params"]>) => unknown;
};

/** Offers a page's callbacks to the host under their names. */
export function exposeCallbacks(callbacks: Partial<NativeCallbacks>): void {
  expose(callbacks);
}

/**
 * A result code of a callback or a `NativeResult` means success when it is 0 as a number or "0" as text. Only
 * those two: an empty, blank or false code is a failure, not a success. This holds for every callback,
 * `setExportCertToWebCloudResult` included.
 */
export function isSuccessCode(code: unknown): boolean {
  return isCode(code, 0);
}

/** The code is `n` as a number or as its digits (the request codes of `responseFromNative`, -1, -2). */
export function isCode(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

/** A flag of the push callbacks: on for the boolean true or the number 1; the text "true" is off. */
export function isEnabledFlag(enabled: unknown): boolean {
  return isLooseTrue(enabled);
}

/**
 * The text of a message argument, or undefined when the host brought none (the popup then keeps its own
 * text). Shown as text only.
 */
export function messageOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** What a failure says when the host brought no message: a popup is never shown empty. */
export const FAILURE_TEXT = "요청을 처리하지 못하였습니다.";

/** A failure's message as text, or `FAILURE_TEXT` when it is absent or blank. */
export function failureMessage(value: unknown): string {
  const text = messageOf(value);
  return text === undefined || text.trim() === "" ? FAILURE_TEXT : text;
}
