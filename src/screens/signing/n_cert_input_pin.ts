/** The PIN method screen: six digits on the number pad, then sign (a cloud certificate too) or verify. */
import "../../flows/shared";
import { h, setAriaHidden } from "../../base/dom";
import { params } from "../../base/params";
import { createSecretEntry, type Sent } from "../../controls/entry/pipeline";
import { keypadCertificate } from "../../controls/entry/hooks";
import { paintRow } from "../../controls/entry/row";
import { entryIsEmpty } from "../../controls/entry/steps";
import { entryText } from "../../controls/keypad/entry";
import { keypad, setTarget } from "../../controls/keypad/number-pad";
import { jsInterface } from "../../platform/bridge/js-interface";
import { deploymentErrorText } from "../../platform/deployment-text";
import { METHOD } from "../../platform/tables/methods";
import { PIN_ANSWERS } from "../../families/method-screen/answers";
import {
  createMethodScreen,
  checkRequestedAuthType,
  greyUnregistered,
  BANNER_TEXT,
} from "../../families/method-screen/method-screen";
import {
  emptyPinCells,
  labelPinPad,
  openPinPad,
  PIN_DIGITS,
  PIN_ENTRY,
  pinCheckRun,
  pinRow,
  resetPinRow,
} from "../../families/pin/pin-row";
import { signCall, subjectOf } from "../../families/method-screen/sign-request";
import { guardedAnswer, lockAnswer } from "../../platform/records";

export const PIN_SCREEN_TEXT = {
  title: "간편 비밀번호 입력",
  retry: "간편비밀번호를 다시 한 번 입력해주세요.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
} as const;

const ENTRY = PIN_ENTRY;
/** From the sixth digit to the confirmation. */
export const CONFIRM_DELAY = 100;

const entry = createSecretEntry({ keypad, setTarget });
let serverCertificate = "";
let lastInputId = ENTRY;

function setNewCss(): void {
  labelPinPad(keypad);
}

function onKey(inputId: string): void {
  const typed = entryText(document.getElementById(inputId)).length;
  paintRow(typed % PIN_DIGITS);
  if (typed < PIN_DIGITS || !entry.begin()) return;
  screen.showPopupLoading();
  setTimeout(confirmPin, CONFIRM_DELAY);
}

function fnKeyboardShowPin(inputId: string = ENTRY): void {
  lastInputId = inputId;
  openPinPad(keypad, { serverCertificate, inputId, onKey });
}

/** Every failure before the check leaves a fresh entry behind its popup, never a busy layer. */
function notEntered(): void {
  screen.hideBusyNow();
  screen.popups.errorLayer01.say(PIN_SCREEN_TEXT.notEntered);
  screen.popups.errorLayer01.show();
}

/** Lock check and PIN check on the phone (none for a cloud certificate), then the call the query asks for. */
function sendNativeUserPin(pin: string): Sent {
  const query = params();
  const dn = subjectOf(query);
  const cloud = query.raw("isCloud") === "true";
  const call = signCall(METHOD.PIN, query, pin, { cloud });
  if (!call) {
    screen.refuse(undefined);
    return "refused";
  }
  let check = { ok: true, message: "" };
  if (!cloud) {
    const lock = lockAnswer(jsInterface, dn, 12);
    if (!lock.ok) {
      screen.hideBusyNow();
      screen.showTopPopup(BANNER_TEXT.retryLater, lock.message || BANNER_TEXT.error);
      return "refused";
    }
    check = guardedAnswer(() => jsInterface.checkPin(dn, pin));
  }
  // The outcome after the busy layer has been drawn; only this closure still holds the PIN.
  setTimeout(() => {
    emptyPinCells();
    if (!check.ok) {
      screen.hideBusyNow();
      entry.latch.release();
      screen.showTopPopup(
        PIN_SCREEN_TEXT.retry,
        deploymentErrorText() ?? (check.message || BANNER_TEXT.error),
      );
      return;
    }
    screen.send(call);
    if (call.op === "requestUserVerify") screen.hidePopupLoading();
  }, 0);
  return "served";
}

/** The screen's PIN confirmation (not the bridge operation of that name); the caller holds the latch. */
function confirmPin(): void {
  if (!keypad.isShow()) {
    entry.latch.release();
    screen.hideBusyNow();
    fnKeyboardShowPin(lastInputId);
    return;
  }
  if (entryIsEmpty(keypad)) {
    entry.latch.release();
    screen.hideBusyNow();
    screen.showTopPopup(PIN_SCREEN_TEXT.retry, PIN_SCREEN_TEXT.notEntered);
    return;
  }
  entry.confirm(pinCheckRun(lastInputId, notEntered, sendNativeUserPin));
}

const screen = createMethodScreen({
  method: METHOD.PIN,
  banner: "pin-error",
  answers: PIN_ANSWERS,
  latch: entry.latch,
  forget: entry.forget,
  fingerprintAnswers: true,
  readyEntry: () => {
    resetPinRow();
    setAriaHidden(
      [document.getElementById("hd"), document.getElementById("container"), keypad.qmkKeyPad].filter(
        (part): part is HTMLElement => part instanceof HTMLElement,
      ),
      false,
    );
    fnKeyboardShowPin(ENTRY);
  },
});

screen.start({
  bodyClass: ["pin-page"],
  bannerDefaults: [PIN_SCREEN_TEXT.retry, BANNER_TEXT.error],
  content: () => [
    h("h2", { class: "ct-title" }, [PIN_SCREEN_TEXT.title]),
    pinRow(),
    h("p", { class: "pin-hint" }, [
      "등록하신 간편 비밀번호를 잊으신 경우",
      h("br"),
      "해지 및 재등록하신 후 이용해주세요",
    ]),
  ],
  globals: {
    fnKeyboardShowPin,
    setNewCss,
    checkPin: () => {
      if (entry.begin()) confirmPin();
    },
  },
  load: () => {
    serverCertificate = keypadCertificate(jsInterface);
    // A task after the load event, as the PIN pages open theirs: the pad's drawing is not the event's to wait for.
    setTimeout(fnKeyboardShowPin, 0, ENTRY);
    const detail = screen.certificate();
    if (!detail) return;
    checkRequestedAuthType(screen, detail);
    greyUnregistered();
  },
});
