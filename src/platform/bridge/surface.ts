/**
 * What a page's wrapper needs of the host's operations: their names, by the number of arguments each forwards,
 * and which of them the earlier set lacks. Parameter names and secret positions live in operations.ts, which
 * only the simulator and the tests import, so no page ships them.
 */

/** Index = arguments forwarded by position. */
export const namesByArity: readonly (readonly string[])[] = [
  [
    "agree",
    "authFIDO",
    "cancel",
    "cancelFingerprintAuth",
    "cancelScraping",
    "captchaCancel",
    "captchaRefresh",
    "changePIN",
    "checkPasswordSameAndValid",
    "checkPinRule",
    "checkPinRuleFIDO",
    "clearPatternPassword",
    "confirmAgree",
    "deregFIDO",
    "deregisterDeviceId",
    "exitApp",
    "getAgree",
    "getAllCertList",
    "getBuildInfo",
    "getCloudCertList",
    "getCloudConnectedDevices",
    "getConnectionStatus",
    "getDeviceInfo",
    "getFidoHistoryList",
    "getLocalCertList",
    "getNativeKeypadCerificate",
    "getPatternLock",
    "getPatternPassword",
    "getPhoneNumber",
    "getSDKInfo",
    "getVersion",
    "goMo1",
    "historyFIDO",
    "isAppToAppMode",
    "isFingerPrintSupport",
    "isMTSMode",
    "isPushMode",
    "isStandAloneMode",
    "lauchToast",
    "makeOTPValue",
    "notSupport",
    "proceedToUserAgreement",
    "queryUserPreferences",
    "regFIDO",
    "registerOTP",
    "requestAppFinish",
    "requestCertImport1",
    "requestCertImport2",
    "requestUploadCertToCloudPage",
    "selectDBPassword",
    "selectDBRegDeviceId",
    "sendSms",
    "setAnimationIsBack",
    "ssignFIDO",
    "startAdminActivity",
    "startQrReader",
    "tcFIDO",
    "unregisterCloud",
    "verifyCodeFail",
    "verifyCodeSuccess",
    "vibrate",
  ],
  [
    "captchaConfirm",
    "changeCloudCertPin",
    "checkCloudCertPin",
    "checkVerifyCode",
    "dbSetAppPassword",
    "deleteCloudCert",
    "disconnectCloud",
    "downloadCertFromCloud",
    "exitToChangeAuth",
    "exportCertToWebCloud",
    "getCert",
    "getCertList",
    "getCloudCertDetail",
    "getCloudCertUseHistory",
    "getPatternType",
    "getPopupMsg",
    "isCloudPushEnabled",
    "requestAppFinishWithErrorCode",
    "requestCertHistory",
    "requestCertHistoryAll",
    "requestCertifyPhoneAuthNumber",
    "requestCloudManagePage",
    "requestNotiMessage",
    "requestSendEmail",
    "requestSendPhoneAuthNumber",
    "requestSetAppPassword",
    "setPatternLock",
    "setPatternPassword",
    "setUserPreferences",
    "unlockCloudCert",
    "uploadCertToCloud",
  ],
  [
    "changeCloudPushOption",
    "changePassword",
    "changePasswordTZ",
    "checkAuthValueValid",
    "checkPassword",
    "checkPasswordLock",
    "checkPattern",
    "insertDBRegDeviceId",
    "redirect",
    "registerPassword",
    "removeAuthTypeWithoutAuthentication",
    "requestCertUpdateBilling",
    "requestNotiMessageList",
    "requestUserVerify",
    "scraping",
    "setError",
  ],
  [
    "changePattern",
    "changePin",
    "checkPin",
    "getFidoHistoryDetail",
    "registerPattern",
    "registerPin",
    "requestMakeFingerCert",
    "submitUserInfo",
  ],
  ["removeAuthType", "requestCertExport"],
  ["requestCertIssueBilling"],
  ["requestSign"],
];

/** The current set's operations that the earlier set's wrapper leaves out: the cloud and newer ones. */
export const currentOnly: readonly string[] = [
  "agree",
  "cancel",
  "cancelScraping",
  "changeCloudCertPin",
  "changeCloudPushOption",
  "checkAuthValueValid",
  "checkCloudCertPin",
  "deleteCloudCert",
  "disconnectCloud",
  "downloadCertFromCloud",
  "exitToChangeAuth",
  "exportCertToWebCloud",
  "getAllCertList",
  "getCloudCertDetail",
  "getCloudCertList",
  "getCloudCertUseHistory",
  "getCloudConnectedDevices",
  "getConnectionStatus",
  "getLocalCertList",
  "getPopupMsg",
  "goMo1",
  "isCloudPushEnabled",
  "proceedToUserAgreement",
  "queryUserPreferences",
  "requestCertHistoryAll",
  "requestCloudManagePage",
  "requestUploadCertToCloudPage",
  "scraping",
  "sendSms",
  "setError",
  "setUserPreferences",
  "submitUserInfo",
  "unlockCloudCert",
  "unregisterCloud",
  "uploadCertToCloud",
];

/**
 * Names a set's screens call that its wrapper does not declare: forwarded when the host offers them, undefined
 * when it does not (see `guardedOperations`). `setError` forwards two arguments, `removeUserDevice` none.
 */
export const guardedBySet: Readonly<Record<"single" | "v0", readonly string[]>> = {
  single: ["removeUserDevice"],
  v0: ["removeUserDevice", "setError"],
};

export interface Forward {
  readonly name: string;
  readonly arity: number;
}

const arities = new Map(namesByArity.flatMap((names, arity) => names.map((name) => [name, arity] as const)));

/** Arguments the wrapper forwards for `name`; 0 for a name it does not declare. */
export const arityOf = (name: string): number => arities.get(name) ?? 0;

/** The operations a set's wrapper declares. */
export function forwardsOf(set: "single" | "v0"): Forward[] {
  const left = set === "v0" ? new Set(currentOnly) : new Set<string>();
  return namesByArity.flatMap((names, arity) =>
    names.filter((name) => !left.has(name)).map((name) => ({ name, arity })),
  );
}
