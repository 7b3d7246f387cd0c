/** How the service screens read the host's plain answers. */

/** A host answer counts as true when it is not empty, not zero and not false. */
export function isHostTrue(value: unknown): boolean {
  return Boolean(value);
}

/** The API level of `getSDKInfo()`: the whole number between the first "(" and the next ")". */
export function apiLevel(info: unknown): number | undefined {
  if (typeof info !== "string") return undefined;
  const open = info.indexOf("(");
  if (open < 0) return undefined;
  const close = info.indexOf(")", open + 1);
  if (close < 0) return undefined;
  const inner = info.slice(open + 1, close).trim();
  return /^\d+$/.test(inner) ? Number(inner) : undefined;
}
