/**
 * The user's FIDO authenticators, one card each; a card opens the uses of that registration. The client opens
 * this screen (the home menu asks it to, by `historyFIDO`) and keeps the records.
 */
import "../../flows/shared";
import { byId, fill, h, hide, show } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { isPushStartCheck } from "../../base/screen-helpers";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { alertCancel, fidoHeader, lines, setTitle } from "./fido-markup";
import { HISTORY_TEXT, readRegistrations, registrationCard, type Registration } from "./fido-history-view";

/** The host's back key: a backward move, the module ends in calling-app mode. No control of the screen calls it. */
function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

function openUses(entry: Registration): void {
  navigate.assign(
    route("fido_history", {
      issueDate: entry.issueDate,
      appid: entry.appid,
      authType: entry.authtype,
      userid: entry.userid,
    }),
  );
}

function card(entry: Registration): HTMLElement {
  const open = (): void => {
    openUses(entry);
  };
  return h(
    "div",
    {
      class: "cert-card fido-card list_wrap",
      role: "button",
      tabindex: "0",
      onclick: open,
      onkeydown: (event: KeyboardEvent) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        open();
      },
    },
    registrationCard(entry),
  );
}

function requestFidoHistoryList(): void {
  setTitle(HISTORY_TEXT.title);
  const entries = readRegistrations(jsInterface.getFidoHistoryList());
  const none = byId("nolist");
  if (entries.length === 0) {
    if (none) show(none, "block");
    return;
  }
  const list = byId("listArea");
  if (list) fill(list, entries.map(card));
}

startScreen({
  bodyClass: ["ov-page", "fido-page", "fido-history"],
  view: () => [
    fidoHeader("", alertCancel),
    h("main", { id: "container", class: "fido-content" }, [
      h("div", { id: "listArea", class: "cert-list" }),
      h("div", { id: "nolist", class: "fido-none", role: "status" }, [
        h("p", {}, lines(HISTORY_TEXT.noneList)),
      ]),
    ]),
  ],
  back,
  ready: () => {
    isPushStartCheck();
    const none = byId("nolist");
    if (none) hide(none);
  },
  load: () => {
    setTimeout(requestFidoHistoryList, 0);
  },
});
