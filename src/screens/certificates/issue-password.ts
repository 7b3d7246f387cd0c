/**
 * The new password and its repeat of the 1-year issue and renewal: a field left with an entry keeps it under
 * "NEW1", so the native part compares the two entries made last; the two are told apart by their ciphertexts
 * and the one kept last is decrypted with "ONE", its text dropped, since the native part reads the slots.
 */
import { keypad, setTarget } from "../../controls/keypad/characters";
import { KEYPAD_DECRYPT_MODE } from "../../controls/keypad/types";
import {
  createNewPassword,
  type NewPassword,
  type NewPasswordField,
} from "../../families/password/new-password";
import { jsInterface } from "../../platform/bridge/js-interface";

export function newPasswordPair(
  fields: readonly [NewPasswordField, NewPasswordField],
  displayOption: boolean,
): NewPassword {
  return createNewPassword({
    keypad,
    setTarget,
    bridge: jsInterface,
    fields,
    openOnIdleConfirm: false,
    compareFirst: false,
    keepsOnTap: "held",
    compareBy: "ciphertext",
    decryptMode: KEYPAD_DECRYPT_MODE.ONE,
    displayOption,
  });
}
