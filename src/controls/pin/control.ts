import { setAriaHidden } from "../../base/dom";
import { parseNative } from "../../base/json";
import { params } from "../../base/params";
import { hideLayer, setNativeMessage, setPopupMessage, setPopupText, showLayer } from "../../ui/popups/layer";
import { BR, type MessagePart } from "../../ui/popups/message";
import { hideProgress, showProgress } from "../../ui/popups/progress";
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
  setPrompt,
  showQuietly,
  type NativeResult,
} from "../entry/steps";
import { isOTPMode } from "../../ui/mini-header";
import { createTopErrorBanner, type BannerLine } from "../../ui/top-error-banner";
import {
  asText,
  isSuccessCode,
  keypadCertificate,
  type EntryControlDeps,
  type EntryControlHooks,
} from "../entry/hooks";
import {
  PIN_AUTH_TYPE,
  PIN_MODES,
  REQUEST_CODE_CLOUD_CHANGE_PIN,
  REQUEST_CODE_CLOUD_UPLOAD,
  pinMode,
  type PinMode,
} from "./modes";
import {
  DOT,
  TYPED_COLOUR,
  UNTYPED_COLOUR,
  ariaCount,
  buildCurrentRow,
  hasOwnRow,
  rowContainer,
} from "../entry/row";

/**
 * The PIN entry control of the current set: takes the current PIN (6 digits) or a new PIN with its repeat
 * (12 digits) on the number pad, leaves it with the native keypad under a slot, has it decrypted for the page
 * and runs the mode's native check or operation. The decrypted PIN lives only until the operation it served
 * has answered; one entry is checked once.
 */

export const PIN_TEXT = {
  newPin: "새 간편 비밀번호 입력",
  repeat: "한 번 더 입력해주세요",
  checking: "간편비밀번호 검증중...",
  registering: "간편비밀번호 등록중...",
  empty: "비밀번호를 입력하지 않으셨습니다.",
  retry: "비밀번호를 다시 입력해주세요.",
  retryShort: "다시 입력해주세요.",
  differs: ["입력된 비밀번호가 다릅니다.", BR, "같은 비밀번호를 입력해주세요."] as readonly MessagePart[],
  locked: "잠시후에 다시 시도해주세요.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  registered: ["간편비밀번호를 등록하였습니다.", BR, "인증 화면으로 이동합니다."] as readonly MessagePart[],
  uploadFailed: "클라우드 업로드 실패",
} as const;

export const STEP_DELAY = 100;

/** The PIN's method code in `redirect`, back into the signing that opened a registration. */
export const REDIRECT_AUTH_PIN = 2;

const LAYER = {
  progress: "ongoingLayer",
  success: "successLayer01",
  error: "errorLayer01",
  remove: "removeLayer01",
  error2: "errorLayer02",
  cloud: "successLayerCloud",
  cloud2: "successLayerCloud2",
  cloudNext: "successLayerCloudNext",
} as const;

export interface PinControl {
  readonly initKeyboard: (mode?: string) => void;
  readonly fnKeyboardShow: (inputId?: string, mode?: string) => void;
  readonly checkPin: (mode?: string) => void;
  readonly closeMe: (mode?: string) => void;
  readonly closeAndConfirm: (mode?: string) => void;
  readonly removeAuthType: () => void;
  readonly showCloudNextPopup: () => void;
  readonly showTopPopup: (line1: BannerLine, line2: BannerLine) => void;
  readonly responseFromNative: (
    requestCode: unknown,
    resultCode: unknown,
    resultMsg: unknown,
    data?: unknown,
  ) => void;
  readonly setUploadCertToCloudResult: (code: unknown, msg: unknown) => void;
  readonly setCheckCloudCertPinResult: (code: unknown, msg: unknown) => void;
  readonly setChangeCloudCertPinResult: (code: unknown, msg: unknown) => void;
  readonly responseFingerPrintSuccess: (name?: unknown) => void;
  readonly responseFingerPrintError: (message: unknown) => void;
  readonly responseFingerPrintFail: () => void;
  readonly responseSignFail: (message?: unknown) => void;
  /** The decrypted entry, for a screen's follow-up (fingerprint registration); "" once it has served. */
  readonly lastdata: () => string;
  readonly currentUserDn: () => string;
  readonly isOTPMode: () => boolean;
}

const pageParts = (): HTMLElement[] =>
  ["hd", "container", "header"].flatMap((id) => document.getElementById(id) ?? []);

function hidePage(): void {
  setAriaHidden(pageParts(), true);
}

