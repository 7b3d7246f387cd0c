import { EARLIER_SET } from "../../base/edition";

/**
 * What a page's wrapper needs of the host's operations: the names of its own set, by the number of arguments
 * each forwards. Parameter names, secret positions and the other set's names live in operations.ts, which only
 * the simulator and the tests import, so no page ships them.
 */
export interface Forward {
  readonly name: string;
  readonly arity: number;
}

export interface Surface {
  /** The operations the set's wrapper declares. */
  readonly forwards: readonly Forward[];
  /** Names its screens call that the wrapper does not declare: forwarded when the host offers them. */
  readonly guarded: readonly Forward[];
}

// Index = arguments forwarded by position; names apart by spaces. The current set's own names stand in a branch
// of their own, which the earlier set's bundle folds away.
const BY_ARITY: readonly string[] = [
  "authFIDO cancelFingerprintAuth captchaCancel captchaRefresh changePIN checkPasswordSameAndValid checkPinRule " +
    "checkPinRuleFIDO clearPatternPassword confirmAgree deregFIDO deregisterDeviceId exitApp getAgree " +
    "getBuildInfo getDeviceInfo getFidoHistoryList getNativeKeypadCerificate getPatternLock getPatternPassword " +
    "getPhoneNumber getSDKInfo getVersion historyFIDO isAppToAppMode isFingerPrintSupport isMTSMode isPushMode " +
    "isStandAloneMode lauchToast makeOTPValue notSupport regFIDO registerOTP requestAppFinish requestCertImport1 " +
    "requestCertImport2 selectDBPassword selectDBRegDeviceId setAnimationIsBack ssignFIDO startAdminActivity " +
    "startQrReader tcFIDO verifyCodeFail verifyCodeSuccess vibrate" +
    (EARLIER_SET
      ? ""
      : " agree cancel cancelScraping getAllCertList getCloudCertList getCloudConnectedDevices " +
        "getConnectionStatus getLocalCertList goMo1 proceedToUserAgreement queryUserPreferences " +
        "requestUploadCertToCloudPage sendSms unregisterCloud"),
  "captchaConfirm checkVerifyCode dbSetAppPassword getCert getCertList getPatternType " +
    "requestAppFinishWithErrorCode requestCertHistory requestCertifyPhoneAuthNumber requestNotiMessage " +
    "requestSendEmail requestSendPhoneAuthNumber requestSetAppPassword setPatternLock setPatternPassword" +
    (EARLIER_SET
      ? ""
      : " changeCloudCertPin checkCloudCertPin deleteCloudCert disconnectCloud downloadCertFromCloud " +
        "exitToChangeAuth exportCertToWebCloud getCloudCertDetail getCloudCertUseHistory getPopupMsg " +
        "isCloudPushEnabled requestCertHistoryAll requestCloudManagePage setUserPreferences unlockCloudCert " +
        "uploadCertToCloud"),
  "changePassword changePasswordTZ checkPassword checkPasswordLock checkPattern insertDBRegDeviceId redirect " +
    "registerPassword removeAuthTypeWithoutAuthentication requestCertUpdateBilling requestNotiMessageList " +
    "requestUserVerify" +
    (EARLIER_SET ? "" : " changeCloudPushOption checkAuthValueValid scraping setError"),
  "changePattern changePin checkPin getFidoHistoryDetail registerPattern registerPin requestMakeFingerCert" +
    (EARLIER_SET ? "" : " submitUserInfo"),
  "removeAuthType requestCertExport",
  "requestCertIssueBilling",
  "requestSign",
];

/** The page's own set: what its wrapper forwards. */
export const pageSurface: Surface = {
  forwards: BY_ARITY.flatMap((names, arity) => names.split(" ").map((name) => ({ name, arity }))),
  // `removeUserDevice` forwards nothing; the earlier set's screens call `setError` with two arguments.
  guarded: EARLIER_SET
    ? [
        { name: "removeUserDevice", arity: 0 },
        { name: "setError", arity: 2 },
      ]
    : [{ name: "removeUserDevice", arity: 0 }],
};
