import { jsInterface } from "../platform/bridge/js-interface";
import { all, hide, show } from "../base/dom";
import { params } from "../base/params";
import { LINK } from "../platform/tables/link";
import { closeLoginTypeSelect, openLoginTypeSelect, whenLoginTypeBuilt } from "../ui/login-type";
import { applyClientLogo } from "../ui/logo";

/**
 * The calling app's options for a screen of the current set, applied once at document ready before the
 * screen's own work: links to "#" on every screen; the `processLink` bits of the change-method control and the
 * client logo on the screens that carry them (the method screens' furniture), so no other page ships them.
 */
const guarded = new WeakSet<HTMLElement>();

/** Links to "#" lead nowhere; one listener covers the links built later too. */
export function guardHashLinks(): void {
  const body = document.body;
  if (guarded.has(body)) return;
  guarded.add(body);
  body.addEventListener("click", (event) => {
    const link = event.target instanceof Element ? event.target.closest("a") : null;
    if (link?.getAttribute("href") === "#") event.preventDefault();
  });
}

/** The change-method control's `processLink` bits, the other-certificate entry and the client logo. */
export function applyCallerOptions(): void {
  const query = params();
  for (const control of all(".login-type button")) {
    if (query.hasBit("processLink", LINK.PROCESS_DISABLE_CHANGE_AUTH_METHOD_BTN)) {
      hide(control);
      continue;
    }
    control.addEventListener("click", () => {
      if (query.hasBit("processLink", LINK.PROCESS_EXIT_TO_CHANGE_AUTH)) {
        jsInterface.exitToChangeAuth(query.decoded("subjectDn") ?? "");
      } else {
        openLoginTypeSelect();
      }
    });
  }
  const otherCert = query.hasBit("processLink", LINK.PROCESS_SELECT_OTHER_CERT);
  whenLoginTypeBuilt((popup) => {
    for (const entry of all(".type00", popup)) {
      if (otherCert) show(entry);
      else hide(entry);
    }
    for (const close of all(".btn-pop-close", popup)) close.addEventListener("click", closeLoginTypeSelect);
  });
  applyClientLogo(query);
}

/** Every step, as one: what a screen with the change-method control and the logo gets at document ready. */
export function applyPageOptions(): void {
  guardHashLinks();
  applyCallerOptions();
}
