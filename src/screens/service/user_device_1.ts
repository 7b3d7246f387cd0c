/**
 * Device registration for remote authentication from a PC: the phone road (a six-digit SMS code with a
 * countdown) or the mail road (a confirmation mail). On success the identifier that was sent is handed to the
 * native part. The markup lives beside it (`device-markup.ts`, the earlier set's in `user_device_1.v0.ts`);
 * what differs in behaviour between the sets is data (`DeviceEdition`).
 */
import "../../flows/shared";
import { render } from "lit-html";
import { bootPage } from "../../base/boot";
import { jsInterface } from "../../platform/bridge/js-interface";
import { asText, byId } from "../../base/dom";
import { isEarlierSet } from "../../base/edition";
import { expose } from "../../base/expose";
import { backToHomeOrFinish, defineBack } from "../../flows/flow";
import {
  hideLayer,
  insertPopupLayer,
  setNativeMessage,
  setPopupMessage,
  setPopupText,
  showLayer,
} from "../../ui/popups";
import { isSuccessCode } from "../../platform/callbacks";
import { closeModals, openModal } from "../../ui/modal";
import { setConsent } from "../../ui/consent";
import { deviceV0 } from "./user_device_1.v0";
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
  if (isSuccessCode(rc)) {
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
  if (code) code.value = asText(authNo);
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
  if (isSuccessCode(rc)) {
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
  if (isSuccessCode(rc)) nativePopup("errorLayer03", DEVICE_TEXT.mailSent, rm);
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
    validate,
    requestAuthNo,
    requestCertify,
    requestEmail,
    cutPhone: cutTo(PHONE_MAX),
    cutMail: cutTo(MAIL_MAX),
  };
  document.body.classList.add("ov-page", "device-page");
  render(isEarlierSet() ? deviceV0(handlers, fillPhone) : deviceCurrent(handlers), document.body);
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
