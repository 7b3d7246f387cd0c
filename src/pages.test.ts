import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "./test-support/mount-page";
import { missingHostGlobals } from "./test-support/host-globals";
import { forSet } from "./test-support/sets";
import { pages } from "./pages";

/*
 * A page carries a family of shared globals and its wiring only when it declares the furniture; here every
 * page of the project's set shows that the furniture it draws works.
 */
const rows = forSet(
  pages.filter((page) => page.set === "single" || page.set === "v0"),
  (page) => page.set,
);
const globals = window as unknown as Record<string, unknown>;
const one = (selector: string): HTMLElement | null => document.querySelector<HTMLElement>(selector);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("every page wires the furniture it draws", () => {
  it.each(rows.map((page) => [page.name, page] as const))("%s", async (_, page) => {
    const [area, file] = page.entry.replace(/^screens\/|\.ts$/g, "").split("/");
    const load = (): Promise<unknown> => import(`./screens/${String(area)}/${String(file)}.ts`);
    await openScreen(load, { screen: page.name, query: "id=00001" });
    vi.advanceTimersByTime(1000);
    expect(missingHostGlobals(page.set, page.name, window)).toEqual([]);

    const toggle = one("#toggle-sidebar");
    if (toggle) {
      toggle.click();
      expect(one("#main-sidebar")?.classList.contains("is-open")).toBe(true);
      toggle.click();
    }
    const tab = document.querySelectorAll<HTMLElement>("ul.tabs li[rel]")[1];
    if (tab) {
      tab.click();
      expect(tab.classList.contains("active")).toBe(true);
    }
    const entry = one(".menu_list > li > a");
    if (entry) {
      entry.click();
      expect(entry.parentElement?.classList.contains("active")).toBe(true);
    }
    const guide = one(".guide_open");
    if (guide) {
      guide.click();
      expect(one(".guide_inner")?.hidden).toBe(false);
    }
    if (one(".layer1 .cbtn")) expect(typeof globals.layer_open).toBe("function");
    if (one(".login-type") && page.set === "single") expect(typeof globals.go_other_login).toBe("function");
    // The client logo comes with the method screens' furniture: a page that shows one draws it.
    const logo = one(".logo img");
    if (logo && page.set === "single") expect(logo.getAttribute("src")).toBeTruthy();
  });
});
