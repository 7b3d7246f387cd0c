/*
 * Checks how the page bench plans its loads and judges their ratios, with no browser: subjects and
 * samples are plain objects built here. The planning tests count the jobs by subject, variant and
 * rate. The judging tests feed in chosen times and ratios; some are literals, so a changed budget
 * can move a case across its line.
 */
import { describe, expect, it } from "vitest";
import { RUNS_TIMES, SECOND_ROUND, overLoadBudget, plannedJobs, secondRoundJobs, worstRatio } from "./pages";
import { COLD_LIMIT, CONTENT_LIMIT, CONTENT_RATE } from "./budgets";
import type { Sample } from "./load";

/**
 * plannedJobs skips a variant that has no URL, so leaving out contentAtOnce stands for a page that
 * does not wait.
 */
const subject = (blankPool: string, waits = false) => ({
  blankPool,
  urls: { page: "p", blank: "b", twin: "t", content: "c", ...(waits ? { contentAtOnce: "o" } : {}) },
});

describe("the bench's loads", () => {
  it("gives each variant its share of the runs at each rate, and loads a pool's blanks for its first pages only", () => {
    const pages = Array.from({ length: 6 }, (_, i) => subject(i < 5 ? "shared" : "own", i === 0));
    const jobs = plannedJobs(pages, 2, [1, 4]);
    // `includes` matches by identity, so a slice of `pages` picks out the very subjects the jobs
    // carry.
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
      // The sixth page is alone in its pool, which has its own count: 1 page × 2 runs × 3 = 6
      // blank loads per rate.
      expect(count("blank", rate, pages.slice(5))).toBe(2 * RUNS_TIMES.blank);
    }
  });

  it("takes a second round of the page and its blank where the ratio reads near the budget, over it or not at all", () => {
    // A ratio exactly at this edge takes no second round; only one above it does.
    const near = COLD_LIMIT - SECOND_ROUND.band;
    // Each pair is the ratio at 1×, then at 4×.
    const ratios: Readonly<Record<string, readonly [number, number]>> = {
      within: [1.1, near],
      near: [near + 0.01, 1.1],
      over: [1.4, 1.3],
      unread: [Number.NaN, 1],
    };
    const jobs = secondRoundJobs(
      Object.keys(ratios),
      3,
      [1, 4],
      (name, rate) => ratios[name]?.[rate === 1 ? 0 : 1] ?? 0,
    );
    const taken = (name: string, rate: number, variant: string) =>
      jobs.filter((j) => j.subject === name && j.rate === rate && j.variant === variant).length;
    // 3 runs × 4 = 12 loads of each variant.
    const each = 3 * SECOND_ROUND.times;
    expect(
      [1, 4].map((rate) => ["within", "near", "over", "unread"].map((n) => taken(n, rate, "page"))),
    ).toEqual([
      [0, each, each, each],
      [0, 0, each, 0],
    ]);
    expect(taken("over", 4, "blank")).toBe(each);
    expect(taken("over", 4, "content")).toBe(each);
    expect(jobs.every((j) => ["page", "blank", "content"].includes(j.variant))).toBe(true);
  });

  it("judges the second round by the worst of the ready mark, the load event and, at 4×, the content twin", () => {
    const loads = (ready: number, loaded: number): Sample[] => [
      { cold: { ready, loaded, script: 1 }, warm: { ready, loaded, script: 1 }, errors: [] },
    ];
    const samples = (page: [number, number], content = 100): Record<string, Sample[]> => ({
      page: loads(...page),
      blank: loads(100, 100),
      content: loads(content, content),
    });
    // Ignores the subject: the variant alone picks the samples.
    const of = (set: Record<string, Sample[]>) => (_: unknown, variant: string) => set[variant] ?? [];
    // The load event over, the ready mark within.
    expect(worstRatio(of(samples([110, 140])), "p", 1)).toBeCloseTo(1.4);
    // Within the blank's budget, over the content twin's at 4× only, scaled to the cold budget.
    const nearContent = samples([105, 120], 100);
    expect(worstRatio(of(nearContent), "p", 1)).toBeCloseTo(1.2);
    // The page's 120 against the content twin's 100 gives 1.2, which is then scaled.
    expect(worstRatio(of(nearContent), "p", CONTENT_RATE)).toBeCloseTo((1.2 * COLD_LIMIT) / CONTENT_LIMIT);
    expect(worstRatio(of(samples([Number.NaN, 100])), "p", 1)).toBeNaN();
  });
});

describe("the pages traced", () => {
  it("are those over the blank's budget at any rate or over the content twin's at its rate, unread ones too", () => {
    expect(overLoadBudget(1.2, 1.2, 1)).toBe(false);
    expect(overLoadBudget(1.2, 1.2, CONTENT_RATE)).toBe(true);
    expect(overLoadBudget(1.3, 1, 1)).toBe(true);
    // NaN fails every comparison, so the check must be "not within the limit" for an unread page
    // to count as over.
    expect(overLoadBudget(Number.NaN, 1, 1)).toBe(true);
    // A ratio equal to its limit is still within budget.
    expect(overLoadBudget(1.25, CONTENT_LIMIT, CONTENT_RATE)).toBe(false);
  });
});
