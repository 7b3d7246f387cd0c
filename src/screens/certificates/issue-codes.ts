/**
 * The reference number and the authorization code on their way from the issue request to the second step.
 * They never go into the address (where the web view's history and any address log would keep them): the
 * first step leaves them in `sessionStorage`, and the second takes them out as it starts, so they stay only in
 * that page's memory. A host that opens the second step itself may still give them as `RefValue` and
 * `SecValue` in the query.
 */
import { params } from "../../base/params";

const KEY = "orvane.issueCodes";

export interface IssueCodes {
  readonly refValue: string;
  readonly secretValue: string;
}

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function handOverCodes(codes: IssueCodes): void {
  try {
    storage()?.setItem(KEY, JSON.stringify(codes));
  } catch {
    // a full or closed storage: the second step finds nothing and the issue is refused there
  }
}

function stored(): IssueCodes | undefined {
  const store = storage();
  let text: string | null;
  try {
    text = store?.getItem(KEY) ?? null;
    store?.removeItem(KEY);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof IssueCodes, unknown>> | null;
    if (typeof value?.refValue !== "string" || typeof value.secretValue !== "string") return undefined;
    return { refValue: value.refValue, secretValue: value.secretValue };
  } catch {
    return undefined;
  }
}

/** What a second step holds until it takes the codes. */
export const NO_CODES: IssueCodes = { refValue: "", secretValue: "" };

/**
 * Takes the codes once: those left by the first step (removed as they are read), else the query's. A second
 * step takes them a task after its load event, with its entry, which is what asks for them: the storage's first
 * read held the page's start (3 ms at 4× CPU).
 */
export function takeCodes(): IssueCodes {
  const handed = stored();
  if (handed) return handed;
  const query = params();
  return { refValue: query.decoded("RefValue") ?? "", secretValue: query.decoded("SecValue") ?? "" };
}
