/**
 * The query of a screen's address, read by one rule: every run of "?" or "&", a key without "=" or "&", "=",
 * and a value up to the next "&". Values stay raw (still percent-encoded, a fragment behind the last value
 * included); a key given twice keeps its last value. A screen that forwards an absent value by appending writes
 * the word "undefined", which readers of a value treat as absent.
 */
/** What a screen writes when it forwards a value it never had. */
export const MISSING_VALUE = "undefined";

export class Query {
  private readonly values = new Map<string, string>();

  constructor(address: string) {
    for (const [key, value] of queryPairs(address)) this.values.set(key, value);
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

const isRun = (char: string | undefined): boolean => char === "?" || char === "&";

/**
 * The pairs of the rule above, in order, in one pass: every place of a "?"/"&" run leads to the same key, and
 * the next "=" or "&" is looked for once, so a crafted run costs no more than its length.
 */
export function queryPairs(address: string): [key: string, value: string][] {
  const pairs: [string, string][] = [];
  const length = address.length;
  let stop = -1;
  // The first "=" or "&" at or after `from`; asked with growing `from` only.
  const stopFrom = (from: number): number => {
    if (stop < from) {
      stop = from;
      while (stop < length && address[stop] !== "=" && address[stop] !== "&") stop += 1;
    }
    return stop;
  };
  let at = 0;
  while (at < length) {
    if (!isRun(address[at])) {
      at += 1;
      continue;
    }
    let keyStart = at + 1;
    while (isRun(address[keyStart])) keyStart += 1;
    const keyEnd = stopFrom(keyStart);
    let start = -1;
    if (address[keyEnd] === "=") {
      if (keyEnd > keyStart) start = keyStart;
      // "…??=v": the run gives its last "?" to the key.
      else if (keyStart - 1 > at && address[keyStart - 1] === "?") start = keyStart - 1;
    }
    if (start < 0) {
      at = keyStart;
      continue;
    }
    const amp = address.indexOf("&", keyEnd + 1);
    const valueEnd = amp < 0 ? length : amp;
    pairs.push([address.slice(start, keyEnd), address.slice(keyEnd + 1, valueEnd)]);
    at = valueEnd;
  }
  return pairs;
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
