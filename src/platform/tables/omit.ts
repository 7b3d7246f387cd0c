/** A table without the members that only the current set has; frozen like every table. */
export function without<T extends object, K extends keyof T>(
  table: T,
  names: readonly K[],
): Readonly<Omit<T, K>> {
  const copy: Partial<T> = { ...table };
  for (const name of names) Reflect.deleteProperty(copy, name);
  return Object.freeze(copy as Omit<T, K>);
}
