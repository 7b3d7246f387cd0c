/**
 * The cloud consent: the terms and the privacy consent, both required. The all toggle is on exactly when both
 * are; "확인" agrees only then. Back and "취소" give the join up.
 */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { CLOUD_PRIVACY, CLOUD_TERMS, type TermsDocument } from "./cloud-terms";
import { ANCHOR, cancelJoin, joinPage } from "./join";

export const AGREE_TEXT = {
  title: "클라우드 이용동의",
  service: "클라우드 공동인증서비스",
  all: "전체동의",
  allLine: "개인정보 및 이용 약관을 확인하였으며, 모두 동의합니다.",
  terms: "이용약관 동의 (필수)",
  privacy: "개인정보 수집 및 이용 동의 (필수)",
  notAgreed: "동의하지 않은 항목이 있습니다.",
} as const;

type Toggle = "all" | "terms" | "privacy";
const state: Record<Toggle, boolean> = { all: false, terms: false, privacy: false };

const table = popupTable({ errorLayer01: { anchor: ANCHOR, text: AGREE_TEXT.notAgreed } });
const { popups } = table;

function paint(): void {
  for (const name of ["all", "terms", "privacy"] as const) {
    const toggle = byId(`agree_${name}`);
    if (!toggle) continue;
    toggle.setAttribute("aria-checked", String(state[name]));
    toggle.classList.toggle("clicked", state[name]);
  }
}

function flip(name: Toggle): void {
  if (name === "all") {
    const on = !state.all;
    state.all = on;
    state.terms = on;
    state.privacy = on;
  } else {
    state[name] = !state[name];
    state.all = state.terms && state.privacy;
  }
  paint();
}

function toggle(name: Toggle, label: string): HTMLElement {
  return h(
    "button",
    {
      type: "button",
      id: `agree_${name}`,
      role: "checkbox",
      "aria-checked": "false",
      class: "cloud-toggle",
      onclick: () => {
        flip(name);
      },
    },
    [h("span", { class: "chk_img", "aria-hidden": "true" }), label],
  );
}

function documentView(doc: TermsDocument): HTMLElement {
  return h("section", { class: "cloud-terms", tabindex: "0", "aria-label": doc.title }, [
    // The page's headings step down one level at a time: the document's title follows the page's h1.
    h("h2", {}, [doc.title]),
    ...doc.sections.flatMap(([heading, body]) => [
      heading === "" ? null : h("h3", {}, [heading]),
      h("p", {}, [body]),
    ]),
  ]);
}

function agreeClick(): void {
  if (state.all) jsInterface.agree();
  else popups.errorLayer01.show();
}

/** The header's back and the foot's "닫기" carry no action of their own; "취소" gives the join up. */
const noAction = (): void => undefined;

startScreen({
  bodyClass: ["ov-page", "cloud-join-page"],
  view: () =>
    joinPage(
      AGREE_TEXT.title,
      [
        h("div", { class: "ov-card cloud-agree-box" }, [
          h("p", { class: "cloud-join-lead" }, [AGREE_TEXT.service]),
          toggle("all", AGREE_TEXT.all),
          h("p", { class: "cloud-note" }, [AGREE_TEXT.allLine]),
          documentView(CLOUD_TERMS),
          toggle("terms", AGREE_TEXT.terms),
          documentView(CLOUD_PRIVACY),
          toggle("privacy", AGREE_TEXT.privacy),
          h("div", { class: "ov-btn-row" }, [
            h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: cancelJoin }, ["취소"]),
            h("button", { type: "button", class: "ov-btn ov-btn-primary", onclick: agreeClick }, ["확인"]),
          ]),
          h("button", { type: "button", class: "ov-btn cloud-agree-close", onclick: noAction }, ["닫기"]),
        ]),
      ],
      noAction,
    ),
  popups: table,
  back: cancelJoin,
  globals: { agreeClick },
});
