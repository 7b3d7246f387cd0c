/**
 * The secure keypad for pages that take characters or digits only: the same `qmk.keypad` without the pattern
 * grid, which such a page would carry for nothing (it refuses keypad type 2).
 */
import { jsInterface } from "../../platform/bridge/js-interface";
import { installKeypad } from "./install";

export * from "./types";
export { setTarget } from "../../platform/keypad/native";

export const keypad = installKeypad({
  vibrate: () => {
    jsInterface.vibrate();
  },
});
