/*
 * Pins what parseOptions returns for an empty argument list and for a full set of flags, and that
 * bad input throws the usage text.
 */
import { describe, expect, it } from "vitest";
import { parseOptions } from "./options";

describe("bench options", () => {
  it("defaults to three runs of every page at 1× and 4×", () => {
    expect(parseOptions([], 42)).toEqual({ runs: 3, pages: "", rates: [1, 4], seed: 42, workers: 1 });
  });

  it("takes runs, a page filter, slowdowns, a seed and workers", () => {
    expect(
      parseOptions(["--runs", "5", "--pages", "v0/", "--rates", "4", "--seed", "9", "--workers", "2"]),
    ).toEqual({
      runs: 5,
      pages: "v0/",
      rates: [4],
      seed: 9,
      workers: 2,
    });
  });

  // A flag with nothing after it reads as NaN and is refused.
  it.each([[["--runs", "0"]], [["--runs"]], [["--rates", "1,x"]], [["--fast"]]])("refuses %j", (argv) => {
    expect(() => parseOptions(argv)).toThrow(/npm run bench/);
  });
});
