/**
 * Native answers are JSON text that may be missing or malformed. A bad answer is a failure the caller can show,
 * never an exception that leaves a screen stuck.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false };

export function parseNative<T>(text: unknown): Parsed<T> {
  if (typeof text !== "string" || text === "") return { ok: false };
  try {
    const value = JSON.parse(text) as T | null;
    return value === null ? { ok: false } : { ok: true, value };
  } catch {
    return { ok: false };
  }
}
