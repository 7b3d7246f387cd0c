/**
 * What both sets' export password screens do with a decrypted password: the lock, then the password itself,
 * and on success the number screen with the DN. The password goes to `checkPassword` and nowhere else; only the
 * DN travels on.
 */
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { route } from "../../flows/routes";
import { checkCurrentPassword } from "../../families/password/native-steps";
import { PASSWORD_TEXT } from "../../families/password/texts";

export const EXPORT_PASSWORD_TEXT = {
  wrong: PASSWORD_TEXT.wrong,
  fiveFailures: PASSWORD_TEXT.fiveFailures,
  notEntered: PASSWORD_TEXT.notEntered,
  decryptFailed: PASSWORD_TEXT.wrongAtLoad,
  verified: PASSWORD_TEXT.verified,
  limit: PASSWORD_TEXT.limit,
} as const;

/** The failure text to show, or undefined when the number screen opened. */
export function sendNativeUserPassword(password: string): string | undefined {
  const dn = params().decoded("subjectDn") ?? "";
  const check = checkCurrentPassword(jsInterface, dn, password);
  if (check.kind === "ok") {
    window.scrollTo(0, 0);
    navigate.assign(route("cert_export_1", { subjectDn: dn }));
    return undefined;
  }
  if (check.kind === "locked") return check.message;
  // A refusal without a failure count is still a wrong password: the keypad is gone, so silence would strand.
  return check.limit ? EXPORT_PASSWORD_TEXT.fiveFailures : EXPORT_PASSWORD_TEXT.wrong;
}
