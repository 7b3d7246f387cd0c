/*
 * Wires the side menu onto a small page and drives it with clicks and key presses, reading the
 * result from the panel's class and the opener's aria-expanded. The page is rebuilt and wired
 * again before each test, while the menu's document listeners outlast it; they are the same
 * functions each time, so the browser keeps one of each.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { TEST_SET } from "../test-support/sets";
import { wireMenus } from "./side-menu";

/**
 * The popup stands outside the panel, so a tap on it counts as outside unless the menu recognises
 * its layer class or dialog role.
 */
const MARKUP = `
  <header id="main-navbar"><a href="#" id="toggle-sidebar">menu</a></header>
  <main class="mainCont"><a href="#behind" id="behind">behind</a></main>
  <nav id="main-sidebar">
    <button type="button" class="close-sidebar">x</button>
    <div id="aside"><a href="#entry" id="entry">entry</a></div>
  </nav>
  <div id="popup" class="layer2"><div class="bg"></div><div role="dialog"><a href="#" id="ok">ok</a></div></div>`;

const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};
const isOpen = () => byId("main-sidebar").classList.contains("is-open");
const escape = () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));

afterEach(() => {
  document.body.replaceChildren();
});

describe(`the side menu of ${TEST_SET}`, () => {
  let behind: Mock<(event: Event) => void>;
  beforeEach(() => {
    // The markup must come first: wiring looks up the opener at once and attaches nothing when it
    // is absent.
    document.body.innerHTML = MARKUP;
    wireMenus();
    behind = vi.fn<(event: Event) => void>();
    byId("behind").addEventListener("click", behind);
  });

  it("the opener opens and closes it; the close control and Escape close it", () => {
    byId("toggle-sidebar").click();
    expect(isOpen()).toBe(true);
    expect(byId("toggle-sidebar").getAttribute("aria-expanded")).toBe("true");
    byId("toggle-sidebar").click();
    expect(isOpen()).toBe(false);
    expect(byId("toggle-sidebar").getAttribute("aria-expanded")).toBe("false");
    byId("toggle-sidebar").click();
    byId("main-sidebar").querySelector<HTMLElement>(".close-sidebar")?.click();
    expect(isOpen()).toBe(false);
    byId("toggle-sidebar").click();
    escape();
    expect(isOpen()).toBe(false);
  });

  it("a tap outside closes it without reaching what lies behind; taps inside or on a popup keep it", () => {
    byId("toggle-sidebar").click();
    byId("entry").click();
    expect(isOpen()).toBe(true);
    byId("ok").click();
    // The backdrop lies outside the dialog element, so only the layer2 class around it keeps the
    // menu open.
    byId("popup").querySelector<HTMLElement>(".bg")?.click();
    expect(isOpen()).toBe(true);
    byId("behind").click();
    expect(isOpen()).toBe(false);
    // The menu listens on the document in the capture phase, so it stops the click before the
    // link's own listener can run.
    expect(behind).not.toHaveBeenCalled();
    // Closed, the page is the page again.
    byId("behind").click();
    expect(behind).toHaveBeenCalledTimes(1);
  });
});
