/**
 * The two keyboards as data: rows of like cells with their classes and roles (`enum_keypad_layout`), and the
 * labels of the character keys per sub-layout (`enum_keypad_value`). The host simulator reads the same tables
 * to turn key-table entries back into characters, so the two can never disagree. Pages take the one keyboard
 * they show from its own module.
 */
import { CHARACTER_LABELS, CHARACTER_LAYOUT } from "./character-layout";
import { NUMBER_LABELS, NUMBER_LAYOUT } from "./number-layout";
import type { Label, Row } from "./roles";

export { ROLE, mainLabel, type CellGroup, type Label, type Role, type Row } from "./roles";
export { CHARACTER_KEYS, CHARACTER_LAYOUT, SPACE_INDEX, SPECIAL_LABEL } from "./character-layout";
export { DIGIT_KEYS, NUMBER_LAYOUT } from "./number-layout";

/** Layouts by keypad type; the pattern grid (2) has none. */
export const LAYOUTS: Readonly<Record<number, readonly Row[]>> = { 0: CHARACTER_LAYOUT, 1: NUMBER_LAYOUT };

export const LABELS: Readonly<Record<number, readonly (readonly Label[])[]>> = {
  0: CHARACTER_LABELS,
  1: NUMBER_LABELS,
};
