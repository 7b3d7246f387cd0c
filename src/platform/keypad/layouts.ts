/**
 * The two keyboards as data: rows of like cells with their classes and roles (`enum_keypad_layout`), and the
 * labels of the character keys per sub-layout (`enum_keypad_value`). The host simulator reads the same tables
 * to turn key-table entries back into characters, so the two can never disagree.
 */

/** A key's function, held in its `data-role`. */
export const ROLE = {
  SHIFT: "0",
  DELETE: "1",
  SPECIAL: "2",
  ENGLISH: "3",
  SPACE: "4",
  REARRANGE: "5",
  CHARACTER: "none",
} as const;
export type Role = (typeof ROLE)[keyof typeof ROLE];

export interface CellGroup {
  readonly len: number;
  /** Width class of the cell. */
  readonly layer?: string;
  /** Label class. */
  readonly txt: string;
  /** Sub-label class: the key gets two label rows. */
  readonly subTxt?: string;
  readonly role?: Role;
  readonly val?: string;
  readonly imgSrc?: string;
  readonly img?: string;
}

export interface Row {
  readonly blankCnt: number;
  readonly blankStart: number;
  readonly blankEnd: number;
  readonly btns: readonly CellGroup[];
}

const chars = (len: number, sub: boolean, txt = sub ? "ktxt1" : "ktxt0"): CellGroup =>
  sub ? { len, txt, subTxt: "ktxt_sub" } : { len, txt };

const deleteKey = (layer: string): CellGroup => ({
  len: 1,
  layer,
  txt: "ktxt1",
  role: ROLE.DELETE,
  imgSrc: "delete.png",
  img: "ktxt_img",
});

/** The label the special-character key shows in the current set; the earlier editions relabel it. */
export const SPECIAL_LABEL = "#+=";

export const CHARACTER_LAYOUT: readonly Row[] = [
  { blankCnt: 1, blankStart: 0, blankEnd: 11, btns: [chars(10, false)] },
  { blankCnt: 1, blankStart: 0, blankEnd: 11, btns: [chars(10, true)] },
  { blankCnt: 2, blankStart: 0, blankEnd: 10, btns: [chars(9, true)] },
  {
    blankCnt: 1,
    blankStart: 1,
    blankEnd: 8,
    btns: [
      {
        len: 1,
        layer: "key_button_layer_width1",
        txt: "ktxt1",
        role: ROLE.SHIFT,
        imgSrc: "shift-sel.png",
        img: "ktxt_img",
      },
      chars(7, true),
      deleteKey("key_button_layer_width1"),
    ],
  },
  {
    blankCnt: 0,
    blankStart: 0,
    blankEnd: 0,
    btns: [
      { len: 1, layer: "key_button_layer_width2", txt: "ktxt2", role: ROLE.SPECIAL, val: SPECIAL_LABEL },
      { len: 1, layer: "key_button_layer_width2", txt: "ktxt2", role: ROLE.ENGLISH, val: "영문" },
      { len: 1, layer: "key_button_layer_width3", txt: "ktxt2", role: ROLE.SPACE, val: "SPACE" },
      { len: 1, layer: "key_button_layer_width4", txt: "ktxt2", role: ROLE.REARRANGE, val: "재배열" },
    ],
  },
];

const pad = "key_button_layer_width5";
const digits = (len: number): CellGroup => ({ len, layer: pad, txt: "ktxt3" });

export const NUMBER_LAYOUT: readonly Row[] = [
  { blankCnt: 0, blankStart: 0, blankEnd: 0, btns: [digits(3)] },
  { blankCnt: 0, blankStart: 0, blankEnd: 0, btns: [digits(3)] },
  { blankCnt: 0, blankStart: 0, blankEnd: 0, btns: [digits(3)] },
  {
    blankCnt: 0,
    blankStart: 0,
    blankEnd: 0,
    btns: [
      { len: 1, layer: pad, txt: "ktxt4", role: ROLE.REARRANGE, val: "재배열" },
      digits(1),
      { ...deleteKey(pad), txt: "ktxt3" },
    ],
  },
];

/** Layouts by keypad type; the pattern grid (2) has none. */
export const LAYOUTS: Readonly<Record<number, readonly Row[]>> = { 0: CHARACTER_LAYOUT, 1: NUMBER_LAYOUT };

/** One text, or a pair (main label, sub-label). */
export type Label = string | readonly [string, string];

const DIGITS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];
const LOWER = "qwertyuiopasdfghjklzxcvbnm".split("");
const LOWER_SUB = "ㅂㅈㄷㄱㅅㅛㅕㅑㅐㅔㅁㄴㅇㄹㅎㅗㅓㅏㅣㅋㅌㅊㅍㅠㅜㅡ".split("");
const UPPER_SUB = LOWER_SUB.map(
  (sub, i) => ({ 0: "ㅃ", 1: "ㅉ", 2: "ㄸ", 3: "ㄲ", 4: "ㅆ", 8: "ㅒ", 9: "ㅖ" })[i] ?? sub,
);
const SPECIAL = [..."!@#$%^&*()".split(""), ..."-=+{}[]￦:;\"'<>,./?|~`_$#@!".split("")] as const;

const pairs = (mains: readonly string[], subs: readonly string[]): Label[] =>
  mains.map((main, i) => [main, subs[i] ?? ""] as const);

/** Character keys per keyboard: 36 on the character keyboard (per sub-layout), 10 on the number pad. */
export const CHARACTER_KEYS = 36;
export const DIGIT_KEYS = 10;

export const LABELS: Readonly<Record<number, readonly (readonly Label[])[]>> = {
  0: [
    [...DIGITS, ...pairs(LOWER, LOWER_SUB)],
    [
      ...DIGITS,
      ...pairs(
        LOWER.map((c) => c.toUpperCase()),
        UPPER_SUB,
      ),
    ],
    SPECIAL.map((c, i): Label => (i === 17 ? [c, "＼"] : c)),
  ],
  1: [DIGITS],
};

export const mainLabel = (label: Label): string => (typeof label === "string" ? label : label[0]);

/** Index of the space's entry in a character key table: after three sub-layouts of keys. */
export const SPACE_INDEX = 3 * CHARACTER_KEYS;
