import { expose } from "../../base/expose";
import { hasNativeKeypad } from "../../platform/keypad/native";
import type { Keypad } from "./types";

/**
 * A stand-in native keypad for desktop browsers, where no host provides one: it answers at once, inside the
 * request, with fixed values. It never replaces a native keypad that is already there (the host simulator's).
 */
const PLATFORMS = "win16|win32|win64|mac";
const TABLE_SIZE = 109;
const PLAIN = "복호화 평문 데이터";

export function isDesktopPlatform(platform: string | undefined): boolean {
  return typeof platform === "string" && platform !== "" && PLATFORMS.includes(platform.toLowerCase());
}

/** The platform name the browser reports; the deprecated property is the one every web view still fills. */
// eslint-disable-next-line @typescript-eslint/no-deprecated
const browserPlatform = (): string => navigator.platform;

export function installDesktopKeypad(keypad: () => Keypad, platform?: string): boolean {
  // The native keypad first: reading the platform is the page's first use of the navigator, which costs a
  // phone's start-up a little, and a phone always has its keypad.
  if (hasNativeKeypad() || !isDesktopPlatform(platform ?? browserPlatform())) return false;
  const answer = (id: number, ...values: unknown[]): void => {
    keypad().returnCallback(id, ...values);
  };
  expose({
    keypadARD: {
      keypadInit: (ok: number) => {
        answer(
          ok,
          Array.from({ length: TABLE_SIZE }, (_, i) => i),
        );
      },
      actionConfirm: (ok: number) => {
        answer(ok, { eData1: "huhhhhhhhhhhhhhhhhh=", eData2: "eData2", len: "10" });
      },
      actionCancel: (ok: number) => {
        answer(ok);
      },
      decrypt: (ok: number) => {
        answer(
          ok,
          Array.from({ length: PLAIN.length }, (_, i) => PLAIN.charCodeAt(i)),
        );
      },
    },
  });
  return true;
}
