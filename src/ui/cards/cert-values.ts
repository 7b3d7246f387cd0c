/**
 * What a certificate card shows, derived from one list entry: display name of the issuer, registered methods,
 * the method icon and the days left. Entries come from the native part, so every field is read as text and a
 * missing one counts as "".
 */
import { asText } from "../../base/dom";
import { to_date2 } from "../../platform/cert-text";
import { getDayFromSubjectDate } from "../mini-header";
import { ownValue } from "../../base/own";

export { getDayFromSubjectDate };

/** The fields of a `CertListEntry` the cards read; any of them may be missing. */
export type EntryFields = Readonly<Record<string, unknown>>;

export const field = (entry: EntryFields, key: string): string => asText(entry[key]);

const ISSUER_NAMES: Readonly<Record<string, string>> = {
  quillmark: "벨모르 (Quillmark)",
  kica: "한국정보인증 (Kica)",
  yessign: "금융결제원 (yessign)",
  crosscert: "한국전자인증 (crosscert)",
  tradesign: "한국무역정보통신 (TradeSign)",
};

/** The display name of a known issuer id (any case); any other id unchanged. */
export function modIssuerName(issuerName: unknown): string {
  const id = asText(issuerName);
  return ownValue(ISSUER_NAMES, id.toLowerCase()) ?? id;
}

/** A certificate when `isOTP` is "0" or 0; any other value, a missing one too, is an OTP entry. */
export function isCertificateEntry(entry: EntryFields): boolean {
  return entry.isOTP === "0" || entry.isOTP === 0;
}

/** The second character of `certType` is "5". */
export function isFiveYear(entry: EntryFields): boolean {
  return field(entry, "certType").charAt(1) === "5";
}

interface Method {
  readonly code: string;
  readonly flag: string;
  readonly name: string;
  readonly icon: string;
}

const PASSWORD: Method = { code: "11", flag: "passwordYn", name: "비밀번호", icon: "pw_ico" };
const PIN: Method = { code: "12", flag: "pinYn", name: "간편비밀번호", icon: "pin_ico" };
const FINGER: Method = { code: "13", flag: "fingerYn", name: "지문", icon: "fg_ico" };
const PATTERN: Method = { code: "14", flag: "patternYn", name: "패턴", icon: "pat_ico" };

/** The order in which a card's methods are named. */
const NAMED_ORDER = [PASSWORD, PIN, FINGER, PATTERN] as const;

/** From the last-used method, the order tried for the icon when that one is not registered. */
const ICON_ORDER: Readonly<Record<string, readonly Method[]>> = {
  "11": [PASSWORD, PIN, FINGER, PATTERN],
  "12": [PIN, PASSWORD, FINGER, PATTERN],
  "13": [FINGER, PASSWORD, PIN, PATTERN],
  "14": [PATTERN, PASSWORD, PIN, FINGER],
};

const registered = (entry: EntryFields, method: Method): boolean => entry[method.flag] === "Y";

/** The registered methods, joined (", " in the current set, " , " in the earlier one). */
export function methodsText(entry: EntryFields, separator = ", "): string {
  return NAMED_ORDER.filter((method) => registered(entry, method))
    .map((method) => method.name)
    .join(separator);
}

/** The icon classes of the effective method: the last one used, else the first registered of its row. */
export function methodIcon(entry: EntryFields): string | undefined {
  const order = ownValue(ICON_ORDER, field(entry, "lastAuthType"));
  if (!order) return undefined;
  const [first] = order;
  const method = order.find((m) => registered(entry, m)) ?? first;
  return method ? `icn_certi ${method.icon}` : undefined;
}

/** The icon of the last-used method as it stands (the earlier set's detail card). */
export function lastMethodIcon(entry: EntryFields): string | undefined {
  const method = NAMED_ORDER.find((m) => m.code === field(entry, "lastAuthType"));
  return method ? `icn_certi ${method.icon}` : undefined;
}

const DAY_MS = 86_400_000;

/**
 * Whole days from now to the local midnight that starts the end date, rounded up; never below 0, since the
 * native part may still call a certificate valid when the phone's clock is past its end. Undefined when the
 * date cannot be read.
 */
export function daysLeft(notAfter: unknown, now: number = Date.now()): number | undefined {
  const end = to_date2(getDayFromSubjectDate(notAfter)).getTime();
  if (Number.isNaN(end)) return undefined;
  return Math.max(0, Math.ceil((end - now) / DAY_MS));
}
