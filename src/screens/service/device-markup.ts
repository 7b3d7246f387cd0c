/** The markup of the device-registration page of the current set, and the buttons both sets share. */
import { html, type TemplateResult } from "lit-html";
import { byId } from "../../base/dom";
import { consentControl } from "../../ui/consent";
import { DEVICE_GUIDE } from "./device-forms";
import { go, header } from "../../ui/markup";
import { route } from "../../flows/routes";

export function sendCodeButton(handlers: DeviceHandlers): TemplateResult {
  return html`<button type="button" id="btn_send" class="ov-btn ov-btn-soft" @click=${handlers.requestAuthNo}>
    인증번호 요청
  </button>`;
}

export function certifyButton(handlers: DeviceHandlers): TemplateResult {
  return html`<button
    type="button"
    class="ov-btn ov-btn-primary ov-btn-block"
    @click=${handlers.requestCertify}
  >
    인증하기
  </button>`;
}

/** The notes send the user to "취소" when no code arrives: it leaves, and a new visit requests anew. */
export function cancelButton(handlers: DeviceHandlers): TemplateResult {
  return html`<div class="ov-btn-row">
    <button type="button" class="ov-btn ov-btn-secondary" @click=${handlers.back}>취소</button>
  </div>`;
}

const TABS = [
  { id: "tab-phone", panel: "phone_area", label: "휴대폰번호로 등록" },
  { id: "tab-mail", panel: "email_area", label: "이메일주소로 등록" },
] as const;

export function chooseTab(index: number): void {
  TABS.forEach((tab, at) => {
    const button = byId(tab.id);
    const panel = byId(tab.panel);
    const chosen = at === index;
    if (button) {
      button.setAttribute("aria-selected", String(chosen));
      button.title = chosen ? "선택됨" : "";
      button.classList.toggle("on", chosen);
    }
    if (panel) panel.hidden = !chosen;
  });
}

export function openGuide(): void {
  setTimeout(() => {
    const guide = byId("guide");
    if (!guide) return;
    guide.hidden = false;
    guide.focus();
  }, 100);
}

export function closeGuide(): void {
  setTimeout(() => {
    const guide = byId("guide");
    if (guide) guide.hidden = true;
  }, 100);
}

export interface DeviceHandlers {
  readonly back: () => void;
  /** The consent control's toggle (current set). */
  readonly validate: () => void;
  readonly requestAuthNo: () => void;
  readonly requestCertify: () => void;
  readonly requestEmail: () => void;
  readonly cutPhone: (event: Event) => void;
  readonly cutMail: (event: Event) => void;
}

export function deviceCurrent(handlers: DeviceHandlers): TemplateResult {
  return html`${header({
      title: "사용자 기기 등록",
      back: { label: "이전", action: handlers.back },
      end: html`<button
        type="button"
        class="ov-icon-btn ico-help"
        aria-label="기기 등록안내"
        @click=${openGuide}
      ></button>`,
    })}
    <div id="guide" class="device-guide ov-card" role="note" tabindex="-1" hidden>
      <p>${DEVICE_GUIDE}</p>
      <button type="button" class="ov-btn ov-btn-secondary" @click=${closeGuide}>닫기</button>
    </div>
    <main id="container" class="ov-content device">
      <p class="ov-title device-intro">
        사용자 기기등록을 위한<br />휴대폰번호 또는 이메일 주소를<br />아래창에 입력하여 주세요.
      </p>
      <div class="ov-segment" role="tablist">
        ${TABS.map(
          (tab, index) =>
            html`<button
              type="button"
              role="tab"
              id=${tab.id}
              aria-controls=${tab.panel}
              class="ov-segment-item"
              @click=${() => {
                chooseTab(index);
              }}
            >
              ${tab.label}
            </button>`,
        )}
      </div>
      <section id="phone_area" class="device-panel" role="tabpanel" aria-labelledby="tab-phone">
        <div class="ov-field-row">
          <input
            id="Tool"
            class="ov-field"
            type="text"
            inputmode="tel"
            autocomplete="tel"
            placeholder="휴대폰 번호"
            title="휴대폰 번호"
            aria-label="휴대폰 번호"
            maxlength="15"
            @input=${handlers.cutPhone}
          />
          ${sendCodeButton(handlers)}
        </div>
        <div class="ov-field-row device-code">
          <input
            id="hpCertNum"
            class="ov-field"
            type="text"
            inputmode="numeric"
            autocomplete="one-time-code"
            placeholder="인증번호 입력"
            title="인증번호 입력"
            aria-label="인증번호 입력"
          />
          <span id="coTime" class="device-time" title="5분">(05:00)</span>
        </div>
        ${certifyButton(handlers)}
        <ul class="ov-note device-notes">
          <li>발송된 인증번호 6자리를 입력하여주세요.</li>
          <li>인증번호 미도착시 취소 버튼을 클릭한 후 재시도해주세요.</li>
          <li>휴대폰 인증은 1일 5회까지 가능합니다.</li>
        </ul>
        ${cancelButton(handlers)}
      </section>
      <section id="email_area" class="device-panel" role="tabpanel" aria-labelledby="tab-mail" hidden>
        <input
          id="emailText"
          class="ov-field"
          type="email"
          autocomplete="email"
          placeholder="이메일 주소"
          title="이메일 주소 번호"
          aria-label="이메일 주소"
          maxlength="45"
          @input=${handlers.cutMail}
        />
        <button type="button" class="ov-btn ov-btn-primary ov-btn-block" @click=${handlers.requestEmail}>
          인증하기
        </button>
      </section>
      <div class="device-consent">
        ${consentControl("2", "개인정보 수집 및 이용 동의", handlers.validate)}
        <a
          href=${route("register_agree_view2")}
          class="device-more"
          @click=${go(route("register_agree_view2"))}
          >(자세히)</a
        >
      </div>
    </main>
    <div id="issue_area"></div>`;
}
