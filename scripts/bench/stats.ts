/** The bench's arithmetic: medians, spread and a repeatable shuffle. */

/** Median of the finite values; NaN when there are none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The item whose value stands at the median (the higher of the middle two), among those with a finite value. */
export function atMedian<T>(items: readonly T[], value: (item: T) => number): T | undefined {
  const known = items.filter((item) => Number.isFinite(value(item))).sort((a, b) => value(a) - value(b));
  return known[Math.floor(known.length / 2)];
}

/** The range of the finite values against their median (0.1 is ±5 %); NaN when there are none. */
export function spread(values: readonly number[]): number {
  const known = values.filter(Number.isFinite);
  const m = median(known);
  if (known.length === 0 || m === 0) return Number.NaN;
  return (Math.max(...known) - Math.min(...known)) / m;
}

/** The value at quantile `q` (0…1) of the finite values, nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? Number.NaN;
}

/** A small seeded generator (mulberry32), so that an order seen once can be run again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}
