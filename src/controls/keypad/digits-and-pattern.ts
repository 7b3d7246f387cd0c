/**
 * The secure keypad for a page that hosts the PIN and the pattern controls: `qmk.keypad` with the number pad
 * and the pattern grid, without the character keyboard (it refuses keypad type 0).
 */
import { createPatternWidget } from "../../ui/pattern-widget";
import { vibrate } from "./bridge-vibrate";
import { installKeypad } from "./install";
import { numberPad } from "./number-keys";
import { patternMode } from "./pattern-mode";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";

export const keypad = installKeypad({
  keyboards: { 1: numberPad },
  pattern: patternMode(createPatternWidget),
  vibrate,
});
