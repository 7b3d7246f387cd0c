import { params } from "../../base/params";
import { guardedAnswer } from "../../platform/records";
import type { TopErrorBanner } from "../../ui/top-error-banner";
import type { EntryControlDeps } from "../entry/hooks";
import { setPrompt } from "../entry/steps";
import { KEYPAD_CODE } from "../keypad/types";
import { PIN_AUTH_TYPE, PIN_MODES, type PinMode } from "./modes";
import { PIN_TEXT } from "./texts";
import { hideProgressSoon } from "./view";

/**
 * The current set's check of a new PIN's first six digits, before the repeat: the native keypad confirms them
 * under the mode's slot and the host judges them (`checkAuthValueValid`); a refusal is the banner.
 */
export function checkFirstHalf(
  { keypad, bridge, setTarget }: EntryControlDeps,
  banner: TopErrorBanner,
  failureText: () => string,
  mode: PinMode,
): void {
  setTarget(PIN_MODES[mode].slot);
  keypad.confirm((code) => {
    hideProgressSoon();
    if (code !== KEYPAD_CODE.SUCCESS) {
      // The slot was not filled: judging it would judge an earlier entry.
      banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
      return;
    }
    const answer = guardedAnswer(() =>
      bridge.checkAuthValueValid(PIN_AUTH_TYPE, params().decoded("subjectDn") ?? ""),
    );
    if (!answer.ok) {
      banner.show(PIN_TEXT.retry, answer.record ? answer.message : failureText());
      return;
    }
    setPrompt(PIN_TEXT.repeat);
  });
}
