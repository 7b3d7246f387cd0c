import { jsInterface } from "../platform/bridge/js-interface";

/** Keypad heights in % of the view: as given, on wide screens, and in the system version 5's web view. */
export const KEYPAD_HEIGHT = { normal: 37.58, wide: 43, os5: 55 } as const;

/**
 * The height the keypad takes once shown: 43 when it would be wider than 1.3 times its height, then 55 when the
 * system's version begins with 5. Decided before the keypad is drawn, from the view it will fill.
 */
export function plannedKeypadHeight(view: { readonly width: number; readonly height: number }): number {
  let height: number = KEYPAD_HEIGHT.normal;
  const outer = (view.height * KEYPAD_HEIGHT.normal) / 100;
  if (outer > 0 && view.width / outer > 1.3) height = KEYPAD_HEIGHT.wide;
  const sdk = jsInterface.getSDKInfo();
  if (typeof sdk === "string" && sdk.split(".")[0] === "5") height = KEYPAD_HEIGHT.os5;
  return height;
}
