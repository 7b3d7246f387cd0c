/** The pieces the PIN management pages draw: header, certificate mini-header, the PIN row, guide, banner. */
import { h, type Child } from "../../base/dom";
import { guideBubble } from "../../ui/guide-bubble";
import { headingText } from "../../ui/heading";

export const PIN_RULES = [
  "연속된 3개 이상의 숫자 사용 불가 (예: 123)",
  "하나의 숫자를 3번 이상 반복 불가 (예: 111)",
];

/** The guide of the certificate's PIN; the earlier set's change page says it of the PIN alone. */
export const GUIDE = {
  cert: [
    "- 인증서의 간편 비밀번호는 프로그램에 의하여",
    "별도 관리되지 않습니다.",
    "- 인증서 간편 비밀번호를 분실하지 않도록",
    "주의하십시오.",
  ],
  plain: [
    "- 간편 비밀번호는 프로그램에 의하여",
    "별도 관리되지 않습니다.",
    "- 간편 비밀번호를 분실하지 않도록",
    "주의하십시오.",
  ],
} as const;

export type GuideKind = keyof typeof GUIDE;

/** Lines with breaks between them, each a text. */
export function lines(texts: readonly string[]): Child[] {
  return texts.flatMap((text, i) => (i === 0 ? [text] : [h("br"), text]));
}

export function pageHeader(title: string, backLabel: string, back: () => void): HTMLElement {
  return h("header", { id: "header", class: "ov-header" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": backLabel,
      onclick: (event: Event) => {
        event.preventDefault();
        back();
      },
    }),
    h("h1", { id: "titlecontent" }, [headingText(title)]),
    h("span", { class: "ov-header-spacer" }),
  ]);
}

/** Where the control draws the certificate: icon box, name and dates, policy and issuer. */
export function certHead(policy = true): HTMLElement {
  return h("section", { class: "cert-mini", "aria-label": "인증서 정보" }, [
    h("div", { id: "dtlImageTitle" }),
    h("div", { id: "cart_selection_dtl_top" }),
    h("dl", { class: "cert-mini-rows" }, [
      policy ? [h("dt", {}, ["용도"]), h("dd", { id: "For" })] : null,
      h("dt", {}, ["발급기관"]),
      h("dd", { id: "Organ" }),
    ]),
  ]);
}

/** The current set's own row: the keypad's hidden target and six painted dots. */
export { pinRow } from "./pin-row";

export function guide(kind: GuideKind): Child[] {
  return [
    h("a", { href: "#", class: "guide_open", role: "button" }, ["간편 비밀번호 설정시 유의사항"]),
    guideBubble(() => [
      h("p", {}, lines(GUIDE[kind])),
      h(
        "ul",
        {},
        PIN_RULES.map((rule) => h("li", {}, [rule])),
      ),
      h("button", { type: "button", class: "ov-btn ov-btn-soft" }, ["닫기"]),
    ]),
  ];
}

export function banner(kind: string, line1: string, line2: string): HTMLElement {
  const element = h("div", { class: kind }, [
    h("p", { class: "tx01" }, [line1]),
    h("p", { class: "tx02" }, [line2]),
  ]);
  element.style.display = "none";
  return element;
}

export const INITIAL_BANNER = {
  pin: ["간편비밀번호를 다시 한 번 입력해주세요.", "오류입니다."],
  password: ["비밀번호를 다시 한 번 입력해주세요.", "오류입니다."],
} as const;

/** The certificate-password step of the PIN and pattern registrations: message, certificate, entry, banner. */
export function passwordStepView(
  title: string,
  message: readonly string[],
  entry: readonly HTMLElement[],
  back: () => void,
): HTMLElement[] {
  return [
    pageHeader(title, "이전 페이지 이동", back),
    h("main", { id: "container", class: "pin-content" }, [
      h("p", { id: "issue_msg", class: "pin-message pw-message" }, lines(message)),
      h("div", { id: "list_area", class: "list_area" }, [
        h("div", { id: "listArea", class: "cert-list" }),
        h("table", { class: "cert-detail-table" }, [
          h("caption", { class: "blind" }, ["상세정보"]),
          h("tbody", { id: "detailArea" }),
        ]),
      ]),
      ...entry,
      banner("password-error", ...INITIAL_BANNER.password),
    ]),
  ];
}
