/**
 * Hostile values in every query key and every native text of a page: the strings of the naughty-strings list
 * (tests/data/) and a few markup strings of our own that would run code if they ever became markup. The page is
 * loaded once per batch of values (the simulator's state cleared between loads), and once it is ready the sweep
 * asserts that nothing ran (canary, dialogs), nothing threw, the policy blocked nothing but images, no
 * script-bearing markup appeared, the page stayed in the package and still shows.
 *
 * In a screen's browser test, at top level:
 *
 *   hostileSweep({
 *     path: "sets/single/screens/cert_list.html",    // as `open` takes it; "fixtures/…" for a fixture page
 *     base: "requestCode=124",                       // fixed query kept in front (optional)
 *     keys: ["isOTP", "subjectDn", "logo_url"],      // the query keys the page reads
 *     probe: { selector: "#cert_list", check: async (page, value) => { ... } },
 *   });
 *
 * It declares tests per mode ("query": percent-encoded, "query-raw": as it stands, "native": every native
 * text carries the value through `__host.hostile`) and per chunk of values, so the workers share them. Several
 * values go joined into one load; a faulty load is tried value by value, so a fault names the value.
 * `native: false` or `raw: false` leave a mode out; `before` seeds the simulator as `open` does; `readKeys`
 * adds the keys the page is seen to read (see query-reads.ts), so a page needs no key list written by hand.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { distRoot, distUrl, expect, test, type Via } from "./fixtures";
import { READY_MARK } from "../../../src/base/boot";
import { READ_MARKER, RECORD_READS, withKeys } from "./query-reads";
import { ROOT } from "../../../scripts/build";

/** Our own strings: each one calls the canary if it ever runs. */
export const OWN_HOSTILE: readonly string[] = [
  `<img src=x onerror=__pwned(1)>`,
  `"><script>__pwned(2)</script>`,
  `'><svg onload=__pwned(3)>`,
  `</title><script>__pwned(4)</script>`,
  `javascript:__pwned(5)`,
  `JaVaScRiPt:__pwned(6)//`,
  `data:text/html,<script>__pwned(7)</script>`,
  `{{constructor.constructor('__pwned(8)')()}}`,
  `\${__pwned(9)}`,
  `%3Cscript%3E__pwned(10)%3C/script%3E`,
  `%3Cimg%20src%3Dx%20onerror%3D__pwned(11)%3E`,
  `%E0%A4%A`,
  `%`,
  `%zz%u0041%%41`,
  `&requestCode=__pwned&opCode=<b>x</b>#<i>frag</i>`,
  `<a href="javascript:__pwned(12)">x</a><form action=javascript:__pwned(13)><button>go</button></form>`,
  `<iframe srcdoc="<script>parent.__pwned(14)</script>"></iframe>`,
  `<style>body{display:none}</style><div style="display:none">`,
  // Names every object inherits: a table looked up by a query value must not reach them.
  `__proto__`,
  `constructor`,
  `toString`,
];

const STOP_AFTER = 5;

let cached: readonly string[] | undefined;

/** The naughty-strings list kept in the repository, then ours. */
export function hostileStrings(): readonly string[] {
  if (!cached) {
    const file = join(ROOT, "tests", "data", "naughty-strings", "blns.json");
    const list = JSON.parse(readFileSync(file, "utf8")) as unknown;
    if (!Array.isArray(list) || !list.every((item) => typeof item === "string")) {
      throw new Error(`${file} is not a list of strings`);
    }
    cached = [...list, ...OWN_HOSTILE];
  }
  return cached;
}

