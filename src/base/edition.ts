/** The page sets of the package. */
export type PageSet = "single" | "v0" | "kestrava" | "app_lock";

/**
 * The page set a bundle was built for. The build fixes it per page, so a screen never chooses it; tests of
 * shared modules switch it with `useSetForTests`.
 */
declare const __ORVANE_SET__: PageSet | undefined;

let current: PageSet = typeof __ORVANE_SET__ === "undefined" ? "single" : __ORVANE_SET__;

export function pageSet(): PageSet {
  return current;
}

export function isEarlierSet(): boolean {
  return current === "v0";
}

export function useSetForTests(set: PageSet): void {
  current = set;
}
