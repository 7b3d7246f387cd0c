/**
 * Device registration for remote authentication from a PC: the phone road (a six-digit SMS code with a
 * countdown) or the mail road (a confirmation mail). On success the identifier that was sent is handed to the
 * native part. The earlier set's page and its small differences are data (`user_device_1.v0.ts`).
 */
import "../shared";
import { html, render, type TemplateResult } from "lit-html";
import { bootPage } from "../boot";
import { jsInterface } from "../bridge/js-interface";
import { isMtsMode } from "../bridge/modes";
import { byId } from "../dom";
import { isEarlierSet } from "../edition";
import { expose } from "../expose";
import { defineBack } from "../flow";
import { navigate } from "../navigate";
import {
  hideLayer,
  insertPopupLayer,
  setNativeMessage,
  setPopupMessage,
  setPopupText,
  showLayer,
} from "../popups";
import { isZero } from "./host-values";
import { act, go } from "./markup";
import { closeModals, openModal } from "./modal";
import { consentControl, setConsent } from "./consent";
import { deviceV0 } from "./user_device_1.v0";
import { DEVICE_TEXT, MAIL_FORM, PHONE_FORM } from "./device-forms";

/** What differs between the sets: the code's validity, the consent, trimming and the popups' manners. */
export interface DeviceEdition {
  readonly seconds: number;
  readonly consent: boolean;
  readonly trim: boolean;
  /** Popups hide the page from assistive technology and take the focus. */
  readonly modal: boolean;
  /** The OK of `errorLayer01` hides it this long after the tap. */
  readonly errorOkDelay: number;
}

const CURRENT: DeviceEdition = { seconds: 300, consent: true, trim: true, modal: true, errorOkDelay: 0 };
export const EARLIER: DeviceEdition = {
  seconds: 180,
  consent: false,
  trim: false,
  modal: false,
  errorOkDelay: 100,
};

const LAYERS = ["errorLayer01", "errorLayer02", "errorLayer03", "errorLayer04", "errorLayer05"] as const;
const BEHIND = ["hd", "container"] as const;
const PHONE_MAX = 15;
const MAIL_MAX = 45;

const edition = (): DeviceEdition => (isEarlierSet() ? EARLIER : CURRENT);

const state = {
  consent: false,
  isSend: false,
  setTime: 300,
  countdown: undefined as ReturnType<typeof setInterval> | undefined,
  /** The identifiers as they were sent: what the native part verified is what gets stored. */
  sentPhone: "",
  sentMail: "",
  /** A request whose answer has not come yet; a second tap meanwhile is ignored. */
  pending: undefined as "code" | "certify" | "mail" | undefined,
};

function field(id: string): HTMLInputElement | null {
  const element = byId(id);
  return element instanceof HTMLInputElement ? element : null;
}

const two = (n: number): string => String(n).padStart(2, "0");

function showPopup(id: (typeof LAYERS)[number]): void {
  if (edition().modal && id !== "errorLayer02") openModal(id, BEHIND);
  else showLayer(id);
}

function error(text: string): void {
  setPopupText("errorLayer01", text);
  showPopup("errorLayer01");
}

/** A popup a native callback opens: its message in place of the built-in text, when it brought one. */
function nativePopup(id: (typeof LAYERS)[number], builtIn: string, rm: unknown): void {
  setPopupMessage(id, builtIn);
  setNativeMessage(id, rm);
  showPopup(id);
}

function closeMe(): void {
  closeModals(LAYERS, BEHIND);
}

function stopCountdown(): void {
  if (state.countdown !== undefined) clearInterval(state.countdown);
  state.countdown = undefined;
}

function tick(): void {
  const display = byId("coTime");
  const minutes = Math.floor(state.setTime / 60);
  const seconds = two(state.setTime % 60);
  if (display) {
    display.textContent = `( 0${String(minutes)}:${seconds} )`;
    display.title = `남은 시간 ${String(minutes)}분 ${seconds}초`;
  }
  state.setTime -= 1;
  if (state.setTime < 0) {
    stopCountdown();
    setPopupText("errorLayer02", DEVICE_TEXT.expired);
    showPopup("errorLayer02");
  }
}

function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.replace("index.html");
}

function closeList(): void {
  closeMe();
  back();
}

function validate(): void {
  state.consent = !state.consent;
  setConsent("2", state.consent);
}

