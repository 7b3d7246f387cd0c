// Our own lint rules: the import rule of the layers.
import fs from "node:fs";
import path from "node:path";
import { forbiddenImport, resolveImport } from "./layers.js";

const root = path.resolve(import.meta.dirname, "../..");
const exists = (file) => fs.existsSync(path.join(root, file));

/** @type {import("eslint").Rule.RuleModule} */
const layers = {
  meta: { type: "problem", docs: { description: "no import from a higher layer" }, schema: [] },
  create(context) {
    const from = path.relative(root, context.filename).split(path.sep).join("/");
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
      const to = resolveImport(from, source.value, exists);
      if (!to) return;
      const why = forbiddenImport(from, to);
      if (why) context.report({ node: source, message: why });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers } };
