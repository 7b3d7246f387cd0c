import { onShellReady } from "../boot";
import { isEarlierSet } from "../edition";
import { wireHelp } from "./help";
import { applyPageOptions } from "./page-options";
import { wireMenus } from "./side-menu";

/**
 * The page shell's document-ready work, registered as this module loads so it runs before the screen's own.
 * The earlier set has no calling-app options.
 */
onShellReady(() => {
  if (!isEarlierSet()) applyPageOptions();
  wireMenus();
  wireHelp();
});

export { applyPageOptions } from "./page-options";
export { applyClientLogo, CLIENT_LOGOS, DEFAULT_LOGO, logoHeight, safeLogoUrl } from "./logo";
export * from "./login-type";
export * from "./method-switch";
export * from "./side-menu";
export { hideLevel, insertAppInfo, layer_open, showHide } from "./help";
