import { navigate } from "../../base/navigate";
import { params, wholeQuery } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { parseCertDetail } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { METHOD, methodByCode } from "../../platform/tables/methods";
import { route, type Screen } from "../../flows/routes";

/**
 * Which method screen takes a request: the requested method unless the caller left it open ("10", empty or
 * absent), else the method the certificate was used with last. Anything that names no method opens the password
 * screen, so a request never stops here.
 */
export function methodScreenFor(requested: string | undefined, lastAuthType: unknown): Screen {
  const open = requested === undefined || requested === "" || requested === AUTHTYPE.ALL;
  const chosen = open ? lastAuthType : requested;
  // The native part gives the last method as text or as a number; both count by their digits.
  const code = typeof chosen === "number" || typeof chosen === "string" ? String(chosen) : undefined;
  return (methodByCode(code) ?? METHOD.PW).screen;
}

/** The certificate's last method; a missing certificate, an undecodable DN or a malformed answer give none. */
function lastMethodOf(dn: string | undefined): unknown {
  if (dn === undefined) return undefined;
  try {
    return parseCertDetail(jsInterface.getCert(dn))?.lastAuthType;
  } catch {
    return undefined;
  }
}

/**
 * Replaces this page by the chosen method screen with the query exactly as it came, `suffix` appended; the
 * dispatcher leaves no history entry, so back on the method screen lands before it.
 */
export function forwardToMethodScreen(suffix = ""): void {
  const query = params();
  const requested = query.has("authType") ? query.raw("authType") : undefined;
  const screen = methodScreenFor(requested, lastMethodOf(query.decoded("subjectDn")));
  navigate.replace(route(screen, wholeQuery() + suffix));
}
