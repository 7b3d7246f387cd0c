import { NUMBER_LABELS, NUMBER_LAYOUT } from "../../platform/keypad/number-layout";
import { ROLE } from "../../platform/keypad/roles";
import type { Keyboard } from "./keyboard";
import type { Random } from "./keys";

/** The number pad: one layout of digits, three pairs of digit keys swapped for each showing. */

/** 0 … n-1, each position exchanged with a random one. */
export function shuffledOrder(n: number, random: Random): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = 0; i < n; i++) {
    const j = Math.floor(random() * n);
    const a = order[i] ?? i;
    order[i] = order[j] ?? j;
    order[j] = a;
  }
  return order;
}

function swap(a: HTMLElement, b: HTMLElement): void {
  const mark = document.createComment("");
  a.replaceWith(mark);
  b.replaceWith(a);
  mark.replaceWith(b);
}

export const numberPad: Keyboard = {
  rows: NUMBER_LAYOUT,
  labels: NUMBER_LABELS,
  // A digit key enters the digit it shows, whose entry is the table's at that digit.
  entry(table, _sub, _index, key) {
    const character = key.querySelector(".key_txt")?.textContent ?? "";
    return [character, table[Number(character)]];
  },
  arrange(layer, random) {
    const digits = [
      ...layer.layer.querySelectorAll<HTMLElement>(`.key_button[data-role="${ROLE.CHARACTER}"]`),
    ];
    const order = shuffledOrder(digits.length, random);
    for (let i = 0; i < digits.length / 2; i += 2) {
      const a = digits[order[i] ?? -1];
      const b = digits[order[i + 1] ?? -1];
      if (a && b) swap(a, b);
    }
  },
};
