/** The list screens' header: the back button and the title `titlecontent`, which the screen sets once it knows it. */
import { h } from "../base/dom";
import { act } from "./markup";

export function navbar(back: () => void): HTMLElement {
  return h("header", { id: "main-navbar", class: "ov-header main-navbar" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": "이전페이지 이동",
      onclick: act(back),
    }),
    h("h1", { id: "titlecontent" }),
    h("span", { class: "ov-header-spacer" }),
  ]);
}
