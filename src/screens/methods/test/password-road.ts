import { bannerLines as linesOf } from "../../../test-support/layers";
import { openWithKeypad, type KeypadRoad } from "../../../test-support/keypad-road";
import type { HostAnswers } from "../../../test-support/scripted-host";

/** A password screen in happy-dom over the scripted host; its keypad a stand-in that answers at once. */
export interface PasswordRoad extends KeypadRoad {
  /** The slots named so far. */
  readonly slots: () => string[];
}

export const DN = "cn=김철수,ou=Orvane,o=x,c=kr";
export const Q_DN = encodeURIComponent(DN);
export const PASSWORD = "qwer1234!@";
export const NEW_PASSWORD = "zxcv5678!@";
export const PIN = "135790";

export function cert(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    subjectDn: DN,
    subjectName: "김철수-0044",
    policy: "은행/보험용",
    issuerName: "yessign",
    certType: "N1",
    notBefore: "2024년 01월 06일 00시 00분 00초",
    notAfter: "2026년 01월 06일 00시 00분 00초",
    passwordYn: "Y",
    pinYn: "Y",
    ...fields,
  });
}

export { hostResult as answer } from "../../../test-support/scripted-host";

const SCREENS = {
  pw_change_cert: () => import("../pw_change_cert"),
  pw_change_cert_v0: () => import("../pw_change_cert.v0"),
  pw_change_input: () => import("../pw_change_input"),
  pw_change_input_v0: () => import("../pw_change_input.v0"),
  pw_register_cert: () => import("../pw_register_cert"),
  pw_register_cert_v0: () => import("../pw_register_cert.v0"),
  pw_register_input: () => import("../pw_register_input"),
  pw_cancel_cert: () => import("../pw_cancel_cert"),
  pw_resident_check: () => import("../pw_resident_check"),
} as const;

export async function openPasswordScreen(
  screen: keyof typeof SCREENS,
  query: string,
  answers: HostAnswers = {},
): Promise<PasswordRoad> {
  const road = await openWithKeypad(SCREENS[screen], `${screen.replace(/_v0$/, "")}.html?${query}`, {
    getCert: cert(),
    ...answers,
  });
  return {
    ...road,
    slots: () => [
      ...road.ops.filter((op) => op.startsWith("setTarget ")).map((op) => op.slice("setTarget ".length)),
      ...road.host.log.filter((call) => call.op === "setTarget").map((call) => String(call.args[0])),
    ],
  };
}

export { layerText, shown } from "../../../test-support/layers";
export const bannerLines = (kind = "password-error"): string[] => linesOf(kind);
export const value = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | null)?.value ?? "";
export const tap = (id: string): void => {
  document.getElementById(id)?.click();
};
/** The keypad bar's "확인" (the bands above the keys). */
export const bandConfirm = (): void => {
  document.querySelector<HTMLElement>(".pw-keypad-bar .btn-confirm")?.click();
};
