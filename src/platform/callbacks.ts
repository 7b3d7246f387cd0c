import { isLooseTrue } from "./bridge/loose";
import { expose } from "../base/expose";

/**
 * The host answers a long operation by calling a global function of the current page by name, with positional
 * arguments. The names, their argument order and the operations that lead to them are the host's contract; this
 * table holds them, and `NativeCallbacks` types a page's definitions from it. Every argument comes from outside,
 * so it is `unknown`: codes go through `isSuccessCode` / `isCode`, messages through `messageOf`, arrays and
 * records through the readers of records.ts (an operation's JSON answer through `readNativeAnswer`).
 */
export interface CallbackSpec {
  /** Argument names, in the order the host passes them. */
  readonly params: readonly string[];
  /** The operations whose answer it is (empty: the host calls it on its own). */
  readonly after: readonly string[];
}

const withCodeAndMessage = (...after: string[]) => ({ params: ["code", "msg"], after }) as const;

export const nativeCallbacks = {
  // signing and identity check
  responseSign: {
    params: ["resultCode", "resultMessage", "authFailCount"],
    after: ["requestSign", "requestUserVerify"],
  },
  responseFromNative: {
    params: ["requestCode", "resultCode", "resultMsg", "data"],
    after: ["requestSign", "requestUserVerify", "checkPin", "registerPin", "changePin"],
  },
  // fingerprint
  responseFingerPrintSuccess: {
    params: ["operationName"],
    after: ["requestSign", "requestMakeFingerCert", "removeAuthType"],
  },
  responseFingerPrintFail: { params: [], after: ["requestSign", "requestMakeFingerCert", "removeAuthType"] },
  responseFingerPrintError: {
    params: ["rm"],
    after: ["requestSign", "requestMakeFingerCert", "removeAuthType"],
  },
  responseFingerPrintMessage: { params: ["rm"], after: ["requestMakeFingerCert"] },
  // After a fingerprint registration the host sends the message alone; no screen reads the arguments.
  responseSignFail: { params: ["rc", "ksrc", "rm"], after: ["requestMakeFingerCert", "removeAuthType"] },
  // issue, renewal, transfer, history
  responseCertIssue: { params: ["rc", "rm", "dn"], after: ["requestCertIssueBilling"] },
  responseCertIssueBilling: { params: ["rc", "rm", "dn"], after: ["requestCertIssueBilling"] },
  responseCertUpdateBilling: { params: ["rc", "rm"], after: ["requestCertUpdateBilling"] },
  responseCertUpdate: { params: ["rc", "rm"], after: [] },
  responseCertImport1: {
    params: ["resultCode", "number1", "number2", "number3", "resultMessage"],
    after: ["requestCertImport1"],
  },
  responseCertImport2: {
    params: ["rc", "rm", "copiedCertDn", "copiedCertPolicy"],
    after: ["requestCertImport2"],
  },
  responseCertExport: { params: ["rc", "rm"], after: ["requestCertExport"] },
  /** `result` is JSON text of a `CertHistoryAllResult`. */
  responseCertHistoryAll: { params: ["result"], after: ["requestCertHistoryAll"] },
  // PC password and device registration
  responseSetPassword: { params: ["rc", "rm"], after: ["requestSetAppPassword"] },
  responseSendPhoneAuthNumber: { params: ["rc", "rm"], after: ["requestSendPhoneAuthNumber"] },
  responseReceiveAuthNumber: { params: ["authNo"], after: ["requestSendPhoneAuthNumber"] },
  responseCertifyPhoneAuthNumber: { params: ["rc", "rm"], after: ["requestCertifyPhoneAuthNumber"] },
  responseSendEmail: { params: ["rc", "rm"], after: ["requestSendEmail"] },
  response_deregister_user_device: { params: ["rc", "rm"], after: ["deregisterDeviceId"] },
  // scraping and its captcha screen
  completeScraping: { params: ["message"], after: ["scraping"] },
  completeScrapingWithError: { params: ["error"], after: ["scraping"] },
  setCaptchaImg: { params: ["url"], after: ["scraping"] },
  showPopup: { params: ["text"], after: ["scraping"] },
  showPopupLoading: { params: [], after: ["scraping"] },
  hidePopupLoading: { params: [], after: ["scraping"] },
  // preferences and cloud: `result` is an already parsed value
  setQueryUserPreferencesResult: { params: ["result"], after: ["queryUserPreferences"] },
  setCloudCertList: { params: ["result"], after: ["getCloudCertList", "getCloudCertDetail"] },
  setLocalCertList: { params: ["result"], after: ["getLocalCertList"] },
  setCloudCertDetailResult: { params: ["code", "msg", "result"], after: ["getCloudCertDetail"] },
  setUploadCertToCloudResult: /* @__PURE__ */ withCodeAndMessage("uploadCertToCloud"),
  setDownloadCertFromCloudResult: /* @__PURE__ */ withCodeAndMessage("downloadCertFromCloud"),
  setDeleteCloudCertResult: /* @__PURE__ */ withCodeAndMessage("deleteCloudCert"),
  setUnlockCloudCertResult: /* @__PURE__ */ withCodeAndMessage("unlockCloudCert"),
  setCheckCloudCertPinResult: /* @__PURE__ */ withCodeAndMessage("checkCloudCertPin"),
  setChangeCloudCertPinResult: /* @__PURE__ */ withCodeAndMessage("changeCloudCertPin"),
  setExportCertToWebCloudResult: /* @__PURE__ */ withCodeAndMessage("exportCertToWebCloud"),
  setDisconnectCloudResult: /* @__PURE__ */ withCodeAndMessage("disconnectCloud"),
  setUnregisterCloudResult: /* @__PURE__ */ withCodeAndMessage("unregisterCloud"),
  setCloudCertUseHistoryResult: { params: ["code", "msg", "result"], after: ["getCloudCertUseHistory"] },
  setCloudConnectedDevices: { params: ["code", "msg", "result"], after: ["getCloudConnectedDevices"] },
  setIsCloudPushEnabledResult: { params: ["eventName", "enabled"], after: ["isCloudPushEnabled"] },
  setChangeCloudPushOptionResult: { params: ["eventName", "enabled"], after: ["changeCloudPushOption"] },
  // cloud join
  popup: { params: ["msg", "type"], after: ["submitUserInfo"] },
  remainTime: { params: ["time"], after: ["submitUserInfo"] },
  setAuthCode: { params: ["number"], after: ["submitUserInfo"] },
  // called by the host on its own
  updatePopupMsg: { params: ["layerName", "msg"], after: [] },
  getPopupMsg: { params: ["layerName"], after: [] },
  startSignProcess: {
    params: ["companyId", "opCode", "listType", "authType", "requestCode", "subjectDn", "plainText"],
    after: [],
  },
} as const satisfies Record<string, CallbackSpec>;

