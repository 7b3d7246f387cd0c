/**
 * The secure keypad, `qmk.keypad`, for the pages of the current and the earlier set (their edition is fixed by
 * the build). Importing this module installs it; screens and the entry controls use the exports below.
 *
 *   keypad.init({ keypadType: 1, serverCertificate, clientDecrypt: 1, imgRootPath: "../images/",
 *                 inputId: "pwd_0", maxLength: 6, tochEndCallBack }, (code) => {
 *     if (code === KEYPAD_CODE.SUCCESS) keypad.show(onShown);
 *   });
 *   ...the user types...
 *   setTarget(KEYPAD_TARGET.OLD);
 *   keypad.confirm((code, eData1, eData2, len) => {
 *     keypad.destroy(() => {
 *       keypad.decrypt({ serverCertificate: KEYPAD_DECRYPT_MODE.ONE, encryptData: eData2 }, (code, text) => …);
 *     });
 *   });
 */
import { createPatternWidget } from "../../ui/pattern-widget";
import { ALL_KEYBOARDS } from "./all-keyboards";
import { vibrate } from "./bridge-vibrate";
import { installKeypad } from "./install";
import { patternMode } from "./pattern-mode";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";
export { createKeypad, type KeypadDeps, type PatternMount, type PatternWidgetFactory } from "./keypad";
export { ALL_KEYBOARDS } from "./all-keyboards";
export { patternMode } from "./pattern-mode";
export { currentEdition, EDITIONS, type EditionSettings } from "./editions";

/** This page's keypad: the one in `qmk.keypad`. */
export const keypad = installKeypad({
  keyboards: ALL_KEYBOARDS,
  pattern: patternMode(createPatternWidget),
  vibrate,
});
