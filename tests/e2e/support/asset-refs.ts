/**
 * The files a built package names: scripts and sheets in the HTML shells, images and sheets in the sheets
 * (`url()`, `@import`), and file names in the bundles' string literals. A bundle's names resolve against the
 * pages that load it (screens address images from their own folder); a bare file name is an image the code puts
 * behind a folder of its own choosing, so it only has to exist somewhere in the set.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";

export interface AssetRef {
  /** The file that names it, relative to the package root. */
  readonly from: string;
  readonly name: string;
  /** Where it may lie, relative to the package root: any one of them is enough. */
  readonly candidates: readonly string[];
}

const FILE_NAME = /\.(png|svg|gif|jpe?g|webp|css|js)$/i;
/** Addresses that are no file of the package. */
const OUTSIDE = /^(data:|https?:|about:|#|\/\/)/i;

/** `src` and `href` values of an HTML file. */
export function htmlNames(text: string): string[] {
  return [...text.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((m) => m[1] ?? "");
}

/** `url()` and `@import` targets of a sheet. */
export function cssNames(text: string): string[] {
  const urls = [...text.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)/g)].map((m) => m[2] ?? "");
  const imports = [...text.matchAll(/@import\s+(["'])([^"']+)\1/g)].map((m) => m[2] ?? "");
  return [...urls, ...imports];
}

/** String literals of a script that name a file (a composed name such as `../images/${x}` is not one). */
export function scriptNames(text: string): string[] {
  return [...text.matchAll(/(["'`])([^"'`\s${}<>]+)\1/g)]
    .map((m) => m[2] ?? "")
    .filter((name) => FILE_NAME.test(name));
}

function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

const resolveFrom = (file: string, name: string): string =>
  normalize(join(dirname(file), name.split(/[?#]/)[0] ?? ""))
    .split(sep)
    .join("/");

/** The folder a file's set lives in: "sets/<set>" or "app_lock". */
const setRoot = (file: string): string =>
  file.startsWith("sets/") ? file.split("/").slice(0, 2).join("/") : (file.split("/")[0] ?? "");

/** Every file name the package under `root` uses, with where it may lie. */
export function packageRefs(root: string): { refs: AssetRef[]; files: Set<string> } {
  const all = filesUnder(root);
  const files = new Set(all);
  const refs: AssetRef[] = [];
  const loadedBy = new Map<string, string[]>();
  for (const file of all.filter((f) => f.endsWith(".html"))) {
    for (const name of htmlNames(readFileSync(join(root, file), "utf8"))) {
      if (OUTSIDE.test(name)) continue;
      const target = resolveFrom(file, name);
      refs.push({ from: file, name, candidates: [target] });
      if (target.endsWith(".js")) loadedBy.set(target, [...(loadedBy.get(target) ?? []), file]);
    }
  }
  for (const file of all.filter((f) => f.endsWith(".css"))) {
    for (const name of cssNames(readFileSync(join(root, file), "utf8"))) {
      if (!OUTSIDE.test(name)) refs.push({ from: file, name, candidates: [resolveFrom(file, name)] });
    }
  }
  for (const file of all.filter((f) => f.endsWith(".js"))) {
    const set = setRoot(file);
    // A script no page loads yet is addressed as the set's screens are.
    const pages = loadedBy.get(file) ?? [`${set}/screens/page.html`];
    for (const name of new Set(scriptNames(readFileSync(join(root, file), "utf8")))) {
      if (OUTSIDE.test(name)) continue;
      const candidates = name.includes("/")
        ? pages.map((page) => resolveFrom(page, name))
        : all.filter((f) => f.startsWith(`${set}/`) && f.split("/").pop() === name);
      refs.push({ from: file, name, candidates: candidates.length > 0 ? candidates : [`${set}/…/${name}`] });
    }
  }
  return { refs, files };
}
