import { parseNative } from "../../base/json";
import { params } from "../../base/params";
import { hideLayer, setNativeMessage, setPopupMessage } from "../../ui/popups/layer";
import { BR, type MessagePart } from "../../ui/popups/message";
import { getOffsetTop } from "../../base/screen-helpers";
import { entryText } from "../keypad/entry";
import { KEYPAD_CODE } from "../keypad/types";
import {
  drawControlHeader,
  endNewSecretFlow,
  keptEntryData,
  openKeypad,
  pinPadOption,
  pinRuleObjection,
  removeVerifiedMethod,
  showQuietly,
  type NativeResult,
} from "../entry/steps";
import { isOTPMode } from "../../ui/mini-header";
import { PIN_TEXT, REDIRECT_AUTH_PIN, STEP_DELAY, type PinControl } from "./control";
import {
  asText,
  isSuccessCode,
  keypadCertificate,
  type EntryControlDeps,
  type EntryControlHooks,
} from "../entry/hooks";
import { PIN_AUTH_TYPE, PIN_MODES, pinMode, type PinMode } from "./modes";
import { buildEarlierRow, rowContainer } from "../entry/row";

/**
 * The earlier set's PIN control: it builds its own row of boxes and opens the pad when a box is touched; typed
 * digits show as "*"; every error is a popup, without banner, early test or cloud branch. Popups show without
 * taking the focus.
 */

const FINGER_REGISTERED: readonly MessagePart[] = ["지문을 등록하였습니다.", BR, "인증 화면으로 이동합니다."];

