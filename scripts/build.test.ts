// @vitest-environment node
import { describe, expect, it } from "vitest";
import { budgetReport, overBudget, SCRIPT_BUDGET, type PageBytes } from "./build";

/**
 * Raw bytes are always three times the gzip size, so the report's first column can be predicted:
 * gzip 20000 gives the 60000 B matched below.
 */
const row = (page: string, gzip: number): PageBytes => ({ page, bytes: gzip * 3, gzip });

describe("the script budget", () => {
  it("is 20 KB of gzip per page", () => {
    expect(SCRIPT_BUDGET).toBe(20480);
  });

  // The budget itself still passes: 20480 is within it, 20481 is over. The last case lists the
  // lighter page first, so its expected order checks the heaviest-first sort.
  it.each([
    [[row("single/a", 20480), row("v0/b", 100)], []],
    [[row("single/a", 20481), row("v0/b", 100)], ["single/a"]],
    [
      [row("single/a", 20500), row("v0/b", 30000)],
      ["v0/b", "single/a"],
    ],
  ])("finds the pages over it in %j", (rows, over) => {
    expect(overBudget(rows).map((found) => found.page)).toEqual(over);
  });

  it("prints each page's headroom and the verdict", () => {
    const within = budgetReport([row("single/a", 20000), row("v0/b", 20470)], 5);
    expect(within[0]).toMatch(/^single\/a +60000 B +20000 B gz +480 B headroom$/);
    expect(within[1]).toMatch(/10 B headroom$/);
    expect(within.at(-1)).toBe(
      "every page within the 20 KB gzip script budget; the least headroom 10 B (v0/b)",
    );
    // A page over the budget keeps its row with negative headroom, 20480 − 20490 = −10, while the
    // verdict gives the excess as a positive 10.
    const over = budgetReport([row("single/a", 20000), row("v0/b", 20490)], 5);
    expect(over[1]).toMatch(/ -10 B headroom$/);
    expect(over.at(-1)).toBe("over the 20 KB gzip script budget: v0/b by 10 B");
  });
});
