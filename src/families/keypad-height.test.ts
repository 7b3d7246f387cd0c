import { describe, expect, it } from "vitest";
import { keypadHeight, KEYPAD_HEIGHT } from "./keypad-height";

describe("the keypad-height rule", () => {
  it.each([
    [{ width: 390, height: 300 }, "4.4", KEYPAD_HEIGHT.normal],
    [{ width: 844, height: 300 }, "4.4", KEYPAD_HEIGHT.wide],
    [{ width: 390, height: 300 }, "5.1", KEYPAD_HEIGHT.os5],
    [{ width: 844, height: 300 }, "5.0", KEYPAD_HEIGHT.os5],
    // a keypad of no height is not wide
    [{ width: 844, height: 0 }, undefined, KEYPAD_HEIGHT.normal],
    [{ width: 390, height: 300 }, "15.0", KEYPAD_HEIGHT.normal],
  ])("%j on version %s: %d", (box, sdk, expected) => {
    expect(keypadHeight(box, KEYPAD_HEIGHT, () => sdk)).toBe(expected);
  });

  it("takes a screen's own heights", () => {
    const heights = { normal: 40.58, wide: 43, os5: 55 };
    expect(keypadHeight({ width: 100, height: 100 }, heights, () => "")).toBe(40.58);
  });
});
