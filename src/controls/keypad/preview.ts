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

/** What a key shows, as its copy needs it: where the copy stands, and per node its class and inline style or its text. */
interface Look {
  readonly box: PreviewBox;
  readonly parts: readonly string[];
}

/**
 * Each key's look, kept while the layout stands: a key's box and its labels' computed sizes read at every touch
 * cost the touch a style and layout check each, and most touches meet a key not touched before.
 */
let looks = /* @__PURE__ */ new WeakMap<HTMLElement, Look>();

/** The layout changed (labels written, keys moved, the window resized): every look is read again. */
export function forgetLooks(): void {
  looks = new WeakMap();
}

const eachNode = (node: Node, visit: (node: Node) => void): void => {
  visit(node);
  node.childNodes.forEach((child) => {
    eachNode(child, visit);
  });
};

/** A key's look; `root`, the keypad's root, holds the previews and places them (its sheet contains its layout). */
function lookOf(key: HTMLElement, root: HTMLElement): Look {
  let look = looks.get(key);
  if (look) return look;
  const rect = key.getBoundingClientRect();
  const at = root.getBoundingClientRect();
  const box = previewBox(rect.left, rect.top, key.clientWidth, key.clientHeight, clientWidth());
  box.left -= at.left + root.clientLeft;
  box.top -= at.top + root.clientTop;
  const parts: string[] = [];
  eachNode(key, (node) => {
    if (!(node instanceof HTMLElement)) {
      parts.push(node.textContent ?? "");
      return;
    }
    let css = node.style.cssText;
    // Labels take the key's label size, enlarged.
    const size = node.classList.contains("key_txt") ? parseFloat(getComputedStyle(node).fontSize) : NaN;
    if (Number.isFinite(size)) css += `;font-size:${px(size * PREVIEW_SIZE * 0.8)}`;
    // A look read while its key is held does not show the copy pressed.
    parts.push(node === key ? node.className.replace(/ ?\bactivated\b/, "") : node.className, css);
  });
  look = { box, parts };
  looks.set(key, look);
  return look;
}

/**
 * A key's own preview: a box beside the page's first one holding a copy of the key, what writes each part of
 * the copy's look, and the look it has. One box per key, laid out once and then only shown and hidden: a copy
 * brought up to date at each touch is laid out again at each touch.
 */
interface Preview {
  readonly element: HTMLElement;
  readonly writers: readonly ((part: string) => void)[];
  look?: Look;
}

const previews = /* @__PURE__ */ new WeakMap<HTMLElement, Preview>();

/** The id of the preview shown last, which the page finds it by. */
export const PREVIEW_ID = "qmkKeyboardPreview";

/** The key's preview given its look, writing only what differs from the look it has. */
function previewOf(key: HTMLElement, first: HTMLElement): Preview {
  const look = lookOf(key, first.parentNode as HTMLElement);
  let preview = previews.get(key);
  if (!preview) {
    // The page's first box serves the first key; the others are made beside it.
    const element = first.firstChild ? (first.cloneNode() as HTMLElement) : first;
    element.style.cssText = "display:block;contain:strict;top:0;left:0;visibility:hidden";
    if (element !== first) {
      element.removeAttribute("id");
      first.after(element);
    }
    const copy = key.cloneNode(true) as HTMLElement;
    // Not a key: what finds keys by their role does not find their copies.
    copy.removeAttribute("data-role");
    const writers: ((part: string) => void)[] = [];
    eachNode(copy, (node) => {
      if (node instanceof HTMLElement)
        writers.push(
          (part) => {
            node.className = part;
          },
          (part) => {
            node.style.cssText = part;
          },
        );
      else
        writers.push((part) => {
          node.textContent = part;
        });
    });
    element.replaceChildren(copy);
    preview = { element, writers };
    previews.set(key, preview);
  }
  const before = preview.look;
  if (before !== look) {
    look.parts.forEach((part, i) => {
      if (before?.parts[i] !== part) preview.writers[i]?.(part);
    });
    const { box } = look;
    const style = preview.element.style;
    style.width = px(box.width);
    style.height = px(box.height);
    // Moved by a transform, so a move lays nothing out.
    style.transform = `translate(${px(box.left)},${px(box.top)})`;
    preview.look = look;
  }
  return preview;
}

/**
 * Gives `keys` their previews once the layout has stood for a frame, when a read lays nothing out and the
 * previews are laid out before a touch needs them; a key touched before then makes its own.
 */
export function previewSoon(keys: readonly HTMLElement[]): void {
  const kept = looks;
  requestAnimationFrame(() => {
    setTimeout(() => {
      const first = document.getElementById(PREVIEW_ID);
      if (kept === looks && first) for (const key of keys) if (key.isConnected) previewOf(key, first);
    });
  });
}

/** Shows the key's preview in place of the one shown (`shown`, the box carrying the page's preview id). */
export function showPreview(shown: HTMLElement, key: HTMLElement): HTMLElement {
  const { element } = previewOf(key, shown);
  if (element !== shown) {
    hidePreview(shown);
    shown.removeAttribute("id");
    element.id = PREVIEW_ID;
  }
  element.style.visibility = "";
  return element;
}

export function hidePreview(preview: HTMLElement): void {
  preview.style.visibility = "hidden";
}
