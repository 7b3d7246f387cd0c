import { expose } from "../../base/expose";
import { installDesktopKeypad } from "./desktop";
import { createKeypad, type KeypadDeps } from "./keypad";
import type { Keypad } from "./types";

interface Namespace {
  keypad?: Keypad;
  [member: string]: unknown;
}

/**
 * Puts a keypad into the global namespace `qmk` (created when absent, other members kept) and, on a desktop
 * browser without a native keypad, the desktop stand-in. The native keypad answers through
 * `qmk.keypad.returnCallback`, so the one in `qmk` at answer time is the one answered.
 */
export function installKeypad(deps: KeypadDeps): Keypad {
  const keypad = createKeypad(deps);
  const existing = (window as unknown as { qmk?: unknown }).qmk;
  const qmk: Namespace = typeof existing === "object" && existing !== null ? (existing as Namespace) : {};
  qmk.keypad = keypad;
  expose({ qmk });
  installDesktopKeypad(() => (window as unknown as { qmk: Namespace }).qmk.keypad ?? keypad);
  return keypad;
}
