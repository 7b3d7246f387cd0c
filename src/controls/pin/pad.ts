import type { Keypad } from "../keypad/types";
import type { SecretEntry } from "../entry/pipeline";
import { openKeypad, pinPadOption, type OpenKeypadHooks } from "../entry/steps";

/** Opens the number pad on a fresh entry (or renews the one on screen), both sets. */
export function openPinPad(
  keypad: Keypad,
  entry: SecretEntry,
  pad: Parameters<typeof pinPadOption>[0],
  hooks?: OpenKeypadHooks,
): void {
  entry.fresh();
  openKeypad(keypad, pinPadOption(pad), hooks);
}
