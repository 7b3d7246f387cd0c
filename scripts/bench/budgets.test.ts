import { describe, expect, it } from "vitest";
import { judge, judgeAll } from "./budgets";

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
