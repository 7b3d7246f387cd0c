/*
 * Pins how measured values become verdicts and how pages over the cold budget are sorted into
 * notes. The first group covers the limit itself, missing values and the ranking; the second
 * compares whole note lines, so a change of wording or rounding fails it too.
 */
import { describe, expect, it } from "vitest";
import { coldNotes, judge, judgeAll } from "./budgets";

const check = (limit: number, ...values: number[]) => ({
  budget: `≤ ${String(limit)}`,
  limit,
  unit: "ms",
  measured: values.map((value, i) => ({ subject: `p${String(i)}`, value })),
});

describe("budgets", () => {
  it("holds only when every subject is at or under the limit", () => {
    expect(judge(check(1.25, 1.1, 1.25))).toMatchObject({ held: true, misses: 0, worst: { subject: "p1" } });
    // Both 1.3 and 2 miss; the worst is the one with the largest ratio to the limit.
    expect(judge(check(1.25, 1.3, 1.1, 2))).toMatchObject({ held: false, misses: 2, worst: { value: 2 } });
  });

  it("counts an unmeasured subject as the worst miss, and nothing measured as not held", () => {
    // NaN fails every comparison, so it misses, and its ratio is taken as Infinity to rank it
    // first.
    const verdict = judge(check(4, 1, Number.NaN));
    expect(verdict).toMatchObject({ held: false, misses: 1, worst: { subject: "p1" }, load: Infinity });
    expect(judge(check(4)).held).toBe(false);
  });

  it("orders the budgets worst first, by how far over their own limit", () => {
    // The ratios are 0.5, 1.45, 1.1 and Infinity.
    const order = judgeAll([check(1, 0.5), check(20, 29), check(3, 3.3), check(4, Number.NaN)]);
    expect(order.map((v) => v.budget)).toEqual(["≤ 4", "≤ 20", "≤ 3", "≤ 1"]);
  });
});

describe("pages over the cold budget", () => {
  it("tells the pages their content holds back, those the load wait holds back, and those over by their own work", () => {
    // Content is tested first, then the ratio less the wait: b stays over at 1.3, and c, with NaN,
    // is not counted as waiting.
    const notes = coldNotes(
      [
        { label: "a", lessWait: 1.2, content: 1.05 },
        { label: "b", lessWait: 1.3, content: 1.1 },
        { label: "c", lessWait: Number.NaN, content: 1.02 },
        // Its content alone is over, whatever the wait.
        { label: "d", lessWait: 1.2, content: 1.3 },
      ],
      0.06,
    );
    expect(notes).toEqual([
      "over 1.25× blank cold: 4; 3 of them wait for the load event (the wait costs their content 0.06× blank, " +
        "median of the pages that wait)",
      "over by their content alone (content page over 1.25×): d (content 1.3×)",
      "within 1.25× but for what the load wait costs their content: a (1.2× less the wait)",
      "over by their own work: b (content 1.1×, 1.3× less the wait), c (content 1.02×)",
    ]);
    expect(coldNotes([], 1.1)).toEqual([]);
  });
});
