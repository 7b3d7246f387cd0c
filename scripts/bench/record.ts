/**
 * One unmeasured pass with the host simulator: for each page, the bridge calls it makes at start with the answers
 * it got, whether it makes them before or after the load event, the handlers it binds, and what it has drawn when
 * it is ready. The stub host replays the answers; the jQuery twins repeat the work.
 */
import type { Browser } from "@playwright/test";
import { readFileSync } from "node:fs";
import { READY_MARK } from "../../src/base/boot";
import { HOST_SIM_FILE } from "../host-sim-bundle";
import { CONTEXT_OPTIONS } from "./load";
import type { Answers } from "./stub-bundle";

export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly afterLoad: boolean;
}

/** A page's body: its class, its markup without style attributes (a companion carries the page's CSP), those apart. */
export interface DrawnBody {
  readonly bodyClass: string;
  readonly markup: string;
  /** [CSS path, style attribute]. */
  readonly styles: readonly (readonly [string, string])[];
}

export interface Recording extends DrawnBody {
  readonly answers: Answers;
  readonly calls: readonly RecordedCall[];
  /** [CSS path, or "window" / "document" / "" for an element not in the page, event type]. */
  readonly handlers: readonly (readonly [string, string])[];
  /** The body when the page set its ready mark; the rest of the record is read once the page has settled. */
  readonly atMark: DrawnBody;
  readonly waitsForLoad: boolean;
  readonly errors: readonly string[];
}

interface RawCall {
  name: string;
  args: unknown[];
  result: unknown;
  afterLoad: boolean;
}

// Runs after the simulator's init script: wraps its AppInterface and notes every handler bound.
const RECORDER = `(() => {
  const calls = [], bound = [];
  const host = window.AppInterface;
  window.AppInterface = new Proxy(host, {
    get(target, name) {
      const member = target[name];
      if (typeof member !== "function") return member;
      return (...args) => {
        const result = member.apply(target, args);
        calls.push({ name: String(name), args, result, afterLoad: document.readyState === "complete" });
        return result;
      };
    },
  });
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    bound.push([this, type]);
    return add.call(this, type, ...rest);
  };
  // The body as the page has drawn it when it sets its mark: what it shows by then, the work of later timers apart.
  const path = (node) => {
    const steps = [];
    for (let at = node; at !== document.body; ) {
      const parent = at.parentElement;
      if (!parent) return "";
      steps.unshift(":nth-child(" + ([...parent.children].indexOf(at) + 1) + ")");
      at = parent;
    }
    return ["body", ...steps].join(" > ");
  };
  const body = () => {
    const styles = [...document.body.querySelectorAll("[style]")].map((node) => [path(node), node.getAttribute("style")]);
    const copy = document.body.cloneNode(true);
    for (const node of copy.querySelectorAll("[style]")) node.removeAttribute("style");
    return { bodyClass: document.body.className, markup: copy.innerHTML, styles };
  };
  const mark = performance.mark.bind(performance);
  performance.mark = (name, ...rest) => {
    if (name === ${JSON.stringify(READY_MARK)} && !window.__benchRecord.atMark) window.__benchRecord.atMark = body();
    return mark(name, ...rest);
  };
  window.__benchRecord = { calls, bound, path, body };
})();`;

interface Collected extends DrawnBody {
  calls: RawCall[];
  handlers: [string, string][];
  atMark: DrawnBody;
  waitsForLoad: boolean;
}

// In the page, once it is ready. A string: the runner's compiled functions do not survive the trip.
const COLLECT = `(() => {
  const record = window.__benchRecord;
  const path = record.path;
  const handlers = record.bound.map(([target, type]) => [
    target === window ? "window"
      : target === document ? "document"
      : target instanceof Element && document.body.contains(target) ? path(target) : "",
    type,
  ]);
  const mark = performance.getEntriesByName(${JSON.stringify(READY_MARK)}, "mark")[0].startTime;
  const navigation = performance.getEntriesByType("navigation")[0];
  return {
    calls: record.calls,
    handlers,
    ...record.body(),
    atMark: record.atMark,
    waitsForLoad: navigation.loadEventStart > 0 && mark >= navigation.loadEventStart,
  };
})()`;

export async function recordPage(browser: Browser, url: string): Promise<Recording> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const errors: string[] = [];
  try {
    await context.addInitScript({ content: readFileSync(HOST_SIM_FILE, "utf8") });
    await context.addInitScript({ content: RECORDER });
    const tab = await context.newPage();
    tab.on("pageerror", (error) => errors.push(error.message));
    await tab.goto(url, { waitUntil: "load" });
    await tab.waitForFunction(
      `performance.getEntriesByName(${JSON.stringify(READY_MARK)}, "mark").length > 0`,
      {
        timeout: 10_000,
      },
    );
    const found = await tab.evaluate<Collected>(COLLECT);
    const answers: Record<string, unknown[]> = {};
    for (const call of found.calls) (answers[call.name] ??= []).push(call.result);
    return {
      ...found,
      answers,
      calls: found.calls.map(({ name, args, afterLoad }) => ({ name, args, afterLoad })),
      errors,
    };
  } finally {
    await context.close();
  }
}
