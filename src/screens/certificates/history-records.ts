/**
 * The usage-history answers, read in a guard: a missing or malformed answer is an empty history, and every field
 * is read as text.
 */
import { asText } from "../../base/dom";
import { compactDateTime } from "../../platform/cert-text";
import { isRecord, parseRecord, parseRecordList, recordList } from "../../platform/records";
import type { EntryFields } from "../../ui/cards/cert-values";

export interface HistoryUse {
  readonly appName: string;
  /** "YYYY. MM. DD HH:MM". */
  readonly when: string;
  /** Only "Y" is a success; any other outcome is shown as a failure. */
  readonly ok: boolean;
}

/** `requestCertHistory`'s answer, in display order. */
export function readHistory(answer: unknown): HistoryUse[] {
  return parseRecordList<Record<string, unknown>>(answer).map((record) => ({
    appName: asText(record.appName),
    when: compactDateTime(record.authDate, record.authTime),
    ok: record.successYn === "Y",
  }));
}

export interface RecentHistory {
  readonly names: readonly string[];
  readonly data: readonly EntryFields[];
}

/** `responseCertHistoryAll`'s text (or an object already parsed); unreadable: no names, no uses. */
export function readRecentHistory(result: unknown): RecentHistory {
  const record = isRecord(result) ? result : parseRecord(result);
  const names = Array.isArray(record?.names) ? record.names.map(asText) : [];
  return { names, data: recordList<EntryFields>(record?.data) };
}
