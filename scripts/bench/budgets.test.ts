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
    expect(judge(check(1.25, 1.3, 1.1, 2))).toMatchObject({ held: false, misses: 2, worst: { value: 2 } });
  });

  it("counts an unmeasured subject as the worst miss, and nothing measured as not held", () => {
    const verdict = judge(check(4, 1, Number.NaN));
    expect(verdict).toMatchObject({ held: false, misses: 1, worst: { subject: "p1" }, load: Infinity });
    expect(judge(check(4)).held).toBe(false);
  });

  it("orders the budgets worst first, by how far over their own limit", () => {
    const order = judgeAll([check(1, 0.5), check(20, 29), check(3, 3.3), check(4, Number.NaN)]);
    expect(order.map((v) => v.budget)).toEqual(["≤ 4", "≤ 20", "≤ 3", "≤ 1"]);
  });
});

describe("pages over the cold budget", () => {
  it("tells the pages the load wait holds back from those over even against a blank that waits", () => {
    const notes = coldNotes(
      [
        { label: "a", atLoad: 1.1 },
        { label: "b", atLoad: 1.4 },
        { label: "c", atLoad: Number.NaN },
      ],
      1.12,
    );
    expect(notes[0]).toBe(
      "over 1.25× blank cold: 3; 2 of them wait for the load event (a blank page that waits for it: 1.12× blank, " +
        "median of those pages), 1 within 1.25× of that blank",
    );
    expect(notes[1]).toBe("over even so: b 1.4× at load, c");
    expect(coldNotes([], 1.1)).toEqual([]);
  });
});
