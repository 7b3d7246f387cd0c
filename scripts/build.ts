import { build, type BuildOptions as BuildOptionsOfEsbuild, type Plugin } from "esbuild";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import {
  bundles as packageBundles,
  pages as packagePages,
  pagePaths,
  type BundleEntry,
  type PageEntry,
} from "../src/pages";
import { htmlShell } from "./html-shell";
import { inlineSheetImages } from "./inline-images";

export const ROOT = join(import.meta.dirname, "..");
export const DIST = join(ROOT, "dist");
export const TARGET = ["chrome80", "safari13"];
/** Safari 13 destructures correctly for our code; esbuild's table marks it off only for rare edge cases. */
export const SUPPORTED = { destructuring: true };

/** How every page bundle is made: one minified classic script for the phones' web views, set fixed. */
export function bundleOptions(set: string) {
  return {
    bundle: true,
    format: "iife",
    minify: true,
    target: TARGET,
    supported: SUPPORTED,
    define: { __ORVANE_SET__: JSON.stringify(set) },
    legalComments: "none",
    charset: "utf8",
    // Nearly all of a page's code runs as it starts: with this hint Chromium compiles it whole off the main thread
    // as the script streams in, not function by function on the main thread as each first runs.
    banner: { js: "//# allFunctionsCalledOnLoad" },
  } satisfies BuildOptionsOfEsbuild;
}

const FOLDED = "folded";

/** Serves the first pass's outputs to the second by their output path. */
function foldedInputs(outputs: ReadonlyMap<string, string>): Plugin {
  return {
    name: "folded-inputs",
    setup(plugin) {
      plugin.onResolve({ filter: /.*/ }, (args) =>
        outputs.has(args.path) ? { path: args.path, namespace: FOLDED } : undefined,
      );
      plugin.onLoad({ filter: /.*/, namespace: FOLDED }, (args) => ({
        contents: outputs.get(args.path) ?? "",
        loader: "js",
      }));
    },
  };
}

/**
 * The bundles of one set, in two passes. esbuild decides what a bundle keeps before it folds the set's
 * constant (`EARLIER_SET`, imported), so a module named only in the other set's branch would stay; the first
 * pass folds those branches away, the second drops what nothing reaches any more.
 */
export async function bundleSet(
  set: string,
  entries: readonly { in: string; out: string }[],
  outDir: string,
): Promise<void> {
  const first = await build({
    entryPoints: [...entries],
    outdir: outDir,
    ...bundleOptions(set),
    format: "esm",
    // Syntax only: the folding is there, and the pure marks stay for the second pass.
    minify: false,
    minifySyntax: true,
    write: false,
    logLevel: "warning",
  });
  const folded = new Map(first.outputFiles.map((file) => [file.path, file.text]));
  await build({
    entryPoints: entries.map((entry) => ({ in: join(outDir, `${entry.out}.js`), out: entry.out })),
    outdir: outDir,
    ...bundleOptions(set),
    plugins: [foldedInputs(folded)],
    logLevel: "warning",
  });
}

export interface BuildOptions {
  /** Scripts the shells load before the page's own: the development server's simulator only. */
  inject?: readonly string[];
  quiet?: boolean;
  /** Another folder and page list: the test fixture pages are built this way, never into dist/. */
  outDir?: string;
  pages?: readonly PageEntry[];
  /** Scripts that are no page's own; the package's when `pages` is not given. */
  bundles?: readonly BundleEntry[];
}

/** The script budget of one page: 20 KB of gzip, measured as the bench measures it (`gzipSync`, default level). */
export const SCRIPT_BUDGET = 20 * 1024;

/** What one page's script weighs. */
export interface PageBytes {
  readonly page: string;
  readonly bytes: number;
  readonly gzip: number;
}

/** The pages whose script is over the budget, heaviest first. */
export function overBudget(rows: readonly PageBytes[], budget = SCRIPT_BUDGET): PageBytes[] {
  return rows.filter((row) => row.gzip > budget).sort((a, b) => b.gzip - a.gzip);
}

