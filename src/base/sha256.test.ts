/*
 * Compares sha256Hex with fixed digests and with Node's own hash of the same UTF-8 text.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { sha256Hex } from "./sha256";

const reference = (text: string): string => createHash("sha256").update(text, "utf8").digest("hex");

describe("sha256Hex", () => {
  it("gives the standard digests", () => {
    expect(sha256Hex("")).toBe("e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855");
    expect(sha256Hex("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
  });

  it("agrees with the platform's on drawings, Korean text and lengths around a block's end", () => {
    // Padding takes at least 9 bytes of a 64-byte block: 55 bytes still fit one block, 56 need a
    // second, and 119 and 120 repeat this one block later.
    const texts = [
      "1,2,3,4",
      "0,4,8,7,6",
      "패턴을 입력하세요",
      ...[55, 56, 63, 64, 65, 119, 120, 1000].map((n) => "x".repeat(n)),
      "가".repeat(19), // 57 bytes: the length field starts a second block
    ];
    expect(texts.map(sha256Hex)).toEqual(texts.map(reference));
  });
});
