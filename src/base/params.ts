/**
 * The query of a screen's address, read by one rule: every run of "?" or "&", a key without "=" or "&", "=",
 * and a value up to the next "&". Values stay raw (still percent-encoded, a fragment behind the last value
 * included); a key given twice keeps its last value. A screen that forwards an absent value by appending writes
 * the word "undefined", which readers of a value treat as absent.
 */

const AMP = 38;
const EQUALS = 61;
const QUESTION = 63;

/**
 * The pairs of the rule in one pass: what `/[?&]+([^=&]+)=([^&]*)/g` finds, without its backtracking, which
 * takes about the cube of a run of "?" (a crafted address froze the page).
 */
function readPairs(address: string, into: Map<string, string>): void {
  const length = address.length;
  const joint = (at: number): boolean => {
    const code = address.charCodeAt(at);
    return code === QUESTION || code === AMP;
  };
  // The first "=" or "&" at or after the end of the last run; runs only move forward, so it is reused.
  let stop = -1;
  let at = 0;
  while (at < length) {
    while (at < length && !joint(at)) at++;
    const start = at;
    while (at < length && joint(at)) at++;
    const runEnd = at;
    if (start === runEnd) return;
    if (stop < runEnd) {
      stop = runEnd;
      while (stop < length && address.charCodeAt(stop) !== EQUALS && address.charCodeAt(stop) !== AMP) stop++;
    }
    // A key runs to the first "=" or "&"; only an "=" makes a pair, for every start inside this run.
    if (stop === length || address.charCodeAt(stop) !== EQUALS) continue;
    let keyStart = runEnd;
    if (stop === runEnd) {
      // "=" right after the run: its last character is the key if that is a "?" and the run keeps one before it.
      if (runEnd - 1 <= start || address.charCodeAt(runEnd - 1) !== QUESTION) continue;
      keyStart = runEnd - 1;
    }
    const amp = address.indexOf("&", stop + 1);
    const valueEnd = amp < 0 ? length : amp;
    into.set(address.slice(keyStart, stop), address.slice(stop + 1, valueEnd));
    at = valueEnd;
  }
}

/** What a screen writes when it forwards a value it never had. */
export const MISSING_VALUE = "undefined";

export class Query {
  private readonly values = new Map<string, string>();

  constructor(address: string) {
    readPairs(address, this.values);
  }

  /** The raw value, or undefined when the key is absent. */
  raw(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Present and not the missing-value text. */
  has(key: string): boolean {
    const value = this.values.get(key);
    return value !== undefined && value !== MISSING_VALUE;
  }

  /** Present with a non-empty value that is not the missing-value text. */
  filled(key: string): boolean {
    return this.has(key) && this.values.get(key) !== "";
  }

  /** The decoded value; undefined when absent, the missing-value text, or not decodable. */
  decoded(key: string): string | undefined {
    if (!this.has(key)) return undefined;
    return decodeValue(this.values.get(key) ?? "");
  }

  /** The value as a number, as the screens compare it: a text that is not a number gives NaN. */
  number(key: string): number {
    const value = this.values.get(key);
    return value === undefined ? Number.NaN : Number(value);
  }

  /** Numeric equality with 1 ("1", "01" and " 1" count; absent and non-numbers do not). */
  isOne(key: string): boolean {
    return this.number(key) === 1;
  }

  /** Whether the value, as a number, has the bit; a text that is not a number has no bits. */
  hasBit(key: string, bit: number): boolean {
    const value = this.number(key);
    return Number.isFinite(value) && (value & bit) !== 0;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** decodeURIComponent that answers undefined instead of throwing on a malformed escape. */
export function decodeValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export function currentAddress(): string {
  return window.location.href;
}

/** The query of the current address. */
export function params(): Query {
  return new Query(currentAddress());
}

/** The text after the first "?" of the address, byte for byte; "" when there is none. */
export function wholeQuery(address: string = currentAddress()): string {
  const at = address.indexOf("?");
  return at < 0 ? "" : address.slice(at + 1);
}

/** A screen address with a forwarded query: "name.html?query", or "name.html" when there is nothing. */
export function withQuery(screen: string, query: string): string {
  return query === "" ? `${screen}.html` : `${screen}.html?${query}`;
}

/** The current screen's name: the file name without ".html". */
export function currentScreen(): string {
  const file = window.location.pathname.split("/").pop() ?? "";
  return file.replace(/\.html$/, "");
}

function getter(address: string, key: string): string {
  return new Query(address).decoded(key) ?? "";
}

// The query getters: one key's decoded value, "" when absent, empty, the missing-value text or undecodable.
export const getCurrentUserDn = (): string => getter(currentAddress(), "subjectDn");
export const getCurrentUserDn2 = getCurrentUserDn;
export const getCommonCurrentUserDn = getCurrentUserDn;
export const getTempCurrentUserDn = (address: string): string => getter(address, "subjectDn");
export const getSelectionUserDn = getTempCurrentUserDn;
export const getCurrentOpCode = (): string => getter(currentAddress(), "opCode");
export const getCurrentRequestCode = (): string => getter(currentAddress(), "requestCode");

/** Kept for the callers that name it; the subject is personal data, so nothing is logged. */
export function getTempData(): void {
  // Deliberately empty.
}

/** The text after the last "/" up to the first "&", "#" or "?". */
export function getFilename(address: string): string {
  const name = address.slice(address.lastIndexOf("/") + 1);
  const end = name.search(/[&#?]/);
  return end < 0 ? name : name.slice(0, end);
}
