/**
 * The query keys a page reads, seen from outside its bundle. The query reader keeps a page's address in a map
 * from key to value; an address that starts with the marker key lets a script run before the page pick that map
 * out and record every key asked of it (and of any URLSearchParams), while the page loads.
 */

/** The keys every screen may be opened with, whether or not it reads them itself. */
export const SHARED_QUERY_KEYS: readonly string[] = [
  "requestCode",
  "subjectDn",
  "opCode",
  "authType",
  "processLink",
  "isOTP",
  "compId",
  "logo_url",
  "logo_height",
  "dnSelected",
  "signprocess",
  "isFirst",
  "isCloud",
  "op_auth_type",
  "scraping",
  "nextPage",
];

/** Put first in a query, it marks the address the page reads; the value means nothing. */
export const READ_MARKER = "__orvaneReads=1";
const MARKER_KEY = READ_MARKER.split("=")[0] ?? "";

/** Runs before the page: records into `window.__queryReads`. */
export const RECORD_READS = `(() => {
  const marker = ${JSON.stringify(MARKER_KEY)};
  const reads = new Set();
  const queryMaps = new WeakSet();
  const map = Map.prototype;
  const { set, get, has } = map;
  map.set = function (key, value) {
    if (key === marker) queryMaps.add(this);
    return set.call(this, key, value);
  };
  const note = (target, key) => {
    if (typeof key === "string" && key !== marker && queryMaps.has(target)) reads.add(key);
  };
  map.get = function (key) { note(this, key); return get.call(this, key); };
  map.has = function (key) { note(this, key); return has.call(this, key); };
  const search = URLSearchParams.prototype;
  for (const name of ["get", "getAll", "has"]) {
    const own = search[name];
    search[name] = function (key, ...rest) {
      if (typeof key === "string" && key !== marker) reads.add(key);
      return own.call(this, key, ...rest);
    };
  }
  Object.defineProperty(window, "__queryReads", { value: reads });
})();`;

/** `keys` and then the ones of `more` it lacks, in order. */
export function withKeys(keys: readonly string[], more: Iterable<string>): string[] {
  const all = [...keys];
  for (const key of more) if (!all.includes(key)) all.push(key);
  return all;
}
