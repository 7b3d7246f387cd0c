/**
 * What a page's script spends its start on, by the part of the source it runs in. The page's entry is bundled
 * again beside it with its names and module comments kept (`__named_<name>.js`, the shipped build's options
 * otherwise), and loaded as the bench loads pages with V8's sampling profiler on; every sample taken before
 * the load event's end goes to the module of its innermost frame in that script, so the engine's work a module
 * asks for (building the DOM, style it forces) counts for that module, and base/'s helpers count for their
 * caller. Modules are summed by their first two steps under src/ (a folder's, or a file's of a flat folder).
 */
import type { Browser, CDPSession } from "@playwright/test";
import { build } from "esbuild";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pagePaths, type PageEntry } from "../../src/pages";
import { bundleOptions, ROOT } from "../build";
import { htmlShell, relative } from "../html-shell";
import { traced } from "./breakdown";
import { openStubbed } from "./load";
import { median } from "./stats";

/** Modules whose work counts for the module that calls them: the DOM builder, the globals, the query. */
const HELPERS = "src/base/";

/** The bundle's own function, before its first module: every module's top-level statements run in it. */
export const TOP_LEVEL = "top level";

/** The part a module counts in: its first two steps under src/ ("controls/pin", "ui/mini-header"). */
export function partOf(module: string): string {
  return module
    .replace(/^src\//, "")
    .replace(/\.ts$/, "")
    .split("/")
    .slice(0, 2)
    .join("/");
}

/** For each line of an unminified bundle, the module esbuild wrote it from (its `// src/…` path comments). */
export function modulesByLine(bundle: string): readonly string[] {
  let current = TOP_LEVEL;
  return bundle.split("\n").map((line) => {
    const comment = /^ {2}\/\/ (\S+\.[cm]?[jt]s)$/.exec(line);
    if (comment?.[1]) current = comment[1];
    return current;
  });
}

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly url: string; readonly lineNumber: number };
  readonly children?: readonly number[];
}

export interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/**
 * Milliseconds per part of the samples up to `until` (µs on the profile's clock) whose stack runs through
 * `script`: each goes to the innermost frame of that script.
 */
export function partsOf(
  profile: Profile,
  script: string,
  lines: readonly string[],
  until: number,
): Record<string, number> {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const moduleAt = (id: number): string | undefined => {
    const frame = nodes.get(id)?.callFrame;
    // A frame names the line its function starts on: the bundle's own function is every module's top level.
    if (!frame?.url.endsWith(script)) return undefined;
    return lines[frame.lineNumber] ?? TOP_LEVEL;
  };
  // The innermost frame of the script whose module is not a helper of base/; else its innermost frame.
  const partAt = new Map<number, string | undefined>();
  const innermost = (id: number): string | undefined => {
    if (partAt.has(id)) return partAt.get(id);
    let helper: string | undefined;
    let part: string | undefined;
    for (let at: number | undefined = id; at !== undefined && part === undefined; at = parent.get(at)) {
      const module = moduleAt(at);
      if (module === undefined) continue;
      if (module.startsWith(HELPERS)) helper ??= module;
      else part = module;
    }
    const found = part ?? helper;
    const result = found === undefined ? undefined : partOf(found);
    partAt.set(id, result);
    return result;
  };
  const totals: Record<string, number> = {};
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  samples.forEach((id, index) => {
    at += deltas[index] ?? 0;
    // A sample stands for the time up to the next one.
    const next = deltas[index + 1] ?? 0;
    if (at > until) return;
    const part = innermost(id);
    if (part !== undefined) totals[part] = (totals[part] ?? 0) + next / 1000;
  });
  return totals;
}

export interface NamedPage {
  /** The page beside the shipped one that loads the named script, under the bench's folder. */
  readonly html: string;
  readonly script: string;
  readonly lines: readonly string[];
}

/** The page's script with names and module comments, and a page that loads it, written beside the page. */
export async function writeNamedPage(root: string, page: PageEntry): Promise<NamedPage> {
  const paths = pagePaths(page);
  const script = paths.script.replace(/[^/]+\.js$/, `__named_${page.name}.js`);
  const html = paths.html.replace(/[^/]+\.html$/, `__named_${page.name}.html`);
  const bundled = await build({
    ...bundleOptions(page.set),
    entryPoints: [join(ROOT, "src", page.entry)],
    minify: false,
    minifySyntax: true,
    write: false,
    logLevel: "error",
  });
  const write = (file: string, text: string): void => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  const text = bundled.outputFiles[0]?.text ?? "";
  write(script, text);
  const own = `src="${relative(paths.html, paths.script)}"`;
  write(html, htmlShell(page).replace(own, `src="${relative(html, script)}"`));
  return { html, script, lines: modulesByLine(text) };
}

async function profiledLoad(cdp: CDPSession, url: string): Promise<{ profile: Profile; until: number }> {
  const { events, loaded, recorded } = await traced(cdp, url, "blink.user_timing", {
    start: async () => {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
      await cdp.send("Profiler.start");
    },
    stop: async () => (await cdp.send("Profiler.stop")).profile,
  });
  // The profile and the trace share the engine's clock: the navigation's start is on the trace.
  const start =
    events.find((event) => event.name === "navigationStart" && event.args?.data?.documentLoaderURL === url)
      ?.ts ?? Number.NaN;
  return { profile: recorded ?? { nodes: [], startTime: 0 }, until: start + loaded * 1000 };
}

/** Median ms per part over `runs` profiled cold loads of the named page, largest first. */
export async function scriptParts(
  browser: Browser,
  stub: string,
  named: NamedPage & { readonly url: string },
  rate: number,
  runs: number,
): Promise<[string, number][]> {
  const loads: Record<string, number>[] = [];
  for (let run = 0; run < runs; run++) {
    const session = await openStubbed(browser, stub, rate);
    try {
      const { profile, until } = await profiledLoad(session.cdp, named.url);
      loads.push(partsOf(profile, named.script, named.lines, until));
    } finally {
      await session.context.close();
    }
  }
  const parts = [...new Set(loads.flatMap((load) => Object.keys(load)))];
  return parts
    .map((part): [string, number] => [part, median(loads.map((load) => load[part] ?? 0))])
    .sort((a, b) => b[1] - a[1]);
}
