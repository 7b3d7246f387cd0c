/**
 * The service documents shown in the agreement screens: deployment wording, shown as text in a scrolling box.
 */
import { h, type Child } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { header } from "../../ui/markup";

/**
 * Each section is a [heading, text] pair, and the array order is the order on screen. Both strings
 * go in as text children, so they hold plain wording.
 */
export interface AgreeDocument {
  readonly title: string;
  readonly sections: readonly (readonly [string, string])[];
}

export const TERMS: AgreeDocument = {
  title: "Orvane 서비스 이용약관",
  sections: [
    [
      "제1조 (목적)",
      "이 약관은 벨모르가 제공하는 Orvane 서비스의 이용 조건과 절차, 회사와 이용자의 권리와 의무를 정합니다.",
    ],
    [
      "제2조 (서비스의 내용)",
      "회사는 공동인증서, 간편 비밀번호, 패턴, 생체인증을 이용한 통합인증 서비스를 제공합니다.",
    ],
    [
      "제3조 (이용자의 의무)",
      "이용자는 인증수단을 타인에게 알리거나 양도해서는 안 되며, 분실 시 즉시 해지하여야 합니다.",
    ],
    [
      "제4조 (서비스의 중단)",
      "회사는 점검, 장애 등 부득이한 사유가 있는 경우 서비스 제공을 일시 중단할 수 있습니다.",
    ],
    ["부칙", "이 약관은 2024년 1월 1일부터 시행합니다."],
  ],
};

export const PRIVACY: AgreeDocument = {
  title: "Orvane 서비스 개인정보 수집 및 이용 동의",
  sections: [
    ["1. 수집하는 항목", "기기 식별정보, 인증서 식별정보(주체 DN), 서비스 이용기록"],
    ["2. 수집 및 이용 목적", "통합인증 서비스 제공, 본인 확인, 부정 이용 방지"],
    ["3. 보유 및 이용 기간", "서비스 해지 시 또는 동의 철회 시까지"],
    ["4. 동의를 거부할 권리", "동의를 거부할 수 있으며, 거부 시 서비스 이용이 제한됩니다."],
  ],
};

/**
 * Separate from PRIVACY because remote authentication collects other items, a phone number or
 * e-mail address, and keeps them until the device registration is undone.
 */
export const REMOTE_PRIVACY: AgreeDocument = {
  title: "Orvane 서비스(원격인증) 개인정보 수집 및 이용 동의",
  sections: [
    ["1. 수집하는 항목", "휴대폰번호 또는 이메일 주소, 기기 식별정보"],
    ["2. 수집 및 이용 목적", "PC 등에서의 원격인증 서비스 제공을 위한 기기 등록 및 본인 확인"],
    ["3. 보유 및 이용 기간", "기기등록 해제 시까지"],
    ["4. 동의를 거부할 권리", "동의를 거부할 수 있으며, 거부 시 원격인증 서비스를 이용할 수 없습니다."],
  ],
};

/**
 * Builds one article: the title as h2, then an h3 and a p for each section. The map yields an
 * array of pairs inside the child list, so this relies on h accepting nested arrays. PRIVACY, with
 * four sections, gives one h2 followed by four h3/p pairs.
 */
export function agreeDocument(doc: AgreeDocument): HTMLElement {
  return h("article", { class: "agree-doc" }, [
    h("h2", {}, [doc.title]),
    doc.sections.map(([heading, text]) => [h("h3", {}, [heading]), h("p", {}, [text])]),
  ]);
}

/**
 * Puts the documents in one box in the order given. The tabindex lets keyboard users focus the box
 * and scroll it, and the region role with its label gives it a name for screen readers. map also
 * passes an index to agreeDocument, which ignores it; a second parameter added there would receive
 * that index.
 */
export function agreeBox(docs: readonly AgreeDocument[]): HTMLElement {
  return h(
    "div",
    { class: "agree-box", tabindex: "0", role: "region", "aria-label": "약관 내용" },
    docs.map(agreeDocument),
  );
}

/** "Orvane 서비스는 / 벨모르가 제공하는 / 통합인증서비스 입니다." */
export function agreeIntro(): HTMLElement {
  return h("p", { class: "agree-intro" }, [
    "Orvane 서비스는",
    h("br"),
    "벨모르가 제공하는",
    h("br"),
    "통합인증서비스 입니다.",
  ]);
}

/** A button of the agreement pages' bottom row. */
export function rowButton(label: string, action: () => void, kind = "ov-btn-primary"): HTMLElement {
  // kind replaces the default style class rather than adding to it, while "ov-btn" stays in either
  // case.
  return h("button", { type: "button", class: `ov-btn ${kind}`, onclick: action }, [label]);
}

/** A read-only agreement page of the current set: the documents and an OK that steps back. */
export function agreementView(docs: readonly AgreeDocument[]): Child[] {
  return [
    header({ title: "이용동의" }),
    h("main", { id: "contents", class: "ov-content agree" }, [
      agreeIntro(),
      agreeBox(docs),
      h("div", { class: "ov-btn-row" }, [
        rowButton("확인", () => {
          navigate.back();
        }),
      ]),
    ]),
  ];
}
