/** The plain field for the certificate's current password, served by the character keypad. */
import { keypad, setTarget } from "../../controls/keypad/characters";
import { jsInterface } from "../../platform/bridge/js-interface";
import { createPlainField, type PlainField } from "./plain-field";

/** `tapToggles`: a tap on the open field hides or shows its keypad (the earlier set's change and export). */
export function currentPasswordField(tapToggles = false): PlainField {
  return createPlainField({
    keypad,
    setTarget,
    bridge: jsInterface,
    placeholder: "기존 인증서 비밀번호 입력",
    tapToggles,
  });
}
