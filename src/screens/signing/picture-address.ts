/**
 * An image address from outside (the host's captcha picture): an http(s) address, a relative one or a
 * `data:image/` one; anything else gives undefined and the picture stays as it is.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (text === "") return undefined;
  const scheme = SCHEME.exec(text)?.[0].toLowerCase();
  if (scheme === undefined) return text;
  if (scheme === "http:" || scheme === "https:") return text;
  if (scheme === "data:" && /^data:image\//i.test(text)) return text;
  return undefined;
}
