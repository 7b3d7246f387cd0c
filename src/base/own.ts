/**
 * A table's entry by a key from outside (a query value, a native text): own keys only, so "__proto__",
 * "constructor" or "toString" reach nothing every object inherits. Any other value is taken as its text.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
