/**
 * The side menu of the home pages, drawn from tables: tabs, their groups and entries. The page shell slides
 * it in and switches the tabs; this module only builds it.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { EARLIER_SET } from "../../base/edition";
import { act, contactLines, go } from "../../ui/markup";
import type { Address } from "../../base/navigate";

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

function entryLink(entry: MenuEntry): TemplateResult {
  const { target } = entry;
  return "to" in target
    ? html`<a class="menu-link" href=${target.to} @click=${go(target.to)}>${entry.text}</a>`
    : html`<a class="menu-link" href="#" role="button" @click=${act(target.run)}>${entry.text}</a>`;
}

function plainGroup(group: MenuGroup): TemplateResult {
  return html`<li
    class=${["menu-group", group.className ?? ""].join(" ").trim()}
    ?hidden=${group.hidden === true}
  >
    ${group.title ? html`<h3 class="menu-group-title">${group.title}</h3>` : nothing}
    <ul class="menu-entries">
      ${group.entries.map((entry) => html`<li>${entryLink(entry)}</li>`)}
    </ul>
  </li>`;
}

/** An accordion group: a titled entry opens its nested list; untitled entries are plain links. */
function accordionGroup(group: MenuGroup): TemplateResult {
  const classes = ["menu-group", group.className ?? ""].join(" ").trim();
  if (!group.title) {
    return html`${group.entries.map((entry) => html`<li class=${classes}>${entryLink(entry)}</li>`)}`;
  }
  return html`<li class=${classes} ?hidden=${group.hidden === true}>
    <a class="menu-link menu-opener" href="#">${group.title}</a>
    <ul class="sub_menu" hidden>
      ${group.entries.map((entry) => html`<li>${entryLink(entry)}</li>`)}
    </ul>
  </li>`;
}

/** The current set names the selected tab in its label's title; the shell moves it on a tap. */
function selectedTitle(tab: MenuTab, selected: boolean): string | typeof nothing {
  return selected && !EARLIER_SET ? `${tab.label} 선택됨` : nothing;
}

export function sideMenu(options: SideMenuOptions): TemplateResult {
  const [first] = options.tabs;
  return html`<nav id="main-sidebar" class="main-sidebar" aria-label="전체메뉴">
    ${
      options.closeControl
        ? html`<button type="button" class="close-sidebar" aria-label="닫기">x</button>`
        : nothing
    }
    <div id="aside" class="aside">
      <ul class="tabs">
        ${options.tabs.map(
          (tab) =>
            html`<li rel=${tab.id} class=${tab === first ? "active" : ""}>
              <a href="#" title=${selectedTitle(tab, tab === first)}
                ><span class=${`tab-icon ${tab.icon}`} aria-hidden="true"></span
                ><span class="tab-label">${tab.label}</span></a
              >
            </li>`,
        )}
      </ul>
      <div class="tab_container">
        ${options.tabs.map(
          (tab) =>
            html`<div id=${tab.id} class="tab_content">
              <ul class=${options.accordion ? "menu_2d menu_list" : "menu_2d"}>
                ${tab.groups.map((group) => (options.accordion ? accordionGroup(group) : plainGroup(group)))}
              </ul>
            </div>`,
        )}
      </div>
      <div id="infos" class="infos" ?hidden=${options.infosHidden === true}>
        ${contactLines(options.telTitle === undefined ? {} : { telTitle: options.telTitle })}
      </div>
    </div>
  </nav>`;
}

export const to = (address: Address): MenuTarget => ({ to: address });
export const run = (action: () => void): MenuTarget => ({ run: action });
