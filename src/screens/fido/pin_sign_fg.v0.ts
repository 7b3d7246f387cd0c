/**
 * The earlier set's fingerprint registration on a PIN certificate, on the PIN control in its "default" mode: the
 * control checks the PIN and answers the fingerprint callbacks; the screen sends the registration and keeps the
 * callbacks to the request it sent.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { keypad } from "../../controls/keypad/number-pad";
import { mountPinControl } from "../../controls/pin";
import { goHome } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { navigate } from "../../base/navigate";
import { headerView } from "../../ui/header-view";
import { popupTable } from "../../ui/popups/table";
import { pinBoxArea, startPinBoxes } from "../../families/pin/pin-box";
import { fingerprintCard } from "./fingerprint-card";
import { gateRow, refuseWithoutFingerprint } from "./fingerprint-gate";
import { fingerPad, fingerPadView } from "./fingerprint-pad";
import { fingerprintRequest } from "./fingerprint-request";
import { FINGERPRINT_TEXT } from "./fingerprint-texts";
import { FINGERPRINT_PIN_ROAD } from "../../controls/pin/fingerprint";

export const PIN_SIGN_FG_V0_TEXT = {
  title: "지문 등록",
  otpTitle: "OTP 지문 등록",
  message: ["지문 등록을 위해", "간편비밀번호 6자리를 입력 해 주세요."],
  done: "지문이 등록되었습니다.",
  wrong: "지문을 잘못 입력하셨습니다.",
} as const;

const TEXT = PIN_SIGN_FG_V0_TEXT;
const ANCHOR = "list_area";
const MODE = "default";
const PIN_YEAR = 3;

/** The prompt is cancelled first; the module ends in a calling app, else one step back. */
function back(): void {
  jsInterface.cancelFingerprintAuth();
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

/** The PIN was right: the control still holds it for this one request. */
function goNextPage(): void {
  const pin = control.lastdata();
  const sent = request.send(() => {
    jsInterface.requestMakeFingerCert(params().decoded("subjectDn") ?? "", pin, PIN_YEAR);
  });
  if (sent) fingerPad(true);
}

// the fingerprint road: the control closes the entry by the answers this page passes on
const control = mountPinControl({ goNextPage }, keypad, {}, FINGERPRINT_PIN_ROAD);

const request = fingerprintRequest({
  succeeded: () => {
    control.responseFingerPrintSuccess("");
  },
  refused: (message) => {
    fingerPad(false);
    control.responseFingerPrintError(message);
  },
  failedRead: () => {
    control.responseFingerPrintFail();
  },
  signFailMessageAt: 0,
});

const table = popupTable({
  successLayer01: {
    anchor: ANCHOR,
    text: TEXT.done,
    ok: () => {
      // the control's done action of a registration
      control.closeAndConfirm("register");
    },
  },
  errorLayer01: {
    anchor: ANCHOR,
    text: TEXT.wrong,
    ok: () => {
      control.closeMe(MODE);
    },
  },
  errorLayer02: {
    anchor: ANCHOR,
    text: FINGERPRINT_TEXT.tooManyTries,
    ok: () => {
      table.hideAll();
      goHome();
    },
  },
  ongoingLayer: { kind: "busy", anchor: ANCHOR, text: FINGERPRINT_TEXT.busy },
  error: gateRow(ANCHOR, back),
});

startScreen({
  bodyClass: ["ov-page", "password-page", "fg-page"],
  view: () => [
    headerView({
      title: params().isOne("isOTP") ? TEXT.otpTitle : TEXT.title,
      back: { label: "이전페이지 이동", action: back },
    }),
    h("main", { id: "container", class: "method-content pw-content ovh" }, [
      fingerprintCard(),
      h("p", { class: "pw-message-text" }, [TEXT.message[0], h("br"), TEXT.message[1]]),
      ...pinBoxArea(control, MODE),
      fingerPadView(),
      h("div", { id: ANCHOR }),
    ]),
  ],
  popups: table,
  back,
  globals: { goNextPage },
  callbacks: request.callbacks,
  ready: () => {
    refuseWithoutFingerprint(table.popups.error);
  },
  load: () => {
    startPinBoxes(control, MODE);
  },
});