function requestAuthNo(): void {
  if (state.pending === "code") return;
  if (edition().consent && !state.consent) {
    error(DEVICE_TEXT.needsConsent);
    return;
  }
  const phone = field("Tool")?.value ?? "";
  if (!PHONE_FORM.test(phone)) {
    error(DEVICE_TEXT.badPhone);
    return;
  }
  state.pending = "code";
  state.sentPhone = phone;
  jsInterface.requestSendPhoneAuthNumber(phone);
}

function responseSendPhoneAuthNumber(rc: unknown, rm: unknown): void {
  if (state.pending === "code") state.pending = undefined;
  if (isZero(rc)) {
    state.isSend = true;
    stopCountdown();
    state.countdown = setInterval(tick, 1000);
    const phone = field("Tool");
    if (phone) {
      phone.readOnly = true;
      phone.classList.add("is-locked");
    }
    const request = byId("btn_send");
    if (request instanceof HTMLButtonElement) {
      request.disabled = true;
      request.classList.add("is-locked");
    }
  }
  nativePopup("errorLayer01", DEVICE_TEXT.wrongCode, rm);
}

function responseReceiveAuthNumber(authNo: unknown): void {
  const code = field("hpCertNum");
  if (code) code.value = typeof authNo === "string" || typeof authNo === "number" ? String(authNo) : "";
}

function requestCertify(): void {
  if (state.pending === "certify") return;
  const raw = field("hpCertNum")?.value ?? "";
  const code = edition().trim ? raw.trim() : raw;
  if (!state.isSend) {
    error(DEVICE_TEXT.requestFirst);
    return;
  }
  if (code.length !== 6) {
    error(DEVICE_TEXT.badCode);
    return;
  }
  state.pending = "certify";
  jsInterface.requestCertifyPhoneAuthNumber(code);
}

function responseCertifyPhoneAuthNumber(rc: unknown, rm: unknown): void {
  if (state.pending === "certify") state.pending = undefined;
  if (isZero(rc)) {
    // A verified code must not expire behind the success popup.
    stopCountdown();
    nativePopup("errorLayer05", DEVICE_TEXT.phoneDone, rm);
  } else {
    nativePopup("errorLayer01", DEVICE_TEXT.wrongCode, rm);
  }
}

function requestEmail(): void {
  if (state.pending === "mail") return;
  if (edition().consent && !state.consent) {
    error(DEVICE_TEXT.needsConsent);
    return;
  }
  const raw = field("emailText")?.value ?? "";
  const address = edition().trim ? raw.trim() : raw;
  if (!MAIL_FORM.test(address)) {
    error(DEVICE_TEXT.badMail);
    return;
  }
  state.pending = "mail";
  state.sentMail = address;
  jsInterface.requestSendEmail(address);
}

function responseSendEmail(rc: unknown, rm: unknown): void {
  if (state.pending === "mail") state.pending = undefined;
  if (isZero(rc)) nativePopup("errorLayer03", DEVICE_TEXT.mailSent, rm);
  else nativePopup("errorLayer04", DEVICE_TEXT.mailFailed, rm);
}

/** Stores the registration that the native part confirmed, then leaves. */
function insert_reg_deviceid(type: 1 | 2): void {
  closeMe();
  jsInterface.insertDBRegDeviceId(type, type === 1 ? state.sentPhone : state.sentMail);
  back();
}

function fillPhone(): void {
  const phone = field("Tool");
  const number = jsInterface.getPhoneNumber();
  if (phone) phone.value = number ?? "";
}

/** Cuts a field to its length on every input. */
function cutTo(max: number): (event: Event) => void {
  return (event: Event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.value.length > max)
      input.value = input.value.slice(0, max);
  };
}

// ---- markup ----

const TABS = [
  { id: "tab-phone", panel: "phone_area", label: "휴대폰번호로 등록" },
  { id: "tab-mail", panel: "email_area", label: "이메일주소로 등록" },
] as const;

