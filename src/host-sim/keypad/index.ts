/** The native secure keypad of the simulated host (`keypadARD`, `keypadIOS`). */
export function installNativeKeypad(): void {
  // filled in with the keypad
}
