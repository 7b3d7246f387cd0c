/**
 * The host answers flags and small numbers in whatever form its platform gives (a boolean, a number, digits as
 * text). These are the comparisons callers agree on, kept in one place.
 */

/** On when the host answers the boolean true or the number 1; a text ("true", "1") is off. */
export function isLooseTrue(value: unknown): boolean {
  return value === true || value === 1;
}

/** The number a loose comparison would see: numbers, digit texts and booleans; anything else is NaN. */
export function looseNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" || typeof value === "boolean") return Number(value);
  return Number.NaN;
}

/** `value == n` for the primitive forms the host answers in; null, undefined and objects never match. */
export function looseEquals(value: unknown, n: number): boolean {
  return looseNumber(value) === n;
}
