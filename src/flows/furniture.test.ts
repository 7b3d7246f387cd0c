/*
 * Drives a mounted fixture page with clicks and checks the DOM state that the side menu, tabs,
 * accordion, help layer and guide bubbles leave behind. Each test begins with `open`, which
 * installs the scripted host and then mounts the page, and reads the result through `el` and
 * `displayed`. Timers are fake throughout, so a delayed step finishes only when a test advances
 * the clock. `inSet` decides which tests run, and those for the earlier set also pass "v0" to
 * `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost } from "../test-support/scripted-host";
import { mountPage } from "../test-support/mount-page";
import type { PageSet } from "../pages";
import { inSet } from "../test-support/sets";

/**
 * Takes the first match in document order and throws with the selector when there is none, so a
 * missing element fails by name instead of as a null access.
 */
const el = (selector: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
};
/**
 * Reads only the element's own inline display and `hidden`. A stylesheet rule or a hidden ancestor
 * goes unnoticed, so true does not prove that the element can be seen.
 */
const displayed = (selector: string): boolean =>
  el(selector).style.display !== "none" && !el(selector).hidden;

/**
 * The fixture is passed as a function, so its import cannot start before the scripted host is in
 * place.
 */
async function open(set: PageSet = "single") {
  installScriptedHost();
  return mountPage(() => import("../test-support/fixtures/runtime-menu"), {
    url: "fx_runtime_menu.html",
    set,
  });
}

// Has to come before the page is mounted, or timers the page starts would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("side menu", () => {
  it.runIf(inSet("single"))("opens and closes with the screen-reader marks", async () => {
    await open();
    expect(displayed(".close-sidebar")).toBe(false);
    el("#toggle-sidebar").click();
    expect(el("#main-sidebar").classList.contains("is-open")).toBe(true);
    expect([
      el(".mainCont").getAttribute("aria-hidden"),
      el("#main-navbar").getAttribute("aria-hidden"),
    ]).toEqual(["true", "true"]);
    // `aria-hidden` only hides content from assistive technology; `inert` also takes it out of
    // focus and clicks, so both are checked.
    expect([el(".mainCont").hasAttribute("inert"), el("#main-navbar").hasAttribute("inert")]).toEqual([
      true,
      true,
    ]);
    expect(el("#aside").getAttribute("aria-hidden")).toBe("false");
    expect(displayed(".close-sidebar")).toBe(true);
    el(".close-sidebar").click();
    expect(el("#main-sidebar").classList.contains("is-open")).toBe(false);
    // Closing writes "false" to `aria-hidden` but must remove `inert` altogether, because a
    // boolean attribute counts by its presence whatever its value.
    expect(el(".mainCont").getAttribute("aria-hidden")).toBe("false");
    expect(el(".mainCont").hasAttribute("inert")).toBe(false);
    expect(el("#aside").getAttribute("aria-hidden")).toBe("true");
    expect(displayed(".close-sidebar")).toBe(false);
  });

  it.runIf(inSet("v0"))("earlier set: no screen-reader marks", async () => {
    await open("v0");
    el("#toggle-sidebar").click();
    expect(el("#main-sidebar").classList.contains("is-open")).toBe(true);
    // Checks for absence, so even `aria-hidden="false"` would fail here.
    expect(el(".mainCont").hasAttribute("aria-hidden")).toBe(false);
  });
});

describe("tabs", () => {
  it.runIf(inSet("single"))(
    "show the first panel at ready; a tap marks its tab, titles its label and fades its panel in",
    async () => {
      await open();
      expect([displayed("#tab1"), displayed("#tab2")]).toEqual([true, false]);
      const [first, second] = document.querySelectorAll<HTMLElement>("ul.tabs li");
      second?.querySelector("a")?.click();
      expect([first?.classList.contains("active"), second?.classList.contains("active")]).toEqual([
        false,
        true,
      ]);
      expect(second?.querySelector("a")?.title).toBe("클라우드 선택됨");
      // The clock has not moved since the tap, so the panels have to swap at once and not at the
      // end of a fade.
      expect([displayed("#tab1"), displayed("#tab2")]).toEqual([false, true]);
      first?.querySelector("a")?.click();
      expect(second?.querySelector("a")?.hasAttribute("title")).toBe(false);
      // A second tap on the active tab must leave it open, unlike the accordion, where it closes
      // the list.
      first?.querySelector("a")?.click();
      expect([first?.classList.contains("active"), displayed("#tab1")]).toEqual([true, true]);
    },
  );

  it.runIf(inSet("v0"))("earlier set: no titles", async () => {
    await open("v0");
    document.querySelectorAll<HTMLElement>("ul.tabs li a")[1]?.click();
    // A missing second link would give undefined, not false, so this also proves that the link
    // exists.
    expect(document.querySelectorAll<HTMLElement>("ul.tabs li a")[1]?.hasAttribute("title")).toBe(false);
  });
});

