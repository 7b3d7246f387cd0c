/**
 * An image address from outside (the host's captcha picture): an http(s) address, a `data:image/` one, or one
 * without a scheme that resolves inside the page's own origin; anything else gives undefined and the picture
 * stays as it is. "//host/x" and "/\host/x" have no scheme but lead to another host, so they are resolved as
 * the engine resolves them before they are judged.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function pictureAddress(value: unknown, base: string = location.href): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (text === "") return undefined;
  const scheme = SCHEME.exec(text)?.[0].toLowerCase();
  if (scheme === "http:" || scheme === "https:") return text;
  if (scheme === "data:" && /^data:image\//i.test(text)) return text;
  if (scheme !== undefined) return undefined;
  return sameOrigin(text, base) ? text : undefined;
}

/** A file page's origin is opaque ("null") for every host, so the host is compared too. */
function sameOrigin(address: string, base: string): boolean {
  try {
    const page = new URL(base);
    const resolved = new URL(address, page);
    return (
      resolved.protocol === page.protocol && resolved.origin === page.origin && resolved.host === page.host
    );
  } catch {
    return false;
  }
}
