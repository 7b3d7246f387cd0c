/**
 * Device registration for remote authentication from a PC: the phone road (a six-digit SMS code with a
 * countdown) or the mail road (a confirmation mail). On success the identifier that was sent is handed to the
 * native part. The markup lives beside it (`device-markup.ts`, the earlier set's in `device-view.v0.ts`);
 * what differs in behaviour between the sets is data (`DeviceEdition`).
 */
import { HELP } from "../../flows/shared";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { asText, byId } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { backToHomeOrFinish } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable, type PopupHandle } from "../../ui/popups/table";
import type { PopupMessage } from "../../ui/popups";
import { isSuccessCode } from "../../platform/callbacks";
import { openModal, releaseBehind } from "../../ui/modal";
import { setConsent } from "../../ui/consent";
import { deviceV0 } from "./device-view.v0";
import { DEVICE_TEXT, MAIL_FORM, PHONE_FORM } from "./device-forms";
import { chooseTab, closeGuide, deviceCurrent, type DeviceHandlers, openGuide } from "./device-markup";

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
const EARLIER: DeviceEdition = { seconds: 180, consent: false, trim: false, modal: false, errorOkDelay: 100 };

const BEHIND = ["hd", "container"] as const;
const PHONE_MAX = 15;
const MAIL_MAX = 45;

const edition = (): DeviceEdition => (EARLIER_SET ? EARLIER : CURRENT);

const table = popupTable({
  errorLayer01: { anchor: "issue_area", text: DEVICE_TEXT.wrongCode, ok: errorOk },
  errorLayer02: { anchor: "issue_area", text: DEVICE_TEXT.expired, ok: closeList },
  errorLayer03: {
    anchor: "issue_area",
    text: DEVICE_TEXT.mailSent,
    ok: () => {
      insert_reg_deviceid(2);
    },
  },
  errorLayer04: { anchor: "issue_area", text: DEVICE_TEXT.mailFailed, ok: closeMe },
  errorLayer05: {
    anchor: "issue_area",
    text: DEVICE_TEXT.phoneDone,
    ok: () => {
      insert_reg_deviceid(1);
    },
  },
});
const { popups } = table;

/** One latch per request kind: an answer counts only while its own request is out. */
const codeRequest = requestLatch();
const certifyRequest = requestLatch();
const mailRequest = requestLatch();

const state = {
  consent: false,
  isSend: false,
  setTime: edition().seconds,
  countdown: undefined as ReturnType<typeof setInterval> | undefined,
  /** The identifiers as they were sent: what the native part verified is what gets stored. */
  sentPhone: "",
  sentMail: "",
};

function field(id: string): HTMLInputElement | null {
  const element = byId(id);
  return element instanceof HTMLInputElement ? element : null;
}

const two = (n: number): string => String(n).padStart(2, "0");

function showPopup(popup: PopupHandle): void {
  if (edition().modal && popup !== popups.errorLayer02) openModal(popup.id, BEHIND);
  else popup.show();
}

function error(text: string): void {
  popups.errorLayer01.text(text);
  showPopup(popups.errorLayer01);
}

/** A popup a native callback opens: its message in place of the built-in text, when it brought one. */
function nativePopup(popup: PopupHandle, builtIn: PopupMessage, rm: unknown): void {
  popup.say(builtIn);
  popup.native(rm);
  showPopup(popup);
}

function closeMe(): void {
  table.hideAll();
  releaseBehind(BEHIND);
}

function errorOk(): void {
  const { errorOkDelay } = edition();
  if (errorOkDelay > 0)
    setTimeout(() => {
      popups.errorLayer01.hide();
    }, errorOkDelay);
  else closeMe();
}

function stopCountdown(): void {
  if (state.countdown !== undefined) clearInterval(state.countdown);
  state.countdown = undefined;
}

/** "(04:59)": the form the display starts with. */
function showTime(): void {
  const display = byId("coTime");
  if (!display) return;
  const minutes = Math.floor(state.setTime / 60);
  const seconds = two(state.setTime % 60);
  display.textContent = `(${two(minutes)}:${seconds})`;
  display.title = `남은 시간 ${String(minutes)}분 ${seconds}초`;
}

function tick(): void {
  showTime();
  state.setTime -= 1;
  if (state.setTime < 0) {
    stopCountdown();
    popups.errorLayer02.say(DEVICE_TEXT.expired);
    showPopup(popups.errorLayer02);
  }
}

const back = backToHomeOrFinish;

function closeList(): void {
  closeMe();
  back();
}

