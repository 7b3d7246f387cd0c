/**
 * The operations of the host's `AppInterface`: each with the parameters the wrapper forwards (by position),
 * whether the earlier set's wrapper carries it, and which positions hold a secret, so that nothing that logs a
 * call ever prints one. The typed interface, the scripted test host and the host simulator are built from this
 * table; pages never import it (their wrapper takes the names and counts of surface.ts, held to this by a test).
 *
 * The names are the host's contract and stay exactly as the host spells them (`getNativeKeypadCerificate`,
 * `lauchToast`, `changePin` beside the FIDO `changePIN`).
 */
import type { Forward, Surface } from "./surface";

export interface OperationSpec {
  readonly name: string;
  /** Forwarded by position; a missing argument goes out as undefined, an extra one is dropped. */
  readonly params: readonly string[];
  /** Carried by the earlier set's wrapper too. */
  readonly v0: boolean;
  /** Positions of `params` that hold a secret. */
  readonly secret?: readonly number[];
  /** The answer itself is a secret (the app-lock digest). */
  readonly secretResult?: boolean;
}

export const operations = [
  { name: "agree", params: [], v0: false },
  { name: "authFIDO", params: [], v0: true },
  { name: "cancel", params: [], v0: false },
  { name: "cancelFingerprintAuth", params: [], v0: true },
  { name: "cancelScraping", params: [], v0: false },
  { name: "captchaCancel", params: [], v0: true },
  { name: "captchaConfirm", params: ["captcha"], v0: true },
  { name: "captchaRefresh", params: [], v0: true },
  { name: "changeCloudCertPin", params: ["subjectDn"], v0: false },
  { name: "changeCloudPushOption", params: ["eventName", "enable"], v0: false },
  { name: "changePassword", params: ["subjectDn", "password"], v0: true, secret: [1] },
  { name: "changePasswordTZ", params: ["subjectDn", "password"], v0: true, secret: [1] },
  { name: "changePattern", params: ["subjectDn", "oldPattern", "pattern"], v0: true, secret: [1, 2] },
  { name: "changePin", params: ["subjectDn", "oldPin", "pin"], v0: true, secret: [1, 2] },
  { name: "changePIN", params: [], v0: true },
  { name: "checkAuthValueValid", params: ["authType", "subjectDn"], v0: false },
  { name: "checkCloudCertPin", params: ["subjectDn"], v0: false },
  { name: "checkPassword", params: ["subjectDn", "password"], v0: true, secret: [1] },
  { name: "checkPasswordLock", params: ["subjectDn", "authType"], v0: true },
  { name: "checkPasswordSameAndValid", params: [], v0: true },
  { name: "checkPattern", params: ["subjectDn", "pattern"], v0: true, secret: [1] },
  // Two forms: (subjectDn, pin) from the method screens, (kind 3, subjectDn, mode) from the PIN control.
  // Position 1 is redacted in both; in the second form it is only the subject.
  { name: "checkPin", params: ["subjectDnOrKind", "pinOrSubjectDn", "mode"], v0: true, secret: [1] },
  { name: "checkPinRule", params: [], v0: true },
  { name: "checkPinRuleFIDO", params: [], v0: true },
  { name: "checkVerifyCode", params: ["code"], v0: true, secret: [0] },
  { name: "clearPatternPassword", params: [], v0: true },
  { name: "confirmAgree", params: [], v0: true },
  { name: "dbSetAppPassword", params: ["value"], v0: true },
  { name: "deleteCloudCert", params: ["subjectDn"], v0: false },
  { name: "deregFIDO", params: [], v0: true },
  { name: "deregisterDeviceId", params: [], v0: true },
  { name: "disconnectCloud", params: ["deviceId"], v0: false },
  { name: "downloadCertFromCloud", params: ["subjectDn"], v0: false },
  { name: "exitApp", params: [], v0: true },
  { name: "exitToChangeAuth", params: ["subjectDn"], v0: false },
  { name: "exportCertToWebCloud", params: ["subjectDn"], v0: false },
  { name: "getAgree", params: [], v0: true },
  { name: "getAllCertList", params: [], v0: false },
  { name: "getBuildInfo", params: [], v0: true },
  { name: "getCert", params: ["subjectDn"], v0: true },
  { name: "getCertList", params: ["authType"], v0: true },
  { name: "getCloudCertDetail", params: ["subjectDn"], v0: false },
  { name: "getCloudCertList", params: [], v0: false },
  { name: "getCloudCertUseHistory", params: ["subjectDn"], v0: false },
  { name: "getCloudConnectedDevices", params: [], v0: false },
  { name: "getConnectionStatus", params: [], v0: false },
  { name: "getDeviceInfo", params: [], v0: true },
  { name: "getFidoHistoryDetail", params: ["userid", "appId", "authType"], v0: true },
  { name: "getFidoHistoryList", params: [], v0: true },
  { name: "getLocalCertList", params: [], v0: false },
  { name: "getNativeKeypadCerificate", params: [], v0: true },
  { name: "getPatternLock", params: [], v0: true },
  { name: "getPatternPassword", params: [], v0: true, secretResult: true },
  { name: "getPatternType", params: ["subjectDn"], v0: true },
  { name: "getPhoneNumber", params: [], v0: true },
  { name: "getPopupMsg", params: ["msg"], v0: false },
  { name: "getSDKInfo", params: [], v0: true },
  { name: "getVersion", params: [], v0: true },
  { name: "goMo1", params: [], v0: false },
  { name: "historyFIDO", params: [], v0: true },
  { name: "insertDBRegDeviceId", params: ["type", "devId"], v0: true },
  { name: "isAppToAppMode", params: [], v0: true },
  { name: "isCloudPushEnabled", params: ["eventName"], v0: false },
  { name: "isFingerPrintSupport", params: [], v0: true },
  { name: "isMTSMode", params: [], v0: true },
  { name: "isPushMode", params: [], v0: true },
  { name: "isStandAloneMode", params: [], v0: true },
  { name: "lauchToast", params: [], v0: true },
  { name: "makeOTPValue", params: [], v0: true },
  { name: "notSupport", params: [], v0: true },
  { name: "proceedToUserAgreement", params: [], v0: false },
  { name: "queryUserPreferences", params: [], v0: false },
  { name: "redirect", params: ["to", "opt"], v0: true },
  { name: "regFIDO", params: [], v0: true },
  { name: "registerOTP", params: [], v0: true },
  { name: "registerPassword", params: ["subjectDn", "password"], v0: true, secret: [1] },
  { name: "registerPattern", params: ["subjectDn", "oldSecret", "pattern"], v0: true, secret: [1, 2] },
  { name: "registerPin", params: ["subjectDn", "password", "pin"], v0: true, secret: [1, 2] },
  { name: "removeAuthType", params: ["subjectDn", "authType", "secret", "length"], v0: true, secret: [2] },
  { name: "removeAuthTypeWithoutAuthentication", params: ["subjectDn", "authType"], v0: true },
  { name: "requestAppFinish", params: [], v0: true },
  { name: "requestAppFinishWithErrorCode", params: ["code"], v0: true },
  {
    name: "requestCertExport",
    params: ["subjectDn", "number1", "number2", "number3"],
    v0: true,
    secret: [1, 2, 3],
  },
  { name: "requestCertHistory", params: ["subjectDn"], v0: true },
  { name: "requestCertHistoryAll", params: ["count"], v0: false },
  { name: "requestCertifyPhoneAuthNumber", params: ["authNumber"], v0: true, secret: [0] },
  { name: "requestCertImport1", params: [], v0: true },
  { name: "requestCertImport2", params: [], v0: true },
  {
    name: "requestCertIssueBilling",
    params: ["refValue", "secretValue", "mode", "year", "isOTP"],
    v0: true,
    secret: [0, 1],
  },
  // The second value is "NEW" or the renewal screen's value for the current password.
  { name: "requestCertUpdateBilling", params: ["subjectDn", "mode"], v0: true, secret: [1] },
  { name: "requestCloudManagePage", params: ["requestCode"], v0: false },
  { name: "requestMakeFingerCert", params: ["subjectDn", "secret", "year"], v0: true, secret: [1] },
  { name: "requestNotiMessage", params: ["id"], v0: true },
  { name: "requestNotiMessageList", params: ["Count", "comp_id"], v0: true },
  { name: "requestSendEmail", params: ["email"], v0: true },
  { name: "requestSendPhoneAuthNumber", params: ["phoneNumber"], v0: true },
  { name: "requestSetAppPassword", params: ["password"], v0: true, secret: [0] },
  {
    name: "requestSign",
    params: ["opCode", "authType", "requestCode", "subjectDn", "secret", "isCloud"],
    v0: true,
    secret: [4],
  },
  { name: "requestUploadCertToCloudPage", params: [], v0: false },
  { name: "requestUserVerify", params: ["subjectDn", "authType"], v0: true },
  { name: "scraping", params: ["subjectDn", "authType"], v0: false },
  { name: "selectDBPassword", params: [], v0: true },
  { name: "selectDBRegDeviceId", params: [], v0: true },
  { name: "sendSms", params: [], v0: false },
  { name: "setAnimationIsBack", params: [], v0: true },
  { name: "setError", params: ["resultCode", "resultMsg"], v0: false },
  { name: "setPatternLock", params: ["isSet"], v0: true },
  { name: "setPatternPassword", params: ["password"], v0: true, secret: [0] },
  { name: "setUserPreferences", params: ["param"], v0: false },
  { name: "ssignFIDO", params: [], v0: true },
  { name: "startAdminActivity", params: [], v0: true },
  { name: "startQrReader", params: [], v0: true },
  { name: "submitUserInfo", params: ["birthDate", "name", "phoneNumber"], v0: false },
  { name: "tcFIDO", params: [], v0: true },
  { name: "unlockCloudCert", params: ["subjectDn"], v0: false },
  { name: "unregisterCloud", params: [], v0: false },
  { name: "uploadCertToCloud", params: ["subjectDn"], v0: false },
  { name: "verifyCodeFail", params: [], v0: true },
  { name: "verifyCodeSuccess", params: [], v0: true },
  { name: "vibrate", params: [], v0: true },
] as const satisfies readonly OperationSpec[];

