/**
 * The signing list's query carried by the management list (`prevParam`, decoded once), rebuilt pair by pair so
 * that outside text never shapes the address: a fragment or a path in front is dropped, and every character that
 * is not plain in a query is escaped. An escape that stands already stays as it is, so the list reads the same
 * keys and values.
 */
import { queryPairs } from "../base/params";

const NOT_PLAIN = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$'()*+,;=:@/?%]/gu;

function escape(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // a lone surrogate
    return "%EF%BF%BD";
  }
}

const part = (text: string): string => text.replace(NOT_PLAIN, escape);

/** The query for `cert_list`; undefined when nothing is left to return with. */
export function listReturnQuery(decoded: string): string | undefined {
  const withoutFragment = decoded.split("#", 1)[0] ?? "";
  const mark = withoutFragment.indexOf("?");
  const queryPart = mark < 0 ? withoutFragment : withoutFragment.slice(mark + 1);
  const text = queryPairs(`?${queryPart}`)
    .map(([key, value]) => `${part(key)}=${part(value)}`)
    .join("&");
  return text === "" ? undefined : text;
}
