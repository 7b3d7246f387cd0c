/**
 * The first step of a registration on a 5-year certificate (a password, a pattern): the certificate's PIN,
 * proven on the number pad, then the screen's next step; the request's missing PIN said or offered at load.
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
import { METHOD } from "../../platform/tables/methods";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { passwordHeader } from "../../families/password/frame";
import { createPinProof, PIN_PROOF_TEXT } from "../../families/pin/pin-proof";

const ANCHOR = "box";
const lines = (...parts: string[]): string => parts.join("<br/>");

const FidoCancel = (): void => {
  if (isFingerprintReady()) jsInterface.cancelFingerprintAuth();
};
const back = backAction("registrationStep", { cancelCheck: FidoCancel });

export interface PinProofScreen {
  /** The busy layer's text while the PIN is checked. */
  readonly busy: string;
  /** The PIN was right: the next step, with no secret in its address. */
  readonly next: () => void;
}

export function startPinProofScreen(options: PinProofScreen): void {
  const giveUp = (): void => {
    jsInterface.setError(ERRCODE.AUTH_METHOD_NOT_EXIST, "");
    back();
  };

  const table = popupTable({
    ongoingLayer: { kind: "busy", anchor: ANCHOR, text: options.busy },
    errorLayer04: {
      anchor: ANCHOR,
      text: lines(
        `요청한 인증수단(${METHOD.PIN.name})이`,
        "등록되어 있지 않습니다.",
        "이전 화면으로 돌아갑니다.",
      ),
      ok: giveUp,
    },
    errorLayer05: {
      kind: "confirm",
      anchor: ANCHOR,
      text: lines(`요청한 인증수단(${METHOD.PIN.name})이`, "등록되어 있지 않습니다.", "등록하시겠습니까?"),
      ok: () => {
        redirectRegister(AUTH.PIN);
      },
      cancel: giveUp,
    },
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

  const banner = createTopErrorBanner({
    kind: "pin-error",
    retry: () => {
      closeMe();
    },
  });

  const proof = createPinProof({
    keypad,
    setTarget,
    bridge: jsInterface,
    banner: () => banner,
    verified: options.next,
  });

  function closeMe(): void {
    for (const id of ["errorLayer01", "errorLayer02", "errorLayer03", "ongoingLayer"] as const)
      popups[id].hide();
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

  startScreen({
    bodyClass: ["ov-page", "method-screen", "pin-page"],
    view: () => [
      passwordHeader({ title: "", backLabel: "이전페이지 이동", back: goBack }),
      h("main", { id: "container", class: "method-content" }, [
        h("div", { class: "logo" }, [h("img", { alt: "오르반 앱 로고", hidden: true, loading: "lazy" })]),
        h("h2", { class: "ct-title" }, [PIN_PROOF_TEXT.title]),
        proof.view(),
        h("p", { class: "pin-hint" }, [
          "등록하신 간편 비밀번호를 잊으신 경우",
          h("br"),
          "해지 및 재등록하신 후 이용해주세요",
        ]),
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
      goNextPage: options.next,
      closeMe,
      showTopPopup: banner.show,
      FidoCancel,
    },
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
      checkRequestedPin();
    },
  });
}
