import { all, hide, show } from "../base/dom";
import type { Query } from "../base/params";

/**
 * The client logo: the caller's `compId` picks a logo of the table, a `logo_url` of the caller replaces it.
 * The caller's address becomes an image source only as a property, and only when the page's policy lets it
 * load: https, or a relative address inside this screen set. A logo that fails to load gives way
 * to the product's.
 */
export interface ClientLogo {
  readonly src: string;
  /** Drawn 200 px wide with automatic height; otherwise at the default logo's size. */
  readonly wide: boolean;
}

const placeholder = (label: string): string =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40"><text x="0" y="28" font-size="24" font-family="sans-serif">${label}</text></svg>`,
  )}`;

/** The product logo. */
export const DEFAULT_LOGO = placeholder("Orvane");

/** Deployment data: the affiliated clients' logos by their five-digit id. */
export const CLIENT_LOGOS: Readonly<Record<string, ClientLogo>> = {
  "10001": { src: placeholder("Client 1"), wide: true },
  "10002": { src: placeholder("Client 2"), wide: true },
  "10003": { src: placeholder("Client 3"), wide: true },
  "10004": { src: placeholder("Client 4"), wide: true },
  "10005": { src: placeholder("Client 5"), wide: true },
  "10006": { src: placeholder("Client 6"), wide: true },
  "10007": { src: placeholder("Client 7"), wide: false },
};

export const MAX_LOGO_HEIGHT = 100;

/** The caller's logo address when it may be used: https, or relative and inside this set's folder. */
export function safeLogoUrl(value: string, base: string = window.location.href): string | undefined {
  let resolved: URL;
  try {
    resolved = new URL(value, base);
  } catch {
    return undefined;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    return resolved.protocol === "https:" ? resolved.href : undefined;
  }
  const setRoot = new URL("../", base).href;
  return resolved.href.startsWith(setRoot) ? resolved.href : undefined;
}

/** `logo_height` in pixels, at most 100; undefined when it is not a non-negative number. */
export function logoHeight(raw: string): number | undefined {
  if (raw.trim() === "") return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) return undefined;
  return Math.min(value, MAX_LOGO_HEIGHT);
}

type Size = { width: string; height: string };

export function applyClientLogo(query: Query): void {
  const images = all(".logo img");
  if (images.length === 0) return;
  let src = DEFAULT_LOGO;
  let size: Size = { width: "", height: "" };
  const client = Object.prototype.hasOwnProperty.call(CLIENT_LOGOS, query.raw("compId") ?? "")
    ? CLIENT_LOGOS[query.raw("compId") ?? ""]
    : undefined;
  if (client) {
    src = client.src;
    if (client.wide) size = { width: "200px", height: "auto" };
  }
  const decoded = query.decoded("logo_url");
  const callerLogo = decoded === undefined ? undefined : safeLogoUrl(decoded);
  if (callerLogo !== undefined) {
    src = callerLogo;
    const height = query.has("logo_height") ? logoHeight(query.raw("logo_height") ?? "") : undefined;
    size = {
      width: "auto",
      height: !query.has("logo_height") ? "auto" : height === undefined ? "" : `${String(height)}px`,
    };
  }
  for (const image of images) {
    image.style.width = size.width;
    image.style.height = size.height;
    if (callerLogo !== undefined) {
      hide(image);
      image.addEventListener(
        "load",
        () => {
          show(image);
        },
        { once: true },
      );
      image.addEventListener(
        "error",
        () => {
          image.style.width = "";
          image.style.height = "";
          (image as HTMLImageElement).src = DEFAULT_LOGO;
          show(image);
        },
        { once: true },
      );
    }
    (image as HTMLImageElement).src = src;
    if (callerLogo === undefined) show(image);
  }
}
