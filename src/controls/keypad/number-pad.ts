/**
 * The secure keypad for a page that takes digits only: `qmk.keypad` with the number pad and none of the
 * character keyboard's or the pattern grid's parts (it refuses keypad types 0 and 2).
 */
import { vibrate } from "./bridge-vibrate";
import { installKeypad } from "./install";
import { numberPad } from "./number-keys";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";

export const keypad = installKeypad({ keyboards: { 1: numberPad }, vibrate });
