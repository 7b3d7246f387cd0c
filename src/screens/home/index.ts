/** The home page `index`: the front door of stand-alone use. The earlier set's markup is its own variant. */
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { homeTabs } from "./home-menus";
import { back, homeScreen } from "./home";
import { aboutBlock, appInfoLink, homeCards, homeHeader } from "./home-markup";
import { indexV0 } from "./index-view.v0";
import { go } from "../../ui/markup";
import { startScreen } from "../../flows/screen";
import { sideMenu } from "../../families/side-menu-view";
import { route } from "../../flows/routes";

function remoteBlock(): HTMLElement {
  const address = route("user_device_1");
  return h("section", { class: "home-remote ov-card", "aria-labelledby": "home-remote-title" }, [
    h("h2", { id: "home-remote-title" }, ["원격인증"]),
    h("a", { class: "ov-btn ov-btn-soft", href: address, onclick: go(address) }, ["원격인증신청"]),
  ]);
}

function indexCurrent(): Child[] {
  return [
    homeHeader({ back, menuRole: true }),
    h("main", { id: "contents", class: "mainCont home-main" }, [
      h("h1", { class: "home-logo" }, [
        h("img", {
          src: "../images/logo.svg",
          loading: "lazy",
          alt: "Orvane 로고",
          width: "168",
          height: "48",
        }),
      ]),
      homeCards(),
      remoteBlock(),
      aboutBlock(),
      appInfoLink(),
    ]),
    sideMenu({ tabs: homeTabs, closeControl: true, telTitle: "전화 앱으로 전환" }),
  ];
}

startScreen(homeScreen({ view: () => (EARLIER_SET ? indexV0() : indexCurrent()) }));
