/**
 * The PIN proof of the method-screen template, for the registration steps that prove a 5-year certificate's
 * PIN before another method is added (the password registration, and the pattern registration's PIN step): six
 * digits on the number pad, named "OLD", decrypted, the PIN lock and `checkPin`, then the screen's next step.
 *
 * Every failure ends with the progress layer down and a fresh pad behind the banner, a failed confirmation or
 * decryption included; the decrypted PIN lives for the one check.
 */
import { params } from "../../base/params";
import { keypadCertificate } from "../../controls/entry/hooks";
import { createSecretEntry } from "../../controls/entry/pipeline";
import { paintRow } from "../../controls/entry/row";
import { entryText } from "../../controls/keypad/entry";
import type { Keypad } from "../../controls/keypad/types";
import type { JsInterface } from "../../platform/bridge/types";
import { deploymentErrorText } from "../../platform/deployment-text";
import { guardedAnswer, lockAnswer } from "../../platform/records";
import { hideLayer, showLayer } from "../../ui/popups/layer";
import type { TopErrorBanner } from "../../ui/top-error-banner";
import { emptyPinCells, openPinPad, PIN_DIGITS, PIN_ENTRY, pinRow, resetPinRow, submitPin } from "./pin-row";

export const PIN_PROOF_TEXT = {
  title: "간편 비밀번호 입력",
  retry: "간편비밀번호를 다시 한 번 입력해주세요.",
  notEntered: "비밀번호를 입력하지 않으셨습니다.",
  retryLater: "잠시후에 다시 시도해주세요.",
  error: "오류입니다.",
} as const;

const ENTRY = PIN_ENTRY;
/** From the sixth digit to the check. */
export const CHECK_DELAY = 100;
const PIN_METHOD = 12;

export interface PinProofOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  readonly bridge: Pick<JsInterface, "getNativeKeypadCerificate" | "checkPasswordLock" | "checkPin">;
  readonly banner: () => TopErrorBanner;
  /** The PIN was right; it is handed on for a step that needs it (a fingerprint's registration) and gone after. */
  readonly verified: (pin: string) => void;
  /** The busy layer's id. */
  readonly busy?: string;
}

export interface PinProof {
  /** The row: the hidden entry and six cells, with the screen readers' count. */
  readonly view: () => HTMLElement;
  /** `fnKeyboardShowPin`: the pad on the entry, or renewed. */
  readonly showPad: () => void;
  /** `checkPin`: the check the sixth digit starts. */
  readonly check: () => void;
  /** The second half of `closeMe`: untyped cells and a fresh pad. */
  readonly ready: () => void;
  /** At load: the keypad certificate and the pad. */
  readonly start: () => void;
}

export function createPinProof(options: PinProofOptions): PinProof {
  const { keypad, bridge } = options;
  const busy = options.busy ?? "ongoingLayer";
  const entry = createSecretEntry({ keypad, setTarget: options.setTarget });
  let certificate = "";

  const onKey = (inputId: string): void => {
    const typed = entryText(document.getElementById(inputId)).length;
    paintRow(Math.min(typed, PIN_DIGITS));
    if (typed < PIN_DIGITS || !entry.begin()) return;
    setTimeout(() => {
      showLayer(busy);
    }, 0);
    setTimeout(confirmPin, CHECK_DELAY);
  };
  const showPad = (): void => {
    openPinPad(keypad, { serverCertificate: certificate, inputId: ENTRY, onKey });
  };

  const banner = (line2: string): void => {
    hideLayer(busy);
    options.banner().show(PIN_PROOF_TEXT.retry, line2);
  };

  const sendNativeUserPin = (pin: string): "served" | "refused" => {
    const dn = params().decoded("subjectDn") ?? "";
    const lock = lockAnswer(bridge, dn, PIN_METHOD);
    if (!lock.ok) {
      hideLayer(busy);
      options.banner().show(PIN_PROOF_TEXT.retryLater, lock.message || PIN_PROOF_TEXT.error);
      return "refused";
    }
    const check = guardedAnswer(() => bridge.checkPin(dn, pin));
    // The outcome after the busy layer has been drawn; only this closure holds the PIN until then.
    setTimeout(() => {
      emptyPinCells();
      if (check.ok) {
        options.verified(pin);
        hideLayer(busy);
        return;
      }
      entry.latch.release();
      banner(deploymentErrorText() ?? (check.message || PIN_PROOF_TEXT.error));
    }, 0);
    return "served";
  };

  const notEntered = (): void => {
    banner(PIN_PROOF_TEXT.notEntered);
  };

  /** The caller holds the latch. */
  function confirmPin(): void {
    submitPin(keypad, entry, {
      reopen: () => {
        hideLayer(busy);
        showPad();
      },
      notEntered,
      send: sendNativeUserPin,
    });
  }

  const ready = (): void => {
    entry.fresh();
    resetPinRow();
    showPad();
  };

  return {
    view: pinRow,
    showPad,
    check: () => {
      if (entry.begin()) confirmPin();
    },
    ready,
    start: () => {
      certificate = keypadCertificate(bridge as JsInterface);
      showPad();
    },
  };
}
