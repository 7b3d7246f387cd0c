/**
 * The cloud PIN check, first step of a download: six digits on the number pad, named "OLD", and the cloud
 * checks them (`checkCloudCertPin`); on success the download screen follows. The page decrypts the entry as
 * the keypad road asks, but the PIN is not an argument of the check: the plaintext is dropped at once. Every
 * failure ends with the progress layer down and a fresh pad.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { navigate } from "../../base/navigate";
import { keypadCertificate } from "../../controls/entry/hooks";
import { createSecretEntry } from "../../controls/entry/pipeline";
import { ariaCount, paintRow } from "../../controls/entry/row";
import { entryText } from "../../controls/keypad/entry";
import { keypad, setTarget } from "../../controls/keypad/number-pad";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isFingerprintReady } from "../../platform/bridge/modes";
import { isSuccessCode } from "../../platform/callbacks";
import { AUTH } from "../../platform/tables/auth";
import { ERRCODE } from "../../platform/tables/errcode";
import * as RQCODE from "../../platform/tables/rqcode";
import { backAction, SIGNING_BACK } from "../../flows/back-rules";
import { CLOUD_TEXT, showCloudMessage } from "../../flows/cloud-list";
import { goBack, redirectRegister } from "../../flows/flow";
import { CLIENT_LOGO } from "../../flows/furniture";
import { startScreen } from "../../flows/screen";
import { checkRequestedPin } from "../../families/pin/pin-proof-page";
import { headerView } from "../../ui/header-view";
import { act } from "../../ui/markup";
import { BR } from "../../ui/popups/message";
import { hideLayer, showLayer } from "../../ui/popups/layer";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import {
  openPinPad,
  PIN_DIGITS,
  PIN_ENTRY,
  pinRow,
  resetPinRow,
  submitPin,
} from "../../families/pin/pin-row";
import { cloudAddress, LOGO_KEYS } from "./cloud-routes";

export const CLOUD_PIN_TEXT = {
  title: "간편 비밀번호 입력",
  busy: "인증중...",
  retry: "간편비밀번호를 다시 한 번 입력해주세요.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  error: "오류입니다.",
  hint: ["등록하신 간편 비밀번호를 잊으신 경우", "해지 및 재등록하신 후 이용해주세요"],
  notRegistered: [
    "요청한 인증수단(간편비밀번호)이",
    BR,
    "등록되어 있지 않습니다.",
    BR,
    "이전 화면으로 돌아갑니다.",
  ],
  offer: ["요청한 인증수단(간편비밀번호)이", BR, "등록되어 있지 않습니다.", BR, "등록하시겠습니까?"],
} as const;

/** From the sixth digit to the check. */
export const CHECK_DELAY = 100;

const entry = createSecretEntry({ keypad, setTarget });
let serverCertificate = "";

const back = backAction(SIGNING_BACK, {
  cancelCheck: () => {
    if (isFingerprintReady()) jsInterface.cancelFingerprintAuth();
  },
});

const giveUp = (): void => {
  jsInterface.setError(ERRCODE.AUTH_METHOD_NOT_EXIST, "");
  back();
};

const table = popupTable({
  ongoingLayer: { kind: "busy", anchor: "box", text: CLOUD_PIN_TEXT.busy },
  errorLayer01: {
    anchor: "box",
    text: CLOUD_TEXT.failed,
    ok: () => {
      closeMe();
    },
  },
  errorLayer04: { anchor: "box", text: CLOUD_PIN_TEXT.notRegistered, ok: giveUp },
  errorLayer05: {
    kind: "confirm",
    anchor: "box",
    text: CLOUD_PIN_TEXT.offer,
    ok: () => {
      redirectRegister(AUTH.PIN);
    },
    cancel: giveUp,
  },
});
const { popups } = table;

// The progress layer follows the last wish after 0 ms, so a show queued before a hide never outlives it.
let busyWanted = false;
const applyBusy = (): void => {
  if (busyWanted) showLayer("ongoingLayer");
  else hideLayer("ongoingLayer");
};
const setBusy = (wanted: boolean): void => {
  busyWanted = wanted;
  setTimeout(applyBusy, 0);
};
const hideBusyNow = (): void => {
  busyWanted = false;
  hideLayer("ongoingLayer");
};

