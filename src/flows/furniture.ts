import { onShellReady } from "../base/boot";
import { EARLIER_SET } from "../base/edition";
import { expose } from "../base/expose";
import { hideLevel, layer_open, showHide, wireHelp } from "../ui/help";
import { toggle_side_menu, wireMenus } from "../ui/side-menu";
import { check_auth_available, filterAuth, go_other_login } from "./method-switch";

/**
 * Families of the shared globals that belong to a piece of furniture, with the shell's ready work for it. A
 * screen declares the furniture it has (`startScreen({ furniture: [SIDE_MENU] })`), so a page without that
 * furniture carries neither its globals nor its wiring. The globals every page offers are in shared.ts.
 */
export interface Furniture {
  readonly globals: Readonly<Record<string, (...args: never[]) => unknown>>;
  /** The shell's wiring of this furniture at document ready, before the screen's own ready work. */
  readonly ready?: () => void;
}

/** The side menu with its tabs and accordion, and tabs or an accordion of their own. */
export const SIDE_MENU: Furniture = {
  globals: EARLIER_SET ? {} : { toggle_side_menu },
  ready: wireMenus,
};

/** Help layers (`layer_open`), guide bubbles and the small show/hide toggles. */
export const HELP: Furniture = { globals: { layer_open, showHide, hideLevel }, ready: wireHelp };

/** The LoginTypeSelect's method switching of the method screens (the earlier set has none). */
export const METHOD_SWITCH: Furniture = {
  globals: EARLIER_SET ? {} : { check_auth_available, filterAuth, go_other_login },
};

/** Offers the families' globals and registers their ready work, in the order given. */
export function useFurniture(families: readonly Furniture[]): void {
  for (const family of families) {
    expose(family.globals);
    if (family.ready) onShellReady(family.ready);
  }
}
