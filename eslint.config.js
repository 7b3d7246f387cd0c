import js from "@eslint/js";
import tseslint from "typescript-eslint";
import orvane from "./scripts/eslint/plugin.js";
import { BANS, MARKUP_BANS } from "./scripts/eslint/bans.js";

export default tseslint.config(
  {
    ignores: [".bench/", ".cache/", "dist/", "node_modules/", "test-results/", "playwright-report/"],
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
      "no-restricted-syntax": ["error", ...BANS],
    },
  },
  {
    files: ["src/**/*.ts"],
    rules: { "orvane/layers": "error" },
  },
  {
    // a test lays out the markup it drives; every other ban holds in tests too
    files: ["**/*.test.ts"],
    rules: { "no-restricted-syntax": ["error", ...BANS.filter((ban) => !MARKUP_BANS.includes(ban))] },
  },
  {
    // plain JS for Node, outside the TypeScript projects
    files: ["eslint.config.js", "scripts/eslint/**/*.js"],
    ...tseslint.configs.disableTypeChecked,
  },
);
