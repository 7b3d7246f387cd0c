/**
 * Every page of the registry, generated from its rows: it opens over loopback http and from file:// with the
 * host simulator, stays clean (no policy violation, console error or uncaught error), shows its title, has no
 * axe finding of any impact (over http, opened with the query the server's root gives it, also with its popups,
 * method list, side menu and keypad open) and no control smaller than a finger, and survives hostile values in
 * the shared query keys, in the keys it is seen to read and in every native text. A new row needs no line here.
 */
import type { Page } from "@playwright/test";
import { pagePaths, pages } from "../../src/pages";
import { READY_MARK } from "../../src/base/boot";
import { pageAddress } from "../../scripts/page-index";
import { axeFindings, axeSweep } from "./axe";
import { expect, expectClean, test } from "./support/fixtures";
import { hostileSweep, type Probe } from "./support/hostile";
import { SHARED_QUERY_KEYS } from "./support/query-reads";
import { smallTapTargets } from "./support/tap-targets";
import { HOST_GLOBALS, WITHOUT_HOST_GLOBALS } from "../../src/test-support/host-globals";

/** Pages whose main element is known: the sweep also checks it still stands after every load. */
const PROBES: Readonly<Record<string, Probe>> = {
  "sets/single/screens/index.html": { selector: ".home-cards" },
  "sets/v0/screens/index.html": { selector: ".home-cards" },
  "sets/single/screens/app_info.html": { selector: "#build-label" },
  "sets/single/screens/user_device_1.html": { selector: "#Tool" },
  "sets/single/screens/register_agree.html": { selector: "#agrdiv0" },
  "sets/single/screens/notic_list.html": { selector: ".notice-table" },
  "sets/single/screens/notic_view.html": { selector: "#notice_title" },
};

/**
 * Findings whose mending lies in a screen's own markup, left out until that screen is changed; a rule that no
 * longer fires here is reported as a note, so the entry can go.
 */
const AWAITING_SCREEN_CHANGE: Readonly<Record<string, readonly string[]>> = {};

async function findingsOf(page: Page, path: string, sweep: boolean): Promise<string[]> {
  const awaited = AWAITING_SCREEN_CHANGE[path] ?? [];
  const found = sweep ? await axeSweep(page) : await axeFindings(page);
  const rule = (finding: string): string => /([a-z-]+) \(/.exec(finding)?.[1] ?? "";
  for (const gone of awaited.filter((id) => !found.some((finding) => rule(finding) === id))) {
    test.info().annotations.push({ type: "note", description: `${path}: ${gone} is mended; drop its entry` });
  }
  return found.filter((finding) => !awaited.includes(rule(finding)));
}

for (const row of pages) {
  const path = pagePaths(row).html;
  if (row.forwards) {
    // A dispatcher replaces itself at once; its query goes on unchanged to a screen that is swept itself.
    for (const via of ["http", "file"] as const) {
      test(`${path} forwards clean over ${via}`, async ({ open, problems }) => {
        const page = await open(path, { via });
        await page.waitForURL((url) => !url.pathname.endsWith(`/${row.name}.html`));
        await page.waitForFunction(
          (mark) => performance.getEntriesByName(mark, "mark").length > 0,
          READY_MARK,
        );
        await expectClean(page, problems);
      });
    }
    continue;
  }
  for (const via of ["http", "file"] as const) {
    test(`${path} opens clean over ${via}`, async ({ open, problems }) => {
      const query = via === "http" ? new URL(pageAddress(row), "http://root").search.slice(1) : "";
      const page = await open(path, { via, query });
      await page.waitForFunction((mark) => performance.getEntriesByName(mark, "mark").length > 0, READY_MARK);
      await expect(page).toHaveTitle(row.title);
      // The home pages show their body a moment after start-up; what is checked below is what a user sees.
      await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
      // Before axe: its own injected styles are not the page's.
      await expectClean(page, problems);
      expect.soft(await smallTapTargets(page)).toEqual([]);
      // what the native part calls on any page of the set, whatever the screen imports
      const names = WITHOUT_HOST_GLOBALS.has(row.name) ? [] : HOST_GLOBALS[row.set];
      const missing = await page.evaluate(
        (wanted) =>
          wanted.filter((name) => typeof (window as unknown as Record<string, unknown>)[name] !== "function"),
        names,
      );
      expect.soft(missing).toEqual([]);
      expect.soft(await findingsOf(page, path, via === "http")).toEqual([]);
    });
  }
  // Without a known element, the page still being itself is what shows: its own title.
  const titled: Probe = {
    check: async (page) => {
      expect(await page.title()).toBe(row.title);
    },
  };
  // From file://, where no server bounds the address, one load carries many values in every key.
  hostileSweep({ path, keys: SHARED_QUERY_KEYS, readKeys: true, via: "file", probe: PROBES[path] ?? titled });
}

test("a fixture page opens beside the package", async ({ open, problems }) => {
  const page = await open("fixtures/sets/single/screens/fx_bridge.html", { via: "file" });
  await expect(page).toHaveTitle("bridge fixture");
  await expectClean(page, problems);
});
