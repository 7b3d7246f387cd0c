// The layers of src/, lowest first. A file may import its own layer and the ones below it; the simulator sits
// beside the product on base and platform; tests may import anything. The lint rule and the graph test read this.
import path from "node:path";

/** @type {readonly string[]} */
export const LAYERS = ["base", "platform", "ui", "flows", "controls", "screens"];

/** The registry at the top may import the areas' rows. */
const TOP = "src/pages.ts";
const SIMULATOR_MAY_IMPORT = new Set(["base", "platform", "host-sim"]);

/**
 * @param {string} file a path relative to the repository root, with "/" separators
 * @returns {{ kind: "layer", layer: string, rank: number } | { kind: "top" | "simulator" | "test" | "other" }}
 */
export function classify(file) {
  if (file.endsWith(".test.ts") || file.startsWith("tests/") || file.startsWith("src/test-support/")) {
    return { kind: "test" };
  }
  if (file === TOP) return { kind: "top" };
  const [root, folder] = file.split("/");
  if (root !== "src" || folder === undefined) return { kind: "other" };
  if (folder === "host-sim") return { kind: "simulator" };
  const rank = LAYERS.indexOf(folder);
  return rank < 0 ? { kind: "other" } : { kind: "layer", layer: folder, rank };
}

/**
 * Why `from` may not import `to`, or undefined when it may.
 * @param {string} from
 * @param {string} to
 * @returns {string | undefined}
 */
export function forbiddenImport(from, to) {
  const source = classify(from);
  const target = classify(to);
  if (source.kind === "test" || source.kind === "other") return undefined;
  if (target.kind === "test") return `${from} imports test code ${to}`;
  if (source.kind === "top") return undefined;
  if (source.kind === "simulator") {
    const folder = to.split("/")[1] ?? "";
    return SIMULATOR_MAY_IMPORT.has(folder)
      ? undefined
      : `the simulator imports ${to} (only base and platform)`;
  }
  if (source.kind !== "layer") return undefined;
  if (target.kind === "simulator") return `${from} imports the simulator ${to}`;
  if (target.kind === "top") return `${from} imports the page registry`;
  if (target.kind === "layer" && target.rank > source.rank) {
    return `${source.layer} may not import ${target.layer}: ${from} -> ${to}`;
  }
  return undefined;
}

/**
 * The file a relative specifier names, relative to the root, or undefined for a package or an unknown file.
 * @param {string} from
 * @param {string} specifier
 * @param {(file: string) => boolean} exists
 * @returns {string | undefined}
 */
export function resolveImport(from, specifier, exists) {
  if (!specifier.startsWith(".")) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  return [base, `${base}.ts`, `${base}/index.ts`].find(
    (candidate) => candidate.endsWith(".ts") && exists(candidate),
  );
}
