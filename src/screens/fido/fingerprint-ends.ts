/** Where the fingerprint screens end: the registration done, the registration failed, the removal over. */
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params, type Query } from "../../base/params";
import { endFlow } from "../../flows/flow";
import { route } from "../../flows/routes";
import { jsInterface } from "../../platform/bridge/js-interface";
import { AUTH } from "../../platform/tables/auth";
import { REDIRECT } from "../../platform/tables/redirect";
import { REGISTER_FINGER_CERT, REGISTER_FINGER_OTP } from "../../platform/tables/rqcode";

/** Registered: in a calling app the module ends, or hands back to the signing it interrupted; else home. */
export function fingerprintRegistered(): void {
  endFlow({ kind: "registered", auth: AUTH.BIO });
}

/** The registration list the screen was opened from: OTP entries (220) or certificates (120). */
function registrationListQuery(query: Query): Record<string, string> {
  const otpList = query.raw("requestCode") === REGISTER_FINGER_OTP;
  return {
    requestCode: otpList ? REGISTER_FINGER_OTP : REGISTER_FINGER_CERT,
    ...(otpList || query.isOne("isOTP") ? { isOTP: "1" } : {}),
  };
}

/**
 * A failed registration: back to the signing it interrupted, with no method, or to the list it was opened
 * from, in every mode (the earlier set always to the list).
 */
export function registrationFailed(): void {
  const query = params();
  if (!EARLIER_SET && query.isOne("signprocess")) {
    jsInterface.redirect(REDIRECT.SIGN);
    return;
  }
  navigate.replace(route("cert_list", registrationListQuery(query)));
}

/** The removal's every end: the module ends in a calling app, else home. */
export function removalEnded(): void {
  endFlow({ kind: "other" });
}
