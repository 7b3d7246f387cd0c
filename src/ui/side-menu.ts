import {
  all,
  builtOnUse,
  byId,
  fadeIn,
  fragment,
  hide,
  isShown,
  setAriaHidden,
  setInert,
  show,
  slideDown,
  slideUp,
  type Child,
} from "../base/dom";
import { EARLIER_SET } from "../base/edition";

/**
 * The side menu with its tabs and accordion: the panel `main-sidebar` slides in from the right (the sheet's
 * ease-out transition on the class `is-open`); while it is open the page behind it is hidden from screen
 * readers and out of focus reach (current set).
 */
export const TAB_FADE_MS = 400;
export const ACCORDION_MS = 600;

function setMenuOpen(open: boolean): void {
  const panel = byId("main-sidebar");
  if (!panel) return;
  if (open) byId(PANEL_CONTENT);
  panel.classList.toggle("is-open", open);
  byId("toggle-sidebar")?.setAttribute("aria-expanded", String(open));
  const closers = all(".close-sidebar");
  for (const closer of closers) {
    if (open) show(closer);
    else hide(closer);
  }
  if (EARLIER_SET) return;
  const behind = [...all(".mainCont"), byId("main-navbar")].filter((e): e is HTMLElement => e !== null);
  setAriaHidden(behind, open);
  setInert(behind, open);
  const aside = byId(PANEL_CONTENT);
  if (aside) setAriaHidden([aside], !open);
  if (open) {
    panel.tabIndex = -1;
    panel.focus({ preventScroll: true });
  } else {
    byId("toggle-sidebar")?.focus({ preventScroll: true });
  }
}

export function isSideMenuOpen(): boolean {
  return byId("main-sidebar")?.classList.contains("is-open") === true;
}

export function openSideMenu(): void {
  setMenuOpen(true);
}

export function closeSideMenu(): void {
  setMenuOpen(false);
}

export function toggleSideMenu(): void {
  setMenuOpen(!isSideMenuOpen());
}

/** Kept for the markup that names it: the opener itself opens the menu. */
export function toggle_side_menu(): void {
  // Nothing to do: the side menu's own opener handles the tap.
}

/** Popups and help layers stand over the open menu: a tap on them is theirs, not a tap outside. */
const OVER_MENU = ".layer1, .layer2, [role='dialog']";

/**
 * A tap outside the open menu closes it and goes no further, as on a scrim: the page behind it is not
 * tapped through by accident.
 */
function closeOnTapOutside(event: Event): void {
  const panel = byId("main-sidebar");
  if (!panel?.classList.contains("is-open")) return;
  const target = event.target;
  if (target instanceof Node && panel.contains(target)) return;
  if (target instanceof Element && (target.closest(OVER_MENU) || target.closest("#toggle-sidebar"))) return;
  event.preventDefault();
  event.stopPropagation();
  closeSideMenu();
}

function closeOnEscape(event: KeyboardEvent): void {
  if (event.key === "Escape" && isSideMenuOpen()) closeSideMenu();
}

function wireSideMenu(): void {
  const toggle = byId("toggle-sidebar");
  if (!toggle) return;
  toggle.addEventListener("click", (event) => {
    event.preventDefault();
    toggleSideMenu();
  });
  everyInMenus(".close-sidebar", (closer) => {
    hide(closer);
    closer.addEventListener("click", (event) => {
      event.preventDefault();
      closeSideMenu();
    });
  });
  document.addEventListener("click", closeOnTapOutside, true);
  document.addEventListener("keydown", closeOnEscape);
}

/** Start-up work on the menus, owed too by a part of them built later (a tab panel on its first showing). */
const laterParts: ((part: HTMLElement) => void)[] = [];

/** A part and what it holds that matches `selector`. */
function within(part: HTMLElement, selector: string): HTMLElement[] {
  return [...(part.matches(selector) ? [part] : []), ...all(selector, part)];
}

