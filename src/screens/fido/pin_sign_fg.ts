/**
 * The fingerprint's registration on a 5-year certificate: the PIN on the number pad, open from the start, proven
 * on the phone, then `requestMakeFingerCert` with year 3 and the host's own prompt. A success ends the module; a
 * failure returns to the PIN. The earlier set's screen is `pin_sign_fg.v0.ts`.
 */
import { CLIENT_LOGO } from "../../flows/shared";
import { h } from "../../base/dom";
import { params } from "../../base/params";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { headerView } from "../../ui/header-view";
import { hideLayer } from "../../ui/popups/layer";
import { popupTable } from "../../ui/popups/table";
import { resetPinRow } from "../../families/pin/pin-row";
import {
  checkRequestedPin,
  createProofPage,
  missingPinRows,
  pinProofContent,
  proofBack as back,
} from "../../families/pin/pin-proof-page";
import { gateRow, refuseWithoutFingerprint } from "./fingerprint-gate";
import { fingerprintRequest } from "./fingerprint-request";

export const PIN_SIGN_FG_TEXT = {
  busy: "등록중...",
  done: "지문 등록에 성공하였습니다.",
  limit: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
} as const;

const TEXT = PIN_SIGN_FG_TEXT;
const ANCHOR = "box";
/** The PIN proves the registration. */
const PIN_YEAR = 3;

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
  ...missingPinRows(ANCHOR),
  error: gateRow(ANCHOR, back),
});
const { popups } = table;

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

/**
 * The PIN was right: the one registration request; the pad stays open, its entry held until the answer, and the
 * row shows its untyped cells again rather than none while the host's prompt runs.
 */
function goNextPage(pin: string): void {
  request.send(() => {
    jsInterface.requestMakeFingerCert(params().decoded("subjectDn") ?? "", pin, PIN_YEAR);
  });
  resetPinRow();
}

const { proof, globals } = createProofPage(goNextPage, closeMe);

/** A new PIN entry behind every banner and after a refused registration. */
function closeMe(): void {
  for (const popup of [popups.errorLayer02, popups.ongoingLayer]) popup.hide();
  proof.ready();
}

let refused = false;

startScreen({
  bodyClass: ["ov-page", "method-screen", "pin-page", "fg-page"],
  view: () => [
    headerView({ title: "", back: { label: "이전페이지 이동", action: goBack } }),
    h("main", { id: "container", class: "method-content" }, [
      ...pinProofContent(proof, ANCHOR, { alt: "앱 로고", title: "오르반 앱 로고" }),
    ]),
  ],
  popups: table,
  back,
  furniture: [CLIENT_LOGO],
  globals,
  callbacks: request.callbacks,
  ready: () => {
    // A phone with no fingerprint to register is refused before any PIN is typed.
    refused = refuseWithoutFingerprint(popups.error);
  },
  load: () => {
    if (refused) return;
    proof.start();
    checkRequestedPin(popups);
  },
});
