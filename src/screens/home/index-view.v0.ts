/** The earlier set's home page: a logo heading, the QR entry beside the request entry, no cloud tab. */
import { h, type Child } from "../../base/dom";
import { back, startQrReader } from "./home";
import { homeTabsV0 } from "./home-menus";
import { aboutBlock, appInfoLink, homeCards, homeHeader } from "./home-markup";
import { act, go } from "../../ui/markup";
import { sideMenu } from "../../families/side-menu-view";
import { route } from "../../flows/routes";

/** The remote block: the QR reader beside the request entry. */
function remoteBlock(): HTMLElement {
  const address = route("user_device_1");
  return h("section", { class: "home-remote ov-card", "aria-labelledby": "home-remote-title" }, [
    h("h2", { id: "home-remote-title" }, ["원격인증"]),
    h("div", { class: "home-remote-actions" }, [
      h("a", { class: "ov-btn ov-btn-secondary", href: "#", role: "button", onclick: act(startQrReader) }, [
        "QR바로가기",
      ]),
      h("a", { class: "ov-btn ov-btn-soft", href: address, onclick: go(address) }, ["신청하러가기"]),
    ]),
  ]);
}

export function indexV0(): Child[] {
  return [
    homeHeader({ back }),
    h("main", { id: "contents", class: "mainCont home-main" }, [
      h("h1", { class: "bi home-logo" }, [h("span", { class: "blind" }, ["Orvane"])]),
      homeCards(),
      remoteBlock(),
      appInfoLink(),
      aboutBlock(),
    ]),
    sideMenu({ tabs: homeTabsV0, closeControl: true }),
  ];
}
