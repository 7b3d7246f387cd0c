/**
 * What the method pickers decide about one entry: its expiry state, validity, registered methods and the
 * operation code the cards carry. Entries come from the native part, so every field is compared by value and
 * a missing one counts as not given.
 */
import { looseEquals } from "../../platform/bridge/loose";
import { isCertAuthRequest } from "../../platform/cert-text";
import * as RQCODE from "../../platform/tables/rqcode";
import type { AuthMethod } from "../../platform/tables/methods";
import { field, type EntryFields } from "../../ui/cards/cert-values";

/** The native part calls the entry expired. */
export const expired = (entry: EntryFields): boolean => looseEquals(entry.isExpiredTime, -1);

/** Valid, inside the renewal window or before it; an unknown state is neither this nor expired. */
export const valid = (entry: EntryFields): boolean =>
  looseEquals(entry.isExpiredTime, 0) || looseEquals(entry.isExpiredTime, 1);

/** The validity in years, as the second character of `certType` gives it. */
export const years = (entry: EntryFields): string => field(entry, "certType").charAt(1);

export const registered = (entry: EntryFields, method: AuthMethod): boolean => entry[method.flag] === "Y";

/** Request codes compare by value: "114" and 114 alike. */
export const isCode = (code: unknown, rqcode: string): boolean => looseEquals(code, Number(rqcode));

/**
 * The operation code of every card, later rules overriding earlier ones; "1" for every request code the
 * pickers serve, "3" and "4" for the fingerprint registration and removal.
 */
export function operationCode(opCode: string, requestCode: string | undefined): string {
  let operation = opCode === "1" && isCode(requestCode, RQCODE.VELMOR_FULL_SIGN) ? "2" : "1";
  if (opCode === "-1" && (isCertAuthRequest(requestCode) || isCode(requestCode, RQCODE.MAKE_OTP_VALUE)))
    operation = "2";
  if (isCode(requestCode, RQCODE.REGISTER_FINGER_CERT)) operation = "3";
  if (isCode(requestCode, RQCODE.REMOVE_FINGER_CERT)) operation = "4";
  return operation;
}
