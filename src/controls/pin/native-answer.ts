import { isCode } from "../../platform/callbacks";
import { isSuccessCode } from "../entry/hooks";
import type { SecretEntry } from "../entry/pipeline";
import { LAYER } from "./texts";
import { layerExists } from "./view";

/**
 * The host's answer to an operation it ran for the screen (`responseFromNative`): a success of a new PIN
 * (requests 1 and 2) or of a check; the PIN is kept only for the removal the screen offers after a check.
 */
export function answerFromNative(
  entry: SecretEntry,
  requestCode: unknown,
  resultCode: unknown,
  succeeded: (newPin: boolean) => void,
  failed: () => void,
): void {
  if (isSuccessCode(resultCode)) {
    const newPin = isCode(requestCode, 1) || isCode(requestCode, 2);
    try {
      succeeded(newPin);
    } finally {
      if (newPin || !layerExists(LAYER.remove)) entry.forget();
    }
    return;
  }
  entry.fail();
  failed();
}