describe.runIf(inSet("single"))("accordion", () => {
  it("opens one nested list at a time over 600 ms and closes it on a second tap", async () => {
    await open();
    const linkA = el("#entryA > a");
    // Dispatches the event by hand to report whether a handler cancelled it. Without `cancelable`,
    // `preventDefault` would have no effect and the result would always be false.
    const click = (link: HTMLElement): boolean => {
      const event = new MouseEvent("click", { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click(linkA)).toBe(true);
    expect(displayed("#entryA > .sub_menu")).toBe(true);
    expect(el("#entryA").classList.contains("active")).toBe(true);
    click(el("#entryB > a"));
    // The active mark moves at the tap, while the display of the closing list follows later.
    expect([el("#entryA").classList.contains("active"), el("#entryB").classList.contains("active")]).toEqual([
      false,
      true,
    ]);
    // Pins the end of the closing: list A is still displayed at 599 ms and gone at 600 ms, counted
    // from the tap on B.
    vi.advanceTimersByTime(599);
    expect(displayed("#entryA > .sub_menu")).toBe(true);
    vi.advanceTimersByTime(1);
    expect([displayed("#entryA > .sub_menu"), displayed("#entryB > .sub_menu")]).toEqual([false, true]);
    click(el("#entryB > a"));
    vi.advanceTimersByTime(600);
    expect(displayed("#entryB > .sub_menu")).toBe(false);
    expect(el("#entryB").classList.contains("active")).toBe(false);
  });
});

describe.runIf(inSet("single"))("help layer and guide bubbles", () => {
  it("layer_open fades the layer in, makes it modal with the focus, and closes by cbtn or background", async () => {
    await open();
    // A scripted `click()` does not move the focus, so the opener is focused first, as a real tap
    // or key press would have it.
    el("#helpLink").focus();
    el("#helpLink").click();
    expect(displayed(".layer1")).toBe(true);
    expect(el(".layer1").getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(el("#layer1"));
    expect([
      el("#contents").getAttribute("aria-hidden"),
      el(".help-text-link").getAttribute("aria-hidden"),
    ]).toEqual(["true", "true"]);
    const close = new MouseEvent("click", { bubbles: true, cancelable: true });
    el(".cbtn").dispatchEvent(close);
    expect(close.defaultPrevented).toBe(true);
    // The layer stays displayed while it fades out, so the clock moves 400 ms before the check.
    vi.advanceTimersByTime(400);
    expect(displayed(".layer1")).toBe(false);
    expect(el("#contents").getAttribute("aria-hidden")).toBe("false");
    expect(el(".layer1").hasAttribute("aria-modal")).toBe(false);
    // Opens the same layer again, which shows that closing left it usable, and this time closes it
    // by the background.
    el("#helpLink").click();
    el(".layer1 .bg").click();
    vi.advanceTimersByTime(400);
    expect(displayed(".layer1")).toBe(false);
  });

  it("centres the box by half its border box on every opening and gives the focus to the last opener", async () => {
    await open();
    const { layer_open } = await import("../ui/help");
    const box = el("#layer1");
    // Own properties shadow the inherited layout getters and give the box a fixed size of 300 by
    // 200. Half of each, negated, gives the expected margins of -150px and -100px.
    Object.defineProperty(box, "offsetHeight", { value: 200 });
    Object.defineProperty(box, "offsetWidth", { value: 300 });
    const second = document.createElement("button");
    el("#contents").append(second);
    // Two rounds on one layer: the second would fail if the margins added up or if the first
    // opener were still remembered. The new button has no handler, so `layer_open` is called
    // directly and the focus alone tells who opened it.
    for (const opener of [el("#helpLink"), second]) {
      opener.focus();
      layer_open("layer1");
      expect([box.style.marginTop, box.style.marginLeft]).toEqual(["-100px", "-150px"]);
      el(".cbtn").click();
      vi.advanceTimersByTime(400);
      expect(document.activeElement).toBe(opener);
    }
  });

  it("guide bubbles open focused and close on a tap", async () => {
    await open();
    el(".guide_open").click();
    expect(displayed(".guide_inner")).toBe(true);
    expect(document.activeElement).toBe(el(".guide_inner"));
    el(".guide_inner").click();
    // No time is advanced here: the bubble must be gone as soon as it is tapped.
    expect(displayed(".guide_inner")).toBe(false);
  });

  it("showHide toggles by own display; hideLevel shows; insertAppInfo adds the entry", async () => {
    const page = await open();
    const { showHide, hideLevel } = await import("../ui/help");
    const { insertAppInfo } = await import("./shell");
    document.body.insertAdjacentHTML("beforeend", '<ul><li id="m">x</li></ul><p id="t">t</p>');
    // The paragraph starts without an inline display, and the first call still has to write
    // "block"; only the second one hides it.
    showHide("t");
    expect(el("#t").style.display).toBe("block");
    showHide("t");
    expect(el("#t").style.display).toBe("none");
    // Despite its name, this call shows the element that the line before left at "none".
    hideLevel("t");
    expect(el("#t").style.display).toBe("block");
    insertAppInfo("m");
    // The sibling selector also fixes the position: the entry must stand directly after the item
    // whose id was passed.
    const entry = el("#m + li a");
    expect(entry.textContent).toBe("앱 정보");
    entry.click();
    expect(page.navigations).toEqual([{ kind: "assign", url: "app_info.html" }]);
  });
});
