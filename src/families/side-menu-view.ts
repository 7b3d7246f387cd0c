/**
 * The side menu of the home pages and the certificate list, drawn from tables: tabs, their groups and entries. The page shell slides
 * it in and switches the tabs; this module only builds it. What the panel holds is built as it first opens; the
 * panels behind the first tab and the accordion's sub menus are closed then, and built on their first showing.
 */
import { h } from "../base/dom";
import { EARLIER_SET } from "../base/edition";
import { act, contactLines, go } from "../ui/markup";
import { PANEL_CONTENT, panelOnOpen, subMenuOnOpen, tabPanelOnUse } from "../ui/side-menu";
import type { Address } from "../base/navigate";

/** Where an entry leads: a screen address of the set, or an action that leaves the page where it is. */
export type MenuTarget = { readonly to: Address } | { readonly run: () => void };

export interface MenuEntry {
  readonly text: string;
  readonly target: MenuTarget;
}

export interface MenuGroup {
  /** A titled group; untitled entries stand on their own. */
  readonly title?: string;
  /** Extra classes of the group (`pin-tap`, `fg-tap fg-menu`, ...). */
  readonly className?: string;
  /** Hidden in the markup until start-up shows it (the developer pages' method groups). */
  readonly hidden?: boolean;
  readonly entries: readonly MenuEntry[];
}

export interface MenuTab {
  readonly id: string;
  readonly label: string;
  /** Icon class: `certi`, `fg` or `otp`, the classes the old-engine fix addresses. */
  readonly icon: string;
  readonly groups: readonly MenuGroup[];
}

export interface SideMenuOptions {
  readonly tabs: readonly MenuTab[];
  /** A close control "x" where the opener stood (the pages whose header opens the menu). */
  readonly closeControl?: boolean;
  /** Groups open and close their entries (the developer pages' accordion). */
  readonly accordion?: boolean;
  /** The telephone link's title in the information block. */
  readonly telTitle?: string;
  readonly infosHidden?: boolean;
}

function entryLink(entry: MenuEntry): HTMLElement {
  const { target } = entry;
  return "to" in target
    ? h("a", { class: "menu-link", href: target.to, onclick: go(target.to) }, [entry.text])
    : h("a", { class: "menu-link", href: "#", role: "button", onclick: act(target.run) }, [entry.text]);
}

const groupClass = (group: MenuGroup): string => ["menu-group", group.className ?? ""].join(" ").trim();

const entryItems = (group: MenuGroup): HTMLElement[] =>
  group.entries.map((entry) => h("li", {}, [entryLink(entry)]));

function plainGroup(group: MenuGroup): HTMLElement {
  return h("li", { class: groupClass(group), hidden: group.hidden === true }, [
    group.title ? h("h3", { class: "menu-group-title" }, [group.title]) : null,
    h("ul", { class: "menu-entries" }, entryItems(group)),
  ]);
}

/** An accordion group: a titled entry opens its nested list; untitled entries are plain links. */
function accordionGroup(group: MenuGroup): HTMLElement[] {
  const classes = groupClass(group);
  if (!group.title) return group.entries.map((entry) => h("li", { class: classes }, [entryLink(entry)]));
  return [
    h("li", { class: classes, hidden: group.hidden === true }, [
      h("a", { class: "menu-link menu-opener", href: "#" }, [group.title]),
      subMenuOnOpen(() => h("ul", { class: "sub_menu", hidden: true }, entryItems(group))),
    ]),
  ];
}

/** The current set names the selected tab in its label's title; the shell moves it on a tap. */
function selectedTitle(tab: MenuTab, selected: boolean): string | undefined {
  return selected && !EARLIER_SET ? `${tab.label} 선택됨` : undefined;
}

function tabLabel(tab: MenuTab, selected: boolean): HTMLElement {
  return h("li", { rel: tab.id, class: selected ? "active" : "" }, [
    h("a", { href: "#", title: selectedTitle(tab, selected) }, [
      h("span", { class: `tab-icon ${tab.icon}`, "aria-hidden": "true" }),
      h("span", { class: "tab-label" }, [tab.label]),
    ]),
  ]);
}

function tabContent(tab: MenuTab, accordion: boolean): HTMLElement {
  return h("div", { id: tab.id, class: "tab_content" }, [
    h(
      "ul",
      { class: accordion ? "menu_2d menu_list" : "menu_2d" },
      tab.groups.map((group) => (accordion ? accordionGroup(group) : plainGroup(group))),
    ),
  ]);
}

export function sideMenu(options: SideMenuOptions): HTMLElement {
  const [first] = options.tabs;
  const accordion = options.accordion === true;
  const content = panelOnOpen(first ? [first.id, "infos"] : ["infos"], () => [
    options.closeControl === true &&
      h("button", { type: "button", class: "close-sidebar", "aria-label": "닫기" }, ["x"]),
    h("div", { id: PANEL_CONTENT, class: "aside" }, [
      h(
        "ul",
        { class: "tabs" },
        options.tabs.map((tab) => tabLabel(tab, tab === first)),
      ),
      h(
        "div",
        { class: "tab_container" },
        options.tabs.map((tab) =>
          tab === first
            ? tabContent(tab, accordion)
            : tabPanelOnUse(tab.id, () => tabContent(tab, accordion)),
        ),
      ),
      h(
        "div",
        { id: "infos", class: "infos", hidden: options.infosHidden === true },
        contactLines(options.telTitle === undefined ? {} : { telTitle: options.telTitle }),
      ),
    ]),
  ]);
  return h("nav", { id: "main-sidebar", class: "main-sidebar", "aria-label": "전체메뉴" }, [content]);
}

export const to = (address: Address): MenuTarget => ({ to: address });
export const run = (action: () => void): MenuTarget => ({ run: action });
