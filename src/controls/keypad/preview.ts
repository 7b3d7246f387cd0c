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

export function showPreview(preview: HTMLElement, key: HTMLElement): void {
  // Every read before the first write: a read after a write forces style and layout again, at each touch.
  const rect = key.getBoundingClientRect();
  const box = previewBox(rect.left, rect.top, key.clientWidth, key.clientHeight, clientWidth());
  const sizes = [...key.querySelectorAll<HTMLElement>(".key_txt")].map((label) =>
    parseFloat(getComputedStyle(label).fontSize),
  );
  const copy = key.cloneNode(true) as HTMLElement;
  copy.querySelectorAll<HTMLElement>(".key_txt").forEach((label, i) => {
    const size = sizes[i] ?? Number.NaN;
    if (Number.isFinite(size)) label.style.fontSize = px(size * PREVIEW_SIZE * 0.8);
  });
  preview.style.width = px(box.width);
  preview.style.height = px(box.height);
  preview.style.top = px(box.top);
  preview.style.left = px(box.left);
  preview.replaceChildren(copy);
  preview.style.display = "block";
}

export function hidePreview(preview: HTMLElement): void {
  // A hidden preview is left alone: each write costs a style pass, and most touches find it hidden.
  if (preview.style.display !== "none") preview.style.display = "none";
}
