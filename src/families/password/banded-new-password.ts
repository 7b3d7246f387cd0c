/**
 * The banded new password of the password change and the cloud download: the new password under "NEW1",
 * tested against the rules before its repeat opens, the repeat's length compared, then the pair confirmed under
 * "NEW2" and handed to the screen's own native step. Every refusal goes to the screen's banner.
 */
import { KEYPAD_TARGET, type Keypad } from "../../controls/keypad/types";
import type { JsInterface } from "../../platform/bridge/types";
import { guardedAnswer } from "../../platform/records";
import { createBandedEntry, type BandedEntry } from "./banded-entry";
import { PASSWORD_METHOD } from "./native-steps";
import { PASSWORD_TEXT } from "./texts";

export const FIRST = "current_password_real";
export const REPEAT = "current_password_real2";
/** From the repeat's "확인" to the comparison, and from a restart to the first entry's keypad. */
export const STEP_DELAY = 100;

export interface BandedNewPasswordOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  readonly bridge: Pick<JsInterface, "getNativeKeypadCerificate" | "getSDKInfo" | "checkAuthValueValid">;
  /** The certificate whose rules the new password must meet. */
  readonly subject: () => string;
  readonly banner: (line1: string, line2: string) => void;
  /** The pair confirmed under "NEW2": the screen's native step. */
  readonly onPair: () => void;
}

export interface BandedNewPassword {
  readonly entry: BandedEntry;
  /** The first entry's "확인". */
  readonly nextKeyboard: () => void;
  /** The repeat's "확인" and the bottom bar's. */
  readonly finalKeyboard: () => void;
  readonly compareData: () => void;
  /** The inputs emptied, then the keypad again on the first new password. */
  readonly restart: () => void;
}

export function createBandedNewPassword(options: BandedNewPasswordOptions): BandedNewPassword {
  const { bridge, banner } = options;

  const entry = createBandedEntry({
    keypad: options.keypad,
    setTarget: options.setTarget,
    bridge,
    inputs: [
      { id: FIRST, prompt: "새로운 인증서 비밀번호를 입력해주세요", confirm: nextKeyboard },
      { id: REPEAT, prompt: "비밀번호를 한번 더 입력해주세요", confirm: finalKeyboard },
    ],
    bottomConfirm: finalKeyboard,
    echoFromStart: true,
  });

  function nextKeyboard(): void {
    if (!entry.isOpen() || entry.typed(FIRST) === 0) return;
    entry.confirmSlot(
      KEYPAD_TARGET.NEW1,
      () => {
        const rule = guardedAnswer(() => bridge.checkAuthValueValid(PASSWORD_METHOD, options.subject()));
        entry.destroy(() => {
          if (rule.ok) entry.show(REPEAT);
          else banner(PASSWORD_TEXT.retry, rule.message);
        });
      },
      // The keypad stays open: the entry may be confirmed again.
      () => undefined,
    );
  }

  function finalKeyboard(): void {
    setTimeout(compareData, STEP_DELAY);
  }

  function compareData(): void {
    if (!entry.isOpen()) return;
    if (entry.typed(FIRST) !== entry.typed(REPEAT)) {
      banner(PASSWORD_TEXT.retry, PASSWORD_TEXT.differ);
      return;
    }
    entry.confirmSlot(
      KEYPAD_TARGET.NEW2,
      options.onPair,
      () => {
        banner(PASSWORD_TEXT.retry, PASSWORD_TEXT.error);
      },
      true,
    );
  }

  function restart(): void {
    entry.clearInputs();
    setTimeout(() => {
      entry.show(FIRST);
    }, STEP_DELAY);
  }

  return { entry, nextKeyboard, finalKeyboard, compareData, restart };
}
