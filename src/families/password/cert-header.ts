/** The mini-header of the plain-field screens, drawn from the certificate the query names. */
import { jsInterface } from "../../platform/bridge/js-interface";
import { requestCertInfoPasswordDetail } from "../../ui/mini-header";

/** An unreadable certificate draws no header; the entry and the native calls work the same. */
export function drawMiniHeader(): void {
  try {
    requestCertInfoPasswordDetail({ form: "password", getCert: (dn) => jsInterface.getCert(dn) });
  } catch {
    // no card
  }
}
