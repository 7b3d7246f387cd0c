import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * Small SVG images that the built sheets name are written into them as `data:` URLs: a page's load event waits
 * for every background image its sheets draw, and each is one more file read at start. The files stay in the
 * package for the scripts and markup that name them.
 */
export const INLINE_LIMIT = 2048;

/** An SVG text as a `data:` URL for a double-quoted CSS `url()`: readable, and escaped where CSS or URLs need. */
export function svgDataUrl(svg: string): string {
  const text = svg
    .trim()
    .replace(/\s*[\r\n]+\s*/g, " ")
    .replace(/"/g, "'")
    .replace(/[%#<>?[\\\]^`{|}]/g, encodeURIComponent)
    // Parentheses too, so that a reference inside (`url(#g)`) reads as no address of the sheet's own.
    .replace(/[()]/g, (c) => (c === "(" ? "%28" : "%29"));
  return `data:image/svg+xml,${text}`;
}

/** The sheet with each `url()` of a small SVG beside it replaced; `read` gives the file or undefined. */
export function inlineSheet(css: string, read: (name: string) => string | undefined): string {
  return css.replace(/url\(\s*(["']?)([^"')]+\.svg)\1\s*\)/g, (whole, _quote: string, name: string) => {
    const svg = /^(data:|https?:|\/\/)/i.test(name) ? undefined : read(name);
    return svg === undefined || svg.length > INLINE_LIMIT ? whole : `url("${svgDataUrl(svg)}")`;
  });
}

/** Rewrites every sheet under `root` in place. */
export function inlineSheetImages(root: string): void {
  const sheets = readdirSync(root, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && entry.name.endsWith(".css"),
  );
  for (const entry of sheets) {
    const file = join(entry.parentPath, entry.name);
    const read = (name: string): string | undefined => {
      const image = join(dirname(file), name);
      return existsSync(image) ? readFileSync(image, "utf8") : undefined;
    };
    const css = readFileSync(file, "utf8");
    const inlined = inlineSheet(css, read);
    if (inlined !== css) writeFileSync(file, inlined);
  }
}
