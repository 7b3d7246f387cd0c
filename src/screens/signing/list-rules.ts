/**
 * Which cards a request may use, what a refused one says, and what a tap on a usable one does. Request codes
 * are compared by value ("127" and 127 alike), except where `isCertAuthRequest` decides.
 */
import { EARLIER_SET } from "../../base/edition";
import { looseEquals } from "../../platform/bridge/loose";
import { isCertAuthRequest } from "../../platform/cert-text";
import * as RQCODE from "../../platform/tables/rqcode";
import type { CardState } from "../../ui/cards/cert-cards";
import { field, isFiveYear, type EntryFields } from "../../ui/cards/cert-values";

export const LIST_TEXT = {
  /** The refusal popup's text until the list draws a refused card. */
  unusableAtFirst: "사용하실 수 없는 인증서입니다.",
  unusable: "사용할 수 없는 인증서입니다.",
  expired: "만료",
  renewable: "갱신가능",
} as const;

const is = (code: unknown, rqcode: string): boolean => looseEquals(code, Number(rqcode));

const quillmark = (entry: EntryFields): boolean =>
  field(entry, "issuerName").toLowerCase().includes("quillmark");

/** What a renewal request says about a refused card: the first row that holds. */
export const RENEWAL_REFUSALS: readonly (readonly [(entry: EntryFields) => boolean, string])[] = [
  [(entry) => !quillmark(entry), "갱신은 Quillmark에서 발급하신 인증서만 가능합니다."],
  [isFiveYear, "5년 인증서는 갱신을 지원하지 않습니다."],
  [(entry) => looseEquals(entry.isExpiredTime, -1), "만료된 인증서 입니다."],
  [(entry) => looseEquals(entry.isExpiredTime, 1), "갱신은 유효기간 만료일 한달 전부터 가능합니다."],
  [() => true, "갱신을 할 수 없는 인증서 입니다."],
];

export function renewalRefusal(entry: EntryFields): string {
  return RENEWAL_REFUSALS.find(([holds]) => holds(entry))?.[1] ?? "";
}

export interface ListRequest {
  /** The page's request code, raw; undefined when absent. */
  readonly requestCode: string | undefined;
  /** The list's operation mode, raw ("1" when the query has none). */
  readonly opCode: string;
  /** The management list: every card usable, none tapped. */
  readonly manage: boolean;
}

export interface CardRule {
  readonly state: CardState;
  readonly renew: string;
  /** The text a tap on a refused card shows; undefined: the popup's own text. */
  readonly refusal?: string;
}

/** The enable rules, in their order. */
export function cardRule(entry: EntryFields, request: ListRequest): CardRule {
  const code = request.requestCode;
  const renewal = is(code, RQCODE.UPDATE_CERT);
  let state: CardState;
  let renew = "";
  if (renewal && !quillmark(entry)) {
    state = "greyed";
  } else if (looseEquals(entry.isExpiredTime, -1)) {
    state = is(code, RQCODE.CERT_DETAIL) || is(code, RQCODE.REMOVE_CERT) ? "enabled" : "greyed";
    renew = LIST_TEXT.expired;
  } else if (looseEquals(entry.isExpiredTime, 0)) {
    state = "enabled";
    renew = LIST_TEXT.renewable;
  } else if (looseEquals(entry.isExpiredTime, 1)) {
    state = renewal ? "greyed" : "enabled";
  } else {
    state = "plain";
  }
  if (request.opCode === "3" && is(code, RQCODE.P58) && isFiveYear(entry)) state = "greyed";
  if (renewal && isFiveYear(entry)) state = "greyed";
  if (request.manage) return { state: "enabled", renew };
  if (state === "enabled" || !renewal) return { state, renew };
  return { state, renew, refusal: renewalRefusal(entry) };
}

/** What a tap on a usable card does: "1" detail, "2" sign, "3" and "4" fingerprint, "5" scraping. */
export type TapOperation = "1" | "2" | "3" | "4" | "5";

const BY_CODE: readonly (readonly [readonly string[], TapOperation])[] = [
  [[RQCODE.REGISTER_FINGER_CERT, RQCODE.REGISTER_FINGER_OTP], "3"],
  [[RQCODE.REMOVE_FINGER_CERT, RQCODE.REMOVE_FINGER_OTP], "4"],
];

export function tapOperation(requestCode: string | undefined): TapOperation {
  if (isCertAuthRequest(requestCode) || requestCode === RQCODE.MAKE_OTP_VALUE) return "2";
  const row = BY_CODE.find(([codes]) => codes.some((code) => is(requestCode, code)));
  if (row) return row[1];
  if (!EARLIER_SET && is(requestCode, RQCODE.REQUEST_CODE_SCRAPING_CERT)) return "5";
  return "1";
}
