import { describe, expect, it } from "vitest";
import { RUNS_TIMES, plannedJobs } from "./pages";

const subject = (blankPool: string, waits = false) => ({
  blankPool,
  urls: { page: "p", blank: "b", twin: "t", content: "c", ...(waits ? { contentAtOnce: "o" } : {}) },
});

describe("the bench's loads", () => {
  it("gives each variant its share of the runs at each rate, and loads a pool's blanks for its first pages only", () => {
    const pages = Array.from({ length: 6 }, (_, i) => subject(i < 5 ? "shared" : "own", i === 0));
    const jobs = plannedJobs(pages, 2, [1, 4]);
    const count = (variant: string, rate: number, of = pages) =>
      jobs.filter((j) => j.variant === variant && j.rate === rate && of.includes(j.subject)).length;
    for (const rate of [1, 4]) {
      expect(count("page", rate)).toBe(6 * 2 * RUNS_TIMES.page);
      expect(count("twin", rate)).toBe(6 * 2 * RUNS_TIMES.twin);
      expect(count("content", rate)).toBe(6 * 2 * RUNS_TIMES.content);
      // Only the page that waits for the load event has its content page marked at once.
      expect(count("contentAtOnce", rate)).toBe(2 * RUNS_TIMES.contentAtOnce);
      // Four pages of the shared pool load their blanks; the fifth reuses them.
      expect(count("blank", rate, pages.slice(0, 5))).toBe(4 * 2 * RUNS_TIMES.blank);
      expect(count("blank", rate, pages.slice(5))).toBe(2 * RUNS_TIMES.blank);
    }
  });
});
