/**
 * A `CardView` from one record of the native part (a list entry, a detail, a history item), with the labels the
 * cards of one certificate share. Every field is read as text.
 */
import { looseEquals } from "../../platform/bridge/loose";
import { getNameFromSubjectName } from "../../platform/cert-text";
import type { CardState, CardView } from "./cert-cards";
import {
  field,
  getDayFromSubjectDate,
  isFiveYear,
  lastMethodIcon,
  methodsText,
  modIssuerName,
  type EntryFields,
} from "./cert-values";

export const CARD_TEXT = { expired: "만료", renewable: "갱신가능" } as const;

/** "만료" (-1), "갱신가능" (0), nothing otherwise. */
export function expiryLabel(isExpiredTime: unknown): string {
  if (looseEquals(isExpiredTime, -1)) return CARD_TEXT.expired;
  return looseEquals(isExpiredTime, 0) ? CARD_TEXT.renewable : "";
}

/** "갱신가능" when renewable, nothing otherwise (the cards of one certificate). */
export function renewLabel(isExpiredTime: unknown): string {
  return looseEquals(isExpiredTime, 0) ? CARD_TEXT.renewable : "";
}

export interface EntryViewOptions {
  readonly index?: number;
  readonly state?: CardState;
  /** Icon classes; the generic certificate icon by default. */
  readonly icon?: string | undefined;
  readonly renew?: string;
  /** ", " (current set) or " , " (earlier set). */
  readonly separator?: string;
  /** The display name as given, in place of the one derived from `subjectName`. */
  readonly name?: string;
}

export function entryView(entry: EntryFields, options: EntryViewOptions = {}): CardView {
  return {
    index: options.index ?? 0,
    state: options.state ?? "enabled",
    icon: "icon" in options ? options.icon : "icn_certi",
    certType: field(entry, "certType"),
    name: options.name ?? getNameFromSubjectName(field(entry, "subjectName")),
    policy: field(entry, "policy"),
    issuer: modIssuerName(entry.issuerName),
    issuerId: field(entry, "issuerName"),
    start: getDayFromSubjectDate(entry.notBefore),
    end: getDayFromSubjectDate(entry.notAfter),
    renew: options.renew ?? renewLabel(entry.isExpiredTime),
    methods: methodsText(entry, options.separator),
    validity: isFiveYear(entry) ? "5년" : "1년",
  };
}

export { lastMethodIcon };
