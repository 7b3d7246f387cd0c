/**
 * The secure keypad for pages that take characters or digits only: the same `qmk.keypad` without the pattern
 * grid, which such a page would carry for nothing (it refuses keypad type 2). A page that shows one keyboard
 * takes `characters.ts` or `number-pad.ts` instead.
 */
import { vibrate } from "./bridge-vibrate";
import { characterKeyboard } from "./character-keys";
import { installKeypad } from "./install";
import { numberPad } from "./number-keys";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";

export const keypad = installKeypad({ keyboards: { 0: characterKeyboard, 1: numberPad }, vibrate });
