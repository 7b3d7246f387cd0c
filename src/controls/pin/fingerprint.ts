import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { hideLayer, setNativeMessage, setPopupMessage, showLayer } from "../../ui/popups/layer";
import { BR, type MessagePart } from "../../ui/popups/message";
import { hideProgress } from "../../ui/popups/progress";
import { showQuietly } from "../entry/steps";
import type { PinRoad } from "./road";
import { LAYER } from "./texts";

/** The fingerprint road's calls: the native part's answers to a fingerprint registration after the PIN. */
export interface FingerprintPinCalls {
  readonly responseFingerPrintSuccess: (name?: unknown) => void;
  readonly responseFingerPrintError: (message: unknown) => void;
  readonly responseFingerPrintFail: () => void;
}

const FINGER_REGISTERED: readonly MessagePart[] = ["지문을 등록하였습니다.", BR, "인증 화면으로 이동합니다."];

const hidePads = (): void => {
  for (const pad of document.querySelectorAll<HTMLElement>(".fingerpad")) pad.style.display = "none";
};

/**
 * The fingerprint road of the PIN control, both sets: a page that registers a fingerprint on a verified PIN
 * passes it, and the answers close the entry (its secret forgotten) in the page's popups. The earlier set's
 * popups show without taking the focus, and its success says where it leads inside a signing.
 */
// Each set's way of showing and ending the wait, chosen whole so a bundle keeps only its own.
const show = EARLIER_SET ? showQuietly : showLayer;
const endWait = EARLIER_SET ? hideLayer : hideProgress;

export const FINGERPRINT_PIN_ROAD: PinRoad<FingerprintPinCalls> = {
  calls: ({ forget }) => ({
    responseFingerPrintSuccess() {
      if (EARLIER_SET && params().isOne("signprocess")) setPopupMessage(LAYER.success, FINGER_REGISTERED);
      show(LAYER.success);
      hideLayer(LAYER.error);
      hidePads();
      forget();
    },
    responseFingerPrintError(message) {
      hideLayer(LAYER.success);
      hideLayer(LAYER.error);
      setNativeMessage(LAYER.error2, message);
      show(LAYER.error2);
      forget();
    },
    responseFingerPrintFail() {
      hideLayer(LAYER.success);
      endWait(LAYER.progress);
      forget();
    },
  }),
};
