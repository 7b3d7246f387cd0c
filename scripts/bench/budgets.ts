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

const round2 = (value: number): number => Math.round(value * 100) / 100;

export const COLD_LIMIT = 1.25;
/** A page's load event against its content twin's, at `CONTENT_RATE` only: the phone stand-in. */
export const CONTENT_LIMIT = 1.1;
export const CONTENT_RATE = 4;
/** The median page's load event against its blank's. */
export const MEDIAN_LIMIT = 1.1;

/** A page over the cold budget: its ratio less what waiting for the load event costs its content (NaN when it
 * does not wait), and its content page's ratio to the blank. */
export interface ColdOver {
  readonly label: string;
  readonly lessWait: number;
  readonly content: number;
}

const listed = (pages: readonly ColdOver[], figure: (o: ColdOver) => string): string =>
  pages.map((o) => `${o.label} (${figure(o)})`).join(", ");

/**
 * Pages over the cold budget, told apart by what holds them back: the content the page shows, when putting in
 * that content alone costs more than the budget; else the wait for the window's load event that its load work
 * must make, when the page is within the budget but for what that wait costs its content (the engine styles the
 * document before it fires the event; a page that does not wait sets its mark before); else its own work.
 */
export function coldNotes(over: readonly ColdOver[], waitCost: number): string[] {
  if (over.length === 0) return [];
  const byContent = over.filter((o) => o.content > COLD_LIMIT);
  const rest = over.filter((o) => !byContent.includes(o));
  const waiting = over.filter((o) => Number.isFinite(o.lessWait));
  const byWait = rest.filter((o) => o.lessWait <= COLD_LIMIT);
  const own = rest.filter((o) => !byWait.includes(o));
  const times = (value: number): string => `${String(round2(value))}×`;
  return [
    `over ${String(COLD_LIMIT)}× blank cold: ${String(over.length)}; ${String(waiting.length)} of them wait for the load ` +
      `event (the wait costs their content ${times(waitCost)} blank, median of the pages that wait)`,
    ...(byContent.length > 0
      ? [
          `over by their content alone (content page over ${String(COLD_LIMIT)}×): ${listed(byContent, (o) => `content ${times(o.content)}`)}`,
        ]
      : []),
    ...(byWait.length > 0
      ? [
          `within ${String(COLD_LIMIT)}× but for what the load wait costs their content: ${listed(byWait, (o) => `${times(o.lessWait)} less the wait`)}`,
        ]
      : []),
    ...(own.length > 0
      ? [
          `over by their own work: ${listed(own, (o) => `content ${times(o.content)}` + (Number.isFinite(o.lessWait) ? `, ${times(o.lessWait)} less the wait` : ""))}`,
        ]
      : []),
  ];
}
