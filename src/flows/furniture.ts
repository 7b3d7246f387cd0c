import { onShellReady } from "../base/boot";
import { EARLIER_SET } from "../base/edition";
import { expose } from "../base/expose";
import { hideLevel, layer_open, showHide, wireHelp } from "../ui/help";
import { toggle_side_menu, wireMenus } from "../ui/side-menu";
import { check_auth_available, filterAuth, go_other_login } from "./method-switch";
import { applyCallerOptions } from "./page-options";
import { applyClientLogo } from "../ui/logo";
import { params } from "../base/params";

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

/** Guide bubbles only (`.guide_open` opens its `.guide_inner`): no help layer, no global. */
export const GUIDE: Furniture = { globals: {}, ready: wireHelp };

/**
 * The LoginTypeSelect's method switching of the method screens, with the calling app's options for their
 * change-method control and client logo (the earlier set has neither).
 */
export const METHOD_SWITCH: Furniture = EARLIER_SET
  ? { globals: {} }
  : { globals: { check_auth_available, filterAuth, go_other_login }, ready: applyCallerOptions };

/** The caller's client logo, on a screen that draws the logo without the change-method control. */
export const CLIENT_LOGO: Furniture = EARLIER_SET
  ? { globals: {} }
  : {
      globals: {},
      ready: () => {
        applyClientLogo(params());
      },
    };

/** Offers the families' globals and registers their ready work, in the order given. */
export function useFurniture(families: readonly Furniture[]): void {
  for (const family of families) {
    expose(family.globals);
    if (family.ready) onShellReady(family.ready);
  }
}
