import { test as base, expect, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { join } from "node:path";

export type Via = "http" | "file";

export interface OpenOptions {
  /** Raw query text, without "?". */
  query?: string;
  via?: Via;
  /** Runs in the page before the simulator starts (to seed its model). */
  before?: string;
}

export interface PageProblems {
  console: string[];
  errors: string[];
  csp: string[];
}

const env = (name: string): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run through playwright.config.ts`);
  return value;
};

/**
 * Address of a file under dist/ over loopback http or as a file URL. A path starting "fixtures/" names a test
 * fixture page, built beside the package.
 */
export function distUrl(path: string, via: Via = "http", query = ""): string {
  const fixture = path.startsWith("fixtures/");
  const root = fixture ? env("ORVANE_FIXTURES") : env("ORVANE_DIST");
  const local = fixture ? path.slice("fixtures/".length) : path;
  const base = via === "http" ? `${env("ORVANE_ORIGIN")}/${path}` : pathToFileURL(join(root, local)).href;
  return query === "" ? base : `${base}?${query}`;
}

/** The address every page of `path`'s tree starts with: the loopback origin, or the folder's file URL. */
export function distRoot(path: string, via: Via = "http"): string {
  if (via === "http") return `${env("ORVANE_ORIGIN")}/`;
  const root = path.startsWith("fixtures/") ? env("ORVANE_FIXTURES") : env("ORVANE_DIST");
  return pathToFileURL(join(root, "/")).href;
}

const RECORD_CSP = `
  window.__cspViolations = [];
  document.addEventListener("securitypolicyviolation", (e) => {
    window.__cspViolations.push(e.violatedDirective + " " + e.blockedURI);
  });
`;

export const test = base.extend<{
  problems: PageProblems;
  open: (path: string, options?: OpenOptions) => Promise<Page>;
}>({
  problems: async ({ page }, use) => {
    const problems: PageProblems = { console: [], errors: [], csp: [] };
    page.on("console", (message) => {
      if (message.type() === "error") problems.console.push(message.text());
    });
    page.on("pageerror", (error) => problems.errors.push(error.message));
    await use(problems);
  },
  open: async ({ page }, use) => {
    const sim = readFileSync(env("ORVANE_HOST_SIM"), "utf8");
    let installed = false;
    await use(async (path, options = {}) => {
      if (!installed) {
        await page.addInitScript({ content: RECORD_CSP });
        if (options.before) await page.addInitScript({ content: options.before });
        await page.addInitScript({ content: sim });
        installed = true;
      }
      await page.goto(distUrl(path, options.via, options.query));
      return page;
    });
  },
});

/** No CSP violation, no console error, no uncaught exception so far. */
export async function expectClean(page: Page, problems: PageProblems): Promise<void> {
  const csp = await page.evaluate(
    () => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [],
  );
  expect([...csp, ...problems.csp]).toEqual([]);
  expect(problems.errors).toEqual([]);
  expect(problems.console).toEqual([]);
}

/** A script that sets the simulated phone up before the page loads (the `before` of `open`). */
export const hostConfig = (config: object): string => `window.__hostConfig = ${JSON.stringify(config)};`;

/** The arguments of every logged call of one operation, oldest first. */
export async function hostCalls(page: Page, op: string): Promise<unknown[][]> {
  return page.evaluate(
    (name) =>
      (window as unknown as { __host: { calls(op: string): { args: unknown[] }[] } }).__host
        .calls(name)
        .map((call) => [...call.args]),
    op,
  );
}

/** How many calls of one operation the simulator logged. */
export async function hostCallCount(page: Page, op: string): Promise<number> {
  return page.evaluate(
    (name) => (window as unknown as { __host: { calls(op: string): unknown[] } }).__host.calls(name).length,
    op,
  );
}

export { expect };
