/** The banded entry with the one certificate-password input that the check screens read under "OLD". */
import type { RequestLatch } from "../../base/latch";
import { KEYPAD_TARGET, keypad, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { createBandedEntry, type BandedEntry } from "./banded-entry";

export const PASSWORD_INPUT = "current_password_real";

export interface PasswordEntry {
  readonly entry: BandedEntry;
  /** The band's "확인" (`keyboard_confirm`): the keypad's own confirmation, then `confirm`. */
  readonly keyboardConfirm: () => void;
  /** The entry's global names every check screen offers; a screen adds its own beside them. */
  readonly globals: {
    readonly fnKeyboardGetPublicKey: () => void;
    readonly keyboard_confirm: () => void;
    readonly fnKeyboardConfirm: () => void;
    readonly hideKeyboard: () => void;
  };
}

/** `confirm` is the screen's `fnKeyboardConfirm`, run by the band's and the bottom bar's "확인". */
export function createPasswordEntry(prompt: string, confirm: () => void): PasswordEntry {
  const keyboardConfirm = (): void => {
    entry.keyboardConfirm(confirm);
  };
  const entry = createBandedEntry({
    keypad,
    setTarget,
    bridge: jsInterface,
    inputs: [{ id: PASSWORD_INPUT, prompt, confirm: keyboardConfirm }],
    bottomConfirm: confirm,
  });
  return {
    entry,
    keyboardConfirm,
    globals: {
      fnKeyboardGetPublicKey: entry.open,
      keyboard_confirm: keyboardConfirm,
      fnKeyboardConfirm: confirm,
      hideKeyboard: entry.hideKeyboard,
    },
  };
}

/**
 * A check step's "확인": the keypad opens first; then the entry under "OLD" goes to `entered`, one at a time (a
 * second "확인" while `latch` is held does nothing), and an empty entry frees the latch and goes to `empty`.
 */
export function confirmUnderOld(
  entry: BandedEntry,
  latch: RequestLatch,
  entered: () => void,
  empty: () => void,
): void {
  if (!entry.isOpen()) {
    entry.open();
    return;
  }
  if (!latch.take()) return;
  entry.confirmSlot(KEYPAD_TARGET.OLD, entered, () => {
    latch.release();
    empty();
  });
}
