import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { IMAGES_AFTER_LOAD } from "../src/flows/sheet-images";

/**
 * The built sheets' images, in two steps. Small SVG and PNG images that a sheet names are written into it as
 * `data:` URLs (the CSP's `img-src` takes data:), so none is one more file read at start. And every rule that
 * draws an image gets a twin that holds the image back while the root carries the shell's class: the window's
 * load event, which the screens' load work waits for, then waits for none of them (src/flows/sheet-images.ts).
 * The files stay in the package for the scripts and markup that name them.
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

/** An image file's bytes as the `data:` URL of a sheet, or undefined when it is no small SVG or PNG. */
export function imageDataUrl(name: string, bytes: Buffer): string | undefined {
  if (bytes.length > INLINE_LIMIT) return undefined;
  if (/\.svg$/i.test(name)) return svgDataUrl(bytes.toString("utf8"));
  if (/\.png$/i.test(name)) return `data:image/png;base64,${bytes.toString("base64")}`;
  return undefined;
}

const IMAGE_URL = /url\(\s*(["']?)([^"')]+\.(?:svg|png))\1\s*\)/gi;
const OUTSIDE = /^(data:|https?:|\/\/)/i;

/** The sheet with each `url()` of a small image beside it replaced; `read` gives the file or undefined. */
export function inlineSheet(css: string, read: (name: string) => Buffer | undefined): string {
  return css.replace(IMAGE_URL, (whole, _quote: string, name: string) => {
    const bytes = OUTSIDE.test(name) ? undefined : read(name);
    const url = bytes === undefined ? undefined : imageDataUrl(name, bytes);
    return url === undefined ? whole : `url("${url}")`;
  });
}

/** Selectors split at their top-level commas. */
function selectorsOf(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < list.length; at += 1) {
    const c = list[at];
    if (c === "(") depth += 1;
    else if (c === ")") depth -= 1;
    else if (c === "," && depth === 0) {
      parts.push(list.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(list.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== "");
}

/**
 * The rules that hold a sheet's images back while the root carries the shell's class: one per selector of each
 * rule that draws an image (one rule a selector, so that a selector an old engine does not know costs only its
 * own), after the sheet's own rules so that they win.
 */
export function holdRules(css: string): string {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const held = new Set<string>();
  for (const [, prelude = "", body = ""] of plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!/url\(\s*["']?(?:data:image\/|[^"')]+\.(?:svg|png)\b)/i.test(body)) continue;
    // A statement before the rule (`@import …;`) is no part of its selectors.
    const selectorList = prelude.slice(prelude.lastIndexOf(";") + 1);
    if (/^\s*@/.test(selectorList)) continue;
    for (const selector of selectorsOf(selectorList)) held.add(selector);
  }
  return [...held]
    .map((selector) => `html.${IMAGES_AFTER_LOAD} ${selector}{background-image:none!important}`)
    .join("\n");
}

/** Rewrites every sheet under `root` in place. */
export function inlineSheetImages(root: string): void {
  const sheets = readdirSync(root, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && entry.name.endsWith(".css"),
  );
  for (const entry of sheets) {
    const file = join(entry.parentPath, entry.name);
    const read = (name: string): Buffer | undefined => {
      const image = join(dirname(file), name);
      return existsSync(image) ? readFileSync(image) : undefined;
    };
    const css = readFileSync(file, "utf8");
    const hold = holdRules(css);
    const written = inlineSheet(css, read) + (hold === "" ? "" : `\n${hold}\n`);
    if (written !== css) writeFileSync(file, written);
  }
}
