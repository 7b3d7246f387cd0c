// @ts-check
/**
 * The layers of src/ and who may import whom. The lint rule `orvane/layers` and the import-graph test read this
 * one table; paths are relative to the repository root, with "/".
 */
import { posix } from "node:path";

/** Product layers, low to high: a file imports its own layer and the ones below, never one above. */
export const PRODUCT_LAYERS = [
  "src/base",
  "src/platform",
  "src/ui",
  "src/flows",
  "src/controls",
  "src/families",
  "src/screens",
];

/** The screen areas: each folder of src/screens is a zone of its own, and no area imports another. */
export const SCREEN_AREAS = "src/screens/*";

/**
 * @typedef {object} Zone
 * @property {string} name a folder, or a single file
 * @property {readonly string[]} imports what its files may import besides their own zone; a "*" is one segment
 */

/** @type {readonly Zone[]} */
export const ZONES = [
  ...PRODUCT_LAYERS.map((name, rank) => ({ name, imports: PRODUCT_LAYERS.slice(0, rank) })),
  // what two areas share lives in src/families, below them
  { name: SCREEN_AREAS, imports: PRODUCT_LAYERS.slice(0, -1) },
  // the older page set: a small runtime of its own, over pure helpers only
  { name: "src/screens/fido/kestrava", imports: ["src/base", "src/platform"] },
  // the registry sits on top: the areas' page rows and the row types
  // (the FIDO client's pages have rows of their own beside the fido area's)
  {
    name: "src/pages.ts",
    imports: [
      "src/screens/*/pages.ts",
      "src/screens/fido/fido-pages.ts",
      "src/screens/fido/kestrava/pages.ts",
      "src/base",
    ],
  },
  { name: "src/host-sim", imports: ["src/base", "src/platform"] },
];

/** Test code: may import anything, and nothing that ships or simulates may import it. */
export function isTestCode(/** @type {string} */ path) {
  return (
    path.endsWith(".test.ts") ||
    path.startsWith("tests/") ||
    path.startsWith("src/test-support/") ||
    path.split("/").includes("test")
  );
}

/** Whether `path` is the file or folder `pattern` names, or lies inside it. */
function within(/** @type {string} */ path, /** @type {string} */ pattern) {
  const want = pattern.split("/");
  const have = path.split("/");
  return want.length <= have.length && want.every((part, i) => part === "*" || part === have[i]);
}

/** The zone of a file: the most specific one that holds it. */
export function zoneOf(/** @type {string} */ path) {
  /** @type {Zone | undefined} */
  let found;
  for (const zone of ZONES) {
    if (within(path, zone.name) && (!found || depth(zone.name) > depth(found.name))) found = zone;
  }
  return found;
}

const depth = (/** @type {string} */ name) => name.split("/").length;

/** The folder or file a zone stands for at `path`: its name with each "*" read from the path. */
function placeOf(/** @type {Zone} */ zone, /** @type {string} */ path) {
  return path.split("/").slice(0, depth(zone.name)).join("/");
}

/**
 * Why `from` may not import `to` (both files), or undefined when it may.
 * @param {string} from
 * @param {string} to
 * @returns {string | undefined}
 */
export function importProblem(from, to) {
  if (isTestCode(from)) return undefined;
  const edge = `${from} → ${to}`;
  if (isTestCode(to)) return `${edge}: test code is imported only by tests`;
  const source = zoneOf(from);
  if (!source) return `${from} is in no layer of the table`;
  const target = zoneOf(to);
  if (!target) return `${edge}: ${to} is in no layer of the table`;
  if (target === source && placeOf(source, from) === placeOf(target, to)) return undefined;
  if (source.imports.some((allowed) => within(to, allowed))) return undefined;
  if (target === source)
    return `${edge}: ${placeOf(source, from)} may not import another area; shared code lives in src/families`;
  const rule = source.imports.length === 0 ? "its own files only" : source.imports.join(", ");
  return `${edge}: ${source.name} may import ${rule}`;
}

/**
 * The file a relative specifier names: as written, then with ".ts", then its folder's "index.ts". Bare
 * specifiers (packages) give undefined; a specifier that names no file gives its path as written.
 * @param {string} from
 * @param {string} specifier
 * @param {(path: string) => boolean} isFile
 * @returns {string | undefined}
 */
export function resolveImport(from, specifier, isFile) {
  if (!specifier.startsWith("./") && !specifier.startsWith("../")) return undefined;
  const base = posix.join(posix.dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}/index.ts`, base.replace(/\.js$/, ".ts")];
  return candidates.find(isFile) ?? base;
}
