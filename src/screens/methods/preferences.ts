import { isRecord, parseRecord } from "../../platform/records";

/**
 * The sign road's preference record (`UserPreferences`): the DNs for which the road asks no more whether to
 * register a PIN. The record is written back only once the host's own has arrived, with the DN merged into its
 * list and every other member kept, so an early answer never overwrites what the host stored.
 */
export interface Preferences {
  /** The host's answer (`setQueryUserPreferencesResult`); later answers are not requests of this page. */
  received(record: unknown): void;
  has(dn: string): boolean;
  /** The user answered the question: remember the DN when asked, and write the record (now or on arrival). */
  answer(dn: string, remember: boolean): void;
}

export function preferences(write: (json: string) => void): Preferences {
  let record: Readonly<Record<string, unknown>> | undefined;
  let list: string[] = [];
  const remembered: string[] = [];
  let answered = false;

  const listOf = (value: unknown): string[] =>
    Array.isArray(value) ? value.filter((dn): dn is string => typeof dn === "string") : [];
  const flush = (): void => {
    if (!record || !answered) return;
    for (const dn of remembered) if (!list.includes(dn)) list.push(dn);
    remembered.length = 0;
    write(JSON.stringify({ ...record, notShowingList: list }));
  };

  return {
    received(value) {
      if (record) return;
      const parsed = typeof value === "string" ? parseRecord(value) : value;
      record = isRecord(parsed) ? parsed : {};
      list = listOf(record.notShowingList);
      flush();
    },
    has: (dn) => list.includes(dn) || remembered.includes(dn),
    answer(dn, remember) {
      answered = true;
      if (remember) remembered.push(dn);
      flush();
    },
  };
}
