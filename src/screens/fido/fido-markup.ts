/**
 * What the FIDO screens draw alike: the header whose back control leaves through the client, the card of the
 * record the client hands `setBox`, the guide on the FIDO PIN rules, and putting the client's content on top of
 * the content area.
 */
import { byId, h, hide, show, type Child } from "../../base/dom";
import { getNameFromSubjectName } from "../../platform/cert-text";
import { sendFidoCommand, type FidoBoxInfo } from "../../platform/fido";
import { methodByCode } from "../../platform/tables/methods";
import { act } from "../../ui/markup";

export const BACK_LABEL = "이전페이지 이동";

/** The back control: the client ends the screen and the operation in progress; the screen does nothing more. */
export function alertCancel(): void {
  sendFidoCommand("alertCancel");
}

export function fidoHeader(title: string, back: () => void): HTMLElement {
  return h("header", { id: "header", class: "ov-header" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": BACK_LABEL,
      onclick: act(back),
    }),
    h("h1", { id: "titlecontent" }, [title]),
    h("span", { class: "ov-header-spacer" }),
  ]);
}

export function setTitle(text: string): void {
  const title = byId("titlecontent");
  if (title) title.textContent = text;
}

/** A labelled row of a FIDO card. */
export const cardRow = (label: string, value: string): HTMLElement =>
  h("div", { class: "cert-item" }, [h("dt", {}, [label]), h("dd", {}, [value])]);

/** The icon box of a card: the method's icon, or a plain box, with an optional text inside. */
export const iconBox = (icon: string | undefined, text = ""): HTMLElement =>
  h("div", { class: icon ?? "icn_certi no_ico", "aria-hidden": "true" }, [
    h("span", { class: "cert-type" }, [text]),
  ]);

/** The card of the operation's certificate, as the client describes it; every value is text. */
export function fidoBoxCard(info: FidoBoxInfo): HTMLElement {
  return h("section", { class: "cert-card fido-card", "aria-label": "인증서 정보" }, [
    h("div", { class: "cert-head" }, [
      iconBox(methodByCode(info.lastAuthType)?.icon, info.certType),
      h("div", { class: "cert-title" }, [
        h("p", { class: "name" }, [getNameFromSubjectName(info.subjectName)]),
        h("p", { class: "start_date" }, [info.certStartDay]),
        h("p", { class: "cert-policy" }, [info.policy]),
      ]),
    ]),
    h("dl", { class: "fido-card-rows" }, [
      cardRow("인증방법", info.authTypeString),
      cardRow("발급기관", info.issuerName),
    ]),
  ]);
}

export const promptLine = (text: string): HTMLElement => h("p", { class: "fido-prompt" }, [text]);

/** Puts `nodes` at the top of the area, above what it holds: the newest call's content stands first. */
export function putOnTop(area: HTMLElement | null, nodes: readonly Node[]): void {
  area?.prepend(...nodes);
}

const GUIDE_LINES = [
  ["- FIDO 간편 비밀번호는 프로그램에 의하여", "별도 관리되지 않습니다."],
  ["- FIDO 간편 비밀번호를 분실하지 않도록", "주의하십시오."],
] as const;

const RULES = ["연속된 3개 이상의 숫자 사용 불가 (예: 123)", "하나의 숫자를 3번 이상 반복 불가 (예: 111)"];

/**
 * The guide on the FIDO PIN rules: a link and its panel, hidden until the link is tapped. The panel closes by
 * its "닫기" button, or, where `anywhere`, by a tap anywhere on it.
 */
export function fidoPinGuide(closes: "button" | "anywhere"): { link: HTMLElement; panel: HTMLElement } {
  const close = h("button", { type: "button", class: "ov-btn ov-btn-soft" }, ["닫기"]);
  const panel = h("div", { class: "guide_inner fido-guide", tabindex: "-1" }, [
    ...GUIDE_LINES.map(([first, second]) => h("p", {}, [first, h("br"), second])),
    h(
      "ul",
      {},
      RULES.map((rule) => h("li", {}, [rule])),
    ),
    close,
  ]);
  hide(panel);
  const link = h(
    "a",
    {
      href: "#",
      class: "guide_open fido-guide-open",
      role: "button",
      onclick: act(() => {
        show(panel, "block");
        panel.focus({ preventScroll: true });
      }),
    },
    [h("span", { class: "ico-info", "aria-hidden": "true" }), "간편 비밀번호 설정시 유의사항"],
  );
  (closes === "anywhere" ? panel : close).addEventListener("click", () => {
    hide(panel);
  });
  return { link, panel };
}

/** Lines with a break between each. */
export const lines = (texts: readonly string[]): Child[] =>
  texts.flatMap((text, i) => (i === 0 ? [text] : [h("br"), text]));
