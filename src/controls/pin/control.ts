import { params } from "../../base/params";
import { hideLayer, setPopupMessage, setPopupText, showLayer } from "../../ui/popups/layer";
import { getOffsetTop } from "../../base/screen-helpers";
import {
  drawControlHeader,
  entryIsEmpty,
  openKeypad,
  pinPadOption,
  screenFailureText,
  setPrompt,
} from "../entry/steps";
import { createSecretEntry } from "../entry/pipeline";
import type { NativeAnswer } from "../../platform/records";
import { messageOf } from "../../platform/callbacks";
import { isOTPMode } from "../../ui/mini-header";
import { createTopErrorBanner, type BannerLine } from "../../ui/top-error-banner";
import { keypadCertificate, type EntryControlDeps, type EntryControlHooks } from "../entry/hooks";
import { PIN_MODES, type PinMode } from "./modes";
import { roadMode, type PinRoad, type PinRoadContext } from "./road";
import { LAYER, PIN_TEXT } from "./texts";
import { hidePage, hideProgressSoon, layerExists, showPage, showProgressSoon } from "./view";
import { DOT, buildCurrentRow, hasOwnRow, rowContainer } from "../entry/row";
import { confirmPin } from "./check";
import { closeAndConfirmPin } from "./close";
import { answerFromNative } from "./native-answer";
import { sendPin, type PinRefusals } from "./send";
import { createPinTyping } from "./typing";
import { afterVerified, removeWithVerifiedPin } from "./verified";

/**
 * The PIN entry control of the current set: takes the current PIN (6 digits) or a new PIN with its repeat
 * (12 digits) on the number pad, leaves it with the native keypad under a slot, has it decrypted for the page
 * and runs the mode's native check or operation. The decrypted PIN lives only until the operation it served
 * has answered; one entry is checked once.
 */

export { PIN_TEXT, REDIRECT_AUTH_PIN, STEP_DELAY } from "./texts";

export interface PinControl {
  readonly initKeyboard: (mode?: string) => void;
  readonly fnKeyboardShow: (inputId?: string, mode?: string) => void;
  readonly checkPin: (mode?: string) => void;
  readonly closeMe: (mode?: string) => void;
  readonly closeAndConfirm: (mode?: string) => void;
  readonly removeAuthType: () => void;
  readonly showTopPopup: (line1: BannerLine, line2: BannerLine) => void;
  readonly responseFromNative: (
    requestCode: unknown,
    resultCode: unknown,
    resultMsg: unknown,
    data?: unknown,
  ) => void;
  readonly responseSignFail: (message?: unknown) => void;
  /** The decrypted entry, for a screen's follow-up (fingerprint registration); "" once it has served. */
  readonly lastdata: () => string;
  readonly currentUserDn: () => string;
  readonly isOTPMode: () => boolean;
  /** The calls of the road's part the control was given (none without one). */
  readonly roadCalls?: object;
}

/**
 * The current set's control; a road's part (`CLOUD_PIN_ROAD`, `FIDO_PIN_ROAD`, `FINGERPRINT_PIN_ROAD`) adds its
 * branches and calls, and the control it gives back carries the road's calls too. What it shows of itself is in
 * view.ts, its texts and layers in texts.ts.
 */
