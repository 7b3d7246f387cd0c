/**
 * The frame the certificate-password screens share: the header with its back control, the message line with
 * the guide opener, the guide panel and the two certificate views (the detail card with its table, or the
 * mini-header). Built with plain nodes; every text is the screens' own.
 */
import { h, type Child } from "../../../base/dom";
import { GUIDE_LINES, RULE_LINES } from "./texts";

export interface HeaderOptions {
  readonly title: string;
  readonly backLabel: string;
  readonly back: () => void;
}

export function passwordHeader(options: HeaderOptions): HTMLElement {
  const spacer = (): HTMLElement => h("span", { class: "ov-header-spacer" });
  return h("header", { id: "hd", class: "ov-header" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": options.backLabel,
      onclick: (event: Event) => {
        event.preventDefault();
        options.back();
      },
    }),
    h("h1", { id: "titlecontent" }, [options.title]),
    spacer(),
  ]);
}

/** Lines with breaks between them. */
export function lines(texts: readonly string[]): Child[] {
  return texts.flatMap((text, i) => (i === 0 ? [text] : [h("br"), text]));
}

/** The message line and its guide opener; the banded entry hides the line while its keypad is open. */
export function messageLine(message: readonly string[], opener: string, openerHidden = false): HTMLElement {
  return h("div", { class: "pw-message" }, [
    h("p", { class: "pw-message-text" }, lines(message)),
    h("a", { href: "#", class: "guide_open", id: "guideOpenView", role: "button", hidden: openerHidden }, [
      opener,
    ]),
  ]);
}

/** The guide panel, hidden until its opener is tapped (the shell's guide toggle); `empty` gives no text. */
export function guidePanel(empty = false): HTMLElement {
  const text = empty
    ? []
    : [
        ...GUIDE_LINES.map((pair) => h("p", {}, lines(pair))),
        h(
          "ul",
          { class: "pw-rules" },
          RULE_LINES.map((rule) => h("li", {}, [rule])),
        ),
      ];
  return h("div", { class: "guide_inner pw-guide", hidden: true }, [
    h("div", { id: "guideOpenTextArea" }, text),
    h("button", { type: "button", class: "ov-btn pw-guide-close" }, ["닫기"]),
  ]);
}

/** The detail card area and its table, both filled by the detail renderer. */
export function detailArea(): HTMLElement[] {
  return [
    h("div", { id: "listArea", class: "cert-list" }),
    h("table", { id: "detailTable", class: "cert-detail-table" }, [
      h("caption", { class: "blind" }, ["상세정보"]),
      h("tbody", { id: "detailArea" }),
    ]),
  ];
}

/** The mini-header's elements, filled by the certificate header. */
export function miniHeader(): HTMLElement {
  return h("div", { id: "box", class: "cert-mini" }, [
    h("div", { id: "dtlImageTitle" }),
    h("div", { id: "cart_selection_dtl_top" }),
    h("p", { id: "For", class: "for" }),
    h("p", { class: "organ" }, [
      h("span", { class: "organ-label" }, ["발급기관"]),
      " ",
      h("span", { id: "Organ" }),
    ]),
  ]);
}

/** Screen readers only. */
export const blind = (text: string): HTMLElement => h("span", { class: "blind" }, [text]);

// The shell's guide toggle alone: these screens have a guide panel and no help layers.
export { GUIDE } from "../../../flows/furniture";
