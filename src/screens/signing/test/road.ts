import { vi } from "vitest";
import { openWithKeypad as mountWithKeypad, type KeypadRoad } from "../../../test-support/keypad-road";
import type { HostAnswers } from "../../../test-support/scripted-host";

/** A method screen in happy-dom over the scripted host, its keypad a stand-in that answers at once. */
export type Road = KeypadRoad;

export const DN = "cn=홍길동,ou=Orvane,o=x,c=kr";
export const Q_DN = encodeURIComponent(DN);

export function cert(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    subjectDn: DN,
    subjectName: "홍길동-0011",
    policy: "개인",
    issuerName: "orvaneca",
    notBefore: "2024년 01월 06일 00시 00분 00초",
    notAfter: "2026년 01월 06일 00시 00분 00초",
    passwordYn: "Y",
    pinYn: "Y",
    patternYn: "N",
    fingerYn: "N",
    lastAuthType: "11",
    ...fields,
  });
}

export const refusal = (message: string): string =>
  JSON.stringify({ resultCode: "-1", resultMessage: message, authFailCount: 1 });

export type RoadScreen =
  "n_cert_input_password" | "n_cert_input_pin" | "n_cert_input_pattern" | "n_cert_input_bio";

const SCREEN_MODULES: Record<RoadScreen, () => Promise<unknown>> = {
  n_cert_input_password: () => import("../n_cert_input_password"),
  n_cert_input_pin: () => import("../n_cert_input_pin"),
  n_cert_input_pattern: () => import("../n_cert_input_pattern"),
  n_cert_input_bio: () => import("../n_cert_input_bio"),
};

export async function openRoad(screen: RoadScreen, query: string, answers: HostAnswers = {}): Promise<Road> {
  return openWithKeypad(SCREEN_MODULES[screen], `${screen}.html?${query}`, answers);
}

/** Any page of the signing road that takes the keypad, mounted at `url`. */
export async function openWithKeypad(
  load: () => Promise<unknown>,
  url: string,
  answers: HostAnswers = {},
): Promise<Road> {
  return mountWithKeypad(load, url, { getCert: cert(), ...answers });
}

export { bannerLines, layerText, shown } from "../../../test-support/layers";

export const PASSWORD = "qwer1234!@";
export const PIN = "135790";

/** Types and confirms the password, as the keypad panel's "확인" does. */
export function enterPassword(road: Road, password = PASSWORD): void {
  road.global("fnKeyboardGetPublicKey");
  road.keypad.type(password);
  road.global("keyboard_confirm");
  vi.advanceTimersByTime(0);
}

/** Types the six digits; the confirmation follows 100 ms later and the outcome 0 ms after it. */
export function enterPin(road: Road, pin = PIN): void {
  road.keypad.type(pin);
  vi.advanceTimersByTime(100);
  // a 0 ms timer set inside a timer falls 1 ms later under the fake clock
  vi.advanceTimersByTime(1);
}
