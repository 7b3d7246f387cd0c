// The type of plugin.js, for the TypeScript that loads it.
import type { ESLint } from "eslint";
declare const plugin: ESLint.Plugin;
export default plugin;