/** Runs `step` on the menus' elements that match `selector`: those standing now and those built later. */
export function everyInMenus(selector: string, step: (element: HTMLElement) => void): void {
  all(selector).forEach(step);
  laterParts.push((part) => {
    within(part, selector).forEach(step);
  });
}

/**
 * A tab panel other than the first, hidden at start: built when the tab's label (or anyone) asks for it by id,
 * with the start-up work the standing panels had.
 */
export function tabPanelOnUse(id: string, build: () => HTMLElement): Comment {
  return builtOnUse([id], () => {
    const panel = build();
    hide(panel);
    for (const work of laterParts) work(panel);
    return panel;
  });
}

/** What the side panel holds, under this id: built as the panel first opens. */
export const PANEL_CONTENT = "aside";

/**
 * A placeholder for what the side panel holds: the panel stands in the page from the start, closed and empty
 * (it slides from where it stands), and its first opening builds the rest, with the start-up work the menus
 * standing at start had. `ids` are the ids in it besides `PANEL_CONTENT`.
 */
export function panelOnOpen(ids: readonly string[], build: () => Child[]): Comment {
  return builtOnUse([PANEL_CONTENT, ...ids], () => {
    const parts = fragment(build());
    for (const part of parts.children) {
      if (part instanceof HTMLElement) for (const work of laterParts) work(part);
    }
    return parts;
  });
}

/** Closed sub menus of the accordion waiting for their first opening, by their placeholders. */
const closedSubMenus = new WeakMap<Node, () => HTMLElement>();

/** A placeholder for an accordion entry's sub menu: the entry's first opening builds it in its place. */
export function subMenuOnOpen(build: () => HTMLElement): Comment {
  const mark = document.createComment("");
  closedSubMenus.set(mark, build);
  return mark;
}

function subMenuOf(entry: HTMLElement): HTMLElement | null {
  const built = entry.querySelector<HTMLElement>(":scope > .sub_menu");
  if (built) return built;
  for (const node of entry.childNodes) {
    const build = closedSubMenus.get(node);
    if (!build) continue;
    closedSubMenus.delete(node);
    const menu = build();
    entry.replaceChild(menu, node);
    return menu;
  }
  return null;
}

function tabLabel(tab: HTMLElement): HTMLElement {
  return tab.querySelector<HTMLElement>("a") ?? tab;
}

function wireTabs(): void {
  all(".tab_content").slice(1).forEach(hide);
  everyInMenus("ul.tabs", (list) => {
    const tabs = all("li[rel]", list);
    for (const tab of tabs) {
      tab.addEventListener("click", (event) => {
        event.preventDefault();
        for (const other of tabs) {
          other.classList.remove("active");
          if (other !== tab && !EARLIER_SET) tabLabel(other).removeAttribute("title");
        }
        tab.classList.add("active");
        if (!EARLIER_SET) {
          const label = tabLabel(tab);
          label.title = `${label.textContent.trim()} 선택됨`;
        }
        all(".tab_content").forEach(hide);
        const panel = byId(tab.getAttribute("rel") ?? "");
        if (panel) fadeIn(panel, TAB_FADE_MS);
      });
    }
  });
}

function wireAccordion(): void {
  everyInMenus(".menu_list", (menu) => {
    const entries = all(":scope > li", menu);
    for (const entry of entries) {
      const link = entry.querySelector<HTMLElement>(":scope > a");
      if (!link) continue;
      link.addEventListener("click", (event) => {
        for (const other of entries) other.classList.toggle("active", other === entry);
        const nested = subMenuOf(entry);
        if (!nested) return;
        if (nested.querySelector("li")) event.preventDefault();
        if (isShown(nested) && nested.style.display !== "") {
          slideUp(nested, ACCORDION_MS);
          entry.classList.remove("active");
          return;
        }
        for (const open of all(":scope > li > .sub_menu", menu)) {
          if (open !== nested && isShown(open) && open.style.display !== "") slideUp(open, ACCORDION_MS);
        }
        slideDown(nested, ACCORDION_MS);
      });
    }
  });
}

export function wireMenus(): void {
  wireSideMenu();
  wireTabs();
  wireAccordion();
}