/** The report's lines: each page with its headroom under the budget, then the totals and the verdict. */
export function budgetReport(rows: readonly PageBytes[], ms: number, budget = SCRIPT_BUDGET): string[] {
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);
  const widest = Math.max(...rows.map((row) => row.page.length));
  const lines = rows.map(
    (row) =>
      `${row.page.padEnd(widest)}  ${String(row.bytes).padStart(8)} B  ${String(row.gzip).padStart(7)} B gz` +
      `  ${String(budget - row.gzip).padStart(6)} B headroom`,
  );
  lines.push(`${String(rows.length)} pages, ${String(total)} script bytes, built in ${ms.toFixed(0)} ms`);
  const over = overBudget(rows, budget);
  const tightest = [...rows].sort((a, b) => b.gzip - a.gzip)[0];
  if (over.length > 0) {
    lines.push(
      `over the ${String(budget / 1024)} KB gzip script budget: ` +
        over.map((row) => `${row.page} by ${String(row.gzip - budget)} B`).join(", "),
    );
  } else if (tightest) {
    lines.push(
      `every page within the ${String(budget / 1024)} KB gzip script budget; the least headroom ` +
        `${String(budget - tightest.gzip)} B (${tightest.page})`,
    );
  }
  return lines;
}

/** Builds the package into dist/ and gives what each page's script weighs. */
export async function buildPackage(options: BuildOptions = {}): Promise<PageBytes[]> {
  const started = performance.now();
  const outDir = options.outDir ?? DIST;
  const pages = options.pages ?? packagePages;
  const extra = options.bundles ?? (options.pages ? [] : packageBundles);
  rmSync(outDir, { recursive: true, force: true });
  // One bundle per page; the page set is a build-time constant, so a bundle carries only its set's branches.
  const sets = [...new Set([...pages, ...extra].map((entry) => entry.set))];
  await Promise.all(
    sets.map((set) =>
      bundleSet(
        set,
        [
          ...pages
            .filter((page) => page.set === set)
            .map((page) => ({ in: page.entry, out: pagePaths(page).script })),
          ...extra
            .filter((bundle) => bundle.set === set)
            .map((bundle) => ({ in: bundle.entry, out: bundle.script })),
        ].map((entry) => ({ in: join(ROOT, "src", entry.in), out: entry.out.replace(/\.js$/, "") })),
        outDir,
      ),
    ),
  );
  for (const page of pages) {
    const file = join(outDir, pagePaths(page).html);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, htmlShell(page, options.inject));
  }
  // Styles, images and fonts are copied as they stand: assets/common/ into every set, then the set's own.
  const assets = join(ROOT, "assets");
  for (const set of ["single", "v0", "kestrava", "app_lock"]) {
    const to = join(outDir, set === "app_lock" ? "app_lock" : `sets/${set}`);
    for (const from of [join(assets, "common"), join(assets, set)]) {
      if (existsSync(from)) cpSync(from, to, { recursive: true });
    }
  }
  // Assets are copied whole for every build, so the sheets the bundles need beside them are too.
  for (const { sharedStyles } of packageBundles) {
    for (const sheet of sharedStyles?.sheets ?? []) {
      cpSync(join(assets, "common", "css", sheet), join(outDir, sharedStyles?.dir ?? "", sheet));
    }
  }
  inlineSheetImages(outDir);
  const rows = pages.map((page): PageBytes => {
    const code = readFileSync(join(outDir, pagePaths(page).script));
    return { page: `${page.set}/${page.name}`, bytes: code.length, gzip: gzipSync(code).length };
  });
  if (!options.quiet) for (const line of budgetReport(rows, performance.now() - started)) console.log(line);
  return rows;
}

/** The exit status of a build that is whole but has a page over the budget (`npm test` tells it apart). */
export const OVER_BUDGET_STATUS = 3;

if (process.argv[1] === import.meta.filename) {
  // `npm test` builds this way: a page over the budget fails it.
  if (overBudget(await buildPackage()).length > 0) process.exitCode = OVER_BUDGET_STATUS;
}
