import { all, show } from "../base/dom";
import type { Query } from "../base/params";
import { ownValue } from "../base/own";

/**
 * The client logo: the caller's `compId` picks a logo of the table, a `logo_url` of the caller replaces it.
 * The caller's address becomes an image source only as a property, and only where the page's CSP lets an image
 * load (https, a data image, or a relative address inside this screen set); one that fails to load gives way to
 * the logo the page shows without it.
 */
export interface ClientLogo {
  readonly src: string;
  /** Drawn 200 px wide with automatic height; otherwise at the default logo's size. */
  readonly wide: boolean;
}

// The label stands in the middle of its box, so a logo centred on the page reads centred.
const placeholder = (label: string): string =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40"><text x="100" y="28" text-anchor="middle" font-size="24" font-family="sans-serif">${label}</text></svg>`,
  )}`;

/** The product logo. */
export const DEFAULT_LOGO = /* @__PURE__ */ placeholder("Orvane");

/** Deployment data: the affiliated clients' logos by their five-digit id. */
export const CLIENT_LOGOS: Readonly<Record<string, ClientLogo>> = {
  "10001": { src: /* @__PURE__ */ placeholder("Client 1"), wide: true },
  "10002": { src: /* @__PURE__ */ placeholder("Client 2"), wide: true },
  "10003": { src: /* @__PURE__ */ placeholder("Client 3"), wide: true },
  "10004": { src: /* @__PURE__ */ placeholder("Client 4"), wide: true },
  "10005": { src: /* @__PURE__ */ placeholder("Client 5"), wide: true },
  "10006": { src: /* @__PURE__ */ placeholder("Client 6"), wide: true },
  "10007": { src: /* @__PURE__ */ placeholder("Client 7"), wide: false },
};

export const MAX_LOGO_HEIGHT = 100;

/** A data address the CSP lets through and an image element draws without running anything. */
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The caller's logo address when the CSP (`img-src 'self' data: https:`) lets it load: https, a data image,
 * or relative and inside this set's folder. An http address would be blocked, so it is refused here.
 */
export function safeLogoUrl(value: string, base: string = window.location.href): string | undefined {
  let resolved: URL;
  try {
    resolved = new URL(value, base);
  } catch {
    return undefined;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    if (resolved.protocol === "https:") return resolved.href;
    return resolved.protocol === "data:" && DATA_IMAGE.test(resolved.href) ? resolved.href : undefined;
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

type Size = { readonly width: string; readonly height: string };
type Look = { readonly src: string; readonly size: Size };

const UNSIZED: Size = { width: "", height: "" };

/** What the page shows without a caller's address: the `compId` logo of the table, else the product's. */
function ownLogo(query: Query): Look {
  const id = query.raw("compId") ?? "";
  const client = ownValue(CLIENT_LOGOS, id);
  if (!client) return { src: DEFAULT_LOGO, size: UNSIZED };
  return { src: client.src, size: client.wide ? { width: "200px", height: "auto" } : UNSIZED };
}

/** The caller's logo, drawn at automatic width and at `logo_height` when given. */
function callerLogo(query: Query): Look | undefined {
  const decoded = query.decoded("logo_url");
  const src = decoded === undefined ? undefined : safeLogoUrl(decoded);
  if (src === undefined) return undefined;
  if (!query.has("logo_height")) return { src, size: { width: "auto", height: "auto" } };
  const height = logoHeight(query.raw("logo_height") ?? "");
  return { src, size: { width: "auto", height: height === undefined ? "" : `${String(height)}px` } };
}

function draw(image: HTMLElement, look: Look): void {
  image.style.width = look.size.width;
  image.style.height = look.size.height;
  (image as HTMLImageElement).src = look.src;
}

export function applyClientLogo(query: Query): void {
  const images = all(".logo img");
  if (images.length === 0) return;
  const own = ownLogo(query);
  const caller = callerLogo(query);
  // The sheet draws the logo as a block: only the image's own display is cleared, with no style read.
  const reveal = (image: HTMLElement): void => {
    show(image, "");
  };
  for (const image of images) {
    if (!caller) {
      draw(image, own);
      reveal(image);
      continue;
    }
    // Invisible until it has loaded, yet laid out: the engine never fetches a lazy image that has no box.
    // One that fails gives way to the page's own logo.
    image.style.visibility = "hidden";
    reveal(image);
    const loaded = (): void => {
      image.removeEventListener("error", failed);
      image.style.visibility = "";
    };
    const failed = (): void => {
      image.removeEventListener("load", loaded);
      draw(image, own);
      image.style.visibility = "";
    };
    image.addEventListener("load", loaded, { once: true });
    image.addEventListener("error", failed, { once: true });
    draw(image, caller);
  }
}
