/*
 * Opens one of five fingerprint screens for a test over a scripted host, with the data and helpers
 * to drive it. openFingerprintScreen picks the screen's loader, derives its page address, lays the
 * test's answers over the defaults and returns a road whose calls() reads the host's log. press
 * then clicks in a popup of the opened page, so a screen must be opened first.
 */
import { openWithKeypad, type KeypadRoad } from "../../../test-support/keypad-road";
import type { HostAnswers } from "../../../test-support/scripted-host";

/** A fingerprint screen in happy-dom over the scripted host, its keypad a stand-in that answers at once. */
export interface FingerprintRoad extends KeypadRoad {
  /** The bridge operations called, in order, without the reads every page makes. */
  readonly calls: () => string[];
}

export const DN = "cn=이영희,ou=Orvane,o=x,c=kr";
/**
 * The DN holds "=", "," and Hangul, so it must be encoded before it can stand as one value in a
 * query.
 */
export const Q_DN = encodeURIComponent(DN);
export const PASSWORD = "qwer1234!@";
export const PIN = "135790";

/**
 * The overrides are spread last: cert({ pinYn: "N" }) changes that field and keeps the others.
 */
export function cert(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    subjectDn: DN,
    subjectName: "이영희()0011045202302201987654",
    policy: "개인 범용",
    issuerName: "quillmark",
    certType: "N1",
    notBefore: "2024년 01월 06일 00시 00분 00초",
    notAfter: "2026년 01월 06일 00시 00분 00초",
    isExpiredTime: 1,
    passwordYn: "Y",
    pinYn: "Y",
    fingerYn: "N",
    lastAuthType: "11",
    isOTP: "0",
    ...fields,
  });
}

export { hostResult as answer } from "../../../test-support/scripted-host";

const SCREENS: Record<string, () => Promise<unknown>> = {
  cert_sign_fg: () => import("../cert_sign_fg"),
  "cert_sign_fg.v0": () => import("../cert_sign_fg.v0"),
  pin_sign_fg: () => import("../pin_sign_fg"),
  "pin_sign_fg.v0": () => import("../pin_sign_fg.v0"),
  cert_remove_fg: () => import("../cert_remove_fg"),
};

/**
 * An operation missing from this set appears in calls() and so in the lists that tests compare.
 */
const READS = new Set([
  "isMTSMode",
  "isFingerPrintSupport",
  "getCert",
  "getNativeKeypadCerificate",
  "getSDKInfo",
  "isAppToAppMode",
  "isPushMode",
  "isStandAloneMode",
]);

export async function openFingerprintScreen(
  screen: "cert_sign_fg" | "cert_sign_fg.v0" | "pin_sign_fg" | "pin_sign_fg.v0" | "cert_remove_fg",
  query: string,
  answers: HostAnswers = {},
): Promise<FingerprintRoad> {
  const load = SCREENS[screen];
  if (!load) throw new Error(screen);
  // The address drops the ending, so "cert_sign_fg.v0" opens at cert_sign_fg.html. The caller's
  // answers come last and can replace the default certificate or fingerprint support.
  const road = await openWithKeypad(
    load,
    `${screen.replace(/\.v0$/, "")}.html?${query}`,
    { getCert: cert(), isFingerPrintSupport: 1, ...answers },
    (op, args) => (op === "qmk.decrypt" ? `${op} ${String(args[0])}` : op),
  );
  return { ...road, calls: () => road.host.log.map((call) => call.op).filter((op) => !READS.has(op)) };
}

/** Clicks the "확인" (or "취소") of a popup layer. */
export function press(id: string, button: "확인" | "취소" = "확인"): void {
  const layer = document.getElementById(id);
  // A missing layer gives an empty list here, so it ends in the same error as a missing button.
  const found = [...(layer?.querySelectorAll<HTMLElement>("a, button") ?? [])].find(
    (element) => element.textContent.trim() === button,
  );
  if (!found) throw new Error(`no ${button} in ${id}`);
  found.click();
}

export { bannerLines, layerText, shown } from "../../../test-support/layers";
