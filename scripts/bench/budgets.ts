import type { BenchTable, Cell } from "./section";

/**
 * The performance budgets and how a run stands against them. Every budget is "value ≤ limit"; a value that
 * could not be measured (NaN) misses.
 */
export interface Measured {
  readonly subject: string;
  readonly value: number;
}

export interface BudgetCheck {
  readonly budget: string;
  readonly limit: number;
  readonly unit: string;
  readonly measured: readonly Measured[];
}

export interface Verdict {
  readonly budget: string;
  readonly held: boolean;
  /** The subject furthest over (or nearest to) the limit. */
  readonly worst: Measured | undefined;
  readonly limit: number;
  readonly unit: string;
  readonly misses: number;
  readonly total: number;
  /** Worst value against the limit; Infinity when something could not be measured. */
  readonly load: number;
}

const over = (value: number, limit: number): number => (Number.isFinite(value) ? value / limit : Infinity);

export function judge(check: BudgetCheck): Verdict {
  const ranked = [...check.measured].sort((a, b) => over(b.value, check.limit) - over(a.value, check.limit));
  const worst = ranked[0];
  const misses = ranked.filter((m) => !(m.value <= check.limit)).length;
  return {
    budget: check.budget,
    held: misses === 0 && ranked.length > 0,
    worst,
    limit: check.limit,
    unit: check.unit,
    misses,
    total: ranked.length,
    load: worst ? over(worst.value, check.limit) : Infinity,
  };
}

/** Every budget judged, the worst first. */
export function judgeAll(checks: readonly BudgetCheck[]): Verdict[] {
  return checks.map(judge).sort((a, b) => b.load - a.load);
}

const figure = (value: number): string =>
  Number.isFinite(value) ? String(Math.round(value * 100) / 100) : "–";

export function budgetTable(verdicts: readonly Verdict[]): BenchTable {
  const rows: Cell[][] = verdicts.map((v) => [
    v.budget,
    v.total === 0 ? "not run" : v.held ? "held" : "MISSED",
    v.worst ? `${v.worst.subject} ${figure(v.worst.value)}` : "–",
    `${figure(v.limit)} ${v.unit}`,
    `${String(v.misses)} of ${String(v.total)}`,
  ]);
  return { columns: ["budget", "", "worst", "limit", "over"], rows };
}
