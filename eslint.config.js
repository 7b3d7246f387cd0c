import js from "@eslint/js";
import tseslint from "typescript-eslint";
import orvane from "./scripts/eslint/plugin.js";

/** What no page and no simulator code may do: markup from text, code from text, styles as markup. */
const unsafe = [
  { selector: "CallExpression[callee.name='eval']", message: "no eval" },
  { selector: "NewExpression[callee.name='Function']", message: "no new Function" },
  {
    selector: "AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]",
    message: "no markup from text: build nodes or a lit-html template",
  },
  { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: "no insertAdjacentHTML" },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
    message: "no document.write",
  },
  {
    selector:
      ":matches(CallExpression[callee.name=/^(setTimeout|setInterval)$/], CallExpression[callee.property.name=/^(setTimeout|setInterval)$/]) > :matches(Literal, TemplateLiteral).arguments:first-child",
    message: "a timer takes a function, never text",
  },
  {
    selector: "CallExpression[callee.property.name='setAttribute'][arguments.0.value='style']",
    message: "no style attribute: set styles through the CSSOM",
  },
  {
    selector: "TaggedTemplateExpression[tag.name='html'] TemplateElement[value.raw=/\\sstyle\\s*=/]",
    message: "no style attribute in a template: use a class or the CSSOM",
  },
];

export default tseslint.config(
  {
    ignores: [
      ".bench/",
      ".cache/",
      "dist/",
      "node_modules/",
      "test-results/",
      "playwright-report/",
      "eslint.config.js",
      "scripts/eslint/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ["./tsconfig.json", "./tsconfig.node.json"],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { orvane },
    rules: {
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "no-restricted-syntax": ["error", ...unsafe.slice(0, 2)],
      "orvane/layers": "error",
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/**/*.test.ts", "src/test-support/**"],
    rules: { "no-restricted-syntax": ["error", ...unsafe] },
  },
);
