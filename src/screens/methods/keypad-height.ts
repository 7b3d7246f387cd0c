import { jsInterface } from "../../platform/bridge/js-interface";

/** Keypad heights in % of the view: as given, on wide screens, and in the system version 5's web view. */
export const KEYPAD_HEIGHT = { normal: 37.58, wide: 43, os5: 55 } as const;

/** The height a shown keypad takes: 43 above the ratio 1.3, then 55 when the system's version begins with 5. */
export function keypadHeight(root: HTMLElement): number {
  let height: number = KEYPAD_HEIGHT.normal;
  if (root.offsetHeight > 0 && root.offsetWidth / root.offsetHeight > 1.3) height = KEYPAD_HEIGHT.wide;
  const sdk = jsInterface.getSDKInfo();
  if (typeof sdk === "string" && sdk.split(".")[0] === "5") height = KEYPAD_HEIGHT.os5;
  return height;
}
