/**
 * The fingerprint gate of the registration screens: a phone without a sensor, or with a sensor and no enrolled
 * fingerprint, is refused with the popup `error`, whose "확인" leads back; there is no other way on.
 */
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import type { PopupHandle, PopupRow } from "../../ui/popups/table";
import { FINGERPRINT_TEXT } from "./fingerprint-texts";

/** The popup's row: its own text is the one for a sensor without a fingerprint. */
export const gateRow = (anchor: string, back: () => void) =>
  ({ anchor, text: FINGERPRINT_TEXT.noFingerprint, ok: back }) as const satisfies PopupRow;

/** `isFingerPrintSupport`: -1 and 0 refuse; 1 and an answer of no meaning leave the way to the host's prompt. */
export function refuseWithoutFingerprint(popup: PopupHandle): boolean {
  let support: unknown;
  try {
    support = jsInterface.isFingerPrintSupport();
  } catch {
    return false;
  }
  const noSensor = looseEquals(support, -1);
  if (!noSensor && !looseEquals(support, 0)) return false;
  popup.say(noSensor ? FINGERPRINT_TEXT.noSensor : FINGERPRINT_TEXT.noFingerprint);
  popup.show();
  return true;
}