function validate(): void {
  state.consent = !state.consent;
  setConsent("2", state.consent);
}

function requestAuthNo(): void {
  if (codeRequest.pending) return;
  if (edition().consent && !state.consent) {
    error(DEVICE_TEXT.needsConsent);
    return;
  }
  const phone = field("Tool")?.value ?? "";
  if (!PHONE_FORM.test(phone)) {
    error(DEVICE_TEXT.badPhone);
    return;
  }
  codeRequest.take();
  state.sentPhone = phone;
  jsInterface.requestSendPhoneAuthNumber(phone);
}

function lock(element: HTMLElement | null): void {
  if (element instanceof HTMLInputElement) element.readOnly = true;
  if (element instanceof HTMLButtonElement) element.disabled = true;
  element?.classList.add("is-locked");
}

const responseSendPhoneAuthNumber = codeRequest.answer((rc: unknown, rm: unknown) => {
  if (!isSuccessCode(rc)) {
    nativePopup(popups.errorLayer01, DEVICE_TEXT.codeFailed, rm);
    return;
  }
  state.isSend = true;
  stopCountdown();
  state.countdown = setInterval(tick, 1000);
  lock(field("Tool"));
  lock(byId("btn_send"));
  nativePopup(popups.errorLayer01, DEVICE_TEXT.codeSent, rm);
});

function responseReceiveAuthNumber(authNo: unknown): void {
  const code = field("hpCertNum");
  if (code) code.value = asText(authNo);
}

function requestCertify(): void {
  if (certifyRequest.pending) return;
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
  certifyRequest.take();
  jsInterface.requestCertifyPhoneAuthNumber(code);
}

const responseCertifyPhoneAuthNumber = certifyRequest.answer((rc: unknown, rm: unknown) => {
  if (isSuccessCode(rc)) {
    // A verified code must not expire behind the success popup; one sent in time and verified after its
    // expiry is verified all the same: the success takes the expiry's place.
    stopCountdown();
    popups.errorLayer02.hide();
    nativePopup(popups.errorLayer05, DEVICE_TEXT.phoneDone, rm);
  } else if (!popups.errorLayer02.shown) {
    nativePopup(popups.errorLayer01, DEVICE_TEXT.wrongCode, rm);
  }
});

function requestEmail(): void {
  if (mailRequest.pending) return;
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
  mailRequest.take();
  state.sentMail = address;
  jsInterface.requestSendEmail(address);
}

const responseSendEmail = mailRequest.answer((rc: unknown, rm: unknown) => {
  if (isSuccessCode(rc)) nativePopup(popups.errorLayer03, DEVICE_TEXT.mailSent, rm);
  else nativePopup(popups.errorLayer04, DEVICE_TEXT.mailFailed, rm);
});

/** Stores the registration that the native part confirmed, then leaves. */
function insert_reg_deviceid(type: 1 | 2): void {
  closeMe();
  jsInterface.insertDBRegDeviceId(type, type === 1 ? state.sentPhone : state.sentMail);
  back();
}

function fillPhone(): void {
  const phone = field("Tool");
  if (!phone) return;
  const number = jsInterface.getPhoneNumber() ?? "";
  // A number field empties itself on a dash or a blank: it gets the digits, or it would show nothing.
  phone.value = phone.type === "number" ? number.replace(/\D/g, "") : number;
}

/** Cuts a field to its length on every input. */
function cutTo(max: number): (event: Event) => void {
  return (event: Event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.value.length > max)
      input.value = input.value.slice(0, max);
  };
}

const handlers: DeviceHandlers = {
  back,
  validate,
  requestAuthNo,
  requestCertify,
  requestEmail,
  cutPhone: cutTo(PHONE_MAX),
  cutMail: cutTo(MAIL_MAX),
};

startScreen({
  furniture: EARLIER_SET ? [HELP] : [],
  bodyClass: ["ov-page", "device-page"],
  view: () => (EARLIER_SET ? deviceV0(handlers, fillPhone) : deviceCurrent(handlers)),
  popups: table,
  back,
  globals: {
    closeMe,
    closeList,
    validate,
    requestAuthNo,
    requestCertify,
    requestEmail,
    insert_reg_deviceid,
    openGuide,
    closeGuide,
  },
  callbacks: {
    responseSendPhoneAuthNumber,
    responseCertifyPhoneAuthNumber,
    responseSendEmail,
    responseReceiveAuthNumber,
  },
  load: () => {
    setTimeout(() => {
      if (!EARLIER_SET) chooseTab(0);
      fillPhone();
    }, 0);
  },
});
