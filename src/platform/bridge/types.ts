import type { HostOperationName, operations } from "./operations";

/**
 * What each bridge operation takes and answers. Answers come from outside the page, so the plain values that
 * callers compare loosely are `unknown` (see loose.ts), and JSON answers are text that may be missing or null
 * (parse with `parseNative`). Operations typed `void` answer later through a native callback, or not at all.
 */
export type NativeJson = string | null | undefined;
export type NativeText = string | null | undefined;

export interface JsInterface {
  agree(): void;
  authFIDO(): void;
  cancel(): void;
  cancelFingerprintAuth(): void;
  cancelScraping(): void;
  captchaCancel(): void;
  captchaConfirm(captcha: string): void;
  captchaRefresh(): void;
  changeCloudCertPin(subjectDn: string): void;
  changeCloudPushOption(eventName: string, enable: boolean): void;
  changePassword(subjectDn: string, password: string): NativeJson;
  changePasswordTZ(subjectDn: string, password: string): NativeJson;
  /** The current pattern stands in keypad slot "OLD"; `oldPattern` goes as the empty text. */
  changePattern(subjectDn: string, oldPattern: string, pattern: string): NativeJson;
  /** Certificate PIN; the current PIN stands in keypad slot "OLD", `oldPin` goes as the empty text. */
  changePin(subjectDn: string, oldPin: string, pin: string): NativeJson;
  /** FIDO PIN. */
  changePIN(): void;
  checkAuthValueValid(authType: number, subjectDn: string): NativeJson;
  checkCloudCertPin(subjectDn: string): void;
  /** The password renewal screen passes the typed length in place of the password. */
  checkPassword(subjectDn: string, password: string | number): NativeJson;
  checkPasswordLock(subjectDn: string, authType: number): NativeJson;
  checkPasswordSameAndValid(): NativeJson;
  checkPattern(subjectDn: string, pattern: string): NativeJson;
  /** Method screens: exactly two arguments reach the host. */
  checkPin(subjectDn: string, pin: string): NativeJson;
  /** PIN control: request kind 3, the subject and the verify mode word; three arguments reach the host. */
  checkPin(kind: number, subjectDn: string, mode?: string): NativeJson;
  checkPinRule(): NativeText;
  checkPinRuleFIDO(): NativeText;
  checkVerifyCode(code: string): NativeJson;
  clearPatternPassword(): void;
  confirmAgree(): void;
  dbSetAppPassword(value: number): void;
  deleteCloudCert(subjectDn: string): void;
  deregFIDO(): void;
  deregisterDeviceId(): void;
  /** One connected device, or the empty text for this phone. */
  disconnectCloud(deviceId: string): void;
  downloadCertFromCloud(subjectDn: string): void;
  exitApp(): void;
  exitToChangeAuth(subjectDn: string): void;
  exportCertToWebCloud(subjectDn: string): void;
  getAgree(): unknown;
  getAllCertList(): unknown;
  getBuildInfo(): NativeText;
  /** JSON of one `CertDetail`, or null when the phone holds no such certificate. */
  getCert(subjectDn: string): NativeJson;
  /** JSON array of `CertListEntry`. */
  getCertList(authType: number): NativeJson;
  getCloudCertDetail(subjectDn: string): NativeJson;
  getCloudCertList(): void;
  getCloudCertUseHistory(subjectDn?: string): void;
  getCloudConnectedDevices(): void;
  getConnectionStatus(): unknown;
  getDeviceInfo(): NativeText;
  getFidoHistoryDetail(userid: string, appId: string, authType: string): NativeJson;
  getFidoHistoryList(): NativeJson;
  getLocalCertList(): void;
  getNativeKeypadCerificate(): NativeText;
  getPatternLock(): unknown;
  getPatternPassword(): NativeText;
  /** 44: the 4×4 grid; anything else 3×3. */
  getPatternType(subjectDn: string): unknown;
  getPhoneNumber(): NativeText;
  getPopupMsg(msg: string): unknown;
  getSDKInfo(): NativeText;
  getVersion(): NativeText;
  goMo1(): void;
  historyFIDO(): void;
  insertDBRegDeviceId(type: number, devId: string): void;
  isAppToAppMode(): unknown;
  isCloudPushEnabled(eventName: string): void;
  /** 1 enrolled, 0 sensor without fingerprint, -1 none; compare with `looseEquals`. */
  isFingerPrintSupport(): unknown;
  /** Compare with `isLooseTrue` (or use `isMtsMode()`). */
  isMTSMode(): unknown;
  isPushMode(): unknown;
  isStandAloneMode(): unknown;
  lauchToast(): void;
  makeOTPValue(): unknown;
  notSupport(): void;
  proceedToUserAgreement(): void;
  queryUserPreferences(): void;
  /** A false `opt` (absent, 0, "") goes out as -1. */
  redirect(to: number, opt?: number): void;
  regFIDO(): void;
  registerOTP(): unknown;
  registerPassword(subjectDn: string, password: string): NativeJson;
  registerPattern(subjectDn: string, oldSecret: string, pattern: string): NativeJson;
  registerPin(subjectDn: string, password: string, pin: string): NativeJson;
  removeAuthType(subjectDn: string, authType: number, secret: string, length: number): NativeJson;
  removeAuthTypeWithoutAuthentication(subjectDn: string, authType: number): NativeJson;
  requestAppFinish(): void;
  requestAppFinishWithErrorCode(code: number): void;
  requestCertExport(subjectDn: string, number1: string, number2: string, number3: string): void;
  requestCertHistory(subjectDn: string): NativeJson;
  requestCertHistoryAll(count: number): void;
  requestCertifyPhoneAuthNumber(authNumber: string): void;
  requestCertImport1(): void;
  requestCertImport2(): void;
  requestCertIssueBilling(
    refValue: string,
    secretValue: string,
    mode: string,
    year: number,
    isOTP: number,
  ): NativeJson;
  /** The second value: the typed length (the first renewal screens) or "NEW" (a new secret in the slots). */
  requestCertUpdateBilling(subjectDn: string, mode?: string | number): void;
  requestCloudManagePage(requestCode: number): void;
  requestMakeFingerCert(subjectDn: string, secret: string, year: number): void;
  requestNotiMessage(id: number): NativeJson;
  requestNotiMessageList(Count: number, comp_id: string): NativeJson;
  requestSendEmail(email: string): void;
  requestSendPhoneAuthNumber(phoneNumber: string): void;
  requestSetAppPassword(password: string): void;
  /** Five arguments: `isCloud` goes out as false (the earlier set never sends it). */
  requestSign(
    opCode: number,
    authType: number,
    requestCode: number,
    subjectDn: string,
    secret: string,
    isCloud?: boolean,
  ): void;
  requestUploadCertToCloudPage(): void;
  requestUserVerify(subjectDn: string, authType: number): NativeJson;
  scraping(subjectDn: string, authType: number): void;
  selectDBPassword(): unknown;
  selectDBRegDeviceId(): unknown;
  sendSms(): void;
  setAnimationIsBack(): void;
  /** A false `resultMsg` goes out as the empty text. */
  setError(resultCode: number, resultMsg?: string): void;
  setPatternLock(isSet: boolean): void;
  setPatternPassword(password: string): void;
  setUserPreferences(param: string): void;
  ssignFIDO(): void;
  startAdminActivity(): void;
  startQrReader(): void;
  submitUserInfo(birthDate: string, name: string, phoneNumber: string): void;
  tcFIDO(): void;
  unlockCloudCert(subjectDn: string): void;
  unregisterCloud(): void;
  uploadCertToCloud(subjectDn: string): void;
  verifyCodeFail(): void;
  verifyCodeSuccess(): void;
  vibrate(): void;
  /** Not a host-declared operation: answers undefined when the host lacks it (a failed release). */
  removeUserDevice(): unknown;
}

type Row = (typeof operations)[number];
export type EarlierOperationName = Extract<Row, { v0: true }>["name"];

/** The earlier set's wrapper: its share of the operations, `requestSign` with five parameters. */
export type JsInterfaceV0 = Omit<Pick<JsInterface, EarlierOperationName>, "requestSign"> &
  Pick<JsInterface, "setError" | "removeUserDevice"> & {
    requestSign(
      opCode: number,
      authType: number,
      requestCode: number,
      subjectDn: string,
      secret: string,
    ): void;
  };

// Keeps the table and the typed interface in step: a name in one and not the other fails to compile.
type Never<T extends never> = T;
export type EveryOperationTyped = Never<Exclude<HostOperationName, keyof JsInterface>>;
export type NoUntabledMember = Never<Exclude<keyof JsInterface, HostOperationName>>;
