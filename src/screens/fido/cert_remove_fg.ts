/**
 * The fingerprint's removal from a certificate: the confirmation at once, then `removeAuthType` with 13 and no
 * secret, the finger itself proving the owner on the host's prompt. Every way out ends the flow.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { AUTHTYPE } from "../../platform/tables/auth";
import { headerView } from "../../ui/header-view";
import { popupTable } from "../../ui/popups/table";
import { drawFingerprintCard, fingerprintCard } from "./fingerprint-card";
import { removalEnded } from "./fingerprint-ends";
import { fingerPad, fingerPadView } from "./fingerprint-pad";
import { fingerprintRequest } from "./fingerprint-request";

export const CERT_REMOVE_FG_TEXT = {
  title: "지문 해지",
  ask: EARLIER_SET ? "인증서에 등록된 지문을 해지하시겠습니까?" : "등록된 지문을 해지하시겠습니까?",
  removed: "지문 해지에 성공하였습니다.",
  /** For a refusal that brings no message of its own. */
  failed: "지문 해지에 실패하였습니다.",
} as const;

const TEXT = CERT_REMOVE_FG_TEXT;
const ANCHOR = "listArea";
const FINGER = Number(AUTHTYPE.FINGER);

/** The prompt is cancelled before the screen steps back, so that it never outlives the screen. */
function back(): void {
  jsInterface.cancelFingerprintAuth();
  jsInterface.setAnimationIsBack();
  navigate.back();
}

const table = popupTable({
  removeLayer01: { kind: "confirm", anchor: ANCHOR, text: TEXT.ask, ok: closeAndConfirm, cancel },
  successLayer01: { anchor: ANCHOR, text: TEXT.removed, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: TEXT.failed, ok: closeMe },
});
const { popups } = table;

const request = fingerprintRequest({
  succeeded: () => {
    popups.removeLayer01.hide();
    popups.successLayer01.show();
    popups.errorLayer02.hide();
  },
  refused: (message) => {
    popups.successLayer01.hide();
    popups.errorLayer02.say(TEXT.failed);
    popups.errorLayer02.native(message);
    popups.errorLayer02.show();
  },
  failedRead: () => {
    popups.successLayer01.hide();
    popups.errorLayer02.hide();
  },
  signFailMessageAt: 2,
});

function cancel(): void {
  popups.removeLayer01.hide();
  removalEnded();
}

/** The confirmation's "확인": the host verifies the finger; the screen sends no secret. */
function closeAndConfirm(): void {
  popups.removeLayer01.hide();
  fingerPad(true);
  request.send(() => jsInterface.removeAuthType(params().decoded("subjectDn") ?? "", FINGER, "", 0));
}

function closeMe(): void {
  fingerPad(false);
  table.hideAll();
  removalEnded();
}

startScreen({
  bodyClass: ["ov-page", "password-page", "fg-page"],
  view: () => [
    headerView({ title: TEXT.title, back: { label: "이전페이지 이동", action: back } }),
    h("main", { id: "container", class: "method-content pw-content" }, [
      h("div", { id: ANCHOR }, [fingerprintCard()]),
      fingerPadView(),
    ]),
  ],
  popups: table,
  back,
  globals: { cancel, closeAndConfirm, closeMe },
  callbacks: request.callbacks,
  load: () => {
    setTimeout(() => {
      drawFingerprintCard("fingerprint");
      popups.removeLayer01.show();
    }, 0);
  },
});
