/**
 * `npm run bench`: performance figures in headless Chromium, in one run. The package is built with the host
 * simulator injected (the pages call the bridge) into .cache/bench/, served over loopback, and each section of
 * SECTIONS measures what it measures and returns a table.
 */
import { chromium, type Page } from "@playwright/test";
import { dirname, join } from "node:path";
import { fixturePages } from "../tests/fixtures/pages";
import { chromiumLaunch } from "../playwright.config";
import { pages, pagePaths } from "../src/pages";
import { READY_MARK } from "../src/base/boot";
import { buildPackage, ROOT } from "./build";
import { buildHostSim, HOST_SIM_FILE } from "./host-sim-bundle";
import { keypadSection } from "./bench/keypad";
import { pagesSection, SIM_URL } from "./bench/pages";
import type { BenchContext, BenchSection } from "./bench/section";
import { formatTable } from "./bench/table";
import { serveStatic } from "./static-server";

/** The sections, run in this order. A new one is a module of scripts/bench/ exporting a BenchSection. */
const SECTIONS: readonly BenchSection[] = [pagesSection, keypadSection];

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const READY_TIMEOUT = 10_000;

async function readyTime(tab: Page, url: string): Promise<number> {
  try {
    await tab.goto(url, { waitUntil: "commit" });
    const handle = await tab.waitForFunction(
      (mark) => performance.getEntriesByName(mark, "mark")[0]?.startTime,
      READY_MARK,
      { timeout: READY_TIMEOUT, polling: 5 },
    );
    return Number(await handle.jsonValue());
  } catch {
    return Number.NaN;
  }
}

const started = performance.now();
// Under .cache/, which the linters and git leave alone.
const root = join(ROOT, ".cache", "bench");
await buildHostSim();
await buildPackage({ inject: [SIM_URL], outDir: root, quiet: true });
await buildPackage({ inject: [SIM_URL], outDir: join(root, "fixtures"), pages: fixturePages, quiet: true });
const { server, origin } = await serveStatic({ "/__host/": dirname(HOST_SIM_FILE), "/": root });
const browser = await chromium.launch({ ...chromiumLaunch, headless: true });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "ko-KR" });
const url = (path: string, query = ""): string => `${origin}/${path}${query === "" ? "" : `?${query}`}`;
const bench: BenchContext = {
  browser,
  pages,
  runs: RUNS,
  root,
  url,
  pageUrl: (page, query) => url(pagePaths(page).html, query),
  newPage: () => context.newPage(),
  readyTime,
};

let failed = false;
try {
  for (const section of SECTIONS) {
    try {
      console.log(formatTable(section.title, await section.run(bench)));
    } catch (error) {
      failed = true;
      console.error(`\n== ${section.title}: failed`, error);
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`\nbench done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
