import { describe, expect, it } from "vitest";
import { JUDGED_RUNS, plannedJobs } from "./pages";

const subject = (blankPool: string, atLoad = false) => ({
  blankPool,
  urls: { page: "p", blank: "b", twin: "t", content: "c", ...(atLoad ? { blankAtLoad: "l" } : {}) },
});

describe("the bench's loads", () => {
  it("gives the judged page and blank more runs, each rate, and loads a pool's blanks for its first pages only", () => {
    const pages = Array.from({ length: 6 }, (_, i) => subject(i < 5 ? "shared" : "own", i === 0));
    const jobs = plannedJobs(pages, 2, [1, 4]);
    const count = (variant: string, rate: number, of = pages) =>
      jobs.filter((j) => j.variant === variant && j.rate === rate && of.includes(j.subject)).length;
    for (const rate of [1, 4]) {
      expect(count("page", rate)).toBe(6 * 2 * JUDGED_RUNS);
      expect(count("twin", rate)).toBe(6 * 2);
      expect(count("content", rate)).toBe(6 * 2);
      expect(count("blankAtLoad", rate)).toBe(2);
      // Four pages of the shared pool load their blanks; the fifth reuses them.
      expect(count("blank", rate, pages.slice(0, 5))).toBe(4 * 2 * JUDGED_RUNS);
      expect(count("blank", rate, pages.slice(5))).toBe(2 * JUDGED_RUNS);
    }
  });
});
