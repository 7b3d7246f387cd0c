// @ts-check
/** Our own lint rules: `orvane/layers` reports an import the layer table does not allow. */
import { existsSync, statSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import { importProblem, resolveImport } from "./layers.js";

/**
 * The root is bound first, leaving the one-argument test `resolveImport` calls on each candidate
 * path. A folder gives false, so an import of a folder goes on to its `index.ts`. Checking
 * existence first keeps `statSync` from throwing on a missing path.
 */
const isFile = (/** @type {string} */ root) => (/** @type {string} */ path) => {
  const full = resolve(root, path);
  return existsSync(full) && statSync(full).isFile();
};

/** @type {import("eslint").Rule.RuleModule} */
const layers = {
  meta: {
    type: "problem",
    docs: { description: "imports follow the layer table of scripts/eslint/layers.js" },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    // The layer table is written with "/", so the platform's separator is replaced before any
    // match.
    const from = relative(root, context.filename).split(sep).join("/");
    // A file outside the root gets no visitors; otherwise its imports would be reported as
    // belonging to no layer.
    if (from.startsWith("..")) return {};
    const exists = isFile(root);
    /** @param {import("estree").Node | null | undefined} source */
    const check = (source) => {
      // `export { a }` has a null source and `import(name)` a computed one; neither names a path
      // to check.
      if (source?.type !== "Literal" || typeof source.value !== "string") return;
      const to = resolveImport(from, source.value, exists);
      const problem = to === undefined ? undefined : importProblem(from, to);
      if (problem !== undefined) context.report({ node: source, message: problem });
    };
    return {
      ImportDeclaration: (node) => {
        check(node.source);
      },
      ExportNamedDeclaration: (node) => {
        check(node.source);
      },
      ExportAllDeclaration: (node) => {
        check(node.source);
      },
      ImportExpression: (node) => {
        check(node.source);
      },
    };
  },
};

export default {
  meta: { name: "orvane" },
  rules: { layers },
};
