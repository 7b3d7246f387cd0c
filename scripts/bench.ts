/**
 * `npm run bench`: the shipped package measured in headless Chromium. The package is built as `npm run build`
 * builds it (timed) into .cache/bench/, opened from file:// with a tiny stub host that replays answers recorded
 * once with the simulator, and each section of SECTIONS returns its tables and the budget checks it feeds. The
 * budgets are printed last, held or not, the worst first.
 */
import { chromium } from "@playwright/test";
import { join } from "node:path";
import { chromiumLaunch } from "../playwright.config";
import { pages } from "../src/pages";
import { fixturePages } from "../tests/fixtures/pages";
import { buildPackage, ROOT } from "./build";
import { buildHostSim } from "./host-sim-bundle";
import { budgetTable, judgeAll, type BudgetCheck } from "./bench/budgets";
import { keypadSection } from "./bench/keypad";
import { parseOptions } from "./bench/options";
import { labelOf, pagesSection } from "./bench/pages";
import type { BenchContext, BenchSection } from "./bench/section";
import { seededRandom } from "./bench/stats";
import { buildStub, stubBytes } from "./bench/stub-bundle";
import { formatTable } from "./bench/table";

/** The sections, run in this order. A new one is a module of scripts/bench/ exporting a BenchSection. */
const SECTIONS: readonly BenchSection[] = [pagesSection, keypadSection];
const BUILD_LIMIT_S = 3;

const options = parseOptions(process.argv.slice(2));
const started = performance.now();
// Under .cache/, which the linters and git leave alone.
const root = join(ROOT, ".cache", "bench");
const buildStarted = performance.now();
await buildPackage({ outDir: root, quiet: true });
const buildSeconds = (performance.now() - buildStarted) / 1000;
await buildPackage({ outDir: join(root, "fixtures"), pages: fixturePages, quiet: true });
await buildHostSim();
await buildStub();

const browsers = await Promise.all(
  Array.from({ length: options.workers }, () => chromium.launch({ ...chromiumLaunch, headless: true })),
);
const [browser] = browsers;
if (!browser) throw new Error("no browser");
const bench: BenchContext = {
  browser,
  browsers,
  pages: pages.filter((page) => options.pages.split(",").some((text) => labelOf(page).includes(text))),
  runs: options.runs,
  rates: options.rates,
  root,
  random: seededRandom(options.seed),
};
console.log(
  `bench: ${String(bench.pages.length)} pages, ${String(bench.runs)} runs, ${bench.rates.join("/")}× CPU, ` +
    `seed ${String(options.seed)}, ${String(options.workers)} workers; stub host ${String(stubBytes())} B`,
);

const checks: BudgetCheck[] = [
  {
    budget: `whole build ≤ ${String(BUILD_LIMIT_S)} s`,
    limit: BUILD_LIMIT_S,
    unit: "s",
    measured: [{ subject: `${String(pages.length)} pages`, value: buildSeconds }],
  },
];
let failed = false;
try {
  for (const section of SECTIONS) {
    try {
      const result = await section.run(bench);
      for (const table of result.tables) console.log(formatTable(table.title, table));
      checks.push(...result.budgets);
    } catch (error) {
      failed = true;
      console.error(`\n== ${section.title}: failed`, error);
    }
  }
} finally {
  await Promise.all(browsers.map((b) => b.close()));
}
console.log(formatTable("budgets (worst first)", budgetTable(judgeAll(checks))));
console.log(`\nbench done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
