import { onShellReady } from "../base/boot";
import { isEarlierSet } from "../base/edition";
import { wireHelp } from "../ui/help";
import { applyPageOptions } from "./page-options";
import { wireMenus } from "../ui/side-menu";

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
export { applyClientLogo, CLIENT_LOGOS, DEFAULT_LOGO, logoHeight, safeLogoUrl } from "../ui/logo";
export * from "../ui/login-type";
export * from "./method-switch";
export * from "../ui/side-menu";
export { hideLevel, insertAppInfo, layer_open, showHide } from "../ui/help";
