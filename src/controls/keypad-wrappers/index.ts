/**
 * The four keypad wrapper scripts, as modules that no page loads: the export password check, the change
 * password check, the new password typed twice and the sample. A page that wanted one would build it here with
 * its keypad and the bridge and expose the names it binds.
 */
export { createPasswordCheckWrapper, type PasswordCheckWrapper, type WrapperDeps } from "./password-check";
export { createNewPasswordTwiceWrapper, type NewPasswordTwiceWrapper } from "./new-password-twice";
export { createSampleWrapper } from "./sample";

/** `velmor_export_keyboard_type1` leads to the export screen, `velmor_keyboard_type1` to the change screen. */
export const PASSWORD_CHECK_NEXT = {
  export: "cert_export_input",
  change: "pw_change_input",
} as const;
