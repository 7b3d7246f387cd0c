import { onShellReady } from "../base/boot";
import { byId, h } from "../base/dom";
import { navigate } from "../base/navigate";
import { EARLIER_SET } from "../base/edition";
import { guardHashLinks } from "./page-options";
import { route } from "./routes";
import { holdSheetImagesUntilLoad } from "./sheet-images";

/**
 * The page shell's document-ready work, registered as this module loads so it runs before the screen's own:
 * on the current set, links to "#" lead nowhere (the earlier set has no calling-app options). The change-method
 * control's options and the client logo, the side menu and the help layers come with the screen's furniture
 * (furniture.ts), so a page without them carries none of their code. The sheets' images wait for the load
 * event (sheet-images.ts).
 */
if (!EARLIER_SET) onShellReady(guardHashLinks);
holdSheetImagesUntilLoad();

export { applyPageOptions } from "./page-options";
export { applyClientLogo, CLIENT_LOGOS, DEFAULT_LOGO, logoHeight, safeLogoUrl } from "../ui/logo";
export * from "../ui/login-type";
export * from "./method-switch";
export * from "../ui/side-menu";
export { hideLevel, layer_open, showHide } from "../ui/help";

/** Inserts after the element an entry "앱 정보" that leads to app information. */
export function insertAppInfo(id: unknown): void {
  const element = typeof id === "string" ? byId(id) : null;
  if (!element) return;
  const address = route("app_info");
  const link = h("a", { href: address }, ["앱 정보"]);
  link.addEventListener("click", (event) => {
    event.preventDefault();
    navigate.assign(address);
  });
  element.after(element.tagName === "LI" ? h("li", {}, [link]) : link);
}
