/** The addresses the certificate-password screens open. No secret is ever among their keys. */
import type { Address } from "../../base/address";
import type { Query } from "../../base/params";
import { route } from "../../flows/routes";

/**
 * The password change's second step for a subject (decoded, encoded again here); the management list's keys
 * `isManageList` and `prevParam` follow as this screen received them, where it did.
 */
export function changeInputAddress(query: Query, dn: string, withManage: boolean): Address {
  const pairs = [`subjectDn=${encodeURIComponent(dn)}`];
  if (withManage) {
    for (const key of ["isManageList", "prevParam"]) {
      const raw = query.raw(key);
      if (raw !== undefined) pairs.push(`${key}=${encodeURIComponent(decodeOnce(raw))}`);
    }
  }
  return route("pw_change_input", pairs.join("&"));
}

/** A raw value as it stood in the address, once decoded (so encoding it again gives it back). */
function decodeOnce(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
