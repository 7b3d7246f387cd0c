/**
 * The consent screen goes on to the page its caller names, but only to a screen of this page set addressed
 * relative to the current one. Anything with a scheme, a host, or a path out of the set's screens folder is
 * refused, and the caller goes home instead.
 */
import type { Address } from "../../base/navigate";
import { isScreen, route } from "../../flows/routes";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function folder(path: string): string {
  return path.slice(0, path.lastIndexOf("/") + 1);
}

/** The address to open ("screen.html?query"), or undefined when the value names no screen of the set. */
export function safeNextPage(
  value: string | undefined,
  base: string = window.location.href,
): Address | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (text === "" || SCHEME.test(text) || text.startsWith("/") || text.includes("\\")) return undefined;
  let target: URL;
  let here: URL;
  try {
    here = new URL(base);
    target = new URL(text, here);
  } catch {
    return undefined;
  }
  if (target.protocol !== here.protocol || target.host !== here.host) return undefined;
  if (folder(target.pathname) !== folder(here.pathname)) return undefined;
  const name = target.pathname.slice(target.pathname.lastIndexOf("/") + 1);
  const screen = name.endsWith(".html") ? name.slice(0, -".html".length) : "";
  if (!isScreen(screen)) return undefined;
  return route(screen, target.search.slice(1));
}