function onKey(inputId: string): void {
  const typed = entryText(document.getElementById(inputId)).length;
  // Six digits are six cells entered; the spoken count reads them as 0, as the row always has.
  paintRow(Math.min(typed, PIN_DIGITS));
  document.querySelector(".pin_table")?.setAttribute("aria-label", ariaCount(typed % PIN_DIGITS));
  if (typed < PIN_DIGITS || !entry.begin()) return;
  setBusy(true);
  setTimeout(confirmPin, CHECK_DELAY);
}

function fnKeyboardShowPin(): void {
  openPinPad(keypad, { serverCertificate, inputId: PIN_ENTRY, onKey });
}

function closeMe(): void {
  popups.errorLayer01.hide();
  hideBusyNow();
  entry.fresh();
  resetPinRow();
  fnKeyboardShowPin();
}

const banner = createTopErrorBanner({ kind: "pin-error", retry: closeMe });

/** A confirm or decrypt the keypad refused: nothing is asked, and the entry starts again. */
function notEntered(): void {
  hideBusyNow();
  banner.show(CLOUD_PIN_TEXT.retry, CLOUD_PIN_TEXT.notEntered);
}

/** The check takes the PIN from the slot: the decrypted text is not used and is gone when this returns. */
function sendCheck(): "handed" {
  jsInterface.checkCloudCertPin(params().decoded("subjectDn") ?? "");
  return "handed";
}

/** `checkPin`: the caller holds the latch. */
function confirmPin(): void {
  submitPin(keypad, entry, {
    reopen: () => {
      hideBusyNow();
      fnKeyboardShowPin();
    },
    notEntered,
    send: sendCheck,
  });
}

const setCheckCloudCertPinResult = entry.latch.answer((code: unknown, msg: unknown) => {
  setBusy(false);
  if (!isSuccessCode(code)) {
    showCloudMessage(popups.errorLayer01, msg, CLOUD_TEXT.failed);
    return;
  }
  const query = params();
  navigate.assign(
    cloudAddress("cloud_cert_export_2", query, [
      ["subjectDn", encodeURIComponent(query.decoded("subjectDn") ?? "")],
      ["isOTP", "0"],
      ...LOGO_KEYS,
      ["requestCodeCloud", RQCODE.REQUEST_CODE_CLOUD_EXPORT],
    ]),
  );
});

startScreen({
  bodyClass: ["ov-page", "method-screen", "pin-page", "cloud-pin-page"],
  view: () => [
    headerView({ title: "", back: { label: "이전페이지 이동", action: goBack } }),
    h("main", { id: "container", class: "method-content" }, [
      h("div", { class: "logo" }, [h("img", { alt: "", hidden: true, loading: "lazy" })]),
      h("h2", { class: "ct-title" }, [CLOUD_PIN_TEXT.title]),
      h("div", { id: "pin_area", class: "pin_area" }, [pinRow()]),
      h("p", { class: "pin-hint" }, [
        h("a", { href: "#", class: "pin-hint-link", onclick: act(() => undefined) }, [
          CLOUD_PIN_TEXT.hint[0],
          h("br"),
          CLOUD_PIN_TEXT.hint[1],
        ]),
      ]),
      h("div", { class: "pin-error" }, [
        h("p", { class: "tx01" }, [CLOUD_PIN_TEXT.retry]),
        h("p", { class: "tx02" }, [CLOUD_PIN_TEXT.error]),
      ]),
      h("div", { id: "box", hidden: true }),
    ]),
  ],
  popups: table,
  back,
  furniture: [CLIENT_LOGO],
  globals: {
    fnKeyboardShowPin,
    checkPin: () => {
      if (entry.begin()) confirmPin();
    },
    showTopPopup: banner.show,
    closeMe,
  },
  callbacks: { setCheckCloudCertPinResult },
  ready: () => {
    // Asked once, as on the method screens; the answer changes nothing here.
    jsInterface.isFingerPrintSupport();
  },
  load: () => {
    serverCertificate = keypadCertificate(jsInterface);
    fnKeyboardShowPin();
    checkRequestedPin(popups);
  },
});