export function createPinControl<Calls extends object = object>(
  hooks: EntryControlHooks,
  deps: EntryControlDeps,
  road: PinRoad<Calls> = {},
): PinControl & Calls {
  const { keypad, bridge } = deps;
  let gMode: PinMode = "default";
  let serverCertificate = "";
  let lastClickInputId = "";
  let currentUserDn = "";
  let query = params();
  const entry = createSecretEntry(deps);
  const failureText = screenFailureText("pin-error");

  const banner = createTopErrorBanner({
    kind: "pin-error",
    retry: () => {
      control.closeMe(gMode);
    },
  });

  const refusals: PinRefusals = {
    locked: (lock) => {
      banner.show(PIN_TEXT.locked, lock.record ? lock.message : failureText());
    },
    rule: (objection) => {
      banner.show(PIN_TEXT.retry, objection);
    },
  };

  const finalCheck = (mode: PinMode): void => {
    if (entryIsEmpty(keypad)) {
      // Nothing was sent: the next entry may be checked, popup or not.
      entry.fail();
      if (layerExists(LAYER.error)) setPopupText(LAYER.error, PIN_TEXT.empty);
      hideProgressSoon();
      showLayer(LAYER.error);
      return;
    }
    const row = PIN_MODES[mode];
    confirmPin(entry, row, lastClickInputId, {
      refused: () => {
        hideProgressSoon();
        banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
      },
      nothingKept: hideProgressSoon,
      decryptFailed: () => {
        hideProgressSoon();
        showLayer(LAYER.error);
      },
      decrypted: showProgressSoon,
      send: (secret) => {
        query = params();
        currentUserDn = query.decoded("subjectDn") ?? "";
        return sendPin(bridge, road, roadContext, refusals, mode, query, currentUserDn, secret);
      },
      succeeded: () => {
        if (row.newPin) registered();
        else afterVerified(hooks, showLayer);
      },
      failed: (answer) => {
        failure(mode, answer);
      },
      keep: () => !row.newPin && layerExists(LAYER.remove),
      settled: hideProgressSoon,
    });
  };
  const keySteps = createPinTyping(deps, banner, failureText, entry, finalCheck);

  const registered = (): void => {
    if (query.isOne("signprocess")) setPopupMessage(LAYER.success, PIN_TEXT.registered);
    showLayer(LAYER.success);
  };

  /** A failed check: the host's message; a record without one is a wrong PIN, no readable answer the screen's text. */
  const failure = (mode: PinMode, answer: NativeAnswer | undefined): void => {
    const native = answer?.record ? answer.message || PIN_TEXT.wrong : failureText();
    const deployment = PIN_MODES[mode].newPin ? undefined : deps.deploymentErrorText();
    hideLayer(LAYER.success);
    banner.show(PIN_TEXT.retry, deployment ?? native);
  };

  const roadContext: PinRoadContext = {
    deps,
    banner,
    failureText,
    forget: () => {
      entry.forget();
    },
    showProgress: showProgressSoon,
    hidePage,
    currentUserDn: () => currentUserDn,
  };
  const modeOf = (word: unknown): PinMode => roadMode(word, road);

  const control: PinControl = {
    initKeyboard(word) {
      gMode = modeOf(word);
      // The screen's own failure text, read before the control writes into its popup.
      failureText.keep();
      drawControlHeader(bridge);
      serverCertificate = keypadCertificate(bridge);
      // Hosts that give only an empty container get the row, and the pad opens on it.
      const container = rowContainer();
      if (!hasOwnRow() && container) {
        buildCurrentRow(container);
        document.querySelector(".pin_table")?.addEventListener("click", () => {
          if (!keypad.isShow()) control.fnKeyboardShow("pwd_0", gMode);
        });
        control.fnKeyboardShow("pwd_0", gMode);
      }
    },

    fnKeyboardShow(inputId = "pwd_0", word) {
      const mode = modeOf(word);
      entry.fresh();
      const option = pinPadOption({
        serverCertificate,
        inputId,
        digits: PIN_MODES[mode].digits,
        height: 37.58,
        ...keySteps(mode),
      });
      // The screen restyles a pad shown anew, not one renewed in place.
      openKeypad(keypad, option, { shown: () => hooks.setNewCss?.() });
      lastClickInputId = inputId;
    },

    checkPin(word) {
      if (entry.begin()) finalCheck(modeOf(word));
    },

    closeMe(word) {
      const mode = modeOf(word);
      // Closing the removal offer ends the only use left for a verified PIN.
      entry.forget();
      hideLayer(LAYER.remove);
      hideLayer(LAYER.success);
      hideLayer(LAYER.error);
      showPage();
      control.fnKeyboardShow("pwd_0", mode);
      const first = document.getElementById("pwd_1");
      const top = first ? getOffsetTop(first) : undefined;
      if (top) window.scrollTo(0, top[0] - 200);
      if (PIN_MODES[mode].digits === 12) setPrompt(PIN_TEXT.newPin);
      for (let i = 1; i <= 6; i++) {
        const dot = document.getElementById(`pwd_${String(i)}`);
        if (dot instanceof HTMLInputElement) dot.value = DOT;
      }
      const field = document.getElementById("pwd_0");
      if (field instanceof HTMLInputElement) field.value = "";
    },

    closeAndConfirm(word) {
      query = params();
      closeAndConfirmPin(hooks, deps, modeOf(word));
    },

    removeAuthType() {
      removeWithVerifiedPin(entry, bridge, currentUserDn, showLayer);
    },

    showTopPopup(line1, line2) {
      banner.show(line1, line2);
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      answerFromNative(
        entry,
        requestCode,
        resultCode,
        (newPin) => {
          if (newPin) showLayer(LAYER.success);
          else afterVerified(hooks, showLayer);
          hidePage();
        },
        () => {
          banner.show(PIN_TEXT.retry, messageOf(resultMsg) || failureText());
          hideLayer(LAYER.success);
        },
      );
    },

    responseSignFail() {
      // nothing visible
    },

    lastdata: () => entry.secret(),
    currentUserDn: () => currentUserDn,
    isOTPMode,
  };
  const roadCalls = (road.calls ? road.calls(roadContext) : {}) as Calls;
  return Object.assign(control, roadCalls, { roadCalls });
}
