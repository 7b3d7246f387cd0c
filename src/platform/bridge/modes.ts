import { jsInterface } from "./js-interface";
import { isLooseTrue, looseEquals } from "./loose";

/** The module runs for a calling app: flows end by finishing the module or handing back, not at home. */
export function isMtsMode(): boolean {
  return isLooseTrue(jsInterface.isMTSMode());
}

/** The phone has a fingerprint sensor with a fingerprint enrolled (`isFingerPrintSupport` answers 1). */
export function isFingerprintReady(): boolean {
  return looseEquals(jsInterface.isFingerPrintSupport(), 1);
}