export type OperationName = (typeof operations)[number]["name"];

/**
 * Names that screens call but the host's wrapper set does not declare: `removeUserDevice` (a developer home's
 * device release) and, on the earlier set, `setError` (its signing screen reports 1113 before going back).
 * They forward when the host offers them and answer undefined when it does not, so the screen goes on.
 */
export interface GuardedOperationSpec extends OperationSpec {
  readonly sets: readonly ("single" | "v0")[];
}

export const guardedOperations = [
  { name: "removeUserDevice", params: [], v0: true, sets: ["single", "v0"] },
  { name: "setError", params: ["resultCode", "resultMsg"], v0: true, sets: ["v0"] },
] as const satisfies readonly GuardedOperationSpec[];

export type GuardedOperationName = (typeof guardedOperations)[number]["name"];

/** Every name the host may be asked for, by either set. */
export type HostOperationName = OperationName | GuardedOperationName;

export function operationsOf(set: "single" | "v0"): readonly OperationSpec[] {
  return set === "v0" ? operations.filter((op) => op.v0) : operations;
}

/** A set's wrapper surface from the table: how the tests build the other set's wrapper than their project's. */
export function surfaceOf(set: "single" | "v0"): Surface {
  const forward = (op: OperationSpec): Forward => ({ name: op.name, arity: op.params.length });
  return {
    forwards: operationsOf(set).map(forward),
    guarded: guardedOperations.filter((op) => (op.sets as readonly string[]).includes(set)).map(forward),
  };
}

const byName = new Map<string, OperationSpec>(
  [...operations, ...guardedOperations].map((op) => [op.name, op]),
);

export function operationSpec(name: string): OperationSpec | undefined {
  return byName.get(name);
}

/** A copy of `args` with the given positions replaced by `mask`; an absent or empty secret stays as it is. */
export function maskPositions(args: readonly unknown[], secret: readonly number[], mask: string): unknown[] {
  return args.map((arg, index) => (secret.includes(index) && arg !== undefined && arg !== "" ? mask : arg));
}

/** A copy of `args` with the secret positions of `name` replaced, for printing a call. */
export function redactArgs(name: string, args: readonly unknown[], mask = "***"): unknown[] {
  return maskPositions(args, byName.get(name)?.secret ?? [], mask);
}
