/** The app-permission notice: what the service asks the phone for. The permissions themselves are the host's. */
import "../../flows/shared";
import { html } from "lit-html";
import { jsInterface } from "../../platform/bridge/js-interface";
import { backOrExit } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { header } from "../../ui/markup";

/** Back to where the notice was opened from; the module ends when nothing lies behind. */
function back(): void {
  jsInterface.setAnimationIsBack();
  backOrExit();
}

/** The host asks for the permissions itself; the notice only steps back to where it was opened from. */
function onConfirmClick(): void {
  back();
}

startScreen({
  bodyClass: ["ov-page", "eula-page"],
  view: () =>
    html`${header({ title: "사용자 권한", back: { label: "이전페이지 이동", action: back } })}
      <main id="contents" class="ov-content eula">
        <p class="ov-title">Orvane 서비스 이용을 위해<br />다음의 앱 권한 허용이 필요합니다.</p>
        <section class="ov-card eula-box">
          <h2>필수적 앱 권한</h2>
          <p>없음</p>
        </section>
        <section class="ov-card eula-box">
          <h2>선택적 앱 권한</h2>
          <p class="ov-lead">
            허용하지 않아도 서비스를 이용할 수 있으나, 해당 권한이 필요한 기능의 이용이 제한될 수 있습니다.
          </p>
          <dl class="eula-items">
            <dt>알림</dt>
            <dd>서비스 활성화, 공지사항 및 이벤트 수신 동의 알림</dd>
            <dt>생체인식 정보</dt>
            <dd>Orvane 인증 서비스</dd>
          </dl>
        </section>
        <div class="ov-btn-row">
          <button type="button" class="ov-btn ov-btn-primary" @click=${onConfirmClick}>권한 허용하기</button>
        </div>
      </main>`,
  back,
  globals: { onConfirmClick },
});
