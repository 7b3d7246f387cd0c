/**
 * One measured load, as the bench takes them: a fresh browser context with only the stub host injected, the CPU
 * slowed as asked, navigation and the load event through CDP, and nothing evaluated in the page before its load
 * event. The ready mark and the main-thread script time are read after it.
 */
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { pathToFileURL } from "node:url";
import { READY_MARK } from "../../src/base/boot";

/** A phone's screen and language, touch included (the keypad takes touch events). */
export const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  locale: "ko-KR",
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
};

const LOAD_TIMEOUT = 15_000;

export interface LoadTimes {
  /** Navigation start to the ready mark, ms. */
  readonly ready: number;
  /** Navigation start to the end of the load event (its handlers run), ms: what a user waits for in full. */
  readonly loaded: number;
  /** Main-thread script time of the load, ms. */
  readonly script: number;
}

export interface Sample {
  readonly cold: LoadTimes;
  readonly warm: LoadTimes;
  /** Uncaught errors of either load: a page or twin that throws is not measured honestly. */
  readonly errors: readonly string[];
}

export interface Stubbed {
  readonly context: BrowserContext;
  readonly tab: Page;
  readonly cdp: CDPSession;
  readonly errors: string[];
}

export const fileUrl = (file: string): string => pathToFileURL(file).href;

/** A fresh context and tab with the stub host as its only init script, at the given CPU slowdown. */
export async function openStubbed(browser: Browser, stub: string, rate: number): Promise<Stubbed> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript({ content: stub });
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on("pageerror", (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(tab);
  await cdp.send("Page.enable");
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, tab, cdp, errors };
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "ScriptDuration")?.value ?? Number.NaN;
}

// Evaluated after the load event only; waits for a mark set later in a load handler's timer, and for the load
// event's end, which the timing entry holds only once its handlers have run.
const READ_READY = `new Promise((done) => {
  const mark = () => performance.getEntriesByName(${JSON.stringify(READY_MARK)}, "mark")[0];
  const loaded = () => performance.getEntriesByType("navigation")[0]?.loadEventEnd || 0;
  const settle = (ready) => {
    if (loaded() > 0) return done([ready, loaded()]);
    setTimeout(() => settle(ready), 0);
  };
  if (mark()) return settle(mark().startTime);
  new PerformanceObserver((list, observer) => {
    if (!mark()) return;
    observer.disconnect();
    settle(mark().startTime);
  }).observe({ type: "mark" });
  setTimeout(() => done([null, loaded() || null]), ${String(LOAD_TIMEOUT)});
})`;

function loadEvent(cdp: CDPSession): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve(false);
    }, LOAD_TIMEOUT);
    cdp.once("Page.loadEventFired", () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

const failed: LoadTimes = { ready: Number.NaN, loaded: Number.NaN, script: Number.NaN };

/** Navigates the stubbed tab to `url` and times it. */
export async function timedLoad(session: Stubbed, url: string): Promise<LoadTimes> {
  const { cdp } = session;
  const before = await scriptSeconds(cdp);
  const loaded = loadEvent(cdp);
  await cdp.send("Page.navigate", { url });
  if (!(await loaded)) return failed;
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: READ_READY,
    awaitPromise: true,
    returnByValue: true,
  });
  const after = await scriptSeconds(cdp);
  const [ready, loadedAt] = (Array.isArray(result.value) ? result.value : []).map((value: unknown) =>
    typeof value === "number" ? value : Number.NaN,
  );
  // The counter runs on across loads of one tab; a new renderer starts it again.
  const script = (after >= before ? after - before : after) * 1000;
  return { ready: ready ?? Number.NaN, loaded: loadedAt ?? Number.NaN, script };
}

export const collectGarbage = async (cdp: CDPSession): Promise<void> => {
  await cdp.send("HeapProfiler.collectGarbage");
};

/** A cold load (the first in a fresh context), then a warm one of the same page after a garbage collection. */
export async function sample(browser: Browser, stub: string, url: string, rate: number): Promise<Sample> {
  const session = await openStubbed(browser, stub, rate);
  try {
    const cold = await timedLoad(session, url);
    await collectGarbage(session.cdp);
    const warm = await timedLoad(session, url);
    return { cold, warm, errors: session.errors };
  } finally {
    await session.context.close();
  }
}
