/*
 * Pins the bench's statistics on small inputs, above all that unmeasured values, given as NaN,
 * drop out before ranking and that an empty input gives no figure rather than zero.
 */
import { describe, expect, it } from "vitest";
import { atMedian, median, quantile, seededRandom, shuffled, spread } from "./stats";

describe("bench statistics", () => {
  // `toBe` compares with `Object.is`, so a NaN result matches an expected NaN; in the third row 1
  // and 5 are left, and their mean is 3.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, Number.NaN, 1], 3],
    [[Number.NaN], Number.NaN],
    [[], Number.NaN],
  ])("median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("finds the item at the median, unmeasured ones left out", () => {
    const pages = [{ r: 1.3 }, { r: Number.NaN }, { r: 1.0 }, { r: 1.12 }, { r: 1.05 }];
    // Four finite values remain, sorted 1.0, 1.05, 1.12, 1.3; index floor(4 / 2) = 2 is the upper
    // middle.
    expect(atMedian(pages, (p) => p.r)?.r).toBe(1.12);
    expect(atMedian(pages.slice(0, 3), (p) => p.r)?.r).toBe(1.3);
    expect(atMedian([], (p: { r: number }) => p.r)).toBeUndefined();
  });

  it("spread is the range against the median, unmeasured values left out", () => {
    expect(spread([90, 100, 110, Number.NaN])).toBeCloseTo(0.2);
    expect(spread([7])).toBe(0);
    expect(spread([])).toBeNaN();
  });

  it("quantile takes the nearest rank", () => {
    const values = Array.from({ length: 100 }, (_, i) => 100 - i);
    // Sorted ascending, index floor(100 × 0.95) = 95 holds 96; for 1 the index 100 is capped at
    // 99.
    expect(quantile(values, 0.95)).toBe(96);
    expect(quantile(values, 1)).toBe(100);
  });

  it("shuffles every item once, the same way for the same seed", () => {
    const items = Array.from({ length: 50 }, (_, i) => i);
    const once = shuffled(items, seededRandom(7));
    expect([...once].sort((a, b) => a - b)).toEqual(items);
    expect(once).not.toEqual(items);
    expect(shuffled(items, seededRandom(7))).toEqual(once);
    expect(shuffled(items, seededRandom(8))).not.toEqual(once);
  });
});