export type NativeCallbackName = keyof typeof nativeCallbacks;

type Positional<P extends readonly string[]> = { -readonly [I in keyof P]: unknown };

/** A page's definition of each callback: one `unknown` argument per position the host passes. */
export type NativeCallbacks = {
  [N in NativeCallbackName]: (...args: Positional<(typeof nativeCallbacks)[N]["params"]>) => unknown;
};

/** Offers a page's callbacks to the host under their names. */
export function exposeCallbacks(callbacks: Partial<NativeCallbacks>): void {
  expose(callbacks);
}

/**
 * A result code of a callback or a `NativeResult` means success when it is 0 as a number or "0" as text. Only
 * those two: an empty, blank or false code is a failure, not a success. This holds for every callback,
 * `setExportCertToWebCloudResult` included.
 */
export function isSuccessCode(code: unknown): boolean {
  return isCode(code, 0);
}

/** The code is `n` as a number or as its digits (the request codes of `responseFromNative`, -1, -2). */
export function isCode(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

/** A flag of the push callbacks: on for the boolean true or the number 1; the text "true" is off. */
export function isEnabledFlag(enabled: unknown): boolean {
  return isLooseTrue(enabled);
}

/**
 * The text of a message argument, or undefined when the host brought none (the popup then keeps its own
 * text). Shown as text only.
 */
export function messageOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}
