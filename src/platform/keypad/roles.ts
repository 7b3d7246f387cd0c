/**
 * What both keyboards' tables are made of: a key's role, rows of like cells, and labels. The keyboards
 * themselves live apart (`character-layout.ts`, `number-layout.ts`), so a page carries only the one it shows;
 * their tables are built in calls marked pure, so a module that imports them unused carries none of them.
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

/** One text, or a pair (main label, sub-label). */
export type Label = string | readonly [string, string];

export const mainLabel = (label: Label): string => (typeof label === "string" ? label : label[0]);

/** A row without blank cells. */
export const fixedRow = (btns: readonly CellGroup[]): Row => ({
  blankCnt: 0,
  blankStart: 0,
  blankEnd: 0,
  btns,
});

export const deleteKey = (layer: string, txt: string): CellGroup => ({
  len: 1,
  layer,
  txt,
  role: ROLE.DELETE,
  imgSrc: "delete.png",
  img: "ktxt_img",
});

/** The rearrange key's label on both keyboards. */
export const REARRANGE_LABEL = "재배열";

/** The characters of a label text, one per key: every label is one UTF-16 unit. */
export const letters = (text: string): string[] => text.split("");

/** The digit labels in key order, as both keyboards show them. */
export const DIGITS: readonly string[] = /* @__PURE__ */ letters("1234567890");
