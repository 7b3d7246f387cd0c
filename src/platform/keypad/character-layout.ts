import {
  DIGITS,
  REARRANGE_LABEL,
  ROLE,
  deleteKey,
  fixedRow,
  letters,
  type CellGroup,
  type Label,
  type Row,
} from "./roles";

/** The character keyboard (keypad type 0): rows with their random blank cells, and three sub-layouts of labels. */

const chars = (len: number, sub: boolean): CellGroup =>
  sub ? { len, txt: "ktxt1", subTxt: "ktxt_sub" } : { len, txt: "ktxt0" };

const wide = (width: number, role: CellGroup["role"], val: string): CellGroup => ({
  len: 1,
  layer: `key_button_layer_width${String(width)}`,
  txt: "ktxt2",
  role,
  val,
});

/** The label the special-character key shows in the current set; the earlier editions relabel it. */
export const SPECIAL_LABEL = "#+=";

export const CHARACTER_LAYOUT: readonly Row[] = /* @__PURE__ */ (() => [
  { blankCnt: 1, blankStart: 0, blankEnd: 11, btns: [chars(10, false)] },
  { blankCnt: 1, blankStart: 0, blankEnd: 11, btns: [chars(10, true)] },
  { blankCnt: 2, blankStart: 0, blankEnd: 10, btns: [chars(9, true)] },
  {
    blankCnt: 1,
    blankStart: 1,
    blankEnd: 8,
    btns: [
      { ...deleteKey("key_button_layer_width1", "ktxt1"), role: ROLE.SHIFT, imgSrc: "shift-sel.png" },
      chars(7, true),
      deleteKey("key_button_layer_width1", "ktxt1"),
    ],
  },
  fixedRow([
    wide(2, ROLE.SPECIAL, SPECIAL_LABEL),
    wide(2, ROLE.ENGLISH, "영문"),
    wide(3, ROLE.SPACE, "SPACE"),
    wide(4, ROLE.REARRANGE, REARRANGE_LABEL),
  ]),
])();

/** Character keys per sub-layout. */
export const CHARACTER_KEYS = 36;
/** Index of the space's entry in a character key table: after three sub-layouts of keys. */
export const SPACE_INDEX = 3 * CHARACTER_KEYS;

const LOWER = "qwertyuiopasdfghjklzxcvbnm";
const LOWER_SUB = "ㅂㅈㄷㄱㅅㅛㅕㅑㅐㅔㅁㄴㅇㄹㅎㅗㅓㅏㅣㅋㅌㅊㅍㅠㅜㅡ";
const SPECIAL = "!@#$%^&*()-=+{}[]￦:;\"'<>,./?|~`_$#@!";

const pairs = (mains: string, subs: string): Label[] =>
  letters(mains).map((main, i) => [main, subs[i] ?? ""] as const);

export const CHARACTER_LABELS: readonly (readonly Label[])[] = /* @__PURE__ */ (() => [
  [...DIGITS, ...pairs(LOWER, LOWER_SUB)],
  // Shifted, the first row's sub-labels take their doubled and y-vowel forms.
  [
    ...DIGITS,
    ...pairs(LOWER.toUpperCase(), "ㅃㅉㄸㄲㅆ" + LOWER_SUB.slice(5, 8) + "ㅒㅖ" + LOWER_SUB.slice(10)),
  ],
  letters(SPECIAL).map((c, i): Label => (i === 17 ? [c, "＼"] : c)),
])();
