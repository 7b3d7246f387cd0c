/** The banded entry with the one certificate-password input that the check screens read under "OLD". */
import { keypad, setTarget } from "../../../controls/keypad/characters";
import { jsInterface } from "../../../platform/bridge/js-interface";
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
