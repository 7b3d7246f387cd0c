/*
 * Runs the breakdown over one hand-made trace, so every expected figure can be added up from the
 * events listed here. The same result then serves as the page that is ranked against a cheaper
 * floor and reduced to medians.
 */
import { describe, expect, it } from "vitest";
import { breakdownOf, heldBackBy, medianBreakdown, type TraceEvent } from "./breakdown";

const MAIN = { pid: 1, tid: 2 };
/**
 * Trace times are in microseconds, offset by the navigation start: 10 ms becomes 1,010,000.
 * `extra` is spread last, so it can move an event to another thread.
 */
const at = (name: string, ms: number, dur: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  ph: "X",
  ts: 1_000_000 + ms * 1000,
  dur: dur * 1000,
  ...MAIN,
  ...extra,
});
const events: TraceEvent[] = [
  { name: "thread_name", ph: "M", ts: 0, ...MAIN, args: { name: "CrRendererMain" } },
  { name: "navigationStart", ph: "R", ts: 1_000_000, ...MAIN },
  at("ParseHTML", 1, 4),
  at("EvaluateScript", 10, 12),
  // Style forced by the script counts in the script only.
  at("UpdateLayoutTree", 12, 3),
  at("UpdateLayoutTree", 30, 5),
  at("EventDispatch", 40, 2, { args: { data: { type: "load" } } }),
  at("EventDispatch", 20, 1, { args: { data: { type: "click" } } }),
  // Another thread's work and work after the load event's end are not the page's start.
  at("EvaluateScript", 50, 9, { tid: 3 }),
  at("Layout", 60, 7),
];

describe("a start taken apart by piece", () => {
  it("sums the main thread's pieces up to the load event's end, a nested piece in its outer one only", () => {
    const pieces = breakdownOf(events, 45);
    expect(pieces).toMatchObject({
      "parse HTML": 4,
      script: 12,
      "style recalc": 5,
      "load event": 2,
      layout: 0,
      sheets: 0,
    });
  });

  it("names the piece furthest beyond the floor's, or none", () => {
    const page = breakdownOf(events, 45);
    const floor = { ...page, script: 2, "style recalc": 4 };
    // Script is 12 − 2 = 10 over, style only 5 − 4 = 1.
    expect(heldBackBy(page, floor)).toEqual({ piece: "script", excess: 10 });
    // Equal pieces leave an excess of 0, which does not count as beyond.
    expect(heldBackBy(floor, { ...floor })).toBeUndefined();
    expect(medianBreakdown([page, floor, floor]).script).toBe(2);
  });
});
