import { h } from "../../../base/dom";

/** The header: the page's title and, where it has one, the back control. */
export function olderHeader(title: string, back?: () => void): HTMLElement {
  return h("header", { class: "k-header" }, [
    back
      ? h("button", { type: "button", class: "k-back", onclick: back }, [
          h("span", { class: "k-blind" }, ["이전페이지 이동"]),
        ])
      : null,
    h("h1", { class: "k-title" }, [title]),
  ]);
}
