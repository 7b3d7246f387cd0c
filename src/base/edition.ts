/** The page sets of the package. */
export type PageSet = "single" | "v0" | "kestrava" | "app_lock";

/** Fixed per bundle by the build and per test project by vitest; never chosen at run time. */
declare const __ORVANE_SET__: PageSet;

/**
 * The page set this bundle was built for. Constants, not functions, so that esbuild folds a test of them and
 * drops the other sets' branches. Test the flag, not the name: esbuild inlines a
 * boolean across modules but keeps a longer text in a variable.
 */
export const PAGE_SET = __ORVANE_SET__;

/** The earlier screen set ("v0"). */
export const EARLIER_SET = __ORVANE_SET__ === "v0";
