import { expose } from "../../base/expose";
import { EARLIER_SET } from "../../base/edition";
import type { Keypad } from "../keypad/types";
import { createPinControl, type PinControl } from "./control";
import { createEarlierPinControl } from "./control.v0";
import { defaultDeps, type EntryControlDeps, type EntryControlHooks } from "../entry/hooks";

export type { EntryControlHooks, EntryControlDeps, NextPageReason } from "../entry/hooks";
export type { PinControl } from "./control";
export type { PinMode } from "./modes";

/**
 * Puts the PIN control on a screen: the edition of the page's set, its operations and native callbacks under
 * the global names the screen's markup, popups and the host call.
 */
export function mountPinControl(
  hooks: EntryControlHooks,
  keypad: Keypad,
  overrides: Partial<EntryControlDeps> = {},
): PinControl {
  const deps = defaultDeps(keypad, overrides);
  const control = EARLIER_SET ? createEarlierPinControl(hooks, deps) : createPinControl(hooks, deps);
  const callbacks = {
    initKeyboard: control.initKeyboard,
    fnKeyboardShow: control.fnKeyboardShow,
    checkPin: control.checkPin,
    closeMe: control.closeMe,
    closeAndConfirm: control.closeAndConfirm,
    removeAuthType: control.removeAuthType,
    responseFromNative: control.responseFromNative,
    responseFingerPrintSuccess: control.responseFingerPrintSuccess,
    responseFingerPrintError: control.responseFingerPrintError,
    responseFingerPrintFail: control.responseFingerPrintFail,
    responseSignFail: control.responseSignFail,
  };
  if (EARLIER_SET) {
    expose(callbacks);
  } else {
    expose({
      ...callbacks,
      showTopPopup: control.showTopPopup,
      showCloudNextPopup: control.showCloudNextPopup,
      setUploadCertToCloudResult: control.setUploadCertToCloudResult,
      setCheckCloudCertPinResult: control.setCheckCloudCertPinResult,
      setChangeCloudCertPinResult: control.setChangeCloudCertPinResult,
    });
  }
  return control;
}
