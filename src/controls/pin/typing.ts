import type { EntryControlDeps } from "../entry/hooks";
import type { SecretEntry } from "../entry/pipeline";
import { paintRow } from "../entry/row";
import { setPrompt } from "../entry/steps";
import type { TopErrorBanner } from "../../ui/top-error-banner";
import { PIN_MODES, type PinMode } from "./modes";
import { PIN_TEXT, STEP_DELAY } from "./texts";
import { checkFirstHalf } from "./first-half";
import { entryLength, progressText, showProgressSoon } from "./view";

/** The pad's key and deletion callbacks for an entry in one mode. */
export interface PinKeySteps {
  readonly onKey: (inputId: string) => void;
  readonly onDelete: (inputId: string) => void;
}

/**
 * The current set's key steps on the one row of six boxes: a new PIN and its repeat (twelve digits) fill it
 * twice; the first half is checked early, and a full entry goes to `check` once.
 */
export function createPinTyping(
  deps: EntryControlDeps,
  banner: TopErrorBanner,
  failureText: () => string,
  entry: SecretEntry,
  check: (mode: PinMode) => void,
): (mode: PinMode) => PinKeySteps {
  return (mode) => ({
    onKey(inputId) {
      const row = PIN_MODES[mode];
      const length = entryLength(inputId);
      paintRow(length % 6);
      if (row.digits === 12) {
        if (length === 6) {
          progressText(PIN_TEXT.checking);
          showProgressSoon();
          setTimeout(() => {
            checkFirstHalf(deps, banner, failureText, mode);
          }, STEP_DELAY);
        } else if (length < 6) {
          setPrompt(PIN_TEXT.newPin);
        }
      }
      // A key on a full entry reaches this step again: the entry is checked once.
      if (length >= row.digits && entry.begin()) {
        if (row.digits === 12) progressText(PIN_TEXT.registering);
        showProgressSoon();
        setTimeout(() => {
          check(mode);
        }, STEP_DELAY);
      }
    },

    onDelete(inputId) {
      const length = entryLength(inputId);
      paintRow(length === 0 ? 0 : (length - 1) % 6);
      if (PIN_MODES[mode].digits === 12 && length - 1 < 6) setPrompt(PIN_TEXT.newPin);
    },
  });
}