function chooseTab(index: number): void {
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

function openGuide(): void {
  setTimeout(() => {
    const guide = byId("guide");
    if (!guide) return;
    guide.hidden = false;
    guide.focus();
  }, 100);
}

function closeGuide(): void {
  setTimeout(() => {
    const guide = byId("guide");
    if (guide) guide.hidden = true;
  }, 100);
}

export interface DeviceHandlers {
  readonly back: () => void;
  readonly requestAuthNo: () => void;
  readonly requestCertify: () => void;
  readonly requestEmail: () => void;
  readonly cutPhone: (event: Event) => void;
  readonly cutMail: (event: Event) => void;
}

const GUIDE_TEXT =
  "PC 등에서 원격인증을 이용하기 위해 기기 식별 정보를 등록합니다. 휴대폰번호 또는 이메일 주소를 입력해 주세요. 기기등록 해제 후에는 다시 등록할 수 있으나, 일정 기간 동안 다시 해제할 수 없습니다.";

export { GUIDE_TEXT };

function currentMarkup(handlers: DeviceHandlers): TemplateResult {
  return html`<header id="hd" class="ov-header">
      <button
        type="button"
        class="ov-icon-btn prev_view ico-back"
        aria-label="이전"
        @click=${act(handlers.back)}
      ></button>
      <h1>사용자 기기 등록</h1>
      <button
        type="button"
        class="ov-icon-btn ico-help"
        aria-label="기기 등록안내"
        @click=${openGuide}
      ></button>
    </header>
    <div id="guide" class="device-guide ov-card" role="note" tabindex="-1" hidden>
      <p>${GUIDE_TEXT}</p>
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
            maxlength="15"
            @input=${handlers.cutPhone}
          />
          <button type="button" id="btn_send" class="ov-btn ov-btn-soft" @click=${handlers.requestAuthNo}>
            인증번호 요청
          </button>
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
          />
          <span id="coTime" class="device-time" title="5분">(05:00)</span>
        </div>
        <button type="button" class="ov-btn ov-btn-primary ov-btn-block" @click=${handlers.requestCertify}>
          인증하기
        </button>
        <ul class="ov-note device-notes">
          <li>발송된 인증번호 6자리를 입력하여주세요.</li>
          <li>인증번호 미도착시 취소 버튼을 클릭한 후 재시도해주세요.</li>
          <li>휴대폰 인증은 1일 5회까지 가능합니다.</li>
        </ul>
      </section>
      <section id="email_area" class="device-panel" role="tabpanel" aria-labelledby="tab-mail" hidden>
        <input
          id="emailText"
          class="ov-field"
          type="email"
          autocomplete="email"
          placeholder="이메일 주소"
          title="이메일 주소 번호"
          maxlength="45"
          @input=${handlers.cutMail}
        />
        <button type="button" class="ov-btn ov-btn-primary ov-btn-block" @click=${handlers.requestEmail}>
          인증하기
        </button>
      </section>
      <div class="device-consent">
        ${consentControl("2", "개인정보 수집 및 이용 동의", validate)}
        <a href="register_agree_view2.html" class="device-more" @click=${go("register_agree_view2.html")}
          >(자세히)</a
        >
      </div>
    </main>
    <div id="issue_area"></div>`;
}

function buildPopups(): void {
  const { errorOkDelay } = edition();
  const errorOk = (): void => {
    if (errorOkDelay > 0)
      setTimeout(() => {
        hideLayer("errorLayer01");
      }, errorOkDelay);
    else closeMe();
  };
  const popups: readonly [string, string, () => void][] = [
    ["errorLayer01", DEVICE_TEXT.wrongCode, errorOk],
    ["errorLayer02", DEVICE_TEXT.expired, closeList],
    [
      "errorLayer03",
      DEVICE_TEXT.mailSent,
      () => {
        insert_reg_deviceid(2);
      },
    ],
    ["errorLayer04", DEVICE_TEXT.mailFailed, closeMe],
    [
      "errorLayer05",
      DEVICE_TEXT.phoneDone,
      () => {
        insert_reg_deviceid(1);
      },
    ],
  ];
  for (const [id, text, ok] of popups) insertPopupLayer("issue_area", id, "layer2", text, ok);
}

function start(): void {
  state.consent = false;
  state.isSend = false;
  state.setTime = edition().seconds;
  state.countdown = undefined;
  state.sentPhone = "";
  state.sentMail = "";
  state.pending = undefined;
  const handlers: DeviceHandlers = {
    back,
    requestAuthNo,
    requestCertify,
    requestEmail,
    cutPhone: cutTo(PHONE_MAX),
    cutMail: cutTo(MAIL_MAX),
  };
  document.body.classList.add("ov-page", "device-page");
  render(isEarlierSet() ? deviceV0(handlers, fillPhone) : currentMarkup(handlers), document.body);
  buildPopups();
  defineBack(back);
  expose({
    back,
    closeMe,
    closeList,
    validate,
    requestAuthNo,
    requestCertify,
    requestEmail,
    insert_reg_deviceid,
    responseSendPhoneAuthNumber,
    responseCertifyPhoneAuthNumber,
    responseSendEmail,
    responseReceiveAuthNumber,
    openGuide,
    closeGuide,
  });
  bootPage({
    load: () => {
      setTimeout(() => {
        if (!isEarlierSet()) chooseTab(0);
        fillPhone();
      }, 0);
    },
  });
}

start();
