import { ROLE, type Label, type Role, type Row } from "../../platform/keypad/roles";
import type { EditionSettings } from "./editions";

/**
 * The key layer: building the rows of one keyboard and writing the labels of a sub-layout; how keys move
 * between showings is the keyboard's own (`character-keys.ts`, `number-keys.ts`).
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

export const el = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] => {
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

/** Builds the rows of a keyboard into `layer`. */
export function buildKeyLayer(
  layer: HTMLElement,
  layout: readonly Row[],
  settings: EditionSettings,
  imgRootPath: string,
  handlers: KeyHandlers,
): KeyLayer {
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

/** Sets a property where it differs: a write of the same value still costs the key a style pass. */
function put<T extends object, K extends keyof T>(target: T, name: K, value: T[K]): void {
  if (target[name] !== value) target[name] = value;
}

/** Writes the labels of a sub-layout onto the same key elements, touching only what changes. */
export function writeLabels(
  keys: readonly HTMLElement[],
  labels: readonly Label[] | undefined,
  settings: EditionSettings,
): void {
  keys.forEach((key, index) => {
    const label = labels?.[index];
    if (label === undefined) return;
    const main =
      key.querySelector<HTMLElement>(".key_txt_row .key_txt") ?? key.querySelector<HTMLElement>(".key_txt");
    const subRow = key.querySelector<HTMLElement>(".key_txt_row_sub");
    const subLabel = subRow?.querySelector<HTMLElement>(".key_txt");
    if (!main) return;
    if (typeof label !== "string") {
      const [text, subText] = label;
      if (subLabel && subRow) {
        put(subLabel, "textContent", subText);
        put(subRow.style, "display", "");
        if (settings.titles) put(subLabel, "title", `${subText} 버튼`);
      }
      put(main.style, "verticalAlign", "top");
      put(main.style, "textAlign", settings.mainLabelAlign);
      put(main, "textContent", text);
      if (settings.titles) put(main, "title", `${text} ${subText} 버튼`);
      return;
    }
    if (subRow) {
      put(subRow.style, "display", "none");
      put(main.style, "verticalAlign", "middle");
      put(main.style, "textAlign", "center");
    }
    put(main, "textContent", label);
    if (settings.titles) put(main, "title", `${label} 버튼`);
  });
}
