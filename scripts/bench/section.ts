/**
 * A bench section: a module of scripts/bench/ that exports one `BenchSection`, for example
 *
 *   export const keypadSection: BenchSection = {
 *     title: "keypad: handling time per key (median ms)",
 *     async run(bench) {
 *       const tab = await bench.newPage();
 *       await bench.readyTime(tab, bench.url("fixtures/sets/single/screens/fx_keypad.html"));
 *       ... measure with tab.evaluate(...) ...
 *       await tab.close();
 *       return { columns: ["key", "ms"], rows: [["1", 0.4]], notes: ["..."] };
 *     },
 *   };
 *
 * and is listed in SECTIONS of scripts/bench.ts, which runs the sections in order and prints each returned
 * table under its title. Pages open over loopback with the host simulator injected; fixture pages are there too.
 */
import type { Browser, Page } from "@playwright/test";
import type { PageEntry } from "../../src/pages";

export type Cell = string | number;

export interface BenchTable {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly Cell[])[];
  /** Lines printed under the table: totals, worst cases, references. */
  readonly notes?: readonly string[];
}

export interface BenchContext {
  readonly browser: Browser;
  /** Every page of the registry, in its order. */
  readonly pages: readonly PageEntry[];
  /** Timed runs per figure; report the median. */
  readonly runs: number;
  /** Folder served at the origin: the package built with the simulator injected (fixtures under fixtures/). */
  readonly root: string;
  /** Loopback address of a file under the served folder ("sets/single/screens/x.html", "fixtures/…"). */
  url(path: string, query?: string): string;
  /** Loopback address of a registry page. */
  pageUrl(page: PageEntry, query?: string): string;
  /** A new tab in the bench's browser context; close it when done. */
  newPage(): Promise<Page>;
  /** Navigates `tab` to `url` and answers the milliseconds from navigation start to the ready mark. */
  readyTime(tab: Page, url: string): Promise<number>;
}

export interface BenchSection {
  readonly title: string;
  run(bench: BenchContext): Promise<BenchTable>;
}

/** Median of the finite values; NaN when there are none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
