/**
 * The key preview of the earlier editions: a larger copy of the touched character key, above it, kept inside
 * the visible client width.
 */
export const PREVIEW_SIZE = 1.5;
export const PREVIEW_BORDER = 3;

/** Width of the visible client area, in the same pixels as a key's position. */
export const clientWidth = (): number => document.documentElement.clientWidth || window.innerWidth;

export interface PreviewBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the preview of a key at (L, T) with inner size w × h stands in a client area W wide. */
export function previewBox(L: number, T: number, w: number, h: number, W: number): PreviewBox {
  const s = PREVIEW_SIZE;
  const b = PREVIEW_BORDER;
  const d = (s * w - w) / 2;
  const left = W > L + w + d ? Math.max(0, L - d - b / 2) : W - s * w - 2 * b;
  return { left, top: T - s * h - 2 * b, width: s * w, height: s * h };
}

const px = (n: number): string => `${String(n)}px`;

/** The style last written on each copy element, so an unchanged one is not written (and restyled) again. */
const written = /* @__PURE__ */ new WeakMap<Element, string>();

/**
 * Makes `copy` show what `source` shows, writing only what differs; false when their shapes differ. Labels
 * (`.key_txt`) take their size from `sizes`, in source order.
 */
function mirror(copy: Element, source: Element, sizes: number[]): boolean {
  if (copy.nodeName !== source.nodeName || copy.childNodes.length !== source.childNodes.length) return false;
  if (copy.className !== source.className) copy.className = source.className;
  let css = source instanceof HTMLElement ? source.style.cssText : "";
  if (source.classList.contains("key_txt")) {
    const size = sizes.shift() ?? Number.NaN;
    if (Number.isFinite(size)) css += `;font-size:${px(size * PREVIEW_SIZE * 0.8)}`;
  }
  if (written.get(copy) !== css) {
    if (copy instanceof HTMLElement) copy.style.cssText = css;
    written.set(copy, css);
  }
  for (let i = 0; i < source.childNodes.length; i++) {
    const from = source.childNodes[i];
    const to = copy.childNodes[i];
    if (from instanceof Element && to instanceof Element) {
      if (!mirror(to, from, sizes)) return false;
    } else if (
      from instanceof CharacterData &&
      to instanceof CharacterData &&
      from.nodeType === to.nodeType
    ) {
      if (to.data !== from.data) to.data = from.data;
    } else return false;
  }
  return true;
}

export function showPreview(preview: HTMLElement, key: HTMLElement): void {
  // Every read before the first write: a read after a write forces style and layout again, at each touch.
  const rect = key.getBoundingClientRect();
  const box = previewBox(rect.left, rect.top, key.clientWidth, key.clientHeight, clientWidth());
  const sizes = [...key.querySelectorAll<HTMLElement>(".key_txt")].map((label) =>
    parseFloat(getComputedStyle(label).fontSize),
  );
  // One copy kept and brought up to date: a fresh copy per touch is styled and laid out from nothing.
  const copy = preview.firstElementChild;
  if (!copy || !mirror(copy, key, [...sizes])) {
    const fresh = key.cloneNode(true) as HTMLElement;
    mirror(fresh, key, sizes);
    preview.replaceChildren(fresh);
  }
  // Shown by `visibility` once displayed, so its boxes stay built between touches; moved by a transform and
  // sized only when the size changes, so a touch lays out no more than the copy's new text.
  const size = `width:${px(box.width)};height:${px(box.height)}`;
  if (written.get(preview) !== size) {
    preview.style.cssText = `display:block;contain:strict;top:0;left:0;${size}`;
    written.set(preview, size);
  }
  preview.style.transform = `translate(${px(box.left)},${px(box.top)})`;
  preview.style.visibility = "";
}

export function hidePreview(preview: HTMLElement): void {
  preview.style.visibility = "hidden";
}
