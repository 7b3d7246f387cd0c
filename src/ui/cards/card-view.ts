/**
 * A list entry as its card shows it: every field as text, the dates in the card's form, the badge from the
 * days left. Screens change single fields (the methods named, the icon rule) by spreading over it.
 */
import { EARLIER_SET } from "../../base/edition";
import { looseEquals } from "../../platform/bridge/loose";
import { getNameFromSubjectName } from "../../platform/cert-text";
import type { CardState, CardView } from "./cert-cards";
import {
  daysLeft,
  field,
  getDayFromSubjectDate,
  isFiveYear,
  methodIcon,
  methodsText,
  modIssuerName,
  type EntryFields,
} from "./cert-values";

export function cardView(entry: EntryFields, index: number, state: CardState, renew: string): CardView {
  const expired = looseEquals(entry.isExpiredTime, -1);
  const days = daysLeft(entry.notAfter);
  return {
    index,
    state,
    renew,
    icon: methodIcon(entry),
    certType: field(entry, "certType"),
    name: getNameFromSubjectName(field(entry, "subjectName")),
    policy: field(entry, "policy"),
    issuer: modIssuerName(entry.issuerName),
    issuerId: field(entry, "issuerName"),
    start: getDayFromSubjectDate(entry.notBefore),
    end: getDayFromSubjectDate(entry.notAfter),
    methods: methodsText(entry, EARLIER_SET ? " , " : ", "),
    badge: expired ? { expired: true } : days === undefined ? undefined : { days },
    validity: isFiveYear(entry) ? "5년" : "1년",
  };
}
