import { EARLIER_SET } from "../../../base/edition";
import { vi } from "vitest";
import { mountPage, type MountedPage } from "../../../test-support/mount-page";
import {
  installScriptedHost,
  type HostAnswers,
  type ScriptedHost,
} from "../../../test-support/scripted-host";
import { createFakeKeypad, type FakeKeypad } from "../../../controls/keypad/test/fake-keypad";
import * as types from "../../../controls/keypad/types";

/** A PIN management page in happy-dom over the scripted host, its keypad a stand-in that answers at once. */
export interface PinRoad {
  readonly host: ScriptedHost;
  readonly keypad: FakeKeypad;
  readonly page: MountedPage<unknown>;
  /** Keypad operations and slot names, in order. */
  readonly ops: string[];
  readonly fire: (name: string, ...args: unknown[]) => unknown;
}

export const DN = "cn=홍길동,ou=Orvane,o=x,c=kr";
export const Q_DN = encodeURIComponent(DN);
export const CERT = JSON.stringify({
  subjectDn: DN,
  subjectName: "홍길동-0011",
  policy: "개인",
  issuerName: "orvaneca",
  certType: "N1",
  notBefore: "2024년 01월 06일 00시 00분 00초",
  notAfter: "2026년 01월 06일 00시 00분 00초",
  lastAuthType: "11",
});
export const OK = JSON.stringify({ resultCode: "0", resultMessage: "" });
export const refusal = (message: string, count = 1): string =>
  JSON.stringify({ resultCode: "-1", resultMessage: message, authFailCount: count });

const pages: Readonly<Record<string, () => Promise<unknown>>> = {
  pin_register_input_pw: () =>
    EARLIER_SET ? import("../pin_register_input_pw.v0") : import("../pin_register_input_pw"),
  pin_register_input_pin: () => import("../pin_register_input_pin"),
  pin_change_check_pin: () => import("../pin_change_check_pin"),
  pin_change_pin_input: () => import("../pin_change_pin_input"),
  pin_change_cert: () => import("../pin_change_cert"),
  pin_change_input: () => import("../pin_change_input"),
  pin_change_input2: () => import("../pin_change_input2"),
  pin_change_input_pin: () => import("../pin_change_input_pin"),
  pin_change_input_pw: () => import("../pin_change_input_pw"),
  pin_register_pin_input: () => import("../pin_register_pin_input"),
  pin_remove_check_pin: () => import("../pin_remove_check_pin"),
  pat_register_input_pw: () =>
    EARLIER_SET ? import("../pat_register_input_pw.v0") : import("../pat_register_input_pw"),
  pat_register_input_pin: () =>
    EARLIER_SET ? import("../pat_register_input_pin.v0") : import("../pat_register_input_pin"),
  pat_register_input_pat: () => import("../pat_register_input_pat"),
  pat_change_check_pat: () => import("../pat_change_check_pat"),
  pat_change_pat_input: () => import("../pat_change_pat_input"),
};

export async function openPin(screen: string, query: string, answers: HostAnswers = {}): Promise<PinRoad> {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  const host = installScriptedHost({ getCert: CERT, checkPasswordLock: OK, checkPassword: OK, ...answers });
  for (const module of ["characters", "number-pad", "pattern-grid"])
    vi.doMock(new URL(`../../../controls/keypad/${module}.ts`, import.meta.url).pathname, () => ({
      ...types,
      keypad,
      setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
    }));
  const load = pages[screen];
  if (!load) throw new Error(`no page ${screen}`);
  const page = await mountPage(load, { url: `${screen}.html?${query}` });
  vi.advanceTimersByTime(0);
  return { host, keypad, page, ops, fire: (name, ...args) => host.fire(name, ...args) };
}

export { bannerLines, layerText, shown } from "../../../test-support/layers";
export const text = (selector: string): string => document.querySelector(selector)?.textContent ?? "";

/** Types digits on the number pad and lets the control's 100 ms steps run. */
export function typePin(road: PinRoad, digits: string): void {
  for (const digit of digits) {
    road.keypad.type(digit);
    vi.advanceTimersByTime(0);
  }
  vi.advanceTimersByTime(300);
}

/** Types the password and presses the keypad's own "확인". */
export function enterPassword(road: PinRoad, password = "qwer1234!@"): void {
  road.fire("fnKeyboardGetPublicKey");
  road.keypad.type(password);
  road.fire("keyboard_confirm");
  vi.advanceTimersByTime(0);
}
