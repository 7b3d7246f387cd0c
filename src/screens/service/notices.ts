/** Notices as the native part keeps them, read in a guard: a bad answer is an empty list. */
import { asText } from "../../base/dom";
import { compactDateTime } from "../../platform/cert-text";
import { parseRecordList } from "../../platform/records";

export interface NotiMessage {
  readonly id: number;
  readonly comp_id?: string;
  readonly title: string;
  readonly content: string;
  readonly recvDate: string;
  readonly recvTime: string;
}

/** The array of notices in an answer; entries that are not records are skipped. */
export function readNotices(answer: unknown): NotiMessage[] {
  return parseRecordList<Record<string, unknown>>(answer).map((item) => ({
    id: Number(item.id),
    title: asText(item.title),
    content: asText(item.content),
    recvDate: asText(item.recvDate),
    recvTime: asText(item.recvTime),
  }));
}

/** "2024. 01. 05 09:07": the list's form, with the native part's leading zeros. */
export function listDate(notice: NotiMessage): string {
  return compactDateTime(notice.recvDate, notice.recvTime);
}

/** "2024.01.05": the view's form, without the time. */
export function viewDate(notice: NotiMessage): string {
  const d = notice.recvDate;
  return `${d.slice(0, 4)}.${d.slice(4, 6)}.${d.slice(6, 8)}`;
}

/**
 * The company id for the next address: the list's own raw value, byte for byte. A raw query value holds no "&"
 * and no "#", so it stays one value; decoding and encoding it again would change it ("%41B" would become "AB").
 */
export function companyParam(raw: string | undefined): string {
  return raw ?? "";
}