function showPage(): void {
  setAriaHidden(pageParts(), false);
}

export function createPinControl(hooks: EntryControlHooks, deps: EntryControlDeps): PinControl {
  const { keypad, bridge } = deps;
  let gMode: PinMode = "default";
  let serverCertificate = "";
  let lastClickInputId = "";
  const compareMap = new Map<string, string>();
  let lastdata = "";
  let currentUserDn = "";
  let query = params();
  /** Set when the final check of an entry starts; a fresh entry (`fnKeyboardShow`) clears it. */
  let submitted = false;

  const banner = createTopErrorBanner({
    kind: "pin-error",
    retry: () => {
      control.closeMe(gMode);
    },
  });

  const showPopupLoading = (): void => {
    setTimeout(() => {
      showProgress(LAYER.progress);
    }, 0);
  };
  const hidePopupLoading = (): void => {
    setTimeout(() => {
      hideProgress(LAYER.progress);
    }, 0);
  };
  const progressText = (line: string): void => {
    setPopupMessage(LAYER.progress, line);
  };
  const layerExists = (id: string): boolean => document.getElementById(id) !== null;
  const forget = (): void => {
    lastdata = "";
  };

  const paintDots = (typed: number): void => {
    document.querySelector(".pin_table")?.setAttribute("aria-label", ariaCount(typed));
    for (let i = 1; i <= 6; i++) {
      const dot = document.getElementById(`pwd_${String(i)}`);
      if (!dot) continue;
      dot.style.color = i <= typed ? TYPED_COLOUR : UNTYPED_COLOUR;
      dot.style.fontWeight = i <= typed ? "bold" : "normal";
    }
  };
  const entryLength = (inputId: string): number => entryText(document.getElementById(inputId)).length;

  const keyStep = (mode: PinMode, inputId: string): void => {
    const row = PIN_MODES[mode];
    const length = entryLength(inputId);
    paintDots(length % 6);
    if (row.digits === 12) {
      if (length === 6) {
        progressText(PIN_TEXT.checking);
        showPopupLoading();
        setTimeout(() => {
          onlyCheckValid(mode);
        }, STEP_DELAY);
      } else if (length < 6) {
        setPrompt(PIN_TEXT.newPin);
      }
    }
    if (length >= row.digits) {
      // A key on a full entry reaches this step again: the entry is checked once.
      if (submitted) return;
      submitted = true;
      if (row.digits === 12) progressText(PIN_TEXT.registering);
      showPopupLoading();
      setTimeout(() => {
        finalCheck(mode);
      }, STEP_DELAY);
    }
  };

  const deleteStep = (mode: PinMode, inputId: string): void => {
    const length = entryLength(inputId);
    paintDots(length === 0 ? 0 : (length - 1) % 6);
    if (PIN_MODES[mode].digits === 12 && length - 1 < 6) setPrompt(PIN_TEXT.newPin);
  };

  const onlyCheckValid = (mode: PinMode): void => {
    deps.setTarget(PIN_MODES[mode].slot);
    keypad.confirm((code) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        // The slot was not filled: judging it would judge an earlier entry.
        hidePopupLoading();
        banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
        return;
      }
      const answer = parseNative<NativeResult>(
        bridge.checkAuthValueValid(PIN_AUTH_TYPE, params().decoded("subjectDn") ?? ""),
      );
      hidePopupLoading();
      if (!answer.ok || asText(answer.value.resultCode) !== "0") {
        banner.show(PIN_TEXT.retry, answer.ok ? asText(answer.value.resultMessage) : PIN_TEXT.wrong);
        return;
      }
      setPrompt(PIN_TEXT.repeat);
    });
  };

  const finalCheck = (mode: PinMode): void => {
    const entry = keypad.qmkKeyPadInput;
    if (entry && entryText(entry) === "") {
      // Nothing was sent: the next entry may be checked, popup or not.
      submitted = false;
      if (layerExists(LAYER.error)) setPopupText(LAYER.error, PIN_TEXT.empty);
      hidePopupLoading();
      showLayer(LAYER.error);
      return;
    }
    if (keypad.isShow()) {
      deps.setTarget(PIN_MODES[mode].slot);
      keypad.confirm((code, _eData1, eData2) => {
        if (code !== KEYPAD_CODE.SUCCESS) {
          hidePopupLoading();
          banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
          return;
        }
        compareMap.set(lastClickInputId, asText(eData2));
        keypad.destroy(() => {
          decryptEntry(mode);
        });
      });
      return;
    }
    decryptEntry(mode);
  };

  const decryptEntry = (mode: PinMode): void => {
    const data = keptEntryData(compareMap);
    if (data === undefined) {
      // Nothing was confirmed: nothing to check, and the next entry may be checked.
      submitted = false;
      hidePopupLoading();
      return;
    }
    keypad.decrypt({ serverCertificate: PIN_MODES[mode].decrypt, encryptData: data }, (code, decrypted) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        hidePopupLoading();
        showLayer(LAYER.error);
        return;
      }
      lastdata = asText(decrypted);
      showPopupLoading();
      setTimeout(() => {
        sendNativeUserPassword(mode);
      }, STEP_DELAY);
    });
  };

  /** Verify modes hand the verified PIN on only to a removal the screen offers; otherwise it has served. */
  const afterVerified = (): void => {
    if (hooks.goNextPage) hooks.goNextPage("nativeResultCodeOK");
    if (layerExists(LAYER.remove)) showLayer(LAYER.remove);
    else forget();
  };

  const failure = (mode: PinMode, answer: NativeResult | undefined): void => {
    forget();
    const message = answer?.resultMessage;
    const native = asText(message) === "" ? PIN_TEXT.wrong : asText(message);
    const deployment = PIN_MODES[mode].newPin ? undefined : deps.deploymentErrorText();
    hideLayer(LAYER.success);
    banner.show(PIN_TEXT.retry, deployment ?? native);
  };

  /** A cloud PIN answer: a failure is shown; true when it succeeded within the cloud PIN change. */
  const cloudPinChangeGoesOn = (code: unknown, msg: unknown): boolean => {
    hideProgress(LAYER.progress);
    query = params();
    if (!isSuccessCode(code)) {
      setNativeMessage(LAYER.error, msg);
      showLayer(LAYER.error);
      hidePage();
      return false;
    }
    return query.raw("requestCodeCloud") === REQUEST_CODE_CLOUD_CHANGE_PIN;
  };

  const sendNativeUserPassword = (mode: PinMode): void => {
    const row = PIN_MODES[mode];
    query = params();
    currentUserDn = query.decoded("subjectDn") ?? "";
    const cloud = query.raw("requestCodeCloud");
    const sign = query.raw("isSign") === "true";
    const exempt = cloud === REQUEST_CODE_CLOUD_UPLOAD || cloud === REQUEST_CODE_CLOUD_CHANGE_PIN || sign;
    try {
      if (row.lockTest && !exempt) {
        const lock = parseNative<NativeResult>(bridge.checkPasswordLock(currentUserDn, PIN_AUTH_TYPE));
        if (!lock.ok || asText(lock.value.resultCode) !== "0") {
          forget();
          hidePopupLoading();
          banner.show(PIN_TEXT.locked, lock.ok ? asText(lock.value.resultMessage) : "");
          return;
        }
      }
      let result: unknown;
      if (row.newPin) {
        const rule = pinRuleObjection(bridge, row.fido);
        if (rule !== undefined) {
          forget();
          hidePopupLoading();
          banner.show(PIN_TEXT.retry, rule);
          return;
        }
        if (mode === "register" && (cloud === REQUEST_CODE_CLOUD_UPLOAD || sign)) {
          forget();
          showPopupLoading();
          bridge.uploadCertToCloud(currentUserDn);
          return;
        }
        if (mode === "change" && cloud === REQUEST_CODE_CLOUD_CHANGE_PIN) {
          forget();
          showPopupLoading();
          bridge.changeCloudCertPin(currentUserDn);
          return;
        }
        if (row.command !== undefined) {
          forget();
          deps.sendCommand(row.command);
        } else if (mode === "register") {
          result = bridge.registerPin(currentUserDn, "", lastdata);
        } else {
          result = bridge.changePin(currentUserDn, "", lastdata);
        }
      } else {
        if (row.command !== undefined) {
          // The native part takes over behind the progress layer.
          forget();
          deps.sendCommand(row.command);
          return;
        }
        // A key forwarded without a value ("undefined") names no cloud flow.
        if (query.has("requestCodeCloud")) {
          forget();
          showPopupLoading();
          bridge.checkCloudCertPin(currentUserDn);
          return;
        }
        result = bridge.checkPin(3, currentUserDn, mode);
      }
      if (result !== undefined && result !== null && result !== "") {
        const answer = parseNative<NativeResult>(result);
        if (answer.ok && asText(answer.value.resultCode) === "0") {
          if (row.newPin) {
            forget();
            if (query.isOne("signprocess")) setPopupMessage(LAYER.success, PIN_TEXT.registered);
            showLayer(LAYER.success);
          } else {
            afterVerified();
          }
        } else {
          failure(mode, answer.ok ? answer.value : undefined);
        }
      }
    } catch {
      // A host that throws is a failed check; the screen stays usable.
      failure(mode, undefined);
    }
    hidePopupLoading();
  };

  const control: PinControl = {
    initKeyboard(word) {
      gMode = pinMode(word);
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
      const mode = pinMode(word);
      const row = PIN_MODES[mode];
      submitted = false;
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
      if (submitted) return;
      submitted = true;
      finalCheck(pinMode(word));
    },

    closeMe(word) {
      const mode = pinMode(word);
      // Closing the removal offer ends the only use left for a verified PIN.
      forget();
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
      const entry = document.getElementById("pwd_0");
      if (entry instanceof HTMLInputElement) entry.value = "";
    },

    closeAndConfirm(word) {
      const mode = pinMode(word);
      hideLayer(LAYER.success);
      hideLayer(LAYER.error);
      const box = document.getElementById("box");
      if (box) box.style.top = "0px";
      query = params();
      if (!PIN_MODES[mode].newPin) {
        hooks.goNextPage?.("closeAndConfirm");
        return;
      }
      if (query.raw("requestCodeCloud") === REQUEST_CODE_CLOUD_UPLOAD) {
        deps.navigate.replace("cert_list_cloud.html?requestCode=354");
        return;
      }
      endNewSecretFlow(deps, REDIRECT_AUTH_PIN);
    },

    removeAuthType() {
      if (lastdata === "") {
        // Only a verified PIN may remove the method.
        hideLayer(LAYER.remove);
        return;
      }
      const pin = lastdata;
      forget();
      if (removeVerifiedMethod(bridge, currentUserDn, PIN_AUTH_TYPE, pin)) {
        hideLayer(LAYER.remove);
        showLayer(LAYER.success);
      } else {
        showLayer(LAYER.error);
      }
    },

    showCloudNextPopup() {
      hideLayer(LAYER.cloud2);
      showLayer(LAYER.cloudNext);
    },

    showTopPopup(line1, line2) {
      banner.show(line1, line2);
    },

    responseFromNative(requestCode, resultCode, resultMsg) {
      if (isSuccessCode(resultCode)) {
        if (asText(requestCode) === "1" || asText(requestCode) === "2") {
          forget();
          showLayer(LAYER.success);
        } else {
          afterVerified();
        }
        hidePage();
        return;
      }
      forget();
      banner.show(PIN_TEXT.retry, asText(resultMsg));
      hideLayer(LAYER.success);
    },

    setUploadCertToCloudResult(code, msg) {
      hideProgress(LAYER.progress);
      query = params();
      if (!isSuccessCode(code)) {
        banner.show(PIN_TEXT.uploadFailed, asText(msg));
        return;
      }
      if (query.number("certCount") > 1) {
        showLayer(LAYER.cloud2);
        hidePage();
      } else if (query.raw("isSign") === "true") {
        showProgress(LAYER.progress);
        bridge.requestSign(
          1,
          11,
          Number.parseInt(query.raw("requestCode") ?? "", 10),
          query.decoded("subjectDn") ?? "",
          "",
          false,
        );
      } else {
        showQuietly(LAYER.cloud);
      }
    },

    setCheckCloudCertPinResult(code, msg) {
      if (!cloudPinChangeGoesOn(code, msg)) return;
      const keep = (key: string): string => `&${key}=${query.raw(key) ?? ""}`;
      deps.navigate.assign(
        `pin_change_pin_input.html?subjectDn=${encodeURIComponent(currentUserDn)}&isOTP=0` +
          `${keep("compId")}${keep("logo_url")}${keep("logo_height")}&requestCodeCloud=356`,
      );
    },

    setChangeCloudCertPinResult(code, msg) {
      if (!cloudPinChangeGoesOn(code, msg)) return;
      setNativeMessage(LAYER.success, msg);
      showLayer(LAYER.success);
      hidePage();
    },

    responseFingerPrintSuccess() {
      showLayer(LAYER.success);
      hideLayer(LAYER.error);
      for (const pad of document.querySelectorAll<HTMLElement>(".fingerpad")) pad.style.display = "none";
      forget();
    },

    responseFingerPrintError(message) {
      hideLayer(LAYER.success);
      hideLayer(LAYER.error);
      setNativeMessage(LAYER.error2, message);
      showLayer(LAYER.error2);
      forget();
    },

    responseFingerPrintFail() {
      hideLayer(LAYER.success);
      hideProgress(LAYER.progress);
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