export function createEarlierPinControl(hooks: EntryControlHooks, deps: EntryControlDeps): PinControl {
  const { keypad, bridge } = deps;
  let mode: PinMode = "default";
  let serverCertificate = "";
  let lastClickInputId = "";
  const compareMap = new Map<string, string>();
  let lastdata = "";
  let currentUserDn = "";
  let submitted = false;

  const progress = (on: boolean): void => {
    setTimeout(() => {
      if (on) showQuietly("ongoingLayer");
      else hideLayer("ongoingLayer");
    }, 0);
  };
  const error = (message: string | readonly MessagePart[] | undefined): void => {
    // A native answer without a message keeps the popup's own text.
    if (typeof message === "string") setNativeMessage("errorLayer01", message);
    else if (message) setPopupMessage("errorLayer01", message);
    hideLayer("successLayer01");
    showQuietly("errorLayer01");
  };
  const forget = (): void => {
    lastdata = "";
  };
  const boxCount = (): number => PIN_MODES[mode].digits;
  const paintBoxes = (typed: number): void => {
    for (let i = 1; i <= boxCount(); i++) {
      const box = document.getElementById(`pwd_${String(i)}`);
      if (box instanceof HTMLInputElement) box.value = i <= typed ? "*" : "";
    }
  };
  const entryLength = (id: string): number => entryText(document.getElementById(id)).length;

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

  const decryptEntry = (): void => {
    const data = keptEntryData(compareMap);
    if (data === undefined) {
      submitted = false;
      touchBox(document.getElementById("pwd_1") ?? undefined);
      return;
    }
    keypad.decrypt({ serverCertificate: PIN_MODES[mode].decrypt, encryptData: data }, (code, decrypted) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        progress(false);
        showQuietly("errorLayer01");
        return;
      }
      lastdata = asText(decrypted);
      progress(true);
      setTimeout(send, STEP_DELAY);
    });
  };

  const finalCheck = (): void => {
    const entry = keypad.qmkKeyPadInput;
    if (entry && entryText(entry) === "") {
      // Nothing was sent: the next entry may be checked, popup or not.
      submitted = false;
      error(PIN_TEXT.empty);
      return;
    }
    if (!keypad.isShow()) {
      decryptEntry();
      return;
    }
    deps.setTarget(PIN_MODES[mode].slot);
    keypad.confirm((code, _eData1, eData2) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        // The pad stays open; the entry may be mended and checked again.
        submitted = false;
        error(PIN_TEXT.differs);
        return;
      }
      compareMap.set(lastClickInputId, asText(eData2));
      keypad.destroy(() => {
        decryptEntry();
      });
    });
  };

  const verified = (): void => {
    hooks.goNextPage?.("nativeResultCodeOK");
    if (document.getElementById("removeLayer01")) showQuietly("removeLayer01");
    else forget();
  };

  const failed = (answer: NativeResult | undefined): void => {
    forget();
    const native = asText(answer?.resultMessage);
    const row = PIN_MODES[mode];
    error(row.newPin ? native || PIN_TEXT.wrong : (deps.deploymentErrorText() ?? native));
  };

  const send = (): void => {
    const row = PIN_MODES[mode];
    currentUserDn = params().decoded("subjectDn") ?? "";
    try {
      if (row.lockTest) {
        const lock = parseNative<NativeResult>(bridge.checkPasswordLock(currentUserDn, PIN_AUTH_TYPE));
        if (!lock.ok || asText(lock.value.resultCode) !== "0") {
          forget();
          error(lock.ok ? asText(lock.value.resultMessage) : "");
          progress(false);
          return;
        }
      }
      let result: unknown;
      const rule = row.newPin ? pinRuleObjection(bridge, row.fido) : undefined;
      if (rule !== undefined) {
        forget();
        error(rule);
        progress(false);
        return;
      }
      if (row.command !== undefined) {
        forget();
        deps.sendCommand(row.command);
        if (!row.newPin) return;
      } else if (row.newPin) {
        result =
          mode === "register"
            ? bridge.registerPin(currentUserDn, "", lastdata)
            : bridge.changePin(currentUserDn, "", lastdata);
      } else {
        result = bridge.checkPin(3, currentUserDn, mode);
      }
      if (result !== undefined && result !== null && result !== "") {
        const answer = parseNative<NativeResult>(result);
        if (answer.ok && asText(answer.value.resultCode) === "0") {
          if (row.newPin) {
            forget();
            if (params().isOne("signprocess")) setPopupMessage("successLayer01", PIN_TEXT.registered);
            showQuietly("successLayer01");
          } else {
            verified();
          }
        } else {
          failed(answer.ok ? answer.value : undefined);
        }
      }
    } catch {
      failed(undefined);
    }
    progress(false);
  };

  const control: PinControl = {
    initKeyboard(word) {
      mode = pinMode(word);
      const container = rowContainer();
      if (container && !document.getElementById("pwd_0")) {
        buildEarlierRow(container, PIN_MODES[mode].digits === 12, () => {
          control.checkPin(mode);
        });
      }
      drawControlHeader(bridge);
      document.querySelector(".list_area")?.classList.add("ovh");
      for (const block of document.querySelectorAll<HTMLElement>(".ovh")) {
        block.style.minHeight = `${String(document.body.scrollHeight + 110)}px`;
      }
      serverCertificate = keypadCertificate(bridge);
      for (const box of document.querySelectorAll<HTMLElement>(".pin_input")) {
        box.addEventListener("click", () => {
          touchBox(box);
        });
      }
    },

    fnKeyboardShow(inputId = "pwd_0", word) {
      mode = pinMode(word ?? mode);
      const row = PIN_MODES[mode];
      submitted = false;
      const option = pinPadOption({
        serverCertificate,
        inputId,
        digits: row.digits,
        height: row.digits === 12 ? 25.58 : 37.58,
        onKey: (id) => {
          const length = entryLength(id);
          paintBoxes(length);
          if (length >= row.digits) control.checkPin(mode);
        },
        onDelete: (id) => {
          paintBoxes(entryLength(id) - 1);
        },
      });
      openKeypad(keypad, option);
      lastClickInputId = inputId;
    },

    checkPin(word) {
      // One check per entry: a key on a full entry, or the OK button after it, does not check again.
      if (submitted) return;
      submitted = true;
      mode = pinMode(word ?? mode);
      finalCheck();
    },

    closeMe(word) {
      mode = pinMode(word ?? mode);
      // Closing the removal offer ends the only use left for a verified PIN.
      forget();
      for (const id of ["removeLayer01", "successLayer01", "errorLayer01"]) hideLayer(id);
      control.fnKeyboardShow("pwd_0", mode);
      const first = document.getElementById("pwd_1");
      const top = first ? getOffsetTop(first) : undefined;
      if (top) window.scrollTo(0, top[0] - 200);
      for (let i = 0; i <= boxCount(); i++) {
        const box = document.getElementById(`pwd_${String(i)}`);
        if (box instanceof HTMLInputElement) box.value = "";
      }
    },

    closeAndConfirm(word) {
      const end = pinMode(word);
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
      if (lastdata === "") {
        hideLayer("removeLayer01");
        return;
      }
      const pin = lastdata;
      forget();
      if (removeVerifiedMethod(bridge, currentUserDn, PIN_AUTH_TYPE, pin)) {
        hideLayer("removeLayer01");
        showQuietly("successLayer01");
      } else {
        showQuietly("errorLayer01");
      }
    },

    showCloudNextPopup() {
      // the earlier set has no cloud
    },
    showTopPopup() {
      // the earlier set shows errors in popups
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      if (isSuccessCode(resultCode)) {
        if (asText(requestCode) === "1" || asText(requestCode) === "2") {
          forget();
          showQuietly("successLayer01");
        } else {
          verified();
        }
        return;
      }
      forget();
      error(asText(resultMsg));
    },

    setUploadCertToCloudResult() {
      // no cloud in the earlier set
    },
    setCheckCloudCertPinResult() {
      // no cloud in the earlier set
    },
    setChangeCloudCertPinResult() {
      // no cloud in the earlier set
    },

    responseFingerPrintSuccess() {
      if (params().isOne("signprocess")) setPopupMessage("successLayer01", FINGER_REGISTERED);
      showQuietly("successLayer01");
      hideLayer("errorLayer01");
      for (const pad of document.querySelectorAll<HTMLElement>(".fingerpad")) pad.style.display = "none";
      forget();
    },
    responseFingerPrintError(message) {
      hideLayer("successLayer01");
      hideLayer("errorLayer01");
      setNativeMessage("errorLayer02", message);
      showQuietly("errorLayer02");
      forget();
    },
    responseFingerPrintFail() {
      hideLayer("successLayer01");
      hideLayer("ongoingLayer");
      forget();
    },
    responseSignFail() {
      // nothing visible
    },

    lastdata: () => lastdata,
    currentUserDn: () => currentUserDn,
    isOTPMode,
  };
  return control;
}
