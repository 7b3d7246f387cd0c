import { pagePaths, type PageEntry } from "../src/pages";

export const CSP = "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: https:";

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/** Relative address from one file under dist/ to another. */
export function relative(fromFile: string, toFile: string): string {
  const from = fromFile.split("/").slice(0, -1);
  const to = toFile.split("/");
  let common = 0;
  while (common < from.length && common < to.length - 1 && from[common] === to[common]) common++;
  return [...from.slice(common).map(() => ".."), ...to.slice(common)].join("/");
}

/**
 * The HTML shell of a page. `inject` names scripts that run before the page's own (the host simulator in
 * `npm start`); the package itself is built without any.
 */
export function htmlShell(page: PageEntry, inject: readonly string[] = []): string {
  const paths = pagePaths(page);
  const styles = (page.styles ?? [])
    .map((sheet) => `<link rel="stylesheet" href="${relative(paths.html, `${paths.styleDir}/${sheet}`)}">`)
    .join("");
  const before = (page.scripts ?? [])
    .map((script) => `<script defer src="${relative(paths.html, script)}"></script>`)
    .join("");
  const injected = inject.map((src) => `<script src="${escapeHtml(src)}"></script>`).join("");
  return (
    `<!DOCTYPE html><html lang="ko"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${CSP}">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<link rel="icon" href="data:,"><title>${escapeHtml(page.title)}</title>` +
    // Asked for first, the script streams and compiles while the sheets load; it still runs after them.
    `${before}<script defer src="${relative(paths.html, paths.script)}"></script>${styles}${injected}` +
    `</head><body></body></html>\n`
  );
}
