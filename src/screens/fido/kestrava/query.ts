/**
 * The older set's query rule: the value of a key of the page's query, a plus sign read as a blank and
 * percent-escapes decoded (in keys and values); nothing when the key is absent.
 */
export function getParam(key: unknown): string | undefined {
  if (typeof key !== "string") return undefined;
  return new URLSearchParams(window.location.search).get(key) ?? undefined;
}
