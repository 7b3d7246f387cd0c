/** The earlier set's signing screen: the certificate, its methods as tabs, the checks, then `requestSign`. */
import "../../flows/shared";
import { params } from "../../base/params";
import { isCertAuthRequest } from "../../platform/cert-text";
import { AUTHTYPE } from "../../platform/tables/auth";
import { methodByCode } from "../../platform/tables/methods";
import * as RQCODE from "../../platform/tables/rqcode";
import { requestCertInfoControlDetail } from "../../ui/mini-header";
import { EARLIER_SIGN_ANSWERS } from "../../families/method-screen/answers";
import { nextShownMethod } from "./tabbed/cert-tabs";
import { TEMPLATE_TEXT } from "../../families/method-screen/method-screen";
import { signatureCall } from "../../families/method-screen/sign-request";
import { startTabbedScreen } from "./tabbed/tabbed-sign";

export const SIGN_TITLE = {
  before: "인증서 목록",
  signing: "인증서 인증",
  otp: "OTP 인증",
  remote: "인증서 목록(원격 인증)",
} as const;

startTabbedScreen({
  // The signature alone, whatever `op_auth_type` says; none without a request code.
  finalCall: (method, secret) => signatureCall(method, params(), secret),
  title: {
    before: SIGN_TITLE.before,
    after: () => {
      const code = params().raw("requestCode");
      if (isCertAuthRequest(code)) return SIGN_TITLE.signing;
      return code === RQCODE.MAKE_OTP_VALUE ? SIGN_TITLE.otp : SIGN_TITLE.remote;
    },
  },
  answers: () => EARLIER_SIGN_ANSWERS,
  passwordMissing: TEMPLATE_TEXT.noPassword,
  tooFew: "개 이상 점을 입력해 주세요.",
  requested: (detail, screen) => {
    const query = params();
    const code = query.raw("authType");
    if (code === undefined || code === "" || code === AUTHTYPE.ALL) return { missing: false };
    const method = methodByCode(code);
    if (method && detail[method.flag] !== "Y") {
      (query.isOne("signprocess") ? screen.popups.errorLayer05 : screen.popups.errorLayer04).show();
      return { missing: true };
    }
    return { code, missing: false };
  },
  passwordOnly: () => params().raw("requestCode") === RQCODE.EXPORT_CERT_TO_BROWSER,
  // The control form reads `isOTP` itself; the record carries the method the card's icon shows.
  drawCard: (record) => {
    requestCertInfoControlDetail(() => JSON.stringify(record));
  },
  // After a fingerprint failure the retry moves to another method the certificate shows.
  fingerprintRetry: nextShownMethod,
  scrollsToPin: true,
});
