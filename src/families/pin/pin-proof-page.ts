/**
 * What the PIN proof's screens share around the proof: the back that cancels a fingerprint prompt first, the
 * request's missing PIN said or offered at load, and the page under the header (the client's logo, the title,
 * the row, the hint, the banner and the popups' anchor).
 */
import { h } from "../../base/dom";
import { keypad, setTarget } from "../../controls/keypad/number-pad";
import { params } from "../../base/params";
import { backAction, REGISTRATION_STEP_BACK } from "../../flows/back-rules";
import { redirectRegister } from "../../flows/flow";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isFingerprintReady } from "../../platform/bridge/modes";
import { parseCertDetail } from "../../platform/records";
import { AUTH, AUTHTYPE } from "../../platform/tables/auth";
import { ERRCODE } from "../../platform/tables/errcode";
import { LINK } from "../../platform/tables/link";
import { METHOD } from "../../platform/tables/methods";
import type { PopupHandle, PopupRow } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { createPinProof, PIN_PROOF_TEXT, type PinProof } from "./pin-proof";

const lines = (...parts: string[]): string => parts.join("<br/>");

const MISSING_PIN_TEXT = {
  notRegistered: lines(
    `요청한 인증수단(${METHOD.PIN.name})이`,
    "등록되어 있지 않습니다.",
    "이전 화면으로 돌아갑니다.",
  ),
  registerOffer: lines(
    `요청한 인증수단(${METHOD.PIN.name})이`,
    "등록되어 있지 않습니다.",
    "등록하시겠습니까?",
  ),
} as const;

export const FidoCancel = (): void => {
  if (isFingerprintReady()) jsInterface.cancelFingerprintAuth();
};
export const proofBack = backAction(REGISTRATION_STEP_BACK, { cancelCheck: FidoCancel });

const giveUp = (): void => {
  jsInterface.setError(ERRCODE.AUTH_METHOD_NOT_EXIST, "");
  proofBack();
};

/** The missing PIN's two layers: said (back to the caller) or offered (its registration). */
export function missingPinRows(anchor: string): { errorLayer04: PopupRow; errorLayer05: PopupRow } {
  return {
    errorLayer04: { anchor, text: MISSING_PIN_TEXT.notRegistered, ok: giveUp },
    errorLayer05: {
      kind: "confirm",
      anchor,
      text: MISSING_PIN_TEXT.registerOffer,
      ok: () => {
        redirectRegister(AUTH.PIN);
      },
      cancel: giveUp,
    },
  };
}

/** The request names the PIN and the certificate has none: say so, or offer its registration. */
export function checkRequestedPin(popups: { errorLayer04: PopupHandle; errorLayer05: PopupHandle }): void {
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

/** The page's content: the logo the client's logo fills, the title, the row, the hint, the banner, the anchor. */
export function pinProofContent(
  proof: PinProof,
  anchor: string,
  logo: { readonly alt: string; readonly title?: string },
): HTMLElement[] {
  return [
    h("div", { class: "logo" }, [h("img", { ...logo, hidden: true, loading: "lazy" })]),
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
    h("div", { id: anchor, hidden: true }),
  ];
}

/**
 * The proof on the number pad with its banner, whose every showing runs `closeMe` (the screen's popups down, a new
 * entry by `proof.ready`), and the names the host and the page call.
 */
export function createProofPage(verified: (pin: string) => void, closeMe: () => void) {
  const banner = createTopErrorBanner({ kind: "pin-error", retry: closeMe });
  const proof = createPinProof({ keypad, setTarget, bridge: jsInterface, banner: () => banner, verified });
  const globals = {
    fnKeyboardShowPin: proof.showPad,
    checkPin: proof.check,
    closeMe,
    showTopPopup: banner.show,
    FidoCancel,
  };
  return { proof, globals };
}
