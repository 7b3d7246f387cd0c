import { expose } from "../../base/expose";
import { EARLIER_SET } from "../../base/edition";
import type { Keypad } from "../keypad/types";
import { createPinControl, type PinControl } from "./control";
import { createEarlierPinControl } from "./control.v0";
import { defaultDeps, type EntryControlDeps, type EntryControlHooks } from "../entry/hooks";
import type { PinRoad } from "./road";

export type { EntryControlHooks, EntryControlDeps, NextPageReason } from "../entry/hooks";
export type { PinControl } from "./control";
export type { PinMode } from "./modes";
export type { PinRoad, PinRoadContext } from "./road";

/**
 * Puts the PIN control on a screen: the edition of the page's set, its operations and native callbacks under
 * the global names the screen's markup, popups and the host call. A page of the cloud or FIDO road passes that
 * road's part (`CLOUD_PIN_ROAD` of cloud.ts, `FIDO_PIN_ROAD` of fido.ts), whose calls become globals too.
 */
export function mountPinControl<Calls extends object = object>(
  hooks: EntryControlHooks,
  keypad: Keypad,
  overrides: Partial<EntryControlDeps> = {},
  road?: PinRoad<Calls>,
): PinControl & Calls {
  const deps = defaultDeps(keypad, overrides);
  const control = (EARLIER_SET ? createEarlierPinControl : createPinControl)(hooks, deps, road);
  const callbacks = {
    initKeyboard: control.initKeyboard,
    fnKeyboardShow: control.fnKeyboardShow,
    checkPin: control.checkPin,
    closeMe: control.closeMe,
    closeAndConfirm: control.closeAndConfirm,
    removeAuthType: control.removeAuthType,
    responseFromNative: control.responseFromNative,
    responseSignFail: control.responseSignFail,
  };
  const calls = control.roadCalls;
  expose(
    EARLIER_SET ? { ...callbacks, ...calls } : { ...callbacks, showTopPopup: control.showTopPopup, ...calls },
  );
  return control;
}
