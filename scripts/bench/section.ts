/**
 * A bench section: a module of scripts/bench/ that exports one `BenchSection`, listed in SECTIONS of
 * scripts/bench.ts. It measures what it measures, returns a table to print and the budget checks it feeds:
 *
 *   export const keypadSection: BenchSection = {
 *     title: "secure keypad: handling time per key",
 *     async run(bench) {
 *       const tab = await openStubbed(bench, stubScript({}), 1);
 *       ... measure ...
 *       return { tables: [{ title: "…", columns: ["key", "ms"], rows: [["1", 0.4]] }], budgets: [] };
 *     },
 *   };
 *
 * Measured pages are the built package opened from file://, with the stub host and nothing else injected.
 */
import type { Browser } from "@playwright/test";
import type { PageEntry } from "../../src/pages";
import type { BudgetCheck } from "./budgets";

export type Cell = string | number;

export interface BenchTable {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly Cell[])[];
  /** Lines printed under the table: totals, worst cases, references. */
  readonly notes?: readonly string[];
}

export interface BenchContext {
  /** The first of `browsers`, for sections that measure one thing at a time. */
  readonly browser: Browser;
  /** One per worker: loads taken at once each run in a browser of their own. */
  readonly browsers: readonly Browser[];
  /** The registry's pages that the filter keeps, in its order. */
  readonly pages: readonly PageEntry[];
  /** Timed runs per figure; tables report the median and the spread. */
  readonly runs: number;
  /** CPU slowdowns to measure at: 1 and a phone stand-in. */
  readonly rates: readonly number[];
  /** The bench's folder: the package as built, its blank and twin pages, fixtures under fixtures/. */
  readonly root: string;
  /** For shuffled orders. */
  readonly random: () => number;
}

export interface TitledTable extends BenchTable {
  readonly title: string;
}

export interface BenchResult {
  readonly tables: readonly TitledTable[];
  readonly budgets: readonly BudgetCheck[];
}

export interface BenchSection {
  readonly title: string;
  run(bench: BenchContext): Promise<BenchResult>;
}
