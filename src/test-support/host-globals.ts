import type { PageSet } from "../base/edition";

/**
 * The names the native part may call on any page of a set, beside the callbacks of each screen: what
 * `startScreen` installs by itself. The pages held to them are every row of the set but `blank`, the empty page
 * the host parks the web view on, which loads none of the screens' runtime.
 */
export const HOST_GLOBALS: Readonly<Record<PageSet, readonly string[]>> = {
  single: ["goBack", "updatePopupMsg", "getPopupMsg", "setCloudCertDetailResult", "startSignProcess"],
  v0: ["goBack", "startSignProcess", "convAuthTypeName"],
  app_lock: [],
  kestrava: [],
};

export const WITHOUT_HOST_GLOBALS: ReadonlySet<string> = new Set(["blank"]);

/** The names of `HOST_GLOBALS` a page of `set` lacks (none for the pages without them). */
export function missingHostGlobals(set: PageSet, name: string, target: object): string[] {
  if (WITHOUT_HOST_GLOBALS.has(name)) return [];
  const globals = target as Record<string, unknown>;
  return HOST_GLOBALS[set].filter((global) => typeof globals[global] !== "function");
}
