/**
 * The certificate's mini card of the fingerprint screens that draw their own: the icon with the certificate type,
 * the name and dates, the policy and the issuer, all as text. Its icon is the method last used, or the
 * fingerprint's on the removal.
 */
import { h } from "../../base/dom";
import { parseNative } from "../../base/json";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { AUTHTYPE } from "../../platform/tables/auth";
import { miniCardSlots } from "../../families/password/frame";
import { _setCertInfoMiniDetail, type MiniHeaderRecord } from "../../ui/mini-header";

export function fingerprintCard(): HTMLElement {
  return h("section", { class: "cert-mini", "aria-label": "인증서 정보" }, miniCardSlots());
}

/** Draws the query's certificate; none, or an answer that is no record, draws nothing. */
export function drawFingerprintCard(icon: "last used" | "fingerprint"): void {
  const dn = params().decoded("subjectDn");
  if (dn === undefined) return;
  let answer: unknown;
  try {
    answer = jsInterface.getCert(dn);
  } catch {
    return;
  }
  const parsed = parseNative<MiniHeaderRecord>(answer);
  if (!parsed.ok || typeof parsed.value !== "object") return;
  const record = icon === "fingerprint" ? { ...parsed.value, lastAuthType: AUTHTYPE.FINGER } : parsed.value;
  _setCertInfoMiniDetail(record, "control");
}
