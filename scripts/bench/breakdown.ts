/**
 * What a page over a load-event budget spends its start on, against its blank and its content twin: one traced
 * load of each (Chromium's timeline through CDP, the CPU slowed as measured), the main thread's work up to the
 * load event's end summed by piece. The piece the page spends most on beyond its blank is named with its cost:
 * the start-up work that holds the page back.
 */
import type { Browser, CDPSession } from "@playwright/test";
import { openStubbed } from "./load";
import { median } from "./stats";

/** The pieces of a start, by the timeline events that make them. Nested events count in their own piece only. */
export const PIECES = {
  script: ["EvaluateScript"],
  "load event": ["EventDispatch:load"],
  timers: ["TimerFire"],
  "parse HTML": ["ParseHTML"],
  sheets: ["ParseAuthorStyleSheet"],
  "style recalc": ["UpdateLayoutTree"],
  layout: ["Layout"],
  paint: ["PrePaint", "Paint", "Layerize"],
} as const;
export type Piece = keyof typeof PIECES;
export type Breakdown = Readonly<Record<Piece, number>>;

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly type?: string; readonly documentLoaderURL?: string };
  };
}

const keyOf = (event: TraceEvent): string =>
  event.name === "EventDispatch" ? `EventDispatch:${event.args?.data?.type ?? ""}` : event.name;

/**
 * The page's main-thread work by piece, ms, from navigation start to `until` ms after it. A piece's event inside
 * another piece's (a load handler's script inside the load event, style inside a script) counts in the outer one
 * only, so the pieces add up.
 */
export function breakdownOf(events: readonly TraceEvent[], until: number): Breakdown {
  const thread = (e: TraceEvent): string => `${String(e.pid)}:${String(e.tid)}`;
  const main = new Set(
    events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map(thread),
  );
  const start = events.find((e) => e.name === "navigationStart" && main.has(thread(e)))?.ts ?? 0;
  const pieceOf = new Map<string, Piece>();
  for (const [piece, names] of Object.entries(PIECES) as [Piece, readonly string[]][])
    for (const name of names) pieceOf.set(name, piece);
  const totals = Object.fromEntries(Object.keys(PIECES).map((piece) => [piece, 0])) as Record<Piece, number>;
  const counted = events
    .filter((e) => e.ph === "X" && e.dur !== undefined && main.has(thread(e)) && pieceOf.has(keyOf(e)))
    .filter((e) => e.ts >= start && e.ts <= start + until * 1000)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let openUntil = -Infinity;
  for (const event of counted) {
    const end = event.ts + (event.dur ?? 0);
    if (event.ts < openUntil) continue;
    openUntil = end;
    const piece = pieceOf.get(keyOf(event));
    if (piece) totals[piece] += (event.dur ?? 0) / 1000;
  }
  return totals;
}

/** The piece furthest beyond the floor's, with its excess in ms; undefined when no piece is beyond. */
export function heldBackBy(page: Breakdown, floor: Breakdown): { piece: Piece; excess: number } | undefined {
  const ranked = (Object.keys(PIECES) as Piece[])
    .map((piece) => ({ piece, excess: page[piece] - floor[piece] }))
    .sort((a, b) => b.excess - a.excess);
  const [first] = ranked;
  return first && first.excess > 0 ? first : undefined;
}

// navigationStart is a user-timing event.
const CATEGORIES = "devtools.timeline,v8.execute,loading,blink.user_timing";
const LOAD_TIMEOUT = 15_000;

/** Other recording that a traced load starts before its navigation and stops after the load event's end. */
export interface Beside<R> {
  start(): Promise<void>;
  stop(): Promise<R>;
}

/** A navigation traced up to the load event's end, with what `beside` recorded meanwhile. */
export async function traced<R = undefined>(
  cdp: CDPSession,
  url: string,
  categories: string = CATEGORIES,
  beside?: Beside<R>,
): Promise<{ events: TraceEvent[]; loaded: number; recorded: R | undefined }> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they carry numbers and objects too.
  const collect = (data: { value: readonly object[] }): void => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((resolve) =>
    cdp.once("Tracing.tracingComplete", () => {
      resolve();
    }),
  );
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  await beside?.start();
  const fired = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LOAD_TIMEOUT);
    cdp.once("Page.loadEventFired", () => {
      clearTimeout(timer);
      resolve();
    });
  });
  await cdp.send("Page.navigate", { url });
  await fired;
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: `new Promise((done) => {
      const end = () => performance.getEntriesByType("navigation")[0]?.loadEventEnd || 0;
      const wait = () => (end() > 0 ? done(end()) : setTimeout(wait, 0));
      wait();
    })`,
    awaitPromise: true,
    returnByValue: true,
  });
  const recorded = await beside?.stop();
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  return { events, loaded: typeof result.value === "number" ? result.value : Number.NaN, recorded };
}

/** One traced cold load: a fresh context with the stub host, as the bench's own loads. */
export async function traceLoad(
  browser: Browser,
  stub: string,
  url: string,
  rate: number,
): Promise<Breakdown> {
  const session = await openStubbed(browser, stub, rate);
  try {
    const { events, loaded } = await traced(session.cdp, url);
    return breakdownOf(events, loaded);
  } finally {
    await session.context.close();
  }
}

/** The median of each piece over several loads. */
export function medianBreakdown(loads: readonly Breakdown[]): Breakdown {
  const pieces = Object.keys(PIECES) as Piece[];
  return Object.fromEntries(
    pieces.map((piece) => [piece, median(loads.map((load) => load[piece]))]),
  ) as Record<Piece, number>;
}
