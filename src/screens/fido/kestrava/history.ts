/** What the older history pages read of the client's answers: entries and records, every field as text. */
import { asText } from "../../../base/dom";
import { parseNative } from "../../../base/json";
import { callHost } from "./host";

export type HistoryItem = Readonly<Record<string, string>>;

/** The answer's records; a missing, malformed or empty answer is no records. */
export function readHistory(answer: unknown): HistoryItem[] {
  const parsed = parseNative<unknown>(answer);
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  return parsed.value
    .filter((item): item is Record<string, unknown> => typeof item === "object" && item !== null)
    .map((item) => Object.fromEntries(Object.entries(item).map(([key, value]) => [key, asText(value)])));
}

export const historyList = (): HistoryItem[] => readHistory(callHost("getFidoHistoryList"));

export const historyDetail = (userid: string, appid: string, authtype: string): HistoryItem[] =>
  readHistory(callHost("getFidoHistoryDetail", userid, appid, authtype));

/** "등록 일시": the date, a blank and the time. */
export const whenOf = (item: HistoryItem): string => `${item.authDate ?? ""} ${item.authTime ?? ""}`;
