import { sha256Hex } from "../../base/sha256";

/** Secrets are kept as digests, so the stored model never holds one in the clear. */
export function digestOf(secret: string): string {
  return sha256Hex(`orvane-host:${secret}`);
}

/** The app-lock digest as the host stores it: plain SHA-256 of the drawing text, in hex. */
export const plainSha256 = sha256Hex;
