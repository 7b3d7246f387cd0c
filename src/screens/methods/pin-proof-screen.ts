/**
 * The first step of a registration on a 5-year certificate (a password, a pattern): the certificate's PIN,
 * proven on the number pad, then the screen's next step; the request's missing PIN said or offered at load.
 */
import { CLIENT_LOGO } from "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { popupTable } from "../../ui/popups/table";
import { passwordHeader } from "../../families/password/frame";
import {
  checkRequestedPin,
  createProofPage,
  missingPinRows,
  pinProofContent,
  proofBack as back,
} from "../../families/pin/pin-proof-page";

const ANCHOR = "box";

export interface PinProofScreen {
  /** The busy layer's text while the PIN is checked. */
  readonly busy: string;
  /** The PIN was right: the next step, with no secret in its address. */
  readonly next: () => void;
}

export function startPinProofScreen(options: PinProofScreen): void {
  const table = popupTable({
    ongoingLayer: { kind: "busy", anchor: ANCHOR, text: options.busy },
    ...missingPinRows(ANCHOR),
    // The template's layers, which nothing on this screen shows.
    errorLayer01: {
      anchor: ANCHOR,
      text: "비밀번호를 잘못 입력하셨습니다.",
      ok: () => {
        closeMe();
      },
    },
    errorLayer02: {
      anchor: ANCHOR,
      text: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
      ok: () => {
        closeMe();
      },
    },
    errorLayer03: {
      anchor: ANCHOR,
      text: "비밀번호를 입력해 주십시오.",
      ok: () => {
        closeMe();
      },
    },
    successLayer01_fido: {
      anchor: ANCHOR,
      text: "지문 인증에 성공하였습니다.",
      ok: () => {
        jsInterface.requestAppFinish();
      },
    },
    register_fido: { anchor: ANCHOR, text: "지문을 등록해 주십시오.", ok: back },
  });
  const { popups } = table;

  const { proof, globals } = createProofPage(options.next, closeMe);

  function closeMe(): void {
    for (const id of ["errorLayer01", "errorLayer02", "errorLayer03", "ongoingLayer"] as const)
      popups[id].hide();
    proof.ready();
  }

  startScreen({
    bodyClass: ["ov-page", "method-screen", "pin-page"],
    view: () => [
      passwordHeader({ title: "", backLabel: "이전페이지 이동", back: goBack }),
      h("main", { id: "container", class: "method-content" }, [
        ...pinProofContent(proof, ANCHOR, { alt: "오르반 앱 로고" }),
      ]),
    ],
    popups: table,
    back,
    furniture: [CLIENT_LOGO],
    globals: { ...globals, goNextPage: options.next },
    // The template's answers: no request of this screen asks for them, so they change nothing.
    callbacks: {
      responseSign: () => undefined,
      responseFromNative: () => undefined,
      responseFingerPrintSuccess: () => undefined,
      responseFingerPrintError: () => undefined,
      responseFingerPrintFail: () => undefined,
    },
    load: () => {
      proof.start();
      checkRequestedPin(popups);
    },
  });
}
