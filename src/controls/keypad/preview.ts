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

/**
 * What a key shows, as its copy needs it: where the copy stands, the node names and child counts in tree order
 * (`shape`), and per node its class and inline style, or its text (`parts`).
 */
interface Look {
  readonly box: PreviewBox;
  readonly shape: string;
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

function lookOf(key: HTMLElement): Look {
  let look = looks.get(key);
  if (look) return look;
  const rect = key.getBoundingClientRect();
  const box = previewBox(rect.left, rect.top, key.clientWidth, key.clientHeight, clientWidth());
  let shape = "";
  const parts: string[] = [];
  eachNode(key, (node) => {
    shape += `${node.nodeName}${String(node.childNodes.length)},`;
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
  look = { box, shape, parts };
  looks.set(key, look);
  return look;
}

/**
 * Reads the looks of `keys` once the layout has stood for a frame, when a read lays nothing out, so that a touch
 * finds its key's look; a key touched before then reads its own.
 */
export function readLooksSoon(keys: readonly HTMLElement[]): void {
  const kept = looks;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (kept === looks) for (const key of keys) if (key.isConnected) lookOf(key);
    });
  });
}

/** The preview's one copy: its nodes in tree order, the look they have, the size written on the preview. */
interface Copy {
  readonly preview: HTMLElement;
  readonly root: Element;
  readonly nodes: readonly Node[];
  look?: Look;
  size?: string;
}

let copy: Copy | undefined;

export function showPreview(preview: HTMLElement, key: HTMLElement): void {
  // Every read before the first write: a read after a write forces style and layout again, at each touch.
  const look = lookOf(key);
  // One copy kept and brought up to date, writing only what differs from the look it has: a fresh copy per
  // touch is styled and laid out from nothing.
  if (
    copy?.preview !== preview ||
    copy.root !== preview.firstElementChild ||
    copy.look?.shape !== look.shape
  ) {
    const root = key.cloneNode(true) as Element;
    const nodes: Node[] = [];
    eachNode(root, (node) => nodes.push(node));
    copy = { preview, root, nodes };
    preview.replaceChildren(root);
  }
  const before = copy.look?.parts;
  let p = 0;
  for (const node of copy.nodes) {
    const [first = "", second = ""] = [look.parts[p], look.parts[p + 1]];
    if (node instanceof HTMLElement) {
      if (before?.[p] !== first) node.className = first;
      if (before?.[p + 1] !== second) node.style.cssText = second;
      p += 2;
    } else {
      if (before?.[p] !== first) node.textContent = first;
      p += 1;
    }
  }
  copy.look = look;
  // Shown by `visibility` once displayed, so its boxes stay built between touches; moved by a transform and
  // sized only when the size changes, so a touch lays out no more than the copy's new text.
  const { box } = look;
  const size = `width:${px(box.width)};height:${px(box.height)}`;
  if (copy.size !== size) {
    preview.style.cssText = `display:block;contain:strict;top:0;left:0;${size}`;
    copy.size = size;
  }
  preview.style.transform = `translate(${px(box.left)},${px(box.top)})`;
  preview.style.visibility = "";
}

export function hidePreview(preview: HTMLElement): void {
  preview.style.visibility = "hidden";
}
