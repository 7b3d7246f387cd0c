/** A placeholder terms page with an agreement tick; "확인" goes back once the terms are agreed. */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { header } from "../../ui/markup";
import { onToggleKey } from "../../ui/consent";
import { notAgreedRow } from "./not-agreed";
import { rowButton } from "./agree-docs";

/**
 * Starts unticked, matching the `aria-checked` "false" and the plain mark class that
 * `agreeControl` renders; a different start value would need both changed.
 */
let is_agree = false;

const table = popupTable({ errorLayer01: notAgreedRow() });
const { popups } = table;

/**
 * The flag flips first and the page is then drawn from it, so the mark's class and `aria-checked`
 * cannot disagree with each other. If an element is absent its update is skipped, but the flag has
 * still changed.
 */
function agree(): void {
  is_agree = !is_agree;
  const mark = byId("chk_img");
  if (mark) mark.className = is_agree ? "chk_img clicked" : "chk_img";
  byId("terms_agree")?.setAttribute("aria-checked", String(is_agree));
}

/**
 * Without the tick the page stays and the popup is shown; nothing is stored or sent in either
 * case.
 */
function requestCertify(): void {
  if (is_agree) goBack();
  else popups.errorLayer01.show();
}

/**
 * A `div` has no checkbox behaviour of its own, so the role, the tab stop and the key handler
 * supply it. The mark is hidden from assistive technology because `aria-checked` already tells the
 * state.
 */
function agreeControl(): HTMLElement {
  return h(
    "div",
    {
      id: "terms_agree",
      class: "terms-agree",
      role: "checkbox",
      "aria-checked": "false",
      tabindex: "0",
      onclick: agree,
      onkeydown: onToggleKey(agree),
    },
    [h("span", { id: "chk_img", class: "chk_img", "aria-hidden": "true" }), h("span", {}, ["동의합니다."])],
  );
}

startScreen({
  bodyClass: ["ov-page", "terms-page"],
  view: () => [
    header({ title: "이용약관", back: { label: "이전페이지 이동", action: goBack } }),
    h("main", { id: "contents", class: "ov-content terms" }, [
      h(
        "textarea",
        { class: "terms-text", rows: "15", cols: "45", readonly: true, "aria-label": "이용약관" },
        ["이것은 이용약관 입니다."],
      ),
      agreeControl(),
      h("div", { class: "ov-btn-row" }, [rowButton("확인", requestCertify)]),
      h("div", { id: "issue_area" }),
    ]),
  ],
  popups: table,
  globals: { agree, requestCertify },
});
