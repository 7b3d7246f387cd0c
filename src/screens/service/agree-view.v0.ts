/** The earlier set's consent page: a header with back, the permission notice, the all control last. */
import { h, type Child } from "../../base/dom";
import { agreeBox, agreeIntro, PRIVACY, rowButton, TERMS } from "./agree-docs";
import { consentControl } from "../../ui/consent";
import { header } from "../../ui/markup";
import type { AgreeHandlers } from "./agree-handlers";

/**
 * Information only: it holds no control, so nothing here takes part in the consent.
 */
function permissionNotice(): HTMLElement {
  return h("section", { class: "agree-permission ov-card" }, [
    h("h2", {}, ["앱 접근 권한 안내"]),
    h("p", {}, ["[필수] 저장공간: 인증서 저장 및 보관을 위해 필요합니다."]),
  ]);
}

/**
 * Lays out the page and leaves all consent state to the handlers. Controls "1" and "2" stand for
 * the two documents in the box, TERMS and PRIVACY, and "0" for both together. The numbers identify
 * the controls, not their place, so "0" can come last here. A control given another number would
 * no longer match the ids by which the flags are looked up.
 */
export function registerAgreeV0(handlers: AgreeHandlers): Child[] {
  return [
    header({ title: "이용 동의", back: { label: "이전페이지 이동", action: handlers.back } }),
    h("main", { id: "container", class: "ov-content agree" }, [
      agreeIntro(),
      agreeBox([TERMS, PRIVACY]),
      permissionNotice(),
      h("div", { class: "agree-items" }, [
        consentControl("1", "이용약관 동의 (필수)", handlers.validate1),
        consentControl("2", "개인정보 수집 및 이용 동의 (필수)", handlers.validate2),
        consentControl(
          "0",
          "전체 동의",
          handlers.validate_all,
          "이용약관 및 개인정보 확인하였으며, 모두 동의합니다.",
        ),
      ]),
      h("div", { class: "ov-btn-row" }, [rowButton("확인", handlers.onConfirmClick)]),
    ]),
    h("div", { id: "issue_area" }),
  ];
}
