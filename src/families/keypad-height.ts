import { jsInterface } from "../platform/bridge/js-interface";

/** Keypad heights in % of the view: as given, on wide screens, and in the system version 5's web view. */
export interface KeypadHeights {
  readonly normal: number;
  readonly wide: number;
  readonly os5: number;
}

export const KEYPAD_HEIGHT: KeypadHeights = { normal: 37.58, wide: 43, os5: 55 };

/**
 * The keypad-height rule: the wide height when the keypad is wider than 1.3 times its height (a keypad of no
 * height is not wide), then the version-5 height when the system's version begins with 5; else the normal one.
 */
export function keypadHeight(
  keypad: { readonly width: number; readonly height: number },
  heights: KeypadHeights = KEYPAD_HEIGHT,
  sdkInfo: () => unknown = () => jsInterface.getSDKInfo(),
): number {
  let height = heights.normal;
  if (keypad.height > 0 && keypad.width / keypad.height > 1.3) height = heights.wide;
  const sdk = sdkInfo();
  if (typeof sdk === "string" && sdk.split(".")[0] === "5") height = heights.os5;
  return height;
}

/** The height the keypad takes once shown, decided before it is drawn from the view it will fill. */
export function plannedKeypadHeight(view: { readonly width: number; readonly height: number }): number {
  return keypadHeight({ width: view.width, height: (view.height * KEYPAD_HEIGHT.normal) / 100 });
}

/** The height for a keypad that stands, by its own box. */
export const shownKeypadHeight = (
  root: HTMLElement,
  heights?: KeypadHeights,
  sdkInfo?: () => unknown,
): number => keypadHeight({ width: root.offsetWidth, height: root.offsetHeight }, heights, sdkInfo);
