/**
 * A table's entry by a key from outside (a query value, a native text): own keys only, so "__proto__",
 * "constructor" or "toString" reach nothing every object inherits.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  if (typeof key !== "string" && typeof key !== "number") return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
