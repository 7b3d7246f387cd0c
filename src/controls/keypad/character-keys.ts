import { CHARACTER_KEYS, CHARACTER_LABELS, CHARACTER_LAYOUT } from "../../platform/keypad/character-layout";
import { mainLabel, type Row } from "../../platform/keypad/roles";
import type { Keyboard } from "./keyboard";
import { el, type Random } from "./keys";

/** The character keyboard: random blank cells in its rows, three sub-layouts of labels. */
function blankCell(): HTMLTableCellElement {
  const cell = el("td", "key_button_layer blank");
  const key = el("div", "key_button");
  key.append(el("span", "key_txt"));
  cell.append(key);
  return cell;
}

const pick = (row: Row, random: Random): number => Math.floor(random() * row.blankEnd) + row.blankStart;

/** Puts `cell` before the row's j-th cell as the row stands, or at the end when there is none. */
function placeAt(tr: HTMLTableRowElement, cell: HTMLTableCellElement, j: number): void {
  const before = tr.cells[j];
  if (before === cell) return;
  if (before) tr.insertBefore(cell, before);
  else tr.append(cell);
}

export const characterKeyboard: Keyboard = {
  rows: CHARACTER_LAYOUT,
  labels: CHARACTER_LABELS,
  entry: (table, sub, index, _key, label) => [mainLabel(label), table[sub * CHARACTER_KEYS + index]],
  // The blanks move within their rows.
  arrange(layer, random) {
    CHARACTER_LAYOUT.forEach((row, r) => {
      const tr = layer.rows[r];
      if (!tr) return;
      for (let i = 0; i < row.blankCnt; i++) {
        const blank = tr.querySelectorAll<HTMLTableCellElement>(".blank")[i];
        if (blank) placeAt(tr, blank, pick(row, random));
      }
    });
  },
  // The blank cells, once per showing.
  place(rows, random) {
    CHARACTER_LAYOUT.forEach((row, r) => {
      const tr = rows[r];
      if (!tr) return;
      for (let n = 0; n < row.blankCnt; n++) placeAt(tr, blankCell(), pick(row, random));
    });
  },
};
