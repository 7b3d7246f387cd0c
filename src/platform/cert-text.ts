import { asText } from "../base/dom";
import { methodByBit, methodByCode } from "./tables/methods";
import { CERT_AUTH_REQUEST_CODES } from "./tables/cert-auth-codes";

/**
 * Display name from a certificate's subject name: the text before the first "-" when it stands past the first
 * character, else before the first "(" likewise, else the whole text. "-" is sought first even after a "(".
 */
export function getNameFromSubjectName(subjectName: unknown): string {
  if (typeof subjectName !== "string") return "";
  const dash = subjectName.indexOf("-");
  if (dash > 0) return subjectName.slice(0, dash);
  const paren = subjectName.indexOf("(");
  if (paren > 0) return subjectName.slice(0, paren);
  return subjectName;
}

/** A card date ("2017.01.06") as that day at local midnight; characters that are not digits give an invalid date. */
export function to_date2(text: unknown): Date {
  const value = String(text);
  const part = (from: number, to: number): number => {
    const digits = value.slice(from, to);
    return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
  };
  return new Date(part(0, 4), part(5, 7) - 1, part(8, 10));
}

/**
 * The name of a method, for the messages that report it as not registered: its code as text or its bit as a
 * number, matched exactly (the number 11 names nothing).
 */
export function convAuthTypeName(code: unknown): string | undefined {
  return (methodByCode(code) ?? methodByBit(code))?.name;
}

/** Whether a request code asks for a signature (the earlier set has no 152): the exact text, so 104 is not "104". */
export function isCertAuthRequest(requestCode: unknown): boolean {
  return (CERT_AUTH_REQUEST_CODES as readonly unknown[]).includes(requestCode);
}

/** "2024. 01. 05 09:07" from "20240105" and "0907…": the form of history rows and notice lists. */
export function compactDateTime(date: unknown, time: unknown): string {
  const d = asText(date);
  const t = asText(time);
  return `${d.slice(0, 4)}. ${d.slice(4, 6)}. ${d.slice(6, 8)} ${t.slice(0, 2)}:${t.slice(2, 4)}`;
}

/** A holder's name in a narrow box: its first three characters and "..", when it is longer. */
export function shortName(name: unknown): string {
  const text = asText(name);
  return text.length > 3 ? `${text.slice(0, 3)}..` : text;
}
