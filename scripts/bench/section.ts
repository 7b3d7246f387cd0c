/**
 * What a bench section is. A section is a module of scripts/bench/ that exports one `BenchSection`; bench.ts
 * lists the sections it runs (SECTIONS) and prints each returned table under the section's title.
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
