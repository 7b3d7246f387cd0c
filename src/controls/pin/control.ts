import { params } from "../../base/params";
import { hideLayer, setPopupMessage, setPopupText, showLayer } from "../../ui/popups/layer";
import { getOffsetTop } from "../../base/screen-helpers";
import {
  drawControlHeader,
  endNewSecretFlow,
  entryIsEmpty,
  firstEntryId,
  openKeypad,
  pinPadOption,
  pinRuleObjection,
  removeVerifiedMethod,
  screenFailureText,
  setPrompt,
} from "../entry/steps";
import { createSecretEntry, type Sent } from "../entry/pipeline";
import { lockAnswer, type NativeAnswer } from "../../platform/records";
import { isCode, messageOf } from "../../platform/callbacks";
import { isOTPMode } from "../../ui/mini-header";
import { createTopErrorBanner, type BannerLine } from "../../ui/top-error-banner";
import {
  isSuccessCode,
  keypadCertificate,
  type EntryControlDeps,
  type EntryControlHooks,
} from "../entry/hooks";
import { PIN_AUTH_TYPE, PIN_MODES, type PinMode } from "./modes";
import { roadMode, type PinRoad, type PinRoadContext } from "./road";
import { LAYER, PIN_TEXT, REDIRECT_AUTH_PIN, STEP_DELAY } from "./texts";
import {
  checkFirstHalf,
  entryLength,
  hidePage,
  hideProgressSoon,
  layerExists,
  progressText,
  showPage,
  showProgressSoon,
} from "./view";
import { DOT, buildCurrentRow, hasOwnRow, paintRow, rowContainer } from "../entry/row";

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

  const keyStep = (mode: PinMode, inputId: string): void => {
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
        finalCheck(mode);
      }, STEP_DELAY);
    }
  };

  const deleteStep = (mode: PinMode, inputId: string): void => {
    const length = entryLength(inputId);
    paintRow(length === 0 ? 0 : (length - 1) % 6);
    if (PIN_MODES[mode].digits === 12 && length - 1 < 6) setPrompt(PIN_TEXT.newPin);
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
    entry.confirm({
      entryId: lastClickInputId,
      readId: firstEntryId(),
      slot: row.slot,
      decryptWith: row.decrypt,
      destroy: true,
      sendDelay: STEP_DELAY,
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
      send: (secret) => sendNativeUserPassword(mode, secret),
      succeeded: () => {
        if (row.newPin) registered();
        else afterVerified();
      },
      failed: (answer) => {
        failure(mode, answer);
      },
      keep: () => !row.newPin && layerExists(LAYER.remove),
      settled: hideProgressSoon,
    });
  };

  const registered = (): void => {
    if (query.isOne("signprocess")) setPopupMessage(LAYER.success, PIN_TEXT.registered);
    showLayer(LAYER.success);
  };

  /** Verify modes hand the verified PIN on only to a removal the screen offers; otherwise it has served. */
  const afterVerified = (): void => {
    try {
      hooks.goNextPage?.("nativeResultCodeOK");
    } finally {
      if (layerExists(LAYER.remove)) showLayer(LAYER.remove);
    }
  };

  /** A failed check: the host's message; a record without one is a wrong PIN, no readable answer the screen's text. */
  const failure = (mode: PinMode, answer: NativeAnswer | undefined): void => {
    const native = answer?.record ? answer.message || PIN_TEXT.wrong : failureText();
    const deployment = PIN_MODES[mode].newPin ? undefined : deps.deploymentErrorText();
    hideLayer(LAYER.success);
    banner.show(PIN_TEXT.retry, deployment ?? native);
  };

  const sendNativeUserPassword = (mode: PinMode, secret: string): Sent => {
    const row = PIN_MODES[mode];
    query = params();
    currentUserDn = query.decoded("subjectDn") ?? "";
    if (row.lockTest && !(road.skipsLockTest && road.skipsLockTest(query))) {
      const lock = lockAnswer(bridge, currentUserDn, PIN_AUTH_TYPE);
      if (!lock.ok) {
        banner.show(PIN_TEXT.locked, lock.record ? lock.message : failureText());
        return "refused";
      }
    }
    if (row.newPin) {
      const rule = pinRuleObjection(bridge, row.fido);
      if (rule !== undefined) {
        banner.show(PIN_TEXT.retry, rule);
        return "refused";
      }
    }
    const sent = road.send && road.send(mode, query, roadContext);
    if (sent !== undefined) return sent;
    if (!row.newPin) return { answer: bridge.checkPin(3, currentUserDn, mode) };
    return {
      answer:
        mode === "register"
          ? bridge.registerPin(currentUserDn, "", secret)
          : bridge.changePin(currentUserDn, "", secret),
    };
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
      const row = PIN_MODES[mode];
      entry.fresh();
      const option = pinPadOption({
        serverCertificate,
        inputId,
        digits: row.digits,
        height: 37.58,
        onKey: (id) => {
          keyStep(mode, id);
        },
        onDelete: (id) => {
          deleteStep(mode, id);
        },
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
      const mode = modeOf(word);
      hideLayer(LAYER.success);
      hideLayer(LAYER.error);
      const box = document.getElementById("box");
      if (box) box.style.top = "0px";
      query = params();
      if (!PIN_MODES[mode].newPin) {
        hooks.goNextPage?.("closeAndConfirm");
        return;
      }
      endNewSecretFlow(deps, REDIRECT_AUTH_PIN);
    },

    removeAuthType() {
      const pin = entry.secret();
      entry.forget();
      if (pin === "") {
        // Only a verified PIN may remove the method.
        hideLayer(LAYER.remove);
        return;
      }
      if (removeVerifiedMethod(bridge, currentUserDn, PIN_AUTH_TYPE, pin)) {
        hideLayer(LAYER.remove);
        showLayer(LAYER.success);
      } else {
        showLayer(LAYER.error);
      }
    },

    showTopPopup(line1, line2) {
      banner.show(line1, line2);
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      if (isSuccessCode(resultCode)) {
        const newPin = isCode(requestCode, 1) || isCode(requestCode, 2);
        try {
          if (newPin) showLayer(LAYER.success);
          else afterVerified();
          hidePage();
        } finally {
          if (newPin || !layerExists(LAYER.remove)) entry.forget();
        }
        return;
      }
      entry.fail();
      banner.show(PIN_TEXT.retry, messageOf(resultMsg) || failureText());
      hideLayer(LAYER.success);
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
