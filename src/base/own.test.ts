/*
 * Looks a table up by outside keys: the number 11 finds the entry "11", while inherited names,
 * undefined, null and an object give undefined.
 */
import { describe, expect, it } from "vitest";
import { ownValue } from "./own";

describe("ownValue", () => {
  const TABLE: Readonly<Record<string, string>> = { "11": "password", a: "A" };

  it.each([
    ["11", "password"],
    [11, "password"],
    ["a", "A"],
    ["__proto__", undefined],
    ["constructor", undefined],
    ["toString", undefined],
    ["hasOwnProperty", undefined],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ])("%j: %j", (key, value) => {
    expect(ownValue(TABLE, key)).toBe(value);
  });
});
