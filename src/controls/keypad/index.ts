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
import { jsInterface } from "../../platform/bridge/js-interface";
import { createPatternWidget } from "../../ui/pattern-widget";
import { installKeypad } from "./install";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";
export { createKeypad, type KeypadDeps, type PatternWidgetFactory } from "./keypad";
export { currentEdition, EDITIONS, type EditionSettings } from "./editions";

/** This page's keypad: the one in `qmk.keypad`. */
export const keypad = installKeypad({
  patternWidget: createPatternWidget,
  vibrate: () => {
    jsInterface.vibrate();
  },
});
