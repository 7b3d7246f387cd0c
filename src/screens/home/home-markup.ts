/** Markup the home pages share: their header, the entry cards and the explanatory block. */
import { h, type Child } from "../../base/dom";
import { act, go } from "../../ui/markup";
import { deployment } from "../../platform/settings";
import type { Address } from "../../base/navigate";
import { route } from "../../flows/routes";
import * as RQCODE from "../../platform/tables/rqcode";

export interface HomeHeaderOptions {
  /** The back button; the completion page has none. */
  readonly back?: () => void;
  /** The menu button: `role` and the id the side menu opens by (the earlier set's widget binds it itself). */
  readonly menuRole?: boolean;
  readonly menu?: boolean;
}

function menuButton(role: boolean): HTMLElement {
  return h("a", {
    href: "#",
    id: "toggle-sidebar",
    class: "ov-icon-btn ico-menu",
    "aria-label": "전체메뉴보기",
    "aria-controls": "main-sidebar",
    "aria-expanded": "false",
    role: role ? "button" : undefined,
  });
}

const spacer = (): HTMLElement => h("span", { class: "ov-header-spacer" });

export function homeHeader(options: HomeHeaderOptions): HTMLElement {
  const { back } = options;
  return h("header", { id: "main-navbar", class: "ov-header main-navbar home-header" }, [
    back
      ? h("button", {
          type: "button",
          class: "ov-icon-btn prev_view ico-back",
          "aria-label": "이전페이지 이동",
          onclick: act(back),
        })
      : spacer(),
    h("span", { class: "home-header-name", "aria-hidden": "true" }, ["Orvane"]),
    options.menu === false ? spacer() : menuButton(options.menuRole === true),
  ]);
}

interface HomeCard {
  readonly className: string;
  readonly to: Address;
  /** Built per drawing: a node stands in one place only. */
  readonly title: () => Child;
  readonly note: string;
}

const cards: readonly HomeCard[] = [
  {
    className: "home-card-cert",
    to: route("cert_list", `requestCode=${RQCODE.CERT_DETAIL}`),
    title: () => ["공동인증서 ", h("small", {}, ["(구 공인인증서)"])],
    note: "인증서 목록과 관리",
  },
  {
    className: "home-card-otp",
    to: route("cert_list", `requestCode=${RQCODE.CERT_DETAIL}&isOTP=1`),
    title: () => "OTP",
    note: "모바일 OTP",
  },
];

function homeCard(card: HomeCard): HTMLElement {
  return h("li", {}, [
    h("a", { class: `home-card ${card.className}`, href: card.to, onclick: go(card.to) }, [
      h("span", { class: "home-card-icon", "aria-hidden": "true" }),
      h("span", { class: "home-card-title" }, [card.title()]),
      h("span", { class: "home-card-note", "aria-hidden": "true" }, [card.note]),
    ]),
  ]);
}

export function homeCards(): HTMLElement {
  return h("ul", { class: "home-cards" }, cards.map(homeCard));
}

/** The link to the app's information page, an icon with a label. */
export function appInfoLink(): HTMLElement {
  const address = route("app_info");
  return h("a", { class: "home-appinfo", href: address, onclick: go(address) }, [
    h("img", { src: "../images/ico_info.svg", loading: "lazy", alt: "앱 정보", width: "24", height: "24" }),
    h("span", { "aria-hidden": "true" }, ["앱 정보"]),
  ]);
}

/** The explanatory block; the completion page's first paragraph lacks the particle after the product name. */
export function aboutBlock(paragraphs: readonly string[] = deployment.aboutParagraphs): HTMLElement {
  return h("section", { class: "home-about", "aria-labelledby": "home-about-title" }, [
    h("h2", { id: "home-about-title" }, [deployment.aboutHeading]),
    paragraphs.map((text) => h("p", {}, [text])),
  ]);
}
