/**
 * A request that names the PIN (`authType` 12) for a certificate that has none: the PIN screens say so, or,
 * where the request lets a missing method be registered, offer its registration.
 */
import { params } from "../../base/params";
import type { JsInterface } from "../../platform/bridge/types";
import { parseCertDetail } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { LINK } from "../../platform/tables/link";

interface Shown {
  readonly show: () => void;
}

export function checkRequestedPin(
  bridge: Pick<JsInterface, "getCert">,
  layers: { readonly errorLayer04: Shown; readonly errorLayer05: Shown },
): void {
  const query = params();
  const dn = query.decoded("subjectDn");
  if (dn === undefined || query.raw("authType") !== AUTHTYPE.PIN) return;
  let detail;
  try {
    detail = parseCertDetail(bridge.getCert(dn));
  } catch {
    return;
  }
  if (!detail || detail.pinYn === "Y") return;
  const offer = query.hasBit("processLink", LINK.PROCESS_REGISTER_AUTH_METHOD_IF_NOT_EXIST);
  (offer ? layers.errorLayer05 : layers.errorLayer04).show();
}
