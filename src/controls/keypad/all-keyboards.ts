import { characterKeyboard } from "./character-keys";
import type { Keyboards } from "./keyboard";
import { numberPad } from "./number-keys";

/** Both keyboards, for a keypad that may be opened with either. */
export const ALL_KEYBOARDS: Keyboards = { 0: characterKeyboard, 1: numberPad };
