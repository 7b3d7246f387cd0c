/**
 * The secure keypad for a page that takes characters only: `qmk.keypad` with the character keyboard and none
 * of the number pad's or the pattern grid's parts (it refuses keypad types 1 and 2).
 */
import { vibrate } from "./bridge-vibrate";
import { characterKeyboard } from "./character-keys";
import { installKeypad } from "./install";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";

export const keypad = installKeypad({ keyboards: { 0: characterKeyboard }, vibrate });
