/** The earlier set's consent page: a header with back, the permission notice, the all control last. */
import { html, type TemplateResult } from "lit-html";
import { agreeBox, agreeIntro, PRIVACY, TERMS } from "./agree-docs";
import { consentControl } from "../../ui/consent";
import { header } from "../../ui/markup";
import type { AgreeHandlers } from "./agree-handlers";

/**
 * The caller's handlers are shared with the other markup, so the control numbers must stay "1" for
 * the terms, "2" for privacy and "0" for both: the caller redraws the ticks by these numbers,
 * whatever their order on the page. There is no cancel button here, so `handlers.back` is reached
 * through the header alone.
 */
export function registerAgreeV0(handlers: AgreeHandlers): TemplateResult {
  return html`${header({ title: "이용 동의", back: { label: "이전페이지 이동", action: handlers.back } })}
    <main id="container" class="ov-content agree">
      ${agreeIntro()} ${agreeBox([TERMS, PRIVACY])}
      <section class="agree-permission ov-card">
        <h2>앱 접근 권한 안내</h2>
        <p>[필수] 저장공간: 인증서 저장 및 보관을 위해 필요합니다.</p>
      </section>
      <div class="agree-items">
        ${consentControl("1", "이용약관 동의 (필수)", handlers.validate1)}
        ${consentControl("2", "개인정보 수집 및 이용 동의 (필수)", handlers.validate2)}
        ${consentControl("0", "전체 동의", handlers.validate_all, "이용약관 및 개인정보 확인하였으며, 모두 동의합니다.")}
      </div>
      <div class="ov-btn-row">
        <button type="button" class="ov-btn ov-btn-primary" @click=${handlers.onConfirmClick}>확인</button>
      </div>
    </main>
    <div id="issue_area"></div>`;
}
