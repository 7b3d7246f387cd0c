/**
 * The frame the certificate-password screens share: the header with its back control, the message line with
 * the guide opener, the guide panel and the two certificate views (the detail card with its table, or the
 * mini-header). Built with plain nodes; every text is the screens' own.
 */
import { byId, h, type Child } from "../../base/dom";
import { REGISTER_PASSWORD_CERT } from "../../platform/tables/rqcode";
import { CHARACTER_RULE, GUIDE_LINES, PASSWORD_TEXT, RULE_LINES } from "./texts";
import { headingText } from "../../ui/heading";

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
    h("h1", { id: "titlecontent" }, [headingText(options.title)]),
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

/** The mini card's slots: the icon and type, the name and dates, the policy, the issuer. */
export function miniCardSlots(): HTMLElement[] {
  return [
    h("div", { id: "dtlImageTitle" }),
    h("div", { id: "cart_selection_dtl_top" }),
    h("p", { id: "For", class: "for" }),
    h("p", { class: "organ" }, [
      h("span", { class: "organ-label" }, ["발급기관"]),
      " ",
      h("span", { id: "Organ" }),
    ]),
  ];
}

/** The mini-header's elements, filled by the certificate header. */
export function miniHeader(): HTMLElement {
  return h("div", { id: "box", class: "cert-mini" }, miniCardSlots());
}

/** Screen readers only. */
export const blind = (text: string): HTMLElement => h("span", { class: "blind" }, [text]);

// The shell's guide toggle alone: these screens have a guide panel and no help layers.
export { GUIDE } from "../../flows/furniture";

/** The plain field (or pair) and the screen's "확인" below it. */
export function confirmBox(fields: readonly Child[], confirm: () => void, pair = false): HTMLElement {
  return h("div", { class: pair ? "pw-plain pw-pair" : "pw-plain" }, [
    ...fields,
    h("button", { type: "button", id: "BtnSave", class: "ov-btn ov-btn-primary", onclick: confirm }, [
      "확인",
    ]),
  ]);
}

/** The banner's box for the banded entry's screens, hidden until a refusal. */
export function errorBox(): HTMLElement {
  return h("div", { class: "password-error", hidden: true }, [
    h("p", { class: "tx01" }, [PASSWORD_TEXT.retry]),
    h("p", { class: "tx02" }, [PASSWORD_TEXT.error]),
  ]);
}

/** The header's title, set after load. */
export function setTitle(text: string): void {
  const title = byId("titlecontent");
  if (title) title.textContent = text;
}

/** The change's first step serves the registration's check too: its title names which. */
export const checkTitle = (requestCode: string | undefined): string =>
  requestCode === REGISTER_PASSWORD_CERT ? PASSWORD_TEXT.registerTitle : PASSWORD_TEXT.changeTitle;

/** The new password's page in the plain fields: message, certificate, guide, the rule and the pair. */
export function newPasswordView(
  title: string,
  message: string,
  fields: readonly Child[],
  confirm: () => void,
  back: () => void,
): HTMLElement[] {
  return [
    passwordHeader({ title, backLabel: "이전페이지 이동", back }),
    h("main", { id: "list_area", class: "method-content pw-content" }, [
      messageLine([message], "비밀번호 설정시 유의사항"),
      miniHeader(),
      guidePanel(),
      h("p", { class: "pw-rule" }, [`※ ${CHARACTER_RULE}`]),
      confirmBox(fields, confirm, true),
    ]),
  ];
}
