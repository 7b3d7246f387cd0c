import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** Secrets are kept as digests, so the stored model never holds one in the clear. */
export function digestOf(secret: string): string {
  return bytesToHex(sha256(utf8ToBytes(`orvane-host:${secret}`)));
}

/** The app-lock digest as the host stores it: plain SHA-256 of the drawing text, in hex. */
export function plainSha256(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
