/**
 * The fingerprint's registration on a 5-year certificate: the PIN on the number pad, open from the start, proven
 * on the phone, then `requestMakeFingerCert` with year 3 and the host's own prompt. A success ends the module; a
 * failure returns to the PIN. The earlier set's screen is `pin_sign_fg.v0.ts`.
 */
import { CLIENT_LOGO } from "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/number-pad";
import { backAction } from "../../flows/back-rules";
import { goBack, redirectRegister } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isFingerprintReady } from "../../platform/bridge/modes";
import { parseCertDetail } from "../../platform/records";
import { AUTH, AUTHTYPE } from "../../platform/tables/auth";
import { ERRCODE } from "../../platform/tables/errcode";
import { LINK } from "../../platform/tables/link";
import { headerView } from "../../ui/header-view";
import { hideLayer } from "../../ui/popups/layer";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { createPinProof, PIN_PROOF_TEXT } from "../../families/pin/pin-proof";
import { gateRow, refuseWithoutFingerprint } from "./fingerprint-gate";
import { fingerprintRequest } from "./fingerprint-request";

export const PIN_SIGN_FG_TEXT = {
  busy: "등록중...",
  done: "지문 등록에 성공하였습니다.",
  limit: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
  notRegistered: "요청한 인증수단(간편비밀번호)이<br/>등록되어 있지 않습니다.<br/>이전 화면으로 돌아갑니다.",
  registerOffer: "요청한 인증수단(간편비밀번호)이<br/>등록되어 있지 않습니다.<br/>등록하시겠습니까?",
  hint: ["등록하신 간편 비밀번호를 잊으신 경우", "해지 및 재등록하신 후 이용해주세요"],
} as const;

const TEXT = PIN_SIGN_FG_TEXT;
const ANCHOR = "box";
/** The PIN proves the registration. */
const PIN_YEAR = 3;

const FidoCancel = (): void => {
  if (isFingerprintReady()) jsInterface.cancelFingerprintAuth();
};
const back = backAction("registrationStep", { cancelCheck: FidoCancel });

const giveUp = (): void => {
  jsInterface.setError(ERRCODE.AUTH_METHOD_NOT_EXIST, "");
  back();
};

const table = popupTable({
  ongoingLayer: { kind: "busy", anchor: ANCHOR, text: TEXT.busy },
  successLayer01_fido: {
    anchor: ANCHOR,
    text: TEXT.done,
    ok: () => {
      jsInterface.requestAppFinish();
    },
  },
  errorLayer02: { anchor: ANCHOR, text: TEXT.limit, ok: closeMe },
  errorLayer04: { anchor: ANCHOR, text: TEXT.notRegistered, ok: giveUp },
  errorLayer05: {
    kind: "confirm",
    anchor: ANCHOR,
    text: TEXT.registerOffer,
    ok: () => {
      redirectRegister(AUTH.PIN);
    },
    cancel: giveUp,
  },
  error: gateRow(ANCHOR, back),
});
const { popups } = table;

const banner = createTopErrorBanner({ kind: "pin-error", retry: closeMe });

const request = fingerprintRequest({
  succeeded: () => {
    hideLayer("ongoingLayer");
    popups.successLayer01_fido.show();
  },
  refused: (message) => {
    hideLayer("ongoingLayer");
    popups.errorLayer02.say(TEXT.limit);
    popups.errorLayer02.native(message);
    popups.errorLayer02.show();
  },
  failedRead: () => {
    hideLayer("ongoingLayer");
  },
  signFailMessageAt: 0,
});

/** The PIN was right: the one registration request; the pad stays open, its entry held until the answer. */
function goNextPage(pin: string): void {
  request.send(() => {
    jsInterface.requestMakeFingerCert(params().decoded("subjectDn") ?? "", pin, PIN_YEAR);
  });
}

const proof = createPinProof({
  keypad,
  setTarget,
  bridge: jsInterface,
  banner: () => banner,
  verified: goNextPage,
});

/** A new PIN entry behind every banner and after a refused registration. */
function closeMe(): void {
  for (const popup of [popups.errorLayer02, popups.ongoingLayer]) popup.hide();
  proof.ready();
}

/** The request names the PIN and the certificate has none: say so, or offer its registration. */
function checkRequestedPin(): void {
  const query = params();
  const dn = query.decoded("subjectDn");
  if (dn === undefined || query.raw("authType") !== AUTHTYPE.PIN) return;
  let detail;
  try {
    detail = parseCertDetail(jsInterface.getCert(dn));
  } catch {
    return;
  }
  if (!detail || detail.pinYn === "Y") return;
  const offer = query.hasBit("processLink", LINK.PROCESS_REGISTER_AUTH_METHOD_IF_NOT_EXIST);
  (offer ? popups.errorLayer05 : popups.errorLayer04).show();
}

let refused = false;

startScreen({
  bodyClass: ["ov-page", "method-screen", "pin-page", "fg-page"],
  view: () => [
    headerView({ title: "", back: { label: "이전페이지 이동", action: goBack } }),
    h("main", { id: "container", class: "method-content" }, [
      h("div", { class: "logo" }, [
        h("img", { alt: "앱 로고", title: "오르반 앱 로고", hidden: true, loading: "lazy" }),
      ]),
      h("h2", { class: "ct-title" }, [PIN_PROOF_TEXT.title]),
      proof.view(),
      h("p", { class: "pin-hint" }, [TEXT.hint[0], h("br"), TEXT.hint[1]]),
      h("div", { class: "pin-error", hidden: true }, [
        h("p", { class: "tx01" }, [PIN_PROOF_TEXT.retry]),
        h("p", { class: "tx02" }, [PIN_PROOF_TEXT.error]),
      ]),
      h("div", { id: ANCHOR, hidden: true }),
    ]),
  ],
  popups: table,
  back,
  furniture: [CLIENT_LOGO],
  globals: {
    fnKeyboardShowPin: proof.showPad,
    checkPin: proof.check,
    closeMe,
    showTopPopup: banner.show,
    FidoCancel,
  },
  callbacks: request.callbacks,
  ready: () => {
    // A phone with no fingerprint to register is refused before any PIN is typed.
    refused = refuseWithoutFingerprint(popups.error);
  },
  load: () => {
    if (refused) return;
    proof.start();
    checkRequestedPin();
  },
});
