/**
 * What the issue and renewal screens draw alike: the header, the step bar, a guide opener with its panel, the
 * certificate card (the current set's card in `listArea`, the earlier set's mini card) and the room the keypad
 * takes at the foot of the view. Every text is the screens' own or is set as text.
 */
import { h, type Child } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { pageHeader } from "../../families/pin/pin-markup";
import { jsInterface } from "../../platform/bridge/js-interface";
import { parseRecord } from "../../platform/records";
import { icon, policyLine } from "../../ui/cards/cert-cards";
import { entryView } from "../../ui/cards/entry-view";
import { guideBubble } from "../../ui/guide-bubble";
import { requestCertInfoPasswordDetail } from "../../ui/mini-header";
import { STEP_LABELS } from "./issue-texts";
import { stepBar } from "./transfer-markup";

/** The header of the PIN pages, with the back control's spoken label. */
export const issueHeader = (title: string, back: () => void, backLabel = "이전페이지 이동"): HTMLElement =>
  pageHeader(title, backLabel, back);

/** The step's submit button, "확인" unless told otherwise. */
export const saveButton = (onclick: () => void, label = "확인"): HTMLElement =>
  h("button", { type: "button", id: "BtnSave", class: "ov-btn ov-btn-primary", onclick }, [label]);

export type Step = 1 | 2 | 3;

/** The step bar of the issue (and of the renewal's completion), the transfer's bar with the issue's labels. */
export const issueSteps = (current: Step, second: string, third: string): HTMLElement =>
  stepBar([STEP_LABELS.info, second, third], current);

/** Lines with breaks between them. */
export function lines(texts: readonly string[]): Child[] {
  return texts.flatMap((text, i) => (i === 0 ? [text] : [h("br"), text]));
}

/** The prompt with its guide opener, and the guide panel that the shell's guide toggle opens and closes. */
export function promptWithGuide(prompt: string, opener: string, guide: () => Child[]): HTMLElement[] {
  return [
    h("p", { class: "issue-lead" }, [prompt]),
    h("a", { href: "#", class: "guide_open", role: "button" }, [opener]),
    guideBubble(() => [...guide(), h("button", { type: "button", class: "ov-btn ov-btn-soft" }, ["닫기"])]),
  ];
}

/** Where the card is drawn: the current set's card area, the earlier set's mini card. */
export function cardArea(expiryRow = false): HTMLElement {
  return EARLIER_SET ? miniCard(expiryRow) : h("div", { id: "listArea", class: "cert-list issue-card-area" });
}

/**
 * The mini card the PIN control and the password module's header fill. With `expiryRow` (the earlier set's
 * issue completion) the end date stands in a row "만료일" of its own, and the dates under the name are not shown.
 */
export function miniCard(expiryRow = false): HTMLElement {
  return h(
    "section",
    { id: "cert_mini", class: expiryRow ? "cert-mini has-expiry" : "cert-mini", "aria-label": "인증서 정보" },
    [
      h("div", { id: "dtlImageTitle" }),
      h("div", { id: "cart_selection_dtl_top" }),
      h("dl", { class: "cert-mini-rows" }, [
        h("dt", {}, ["용도"]),
        h("dd", { id: "For" }),
        expiryRow ? [h("dt", {}, ["만료일"]), h("dd", { id: "ExpireDate" })] : null,
        h("dt", {}, ["발급기관"]),
        h("dd", { id: "Organ" }),
      ]),
    ],
  );
}

/** The card of the certificate the query names: badge, name, policy with the issuer, both dates. */
export function drawIssueCard(): void {
  try {
    if (EARLIER_SET) {
      requestCertInfoPasswordDetail({ form: "password", getCert: (dn) => jsInterface.getCert(dn) });
      const expiry = document.getElementById("ExpireDate");
      if (expiry) expiry.textContent = document.getElementById("EndDate")?.textContent ?? "";
      return;
    }
    const cert = parseRecord(jsInterface.getCert(params().decoded("subjectDn") ?? ""));
    if (!cert) return;
    // The card tells neither the last method nor the renewal window.
    const view = entryView(cert, { renew: "" });
    document
      .getElementById("listArea")
      ?.append(
        h("div", { class: "cert-card cert-card-issue" }, [
          h("div", { class: "cert-head" }, [
            icon(view),
            h("div", { class: "cert-title" }, [h("p", { class: "name" }, [view.name]), policyLine(view)]),
          ]),
          h("p", { class: "certi_date" }, [
            h("span", { class: "start_date" }, [view.start]),
            h("span", { class: "end_date" }, [view.end]),
          ]),
        ]),
      );
  } catch {
    // no card: the screen works the same
  }
}

/** Scrolls so that the element stands 200 px below the top of the view. */
export function scrollToField(element: Element | null): void {
  if (!element) return;
  window.scrollTo(0, Math.max(0, element.getBoundingClientRect().top + window.scrollY - 200));
}
