/**
 * The native checks and operations of the certificate-password screens, read by one rule: an answer that is
 * missing, malformed or thrown is a refusal, never a success. What each outcome shows is the screen's.
 */
import { beforeNextFrame } from "../../base/dom";
import type { JsInterface } from "../../platform/bridge/types";
import { guardedAnswer, lockAnswer, type NativeAnswer } from "../../platform/records";
import { LOCK_LIMIT } from "./texts";

export type PasswordBridge = Pick<
  JsInterface,
  | "checkPasswordLock"
  | "checkPassword"
  | "checkPasswordSameAndValid"
  | "changePassword"
  | "changePasswordTZ"
  | "removeAuthType"
  | "registerPassword"
>;

/** What the screens pass where the native part takes the value from its keypad slots. */
export const FROM_SLOT = "";
export const PASSWORD_METHOD = 11;

/** The failure count of an answer; a missing or unreadable one counts below the lock. */
export function failCount(answer: NativeAnswer): number {
  const count = Number(answer.record?.authFailCount);
  return Number.isFinite(count) ? count : 0;
}

export const isLockedCount = (answer: NativeAnswer): boolean => failCount(answer) >= LOCK_LIMIT;

export type CurrentCheck =
  | { readonly kind: "ok" }
  /** `checkPasswordLock` refused: nothing was checked. */
  | { readonly kind: "locked"; readonly message: string }
  /** `checkPassword` refused; `limit` when the failures reached the lock. */
  | { readonly kind: "wrong"; readonly message: string; readonly limit: boolean };

/** `checkPasswordLock` for the password: "0" lets the password be tried. */
export function checkLock(bridge: Pick<PasswordBridge, "checkPasswordLock">, dn: string): NativeAnswer {
  return lockAnswer(bridge, dn, PASSWORD_METHOD);
}

/** The lock, then the current password: the value given, or the entry under "OLD" (`FROM_SLOT`). */
export function checkCurrentPassword(bridge: PasswordBridge, dn: string, password: string): CurrentCheck {
  const lock = checkLock(bridge, dn);
  if (!lock.ok) return { kind: "locked", message: lock.message };
  const check = guardedAnswer(() => bridge.checkPassword(dn, password));
  if (check.ok) return { kind: "ok" };
  return { kind: "wrong", message: check.message, limit: isLockedCount(check) };
}

/** The change operation of a certificate type: the 1-year types and the 5-year types. */
export function changeOperation(
  certType: string | undefined,
): "changePassword" | "changePasswordTZ" | undefined {
  switch (certType) {
    case "N1":
    case "H1":
    case "S1":
      return "changePassword";
    case "N5":
    case "H5":
    case "S5":
      return "changePasswordTZ";
    default:
      return undefined;
  }
}

export type ChangeOutcome =
  | { readonly kind: "changed" }
  | { readonly kind: "locked"; readonly message: string }
  /** The pair, the type or the change was refused. */
  | { readonly kind: "refused"; readonly message: string };

/** The change of the second step: the lock, the pair under "NEW1" and "NEW2", then the type's operation. */
export function changePassword(
  bridge: PasswordBridge,
  dn: string,
  certType: string | undefined,
): ChangeOutcome {
  const lock = checkLock(bridge, dn);
  if (!lock.ok) return { kind: "locked", message: lock.message };
  const pair = guardedAnswer(() => bridge.checkPasswordSameAndValid());
  if (!pair.ok) return { kind: "refused", message: pair.message };
  const operation = changeOperation(certType);
  if (!operation) return { kind: "refused", message: "" };
  const change = guardedAnswer(() => bridge[operation](dn, FROM_SLOT));
  return change.ok ? { kind: "changed" } : { kind: "refused", message: change.message };
}

/** Sets an element's minimum height to the document's height plus `extra` pixels, so the keypad hides nothing. */
export function reserveKeypadRoom(id: string, extra: number): void {
  const element = document.getElementById(id);
  if (!element) return;
  beforeNextFrame(() => {
    element.style.minHeight = `${String(document.documentElement.scrollHeight + extra)}px`;
  });
}
