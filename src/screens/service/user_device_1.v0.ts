/** The earlier set's device-registration page: a radio group instead of tabs, number fields, no consent. */
import { html, type TemplateResult } from "lit-html";
import { byId } from "../../base/dom";
import { DEVICE_GUIDE } from "./device-forms";
import { header } from "../../ui/markup";
import { cancelButton, certifyButton, type DeviceHandlers, sendCodeButton } from "./device-markup";

function choose(road: "phone" | "email", refill: () => void): void {
  const phone = byId("phone_area");
  const mail = byId("email_area");
  if (phone) phone.hidden = road !== "phone";
  if (mail) mail.hidden = road !== "email";
  if (road === "phone") {
    refill();
    const field = byId("Tool");
    if (field instanceof HTMLInputElement) field.type = "number";
  }
}

export function deviceV0(handlers: DeviceHandlers, refillPhone: () => void): TemplateResult {
  const onRoad = (event: Event): void => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.checked)
      choose(input.value === "email" ? "email" : "phone", refillPhone);
  };
  const onMailKey = (event: KeyboardEvent): void => {
    if (event.key === "Enter") handlers.requestEmail();
  };
  return html`${header({ title: "기기 등록", back: { label: "이전페이지 이동", action: handlers.back } })}
    <main id="container" class="ov-content device">
      <p class="device-intro-v0">기기등록을 위해 휴대폰번호 또는 이메일 주소를 입력해 주세요.</p>
      <div class="guide_wrap">
        <a href="#" class="guide_open" role="button">기기 등록 안내</a>
        <div class="guide_inner" tabindex="-1" hidden><p>${DEVICE_GUIDE}</p></div>
      </div>
      <div class="device-radios" role="radiogroup" aria-label="등록 방법">
        <label class="ov-radio"
          ><input type="radio" name="radio" value="phone" checked @change=${onRoad} /> 휴대폰번호</label
        >
        <label class="ov-radio"
          ><input type="radio" name="radio" value="email" @change=${onRoad} /> 이메일주소</label
        >
      </div>
      <section id="phone_area" class="device-panel">
        <div class="ov-field-row">
          <input
            id="Tool"
            class="ov-field"
            type="number"
            placeholder="휴대폰번호"
            aria-label="휴대폰번호"
            maxlength="15"
            @input=${handlers.cutPhone}
          />
          ${sendCodeButton(handlers)}
        </div>
        <div class="ov-field-row device-code">
          <input id="hpCertNum" class="ov-field" type="number" aria-label="인증번호" />
          <span id="coTime" class="device-time">(03:00)</span>
        </div>
        ${certifyButton(handlers)}
        <ul class="ov-note device-notes">
          <li>발송 된 인증번호 6자리를 입력하여 주세요.</li>
          <li>인증번호 미도착 시 취소 버튼을 클릭한 후 재시도 해주세요.</li>
        </ul>
        ${cancelButton(handlers)}
      </section>
      <section id="email_area" class="device-panel" hidden>
        <input
          id="emailText"
          class="ov-field"
          type="email"
          placeholder="이메일 주소 입력"
          aria-label="이메일 주소"
          maxlength="45"
          @input=${handlers.cutMail}
          @keydown=${onMailKey}
        />
        <div class="ov-btn-row">
          <button type="button" class="ov-btn ov-btn-secondary" @click=${handlers.back}>취소</button>
          <button type="button" class="ov-btn ov-btn-primary" @click=${handlers.requestEmail}>확인</button>
        </div>
      </section>
    </main>
    <div id="issue_area"></div>`;
}
