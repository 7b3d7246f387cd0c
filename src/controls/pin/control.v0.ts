import { beforeNextFrame, byId } from "../../base/dom";
import { params } from "../../base/params";
import { hideLayer, setPopupMessage } from "../../ui/popups/layer";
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
  showQuietly,
} from "../entry/steps";
import { createSecretEntry, type Sent } from "../entry/pipeline";
import { lockAnswer, type NativeAnswer } from "../../platform/records";
import { isCode, messageOf } from "../../platform/callbacks";
import { isOTPMode } from "../../ui/mini-header";
import type { PinControl } from "./control";
import { roadMode, type PinRoad, type PinRoadContext } from "./road";
import { PIN_TEXT, REDIRECT_AUTH_PIN, STEP_DELAY } from "./texts";
import { earlierError, earlierProgress, entryLength, paintBoxes } from "./view";
import {
  isSuccessCode,
  keypadCertificate,
  type EntryControlDeps,
  type EntryControlHooks,
} from "../entry/hooks";
import { PIN_AUTH_TYPE, PIN_MODES, type PinMode } from "./modes";
import { buildEarlierRow, rowContainer } from "../entry/row";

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

  /** A touch on a box: open the pad, or hide or show again the one that is open. */
  const touchBox = (box?: HTMLElement): void => {
    if (!keypad.isShow()) {
      control.fnKeyboardShow("pwd_0", mode);
    } else {
      const root = document.querySelector<HTMLElement>(".securitykeypad");
      if (root && root.style.display !== "none") {
        root.style.display = "none";
        return;
      }
      if (root) root.style.display = "block";
    }
    const top = box ? getOffsetTop(box) : undefined;
    if (top) window.scrollTo(0, top[0] - 200);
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
    entry.confirm({
      entryId: lastClickInputId,
      readId: firstEntryId(),
      slot: row.slot,
      decryptWith: row.decrypt,
      destroy: true,
      sendDelay: STEP_DELAY,
      // The pad stays open; the entry may be mended and checked again.
      refused: () => {
        earlierError(PIN_TEXT.differs);
      },
      nothingKept: () => {
        touchBox(document.getElementById("pwd_1") ?? undefined);
      },
      decryptFailed: () => {
        earlierProgress(false);
        showQuietly("errorLayer01");
      },
      decrypted: () => {
        earlierProgress(true);
      },
      send,
      succeeded: () => {
        if (row.newPin) {
          if (params().isOne("signprocess")) setPopupMessage("successLayer01", PIN_TEXT.registered);
          showQuietly("successLayer01");
        } else {
          verified();
        }
      },
      failed,
      keep: () => !row.newPin && removalOffered(),
      settled: () => {
        earlierProgress(false);
      },
    });
  };

  const removalOffered = (): boolean => byId("removeLayer01") !== null;

  const verified = (): void => {
    try {
      hooks.goNextPage?.("nativeResultCodeOK");
    } finally {
      if (removalOffered()) showQuietly("removeLayer01");
    }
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

  const send = (secret: string): Sent => {
    const row = PIN_MODES[mode];
    const query = params();
    currentUserDn = query.decoded("subjectDn") ?? "";
    if (row.lockTest && !(road.skipsLockTest && road.skipsLockTest(query))) {
      const lock = lockAnswer(bridge, currentUserDn, PIN_AUTH_TYPE);
      if (!lock.ok) {
        earlierError(lock.message || failureText());
        return "refused";
      }
    }
    const rule = row.newPin ? pinRuleObjection(bridge, row.fido) : undefined;
    if (rule !== undefined) {
      earlierError(rule);
      return "refused";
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
      document.querySelector(".list_area")?.classList.add("ovh");
      const blocks = document.querySelectorAll<HTMLElement>(".ovh");
      beforeNextFrame(() => {
        for (const block of blocks) block.style.minHeight = `${String(document.body.scrollHeight + 110)}px`;
      });
      serverCertificate = keypadCertificate(bridge);
      for (const box of document.querySelectorAll<HTMLElement>(".pin_input")) {
        box.addEventListener("click", () => {
          touchBox(box);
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
      for (const id of ["removeLayer01", "successLayer01", "errorLayer01"]) hideLayer(id);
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
      const end = modeOf(word);
      hideLayer("successLayer01");
      hideLayer("errorLayer01");
      const box = document.getElementById("box");
      if (box) box.style.top = "0px";
      if (!PIN_MODES[end].newPin) {
        hooks.goNextPage?.("closeAndConfirm");
        return;
      }
      endNewSecretFlow(deps, REDIRECT_AUTH_PIN);
    },

    removeAuthType() {
      const pin = entry.secret();
      entry.forget();
      if (pin === "") {
        hideLayer("removeLayer01");
        return;
      }
      if (removeVerifiedMethod(bridge, currentUserDn, PIN_AUTH_TYPE, pin)) {
        hideLayer("removeLayer01");
        showQuietly("successLayer01");
      } else {
        showQuietly("errorLayer01");
      }
    },

    showTopPopup() {
      // the earlier set shows errors in popups
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      if (isSuccessCode(resultCode)) {
        const newPin = isCode(requestCode, 1) || isCode(requestCode, 2);
        try {
          if (newPin) showQuietly("successLayer01");
          else verified();
        } finally {
          if (newPin || !removalOffered()) entry.forget();
        }
        return;
      }
      entry.fail();
      earlierError(messageOf(resultMsg) || failureText());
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
