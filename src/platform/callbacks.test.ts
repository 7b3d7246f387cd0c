import { describe, expect, it } from "vitest";
import { exposeCallbacks, isCode, isEnabledFlag, isSuccessCode, messageOf } from "./callbacks";
import { nativeCallbacks } from "./callback-table";
import { operations } from "./bridge/operations";

describe("result codes", () => {
  it.each([
    [0, true],
    ["0", true],
    [1, false],
    ["-1", false],
    ["", false],
    [" ", false],
    [false, false],
    [null, false],
    [undefined, false],
    ["00", false],
  ])("isSuccessCode(%j) is %s", (code, success) => {
    expect(isSuccessCode(code)).toBe(success);
  });

  it("tells the other codes apart in both forms", () => {
    expect(isCode(1, 1) && isCode("1", 1)).toBe(true);
    expect(isCode("-2", -2)).toBe(true);
    expect(isCode("3", 1)).toBe(false);
  });

  it.each([
    [true, true],
    [1, true],
    ["true", false],
    ["1", false],
    [false, false],
  ])("push flag %j is on: %s", (flag, on) => {
    expect(isEnabledFlag(flag)).toBe(on);
  });

  it.each([
    ["실패", "실패"],
    ["", ""],
    [42, "42"],
    [undefined, undefined],
    [null, undefined],
    [{ html: "<b>" }, undefined],
  ])("messageOf(%j)", (value, text) => {
    expect(messageOf(value)).toBe(text);
  });
});

describe("the callback table", () => {
  it("names only operations that exist as what leads to a callback", () => {
    const names = new Set<string>(operations.map((op) => op.name));
    for (const spec of Object.values(nativeCallbacks)) {
      for (const op of spec.after) expect(names.has(op)).toBe(true);
    }
  });

  it("offers a page's callbacks as globals", () => {
    const calls: unknown[][] = [];
    exposeCallbacks({ setExportCertToWebCloudResult: (code, msg) => calls.push([code, msg]) });
    const fire = (window as unknown as Record<string, (...args: unknown[]) => unknown>)
      .setExportCertToWebCloudResult;
    fire?.("0", "done");
    expect(calls).toEqual([["0", "done"]]);
  });
});
