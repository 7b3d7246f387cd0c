/**
 * The secure keypad for a page that takes a drawn pattern only: `qmk.keypad` with the pattern grid and no
 * keyboard (it refuses keypad types 0 and 1).
 */
import { createPatternWidget } from "../../ui/pattern-widget";
import { vibrate } from "./bridge-vibrate";
import { installKeypad } from "./install";
import { patternMode } from "./pattern-mode";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";

export const keypad = installKeypad({ pattern: patternMode(createPatternWidget), vibrate });
