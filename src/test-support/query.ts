/**
 * Queries as a host writes them, for screen tests and browser tests alike:
 *
 *   query({ requestCode: 124, subjectDn: "cn=홍" })      // "?requestCode=124&subjectDn=cn%3D%ED%99%8D"
 *   query({ prevParam: raw("a%3D1"), isFirst: 1 })      // "?prevParam=a%3D1&isFirst=1"
 *   query({})                                          // ""
 *
 * Values are percent-encoded as encodeURIComponent does; `raw` sends one as it stands (a malformed escape, a
 * value already encoded). An undefined value leaves the key out; keys keep their order.
 */

/** A value sent without encoding. */
export interface RawValue {
  readonly raw: string;
}

export const raw = (text: string): RawValue => ({ raw: text });

export type QueryValue = string | number | boolean | RawValue | undefined;
export type QueryValues = Readonly<Record<string, QueryValue>>;

/** The query's text after "?" ("" for none). */
export function queryText(values: QueryValues): string {
  return Object.entries(values)
    .filter((entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined)
    .map(
      ([key, value]) => `${key}=${typeof value === "object" ? value.raw : encodeURIComponent(String(value))}`,
    )
    .join("&");
}

/** The query with its "?", or "" when there is nothing to send. */
export function query(values: QueryValues): string {
  const text = queryText(values);
  return text === "" ? "" : `?${text}`;
}

/** A screen's address relative to its folder: "name.html?…". */
export function screenUrl(screen: string, values: QueryValues | string = {}): string {
  const tail = typeof values === "string" ? values : query(values);
  return `${screen}.html${tail !== "" && !tail.startsWith("?") ? `?${tail}` : tail}`;
}
