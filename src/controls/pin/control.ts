import { route } from "../../flows/routes";
import { byId, setAriaHidden } from "../../base/dom";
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
  entryIsEmpty,
  firstEntryId,
  openKeypad,
  pinPadOption,
  pinRuleObjection,
  removeVerifiedMethod,
  screenFailureText,
  setPrompt,
  showQuietly,
} from "../entry/steps";
import { createSecretEntry, type Sent } from "../entry/pipeline";
import { readNativeAnswer, type NativeAnswer } from "../../platform/records";
import { isCode, messageOf } from "../../platform/callbacks";
import { METHOD } from "../../platform/tables/methods";
import { isOTPMode } from "../../ui/mini-header";
import { createTopErrorBanner, type BannerLine } from "../../ui/top-error-banner";
import {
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
import { DOT, buildCurrentRow, hasOwnRow, paintRow, rowContainer } from "../entry/row";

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
export const REDIRECT_AUTH_PIN = METHOD.PIN.bit;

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
  const layerExists = (id: string): boolean => byId(id) !== null;

  const entryLength = (inputId: string): number => entryText(document.getElementById(inputId)).length;

  const keyStep = (mode: PinMode, inputId: string): void => {
    const row = PIN_MODES[mode];
    const length = entryLength(inputId);
    paintRow(length % 6);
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
    // A key on a full entry reaches this step again: the entry is checked once.
    if (length >= row.digits && entry.begin()) {
      if (row.digits === 12) progressText(PIN_TEXT.registering);
      showPopupLoading();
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

  const onlyCheckValid = (mode: PinMode): void => {
    deps.setTarget(PIN_MODES[mode].slot);
    keypad.confirm((code) => {
      hidePopupLoading();
      if (code !== KEYPAD_CODE.SUCCESS) {
        // The slot was not filled: judging it would judge an earlier entry.
        banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
        return;
      }
      let answer;
      try {
        answer = readNativeAnswer(
          bridge.checkAuthValueValid(PIN_AUTH_TYPE, params().decoded("subjectDn") ?? ""),
        );
      } catch {
        answer = undefined;
      }
      if (!answer?.ok) {
        banner.show(PIN_TEXT.retry, answer?.record ? answer.message : failureText());
        return;
      }
      setPrompt(PIN_TEXT.repeat);
    });
  };

  const finalCheck = (mode: PinMode): void => {
    if (entryIsEmpty(keypad)) {
      // Nothing was sent: the next entry may be checked, popup or not.
      entry.fail();
      if (layerExists(LAYER.error)) setPopupText(LAYER.error, PIN_TEXT.empty);
      hidePopupLoading();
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
        hidePopupLoading();
        banner.show(PIN_TEXT.retryShort, PIN_TEXT.differs);
      },
      nothingKept: hidePopupLoading,
      decryptFailed: () => {
        hidePopupLoading();
        showLayer(LAYER.error);
      },
      decrypted: showPopupLoading,
      send: (secret) => sendNativeUserPassword(mode, secret),
      succeeded: () => {
        if (row.newPin) registered();
        else afterVerified();
      },
      failed: (answer) => {
        failure(mode, answer);
      },
      keep: () => !row.newPin && layerExists(LAYER.remove),
      settled: hidePopupLoading,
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

  const sendNativeUserPassword = (mode: PinMode, secret: string): Sent => {
    const row = PIN_MODES[mode];
    query = params();
    currentUserDn = query.decoded("subjectDn") ?? "";
    const cloud = query.raw("requestCodeCloud");
    const sign = query.raw("isSign") === "true";
    const exempt = cloud === REQUEST_CODE_CLOUD_UPLOAD || cloud === REQUEST_CODE_CLOUD_CHANGE_PIN || sign;
    if (row.lockTest && !exempt) {
      const lock = readNativeAnswer(bridge.checkPasswordLock(currentUserDn, PIN_AUTH_TYPE));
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
      if (mode === "register" && (cloud === REQUEST_CODE_CLOUD_UPLOAD || sign)) {
        showPopupLoading();
        bridge.uploadCertToCloud(currentUserDn);
        return "handed";
      }
      if (mode === "change" && cloud === REQUEST_CODE_CLOUD_CHANGE_PIN) {
        showPopupLoading();
        bridge.changeCloudCertPin(currentUserDn);
        return "handed";
      }
      if (row.command !== undefined) {
        deps.sendCommand(row.command);
        return "served";
      }
      return {
        answer:
          mode === "register"
            ? bridge.registerPin(currentUserDn, "", secret)
            : bridge.changePin(currentUserDn, "", secret),
      };
    }
    if (row.command !== undefined) {
      // The native part takes over behind the progress layer.
      deps.sendCommand(row.command);
      return "handed";
    }
    // A key forwarded without a value ("undefined") names no cloud flow.
    if (query.has("requestCodeCloud")) {
      showPopupLoading();
      bridge.checkCloudCertPin(currentUserDn);
      return "handed";
    }
    return { answer: bridge.checkPin(3, currentUserDn, mode) };
  };

  const control: PinControl = {
    initKeyboard(word) {
      gMode = pinMode(word);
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
      const mode = pinMode(word);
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
      if (entry.begin()) finalCheck(pinMode(word));
    },

    closeMe(word) {
      const mode = pinMode(word);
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

    showCloudNextPopup() {
      hideLayer(LAYER.cloud2);
      showLayer(LAYER.cloudNext);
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

    setUploadCertToCloudResult(code, msg) {
      hideProgress(LAYER.progress);
      query = params();
      if (!isSuccessCode(code)) {
        banner.show(PIN_TEXT.uploadFailed, messageOf(msg) || failureText());
        return;
      }
      if (query.number("certCount") > 1) {
        showLayer(LAYER.cloud2);
        hidePage();
      } else if (query.raw("isSign") === "true") {
        // No progress layer: the screen's `responseSign` answers, and nothing of the control would hide it.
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
        route(
          "pin_change_pin_input",
          `subjectDn=${encodeURIComponent(currentUserDn)}&isOTP=0` +
            `${keep("compId")}${keep("logo_url")}${keep("logo_height")}&requestCodeCloud=356`,
        ),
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
      entry.forget();
    },

    responseFingerPrintError(message) {
      hideLayer(LAYER.success);
      hideLayer(LAYER.error);
      setNativeMessage(LAYER.error2, message);
      showLayer(LAYER.error2);
      entry.forget();
    },

    responseFingerPrintFail() {
      hideLayer(LAYER.success);
      hideProgress(LAYER.progress);
      entry.forget();
    },

    responseSignFail() {
      // nothing visible
    },

    lastdata: () => entry.secret(),
    currentUserDn: () => currentUserDn,
    isOTPMode,
  };
  return control;
}
