import { params } from "../../base/params";
import { hideLayer, setPopupMessage } from "../../ui/popups/layer";
import { getOffsetTop } from "../../base/screen-helpers";
import {
  drawControlHeader,
  entryIsEmpty,
  openKeypad,
  pinPadOption,
  screenFailureText,
  showQuietly,
} from "../entry/steps";
import { createSecretEntry } from "../entry/pipeline";
import type { NativeAnswer } from "../../platform/records";
import { messageOf } from "../../platform/callbacks";
import { isOTPMode } from "../../ui/mini-header";
import type { PinControl } from "./control";
import { roadMode, type PinRoad, type PinRoadContext } from "./road";
import { LAYER, PIN_TEXT } from "./texts";
import { earlierError, earlierProgress, entryLength, layerExists, paintBoxes } from "./view";
import { keypadCertificate, type EntryControlDeps, type EntryControlHooks } from "../entry/hooks";
import { PIN_MODES, type PinMode } from "./modes";
import { buildEarlierRow, rowContainer } from "../entry/row";
import { lengthenBlocks, touchBox } from "./boxes.v0";
import { confirmPin } from "./check";
import { closeAndConfirmPin } from "./close";
import { answerFromNative } from "./native-answer";
import { sendPin, type PinRefusals } from "./send";
import { afterVerified, removeWithVerifiedPin } from "./verified";

/**
 * The earlier set's PIN control: it builds its own row of boxes and opens the pad when a box is touched; typed
 * digits show as "*"; every error is a popup, without banner, early test or cloud branch. Popups show without
 * taking the focus.
 */

export function createEarlierPinControl<Calls extends object = object>(
  hooks: EntryControlHooks,
  deps: EntryControlDeps,
  road: PinRoad<Calls> = {},
): PinControl & Calls {
  const { keypad, bridge } = deps;
  let mode: PinMode = "default";
  let serverCertificate = "";
  let lastClickInputId = "";
  let currentUserDn = "";
  const entry = createSecretEntry(deps);
  const failureText = screenFailureText("pin-error");

  const openPad = (): void => {
    control.fnKeyboardShow("pwd_0", mode);
  };

  const refusals: PinRefusals = {
    locked: (lock) => {
      earlierError(lock.message || failureText());
    },
    rule: earlierError,
  };

  const finalCheck = (): void => {
    if (entryIsEmpty(keypad)) {
      // Nothing was sent: the next entry may be checked, popup or not.
      entry.fail();
      earlierError(PIN_TEXT.empty);
      return;
    }
    const row = PIN_MODES[mode];
    // A new PIN goes only with its repeat: the OK button under a half-filled entry asks for the rest.
    if (row.newPin && keypad.isShow() && entryLength(lastClickInputId) < row.digits) {
      entry.fail();
      earlierError(PIN_TEXT.repeat);
      return;
    }
    confirmPin(entry, row, lastClickInputId, {
      // The pad stays open; the entry may be mended and checked again.
      refused: () => {
        earlierError(PIN_TEXT.differs);
      },
      nothingKept: () => {
        touchBox(keypad, openPad, document.getElementById("pwd_1") ?? undefined);
      },
      decryptFailed: () => {
        earlierProgress(false);
        showQuietly(LAYER.error);
      },
      decrypted: () => {
        earlierProgress(true);
      },
      send: (secret) => {
        const query = params();
        currentUserDn = query.decoded("subjectDn") ?? "";
        return sendPin(bridge, road, roadContext, refusals, mode, query, currentUserDn, secret);
      },
      succeeded: () => {
        if (row.newPin) {
          if (params().isOne("signprocess")) setPopupMessage(LAYER.success, PIN_TEXT.registered);
          showQuietly(LAYER.success);
        } else {
          afterVerified(hooks, showQuietly);
        }
      },
      failed,
      keep: () => !row.newPin && layerExists(LAYER.remove),
      settled: () => {
        earlierProgress(false);
      },
    });
  };

  /** A failed check: the host's message, or the screen's own text when it gave none readable. */
  const failed = (answer: NativeAnswer | undefined): void => {
    const native = answer?.record ? answer.message : "";
    const row = PIN_MODES[mode];
    const text = row.newPin
      ? native || (answer?.record ? PIN_TEXT.wrong : failureText())
      : (deps.deploymentErrorText() ?? (native || failureText()));
    earlierError(text);
  };

  const roadContext: PinRoadContext = {
    deps,
    failureText,
    forget: () => {
      entry.forget();
    },
    showProgress: () => {
      earlierProgress(true);
    },
    hidePage: () => undefined,
    currentUserDn: () => currentUserDn,
  };
  const modeOf = (word: unknown): PinMode => roadMode(word, road);

  const control: PinControl = {
    initKeyboard(word) {
      mode = modeOf(word);
      // The screen's own failure text, read before the control writes into its popup.
      failureText.keep();
      const container = rowContainer();
      if (container && !document.getElementById("pwd_0")) {
        buildEarlierRow(container, PIN_MODES[mode].digits === 12, () => {
          control.checkPin(mode);
        });
      }
      drawControlHeader(bridge);
      lengthenBlocks();
      serverCertificate = keypadCertificate(bridge);
      for (const box of document.querySelectorAll<HTMLElement>(".pin_input")) {
        box.addEventListener("click", () => {
          touchBox(keypad, openPad, box);
        });
      }
    },

    fnKeyboardShow(inputId = "pwd_0", word) {
      // A call that names no mode means "default", not the mode of the call before.
      mode = modeOf(word);
      const row = PIN_MODES[mode];
      entry.fresh();
      const option = pinPadOption({
        serverCertificate,
        inputId,
        digits: row.digits,
        height: row.digits === 12 ? 25.58 : 37.58,
        onKey: (id) => {
          const length = entryLength(id);
          paintBoxes(PIN_MODES[mode].digits, length);
          if (length >= row.digits) control.checkPin(mode);
        },
        onDelete: (id) => {
          paintBoxes(PIN_MODES[mode].digits, entryLength(id) - 1);
        },
      });
      openKeypad(keypad, option);
      lastClickInputId = inputId;
    },

    checkPin(word) {
      // One check per entry: a key on a full entry, or the OK button after it, does not check again.
      if (!entry.begin()) return;
      mode = modeOf(word);
      finalCheck();
    },

    closeMe(word) {
      mode = modeOf(word);
      // Closing the removal offer ends the only use left for a verified PIN.
      entry.forget();
      for (const id of [LAYER.remove, LAYER.success, LAYER.error]) hideLayer(id);
      control.fnKeyboardShow("pwd_0", mode);
      const first = document.getElementById("pwd_1");
      const top = first ? getOffsetTop(first) : undefined;
      if (top) window.scrollTo(0, top[0] - 200);
      for (let i = 0; i <= PIN_MODES[mode].digits; i++) {
        const box = document.getElementById(`pwd_${String(i)}`);
        if (box instanceof HTMLInputElement) box.value = "";
      }
    },

    closeAndConfirm(word) {
      closeAndConfirmPin(hooks, deps, modeOf(word));
    },

    removeAuthType() {
      removeWithVerifiedPin(entry, bridge, currentUserDn, showQuietly);
    },

    showTopPopup() {
      // the earlier set shows errors in popups
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      answerFromNative(
        entry,
        requestCode,
        resultCode,
        (newPin) => {
          if (newPin) showQuietly(LAYER.success);
          else afterVerified(hooks, showQuietly);
        },
        () => {
          earlierError(messageOf(resultMsg) || failureText());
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
