/*
 * Builds one pattern control and hands the same functions to the page through `expose` and to the
 * caller through the return value. The exposed names stay tied to that single control, so popups
 * and host answers act on the state the caller also holds.
 */
import { expose } from "../../base/expose";
import { EARLIER_SET } from "../../base/edition";
import type { Keypad } from "../keypad/types";
import { defaultDeps, type EntryControlDeps, type EntryControlHooks } from "../entry/hooks";
import { createPatternControl, type PatternControl } from "./control";

export type { PatternControl, PatternMode } from "./control";

/** Puts the pattern control on a screen, under the global names its markup, popups and the host call. */
export function mountPatternControl(
  hooks: EntryControlHooks,
  keypad: Keypad,
  overrides: Partial<EntryControlDeps> = {},
): PatternControl {
  const control = createPatternControl(hooks, defaultDeps(keypad, overrides));
  // Spreading the empty object adds no key, so with EARLIER_SET on `showTopPopup` is absent from
  // the exposed set, not present as undefined.
  expose({
    initKeyboard: control.initKeyboard,
    fnKeyboardShow: control.fnKeyboardShow,
    checkPattern: control.checkPattern,
    closeMe: control.closeMe,
    closeAndConfirm: control.closeAndConfirm,
    responseFromNative: control.responseFromNative,
    ...(EARLIER_SET ? {} : { showTopPopup: control.showTopPopup }),
  });
  return control;
}
