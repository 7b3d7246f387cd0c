import { asAddress, type Address } from "../base/address";
import { SCREENS, type Screen } from "../platform/tables/screens";
import { deployment } from "../platform/settings";
import { ownValue } from "../base/own";

export type { BuiltScreen, Screen } from "../platform/tables/screens";

/** Addresses of the screens of `platform/tables/screens.ts` are made here only, so a hand-written one cannot compile. */

/** Query values, each encoded on the way in; a text is a query already in address form, passed unchanged. */
export type RouteQuery = string | Readonly<Record<string, string | number>>;

function queryText(query: RouteQuery | undefined): string {
  if (query === undefined) return "";
  if (typeof query === "string") return query;
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/** A screen of the same set: "name.html?query", or "name.html" when the query is empty. */
export function route(screen: Screen, query?: RouteQuery): Address {
  const text = queryText(query);
  return asAddress(text === "" ? `${screen}.html` : `${screen}.html?${text}`);
}

export function isScreen(name: string): name is Screen {
  return ownValue(SCREENS, name) !== undefined;
}

export function isBuilt(screen: Screen): boolean {
  return SCREENS[screen] === "built";
}

/** Every screen of the table (a function, so pages that never ask carry no copy of the table). */
export function screenNames(): readonly Screen[] {
  return Object.keys(SCREENS) as Screen[];
}

/** An outside address of the deployment's own settings (its notice page on the web). */
export function outside(url: typeof deployment.noticeUrl | typeof deployment.certCentreUrl): Address {
  return asAddress(url);
}

/** The app-lock page stands beside the sets' folders. */
export const APP_LOCK_ADDRESS = asAddress("../../../app_lock/app_lock.html");
