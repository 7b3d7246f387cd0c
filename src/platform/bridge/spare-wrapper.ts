import { operationSpec } from "./operations";
import { appInterface, buildWrapper, shapes, type HostLookup } from "./wrapper";

/**
 * A third wrapper that stands beside the current one and that no page loads: 47 operations forward as in the
 * current wrapper (but `requestSign` sends five arguments), 21 answer at once without asking the host. Kept as
 * a module of its own so that nothing imports it by accident.
 */
export const spareForwarded = [
  "cancelFingerprintAuth",
  "changePassword",
  "changePasswordTZ",
  "changePattern",
  "changePin",
  "checkPassword",
  "checkPasswordLock",
  "checkPasswordSameAndValid",
  "checkPattern",
  "checkPin",
  "checkPinRuleFIDO",
  "dbSetAppPassword",
  "deregisterDeviceId",
  "getCert",
  "getCertList",
  "getNativeKeypadCerificate",
  "getPatternType",
  "getPhoneNumber",
  "insertDBRegDeviceId",
  "isAppToAppMode",
  "isFingerPrintSupport",
  "isMTSMode",
  "isPushMode",
  "redirect",
  "registerPassword",
  "registerPattern",
  "registerPin",
  "removeAuthType",
  "removeAuthTypeWithoutAuthentication",
  "requestAppFinish",
  "requestAppFinishWithErrorCode",
  "requestCertExport",
  "requestCertHistory",
  "requestCertifyPhoneAuthNumber",
  "requestCertImport1",
  "requestCertImport2",
  "requestCertIssueBilling",
  "requestCertUpdateBilling",
  "requestMakeFingerCert",
  "requestNotiMessage",
  "requestNotiMessageList",
  "requestSendEmail",
  "requestSendPhoneAuthNumber",
  "requestSetAppPassword",
  "requestSign",
  "requestUserVerify",
  "selectDBRegDeviceId",
] as const;

/** Answer at once, with no value (`getAgree`: false). */
export const spareStubbed = [
  "selectDBPassword",
  "setAnimationIsBack",
  "vibrate",
  "setPatternPassword",
  "getPatternPassword",
  "clearPatternPassword",
  "setPatternLock",
  "getPatternLock",
  "exitApp",
  "confirmAgree",
  "getVersion",
  "getDeviceInfo",
  "getSDKInfo",
  "getBuildInfo",
  "checkVerifyCode",
  "verifyCodeSuccess",
  "verifyCodeFail",
  "checkPinRule",
  "registerOTP",
  "makeOTPValue",
  "getAgree",
] as const;

export function buildSpareJsInterface(lookup: HostLookup = appInterface): Record<string, () => unknown> {
  const forwarded = spareForwarded.map((name) => ({ name, arity: operationSpec(name)?.params.length ?? 0 }));
  const members: Record<string, (...args: unknown[]) => unknown> = buildWrapper(forwarded, lookup, {
    checkPin: shapes.checkPin,
    requestSign: shapes.requestSignFive,
    redirect: shapes.redirect,
  });
  for (const name of spareStubbed) members[name] = name === "getAgree" ? () => false : () => undefined;
  return members;
}
