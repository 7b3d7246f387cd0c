/**
 * The markup the certificate list screens share (the signing lists and the method pickers): the header with
 * the title element `titlecontent`, the card column `listArea` and the empty section `nolist` with its button.
 * OTP mode has its own empty text.
 */
import { h, type Child } from "../base/dom";
import { params } from "../base/params";
import { act } from "../ui/markup";
import { no_cert_click } from "./flow";
import { headingText } from "../ui/heading";

export const EMPTY_LIST_TEXT = {
  noCertTitle: "인증서가 없습니다.",
  noCertNote: "필요하신 경우 금융기관에서 인증서를 발급받으시기 바랍니다.",
  noOtpLines: [
    "사용하실 수 있는 OTP가 등록되지 않았습니다.",
    "필요하신 경우 OTP 발급기관에서",
    "모바일 OTP를 발급 받으시기 바랍니다.",
  ],
} as const;

export interface ListPageOptions {
  readonly title: string;
  readonly back: () => void;
  /** The side-menu button: undefined for none; otherwise whether it shows. */
  readonly menuButton?: boolean;
  /** Markup after the list (the side menu). */
  readonly after?: Child;
}

/** Whether the page's query asks for OTP entries. */
export const otpRequested = (): boolean => params().isOne("isOTP");

function emptyText(): HTMLElement[] {
  const lines = otpRequested()
    ? EMPTY_LIST_TEXT.noOtpLines
    : [EMPTY_LIST_TEXT.noCertTitle, EMPTY_LIST_TEXT.noCertNote];
  return lines.map((line) => h("span", {}, [line]));
}

const spacer = (): HTMLElement => h("span", { class: "ov-header-spacer" });

/** The side-menu button, shown or hidden. */
function menuToggle(shown: boolean): HTMLElement {
  return h("a", {
    href: "#",
    id: "toggle-sidebar",
    class: "ov-icon-btn ico-menu",
    role: "button",
    "aria-label": "전체메뉴보기",
    hidden: !shown,
  });
}

function listHeader(options: ListPageOptions): HTMLElement {
  const menu = options.menuButton;
  return h("header", { id: "main-navbar", class: "ov-header main-navbar" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": "이전페이지 이동",
      onclick: act(options.back),
    }),
    h("h1", { id: "titlecontent" }, [headingText(options.title)]),
    menu === undefined ? spacer() : menuToggle(menu),
    menu === false && spacer(),
  ]);
}

/** The empty state: its picture, its text and the button that leaves. */
function emptySection(): HTMLElement {
  return h("section", { id: "nolist", class: "nolist", hidden: true }, [
    h("div", { id: "no_result", class: "no_result" }, [
      h("span", { class: "no-result-picture", "aria-hidden": "true" }),
      h("p", { class: "no-result-text" }, emptyText()),
    ]),
    h("div", { class: "ov-btn-row" }, [
      h(
        "button",
        { type: "button", id: "no_cert_btn", class: "ov-btn ov-btn-primary", onclick: no_cert_click },
        ["확인"],
      ),
    ]),
  ]);
}

export function listPage(options: ListPageOptions): Child[] {
  return [
    listHeader(options),
    h("main", { id: "container", class: "mainCont ov-content cert-list-page" }, [
      h("div", { id: "listArea", class: "cert-list" }),
      emptySection(),
    ]),
    options.after,
  ];
}
