import {
  CHARACTER_LAYOUT,
  LABELS,
  LAYOUTS,
  ROLE,
  type Label,
  type Role,
  type Row,
} from "../../platform/keypad/layouts";
import type { EditionSettings } from "./editions";

/**
 * The key layer: building the rows of one keyboard, writing the labels of a sub-layout, and moving keys between
 * showings (random blank cells on the character keyboard, swapped digit keys on the number pad).
 */
export type Random = () => number;

export interface KeyHandlers {
  start(key: HTMLElement, role: Role, event: TouchEvent): void;
  end(key: HTMLElement, role: Role, event: TouchEvent): void;
  cancel(key: HTMLElement, role: Role): void;
}

export interface KeyLayer {
  readonly layer: HTMLElement;
  readonly rows: readonly HTMLTableRowElement[];
  /** Character or digit keys in creation order; the key index is the position here. */
  readonly keys: readonly HTMLElement[];
}

const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] => {
  const node = document.createElement(tag);
  node.className = className;
  return node;
};

/** A CSS url() for a picture under the page's image folder, quoted so no path can break out of it. */
export const pictureUrl = (root: string, file: string): string =>
  `url("${(root + file).replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

function buildKey(
  group: Row["btns"][number],
  settings: EditionSettings,
  imgRootPath: string,
  handlers: KeyHandlers,
): HTMLElement {
  const role: Role = group.role ?? ROLE.CHARACTER;
  const key = el("div", "key_button");
  key.dataset.role = role;
  if (group.subTxt) {
    const mainRow = el("div", "key_txt_row");
    mainRow.append(el("span", `key_txt ${group.txt}`));
    const subRow = el("div", "key_txt_row_sub");
    const sub = el("span", `key_txt ${group.subTxt}`);
    if (settings.titles) sub.setAttribute("aria-hidden", "true");
    subRow.append(sub);
    key.append(mainRow, subRow);
  } else {
    const label = el("span", `key_txt ${group.txt}`);
    if (group.imgSrc) {
      const picture = el("span", group.img ?? "ktxt_img");
      picture.style.backgroundImage = pictureUrl(imgRootPath, group.imgSrc);
      label.append(picture);
    } else if (group.val !== undefined) {
      label.textContent = group.role === ROLE.SPECIAL ? settings.specialLabel : group.val;
    }
    key.append(label);
  }
  key.addEventListener(
    "touchstart",
    (event) => {
      handlers.start(key, role, event);
    },
    { passive: false },
  );
  key.addEventListener("touchend", (event) => {
    handlers.end(key, role, event);
  });
  key.addEventListener("touchcancel", () => {
    handlers.cancel(key, role);
  });
  return key;
}

/** Builds the rows of keypad type 0 or 1 into `layer`. */
export function buildKeyLayer(
  layer: HTMLElement,
  type: number,
  settings: EditionSettings,
  imgRootPath: string,
  handlers: KeyHandlers,
): KeyLayer {
  const layout = LAYOUTS[type] ?? [];
  const rows: HTMLTableRowElement[] = [];
  for (const row of layout) {
    const table = el("table", "key_row");
    table.style.height = `${String(100 / layout.length)}%`;
    const tr = table.insertRow();
    for (const group of row.btns) {
      for (let i = 0; i < group.len; i++) {
        const cell = el("td", group.layer ? `key_button_layer ${group.layer}` : "key_button_layer");
        cell.append(buildKey(group, settings, imgRootPath, handlers));
        tr.append(cell);
      }
    }
    rows.push(tr);
    layer.append(table);
  }
  const keys = [...layer.querySelectorAll<HTMLElement>(`.key_button[data-role="${ROLE.CHARACTER}"]`)];
  return { layer, rows, keys };
}

export const labelOf = (type: number, sub: number, index: number): Label | undefined =>
  LABELS[type]?.[sub]?.[index];

/** Writes the labels of a sub-layout onto the same key elements. */
export function writeLabels(
  keys: readonly HTMLElement[],
  type: number,
  sub: number,
  settings: EditionSettings,
): void {
  keys.forEach((key, index) => {
    const label = labelOf(type, sub, index);
    if (label === undefined) return;
    const main =
      key.querySelector<HTMLElement>(".key_txt_row .key_txt") ?? key.querySelector<HTMLElement>(".key_txt");
    const subRow = key.querySelector<HTMLElement>(".key_txt_row_sub");
    const subLabel = subRow?.querySelector<HTMLElement>(".key_txt");
    if (!main) return;
    if (typeof label !== "string") {
      const [text, subText] = label;
      if (subLabel && subRow) {
        subLabel.textContent = subText;
        subRow.style.display = "";
        if (settings.titles) subLabel.title = `${subText} 버튼`;
      }
      main.style.verticalAlign = "top";
      main.style.textAlign = settings.mainLabelAlign;
      main.textContent = text;
      if (settings.titles) main.title = `${text} ${subText} 버튼`;
      return;
    }
    if (subRow) {
      subRow.style.display = "none";
      main.style.verticalAlign = "middle";
      main.style.textAlign = "center";
    }
    main.textContent = label;
    if (settings.titles) main.title = `${label} 버튼`;
  });
}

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

/** The character keyboard's blank cells, once per showing. */
export function insertBlanks(rows: readonly HTMLTableRowElement[], random: Random): void {
  CHARACTER_LAYOUT.forEach((row, r) => {
    const tr = rows[r];
    if (!tr) return;
    for (let n = 0; n < row.blankCnt; n++) placeAt(tr, blankCell(), pick(row, random));
  });
}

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

/** Moves keys: blanks within their rows on the character keyboard, three pairs of digit keys on the pad. */
export function reshuffle(layer: KeyLayer, type: number, random: Random): void {
  if (type === 0) {
    CHARACTER_LAYOUT.forEach((row, r) => {
      const tr = layer.rows[r];
      if (!tr) return;
      for (let i = 0; i < row.blankCnt; i++) {
        const blank = tr.querySelectorAll<HTMLTableCellElement>(".blank")[i];
        if (blank) placeAt(tr, blank, pick(row, random));
      }
    });
    return;
  }
  if (type !== 1) return;
  const digits = [...layer.layer.querySelectorAll<HTMLElement>(`.key_button[data-role="${ROLE.CHARACTER}"]`)];
  const order = shuffledOrder(digits.length, random);
  for (let i = 0; i < digits.length / 2; i += 2) {
    const a = digits[order[i] ?? -1];
    const b = digits[order[i + 1] ?? -1];
    if (a && b) swap(a, b);
  }
}