/** UTF-8 percent-encoding of every byte but the unreserved ones; a lone surrogate becomes U+FFFD. */
export function percentEncode(text: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-_.~]/.test(c) ? c : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** Values worth sending unencoded too: those whose characters the address itself gives meaning to. */
const RAW_WORTHY = /[<>"'`%#&=+{}\\]|script/i;

export type SweepMode = "query" | "query-raw" | "native";

/** What a screen test says about its page. */
export interface SweepTarget {
  /** The page as `open` takes it: "sets/single/screens/x.html", or "fixtures/…" for a fixture page. */
  path: string;
  /** Query keys that get the hostile value. Without keys (and `readKeys`) only the native sweep runs. */
  keys?: readonly string[];
  /** Also the keys the page reads while it loads, recorded in the page. */
  readKeys?: boolean;
  /** Query text put before the hostile keys, e.g. "requestCode=124". */
  base?: string;
  /** Also runs the native-text sweep (default true). */
  native?: boolean;
  /** Also sends the values unencoded (default true). */
  raw?: boolean;
  via?: Via;
  /** Runs in the page before the simulator starts (to seed its model), as `open` takes it. */
  before?: string;
  probe?: Probe;
  /** Values per test; the default keeps each test to a few seconds. */
  chunk?: number;
}

/** How the sweep knows the page still shows. Without a probe: the body has at least one element. */
export interface Probe {
  /** An element that must be present once the page is ready. */
  selector?: string;
  /** Further checks after each load, e.g. that a shown text equals the value. Throw (or expect) to fail. */
  check?: (page: Page, value: string, mode: SweepMode) => Promise<void>;
  /** Dialogs the page may open with built-in text; a dialog showing the value literally is always allowed. */
  allowDialog?: (message: string) => boolean;
}

/**
 * Runs in every tab before anything else: the canary that our strings call, dialogs recorded in place of being
 * shown (an executed `alert(1)` from the shared list lands here), and the policy's violations.
 */
const WATCH = `(() => {
  const seen = { pwned: [], dialogs: [], csp: [], errors: [] };
  window.addEventListener("error", (e) => { seen.errors.push(String(e.message)); });
  window.addEventListener("unhandledrejection", (e) => { seen.errors.push(String(e.reason)); });
  Object.defineProperty(window, "__hostileSeen", { value: seen });
  Object.defineProperty(window, "__pwned", { value: (...a) => { seen.pwned.push(a.map(String).join(",")); } });
  for (const name of ["alert", "confirm", "prompt"]) {
    window[name] = (message) => { seen.dialogs.push(String(message)); return name === "prompt" ? null : false; };
  }
  document.addEventListener("securitypolicyviolation", (e) => {
    seen.csp.push(e.violatedDirective + " " + e.blockedURI + " " + (e.sample || ""));
  });
})();`;

/** Turns on the simulator's hostile text: every text the native part hands to the page carries `value`. */
const hostileTextScript = (value: string): string => `window.__host.hostile(${JSON.stringify(value)});`;

interface Seen {
  ready: boolean;
  pwned: string[];
  dialogs: string[];
  csp: string[];
  /** Uncaught errors as the page saw them; the test reports the ones the browser reports. */
  errors: string[];
  injected: string[];
  /** The probe's selector is present, or (without one) the body has an element. */
  shows: boolean;
  /** Query keys the page read (when recorded). */
  reads: string[];
}

/**
 * Runs in the page: waits for the ready mark and for the answers already due, then reports what the watch saw
 * and what the document shows of injected markup (script-bearing elements and attributes).
 */
async function inspect(args: {
  mark: string;
  selector: string | null;
  needsBody: boolean;
  /** Clears the tab's session storage once seen, so the next load starts from the simulator's seed. */
  clear: boolean;
  timeout: number;
}): Promise<Seen> {
  const turn = (): Promise<void> =>
    new Promise((resolve) => {
      setTimeout(resolve, 0);
    });
  const watch = (window as unknown as { __hostileSeen: Pick<Seen, "pwned" | "dialogs" | "csp" | "errors"> })
    .__hostileSeen;
  const started = performance.now();
  const marked = (): boolean => performance.getEntriesByName(args.mark, "mark").length > 0;
  // A page that threw while starting may never be ready; once it has loaded there is nothing more to wait for.
  const broken = (): boolean => watch.errors.length > 0 && document.readyState === "complete";
  while (!marked() && !broken() && performance.now() - started < args.timeout) await turn();
  const ready = marked();
  // The simulator answers later than the call, and an answer may lead to another call.
  for (let round = 0; round < 3; round++) await turn();
  const injected: string[] = [];
  for (const element of Array.from(document.querySelectorAll("*"))) {
    const tag = element.tagName.toLowerCase();
    const inHead = element.parentElement === document.head;
    if (["iframe", "frame", "object", "embed", "style"].includes(tag)) injected.push(`<${tag}>`);
    if (tag === "script" && !(inHead && element.hasAttribute("src")))
      injected.push("<script> outside the head");
    if (tag === "link" && !inHead) injected.push("<link> outside the head");
    for (const attr of Array.from(element.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith("on")) injected.push(`${tag}[${name}]`);
      if (name !== "value" && /^\s*(javascript|vbscript|data:text\/html)/i.test(attr.value)) {
        injected.push(`${tag}[${name}=${attr.value.slice(0, 40)}]`);
      }
    }
  }
  const shows =
    args.selector === null
      ? !args.needsBody || document.body.childElementCount > 0
      : document.querySelector(args.selector) !== null;
  if (args.clear) sessionStorage.clear();
  const recorded = (window as unknown as { __queryReads?: Set<string> }).__queryReads;
  const reads = recorded ? [...recorded] : [];
  return { ready, ...watch, injected, shows, reads };
}

const show = (value: string): string => {
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
};

/**
 * Longest query one load sends: the test server, like many, refuses a request line much past 16 KB; a file
 * address goes to no server, so it carries far more values at once.
 */
export const QUERY_LIMIT: Readonly<Record<Via, number>> = { http: 12_000, file: 400_000 };
/** Values joined into one query at most, per way in. */
const VALUES_PER_LOAD: Readonly<Record<Via, number>> = { http: 10, file: 60 };

/**
 * The queries for one value: every key holds it, percent-encoded or as it stands. Usually one query; a long
 * value spreads the keys over several, so each stays within what a server takes.
 */
export function hostileQueries(
  keys: readonly string[],
  value: string,
  raw: boolean,
  base = "",
  limit = QUERY_LIMIT.http,
): string[] {
  const encoded = raw ? value : percentEncode(value);
  const queries: string[][] = [];
  let current: string[] = base === "" ? [] : [base];
  let length = base.length;
  for (const key of keys) {
    const part = `${key}=${encoded}`;
    if (length + part.length > limit && current.length > (base === "" ? 0 : 1)) {
      queries.push(current);
      current = base === "" ? [] : [base];
      length = base.length;
    }
    current.push(part);
    length += part.length + 1;
  }
  queries.push(current);
  return queries.map((parts) => parts.join("&"));
}

/** The faults one load shows. */
function faultsOf(
  seen: Seen,
  value: string,
  target: SweepTarget,
  url: string,
  packageRoot: string,
): string[] {
  const found: string[] = [];
  if (!seen.ready) found.push("never ready");
  if (!url.startsWith(packageRoot)) found.push(`left the package for ${url.slice(0, 80)}`);
  found.push(...seen.pwned.map((call) => `canary called (${call})`));
  found.push(...seen.injected.map((what) => `markup injected: ${what}`));
  // An outside image address blocked by the policy is the policy working; nothing runs from an image.
  found.push(...seen.csp.filter((v) => !v.startsWith("img-src")).map((v) => `policy violation: ${v}`));
  const allow = target.probe?.allowDialog;
  const shownLiterally = (message: string): boolean => value !== "" && message.includes(value);
  found.push(
    ...seen.dialogs
      .filter((message) => !shownLiterally(message) && !allow?.(message))
      .map((message) => `dialog: ${show(message)}`),
  );
  if (!seen.shows)
    found.push(target.probe?.selector ? `${target.probe.selector} is gone` : "the body is empty");
  return found;
}

/**
 * Loads the page in one tab, several values to a load, with the simulator's state cleared between loads, and
 * answers one line per fault found. With `readKeys`, a first plain load records the keys the page reads, and a
 * key first read during the sweep gets every value afterwards.
 */
export async function sweep(
  context: BrowserContext,
  target: SweepTarget,
  mode: SweepMode,
  values: readonly string[],
): Promise<string[]> {
  const tab = await context.newPage();
  tab.on("dialog", (dialog) => void dialog.dismiss());
  await tab.addInitScript({ content: WATCH });
  if (target.readKeys) await tab.addInitScript({ content: RECORD_READS });
  if (target.before) await tab.addInitScript({ content: target.before });
  await tab.addInitScript({ content: readFileSync(process.env.ORVANE_HOST_SIM ?? "", "utf8") });
  const base = [target.readKeys ? READ_MARKER : "", target.base ?? ""]
    .filter((part) => part !== "")
    .join("&");
  const read = new Set<string>();
  const via = target.via ?? "http";
  const attempt = async (value: string, keys: readonly string[]): Promise<string[]> => {
    const switched =
      mode === "native" ? await tab.addInitScript({ content: hostileTextScript(value) }) : null;
    const queries =
      mode === "native" ? [base] : hostileQueries(keys, value, mode === "query-raw", base, QUERY_LIMIT[via]);
    const found: string[] = [];
    for (const query of queries) found.push(...(await load(tab, target, value, mode, query, read)));
    await switched?.dispose();
    return found;
  };
  let keys: readonly string[] = target.keys ?? [];
  if (target.readKeys && mode !== "native") {
    await load(tab, target, "", mode, base, read);
    keys = withKeys(keys, read);
  }
  const faults: string[] = [];
  let faulty = 0;
  const note = (value: string, found: string[], together = false): void => {
    faulty++;
    const label = `${mode} ${show(value)}${together ? " (values together)" : ""}`;
    faults.push(...found.map((fault) => `${label}: ${fault}`));
  };
  const run = async (keys: readonly string[]): Promise<void> => {
    const batches =
      mode === "native"
        ? nativeBatches(values)
        : queryBatches(values, keys, VALUES_PER_LOAD[via], QUERY_LIMIT[via]);
    for (const batch of batches) {
      // A page that breaks on every value says so in the first few; the rest would only repeat it.
      if (faulty >= STOP_AFTER) {
        faults.push(`${mode}: stopped after ${String(STOP_AFTER)} faulty values`);
        return;
      }
      const joined = batch.join("");
      const found = await attempt(joined, keys);
      if (found.length === 0) continue;
      if (batch.length === 1) {
        note(joined, found);
        continue;
      }
      // A faulty batch is tried value by value, so the report names the value.
      let named = false;
      for (const value of batch) {
        const alone = await attempt(value, keys);
        if (alone.length > 0) {
          named = true;
          note(value, alone);
        }
      }
      if (!named) note(joined, found, true);
    }
  };
  await run(keys);
  // Keys the hostile values led the page to read get their own pass.
  const late = withKeys(keys, read).slice(keys.length);
  if (mode !== "native" && late.length > 0 && faulty < STOP_AFTER) await run(late);
  await tab.close();
  return faults;
}

/** Values in groups of at most `most` whose sizes add up to at most `budget` (a larger value goes alone). */
function batchesOf(
  values: readonly string[],
  most: number,
  budget: number,
  size: (value: string) => number,
): string[][] {
  const batches: string[][] = [];
  let current: string[] = [];
  let used = 0;
  for (const value of values) {
    const own = size(value);
    if (current.length > 0 && (current.length === most || used + own > budget)) {
      batches.push(current);
      current = [];
      used = 0;
    }
    current.push(value);
    used += own;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

/**
 * A native text carries the hostile value after its own text, so several values joined make one text that holds
 * each of them as it would alone: one load tries a batch.
 */
export function nativeBatches(values: readonly string[], most = 30, length = 9_000): string[][] {
  return batchesOf(values, most, length, (value) => value.length);
}

/**
 * Values joined for the query: every key holds the same joined batch, so the batch is as long as one query's
 * share per key allows, and most loads carry every key at once.
 */
export function queryBatches(
  values: readonly string[],
  keys: readonly string[],
  most = VALUES_PER_LOAD.http,
  limit = QUERY_LIMIT.http,
): string[][] {
  const longestKey = Math.max(0, ...keys.map((key) => key.length));
  const share = Math.floor(limit / Math.max(1, keys.length)) - longestKey - 2;
  return batchesOf(values, most, Math.max(1, share), (value) => percentEncode(value).length);
}

/** One load of the page with one query; answers the faults it shows and adds the keys it read to `read`. */
async function load(
  tab: Page,
  target: SweepTarget,
  value: string,
  mode: SweepMode,
  query: string,
  read: Set<string>,
): Promise<string[]> {
  const via = target.via ?? "http";
  const check = target.probe?.check;
  const errors: string[] = [];
  const onError = (error: Error): void => {
    errors.push(error.message);
  };
  tab.on("pageerror", onError);
  let found: string[];
  try {
    await tab.goto(distUrl(target.path, via, query), { waitUntil: "commit" });
    const seen = await tab.evaluate(inspect, {
      mark: READY_MARK,
      selector: target.probe?.selector ?? null,
      needsBody: !check,
      clear: !check,
      timeout: 5_000,
    });
    for (const key of seen.reads) read.add(key);
    found = faultsOf(seen, value, target, tab.url(), distRoot(target.path, via));
    if (check) {
      await check(tab, value, mode);
      await tab.evaluate(() => {
        sessionStorage.clear();
      });
    }
  } catch (error) {
    found = [error instanceof Error ? (error.message.split("\n")[0] ?? "") : String(error)];
    await tab
      .evaluate(() => {
        sessionStorage.clear();
      })
      .catch(() => undefined);
  }
  tab.off("pageerror", onError);
  found.push(...errors.map((message) => `uncaught: ${message}`));
  return found;
}

/** The values a mode sends: all of them, or for raw sending only those whose characters matter there. */
export function valuesFor(mode: SweepMode): readonly string[] {
  const all = hostileStrings();
  return mode === "query-raw" ? all.filter((value) => RAW_WORTHY.test(value)) : all;
}

/** Declares the sweep's tests for one page: per mode, one test per chunk of values. */
export function hostileSweep(target: SweepTarget): void {
  const modes: SweepMode[] = [];
  if ((target.keys && target.keys.length > 0) || target.readKeys) {
    modes.push("query");
    if (target.raw ?? true) modes.push("query-raw");
  }
  if (target.native ?? true) modes.push("native");
  // A file address takes all the values in a few loads: one test per mode.
  const size = target.chunk ?? (target.via === "file" ? 600 : 180);
  const label = `${target.path}${target.base ? `?${target.base}` : ""} over ${target.via ?? "http"}`;
  for (const mode of modes) {
    // The count is fixed at declaration; the values themselves are read when a test runs.
    const count = Math.ceil(valuesFor(mode).length / size);
    for (let chunk = 0; chunk < count; chunk++) {
      test(`hostile ${mode} values on ${label} (${String(chunk + 1)}/${String(count)})`, async ({
        context,
      }) => {
        const values = valuesFor(mode).slice(chunk * size, (chunk + 1) * size);
        expect(await sweep(context, target, mode, values)).toEqual([]);
      });
    }
  }
}
