/**
 * Mounts a page's entry module in happy-dom as a browser would load it, for screen tests.
 *
 *   vi.useFakeTimers();
 *   const host = installScriptedHost({ getCertList: JSON.stringify([entry]) });
 *   const page = await mountPage(() => import("./cert_list"), { url: "cert_list.html?requestCode=124" });
 *   vi.advanceTimersByTime(0);                 // the page's deferred load work
 *   expect(page.navigations).toEqual([{ kind: "assign", url: "pw_request_sign.html?..." }]);
 *
 * Each mount starts clean: an empty document, a fresh module registry (so the page's modules run again, as on
 * a new page load), the globals that the previous page exposed removed and the address set to `url`, resolved
 * against the screens folder of the set. The set is the test project's (see sets.ts); a `set` that differs
 * throws, since the page's code is built for the project's set. Then it imports the
 * entry, fires DOMContentLoaded and, unless `until: "ready"`, the window's load event (`page.load()` fires it
 * later). The host is not touched: install it first with `installScriptedHost`.
 *
 * Leaving the page and command addresses do not happen in happy-dom; they are recorded instead:
 * `page.navigations` (navigate.assign / replace / back) and `page.commands` (sendCommand).
 *
 * The page runs on a fresh module registry: a module that the test imported statically at its top is not the
 * page's instance. Reach the page's modules through `page.module`, or import them dynamically after mounting.
 *
 * The address can be given as `screen` and `query` instead of `url` (see query.ts):
 *
 *   await mountPage(() => import("./notic_view"), { screen: "notic_view", query: { id: "00001", index: 7 } });
 *
 * `openScreen` does what most screen tests do first: install the host, mount, run the deferred load work.
 */
import { vi } from "vitest";
import type { PageSet } from "../pages";
import { screenUrl, type QueryValues } from "./query";
import { TEST_SET } from "./sets";
import { installScriptedHost, type HostAnswers, type HostOptions, type ScriptedHost } from "./scripted-host";
import { forgetBuiltOnUse } from "./layers";

export interface MountOptions {
  /** The page's address relative to its set's screens folder, e.g. "cert_list.html?requestCode=124". */
  url?: string;
  /** The screen's name, when `url` is not given: the address is "<screen>.html" with `query`. */
  screen?: string;
  /** The query for `screen`: values to encode, or the text as it stands ("?a=1" or "a=1"). */
  query?: QueryValues | string;
  /** The project's set when left out; another set is an error. */
  set?: PageSet;
  title?: string;
  /** "ready" stops after DOMContentLoaded; call `page.load()` to go on. */
  until?: "ready" | "load";
}

export interface Navigation {
  readonly kind: "assign" | "replace" | "back" | "reload";
  readonly url?: string;
}

export interface MountedPage<M> {
  readonly module: M;
  readonly navigations: Navigation[];
  readonly commands: string[];
  /** Fires the window's load event (after `until: "ready"`). */
  load(): void;
}

const base = (file: string): string => new URL(`../base/${file}`, import.meta.url).pathname;
const paths = {
  navigate: base("navigate.ts"),
  command: base("command.ts"),
  expose: base("expose.ts"),
};

/** Globals the previous page exposed, removed before the next one loads. */
let exposedNames = new Set<string>();

export const PAGE_ORIGIN = "http://localhost";

export function pageAddress(set: PageSet, url = "index.html"): string {
  const base = set === "app_lock" ? `${PAGE_ORIGIN}/app_lock/` : `${PAGE_ORIGIN}/sets/${set}/screens/`;
  return new URL(url, base).href;
}

function resetDocument(title: string): void {
  document.documentElement.replaceChildren(document.createElement("head"), document.createElement("body"));
  document.title = title;
  forgetBuiltOnUse();
}

let readyState: DocumentReadyState = "complete";
function setReadyState(state: DocumentReadyState): void {
  readyState = state;
  Object.defineProperty(document, "readyState", { configurable: true, get: () => readyState });
}

function setAddress(href: string): void {
  const happy = (window as unknown as { happyDOM?: { setURL(url: string): void } }).happyDOM;
  if (happy) happy.setURL(href);
  else window.history.replaceState(null, "", href);
}

export async function mountPage<M>(
  load: () => Promise<M>,
  options: MountOptions = {},
): Promise<MountedPage<M>> {
  const set = options.set ?? TEST_SET;
  if (set !== TEST_SET) {
    throw new Error(`mountPage: a "${set}" page in the "${TEST_SET}" project; mark the test inSet("${set}")`);
  }
  const globals = window as unknown as Record<string, unknown>;
  for (const name of exposedNames) Reflect.deleteProperty(globals, name);
  exposedNames = new Set();
  const names = exposedNames;

  vi.resetModules();
  resetDocument(options.title ?? "");
  const url =
    options.url ?? (options.screen === undefined ? undefined : screenUrl(options.screen, options.query));
  setAddress(pageAddress(set, url));

  const navigations: Navigation[] = [];
  const commands: string[] = [];
  vi.doMock(paths.navigate, () => ({
    navigate: {
      assign: (url: string) => navigations.push({ kind: "assign", url }),
      replace: (url: string) => navigations.push({ kind: "replace", url }),
      back: () => navigations.push({ kind: "back" }),
      reload: () => navigations.push({ kind: "reload" }),
    },
  }));
  vi.doMock(paths.command, () => ({ sendCommand: (url: string) => commands.push(url) }));
  vi.doMock(paths.expose, async () => {
    const actual = await vi.importActual<typeof import("../base/expose")>(paths.expose);
    return {
      ...actual,
      expose: (members: Record<string, unknown>) => {
        for (const name of Object.keys(members)) names.add(name);
        actual.expose(members);
      },
    };
  });

  setReadyState("loading");
  const module = await load();
  setReadyState("interactive");
  document.dispatchEvent(new Event("DOMContentLoaded"));

  let loaded = false;
  const fireLoad = (): void => {
    if (loaded) return;
    loaded = true;
    setReadyState("complete");
    window.dispatchEvent(new Event("load"));
  };
  if (options.until !== "ready") fireLoad();

  return { module, navigations, commands, load: fireLoad };
}

export interface OpenScreenOptions extends MountOptions {
  /** What the scripted host answers (see installScriptedHost). */
  answers?: HostAnswers;
  host?: HostOptions;
  /** Runs the work the page deferred by a 0 ms timer (default true; needs fake timers). */
  settle?: boolean;
}

/** Installs a scripted host, mounts the page and, under fake timers, lets its deferred load work run. */
export async function openScreen<M>(
  load: () => Promise<M>,
  options: OpenScreenOptions = {},
): Promise<MountedPage<M> & { host: ScriptedHost }> {
  const host = installScriptedHost(options.answers, options.host);
  const page = await mountPage(load, options);
  if ((options.settle ?? true) && vi.isFakeTimers()) vi.advanceTimersByTime(0);
  return { ...page, host };
}
