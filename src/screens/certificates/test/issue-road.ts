/** An issue or renewal screen in happy-dom over the scripted host; its keypad a stand-in that answers at once. */
import { vi } from "vitest";
import { createFakeKeypad, type FakeKeypad } from "../../../controls/keypad/test/fake-keypad";
import * as types from "../../../controls/keypad/types";
import { mountPage, type MountedPage } from "../../../test-support/mount-page";
import {
  installScriptedHost,
  type HostAnswers,
  type ScriptedHost,
} from "../../../test-support/scripted-host";

/**
 * Both logs are live: `ops` is the array that the fake keypad and `setTarget` go on pushing to,
 * and `hostOps` reads the host's log anew at the call, so a test can look before and after a step.
 */
export interface IssueRoad {
  readonly host: ScriptedHost;
  readonly keypad: FakeKeypad;
  readonly page: MountedPage<unknown>;
  /** Keypad operations and the slots named, in order. */
  readonly ops: string[];
  /** The host's operations, by name, in order. */
  readonly hostOps: () => string[];
}

/**
 * The `&x=1` tail is there to break careless query building: put into a URL unencoded, the DN
 * would end at `c=kr` and `x` would become a parameter of its own. `Q_DN` is the form expected in
 * a URL.
 */
export const DN = "cn=신규발급()0011,ou=personal4IB,o=quillmark,c=kr&x=1";
export const Q_DN = encodeURIComponent(DN);

/**
 * A host answer as JSON text. `fields` is spread last, so it overrides the defaults, and a field
 * given as undefined drops out of the JSON altogether.
 */
export function cert(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    subjectDn: DN,
    subjectName: "신규발급()0011",
    policy: "개인 범용",
    issuerName: "quillmark",
    certType: "N1",
    notBefore: "2025년 01월 06일 00시 00분 00초",
    notAfter: "2026년 01월 06일 00시 00분 00초",
    isExpiredTime: 0,
    lastAuthType: "11",
    ...fields,
  });
}

export { hostResult as result } from "../../../test-support/scripted-host";

/**
 * Kept as import functions, not static imports: a screen must load only after `openIssueScreen`
 * has put its mocks in place.
 */
const SCREENS = {
  cert_issue_1: () => import("../cert_issue_1"),
  cert_issue_2_pw: () => import("../cert_issue_2_pw"),
  cert_issue_2_pin: () => import("../cert_issue_2_pin"),
  cert_issue_3: () => import("../cert_issue_3"),
  cert_renew_3_pw: () => import("../cert_renew_3_pw"),
  cert_renew_1_pw: () => import("../cert_renew_1_pw"),
  cert_renew_2_pw: () => import("../cert_renew_2_pw"),
  cert_renew_1_pin: () => import("../cert_renew_1_pin"),
  cert_renew_2_pin: () => import("../cert_renew_2_pin"),
} as const;

/**
 * The host and the keypad mocks are installed before the mount, since the screen may use them
 * while it loads. `answers` override the default `getCert`. The caller must have switched to fake
 * timers.
 */
export async function openIssueScreen(
  screen: keyof typeof SCREENS,
  query: string,
  answers: HostAnswers = {},
): Promise<IssueRoad> {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  const host = installScriptedHost({ getCert: cert(), ...answers });
  for (const module of ["characters", "number-pad"])
    vi.doMock(new URL(`../../../controls/keypad/${module}.ts`, import.meta.url).pathname, () => ({
      ...types,
      keypad,
      // Goes into the same array as the keypad's operations, so a test can check that the slot was
      // named before the confirm.
      setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
    }));
  const page = await mountPage(SCREENS[screen], { url: `${screen}.html${query === "" ? "" : `?${query}`}` });
  // Runs what the screen put off with a zero delay, without moving the clock.
  vi.advanceTimersByTime(0);
  return { host, keypad, page, ops, hostOps: () => host.log.map((call) => call.op) };
}

export { layerText, shown } from "../../../test-support/layers";
/**
 * A selector that matches nothing is passed over silently; the test then fails only at its next
 * expectation.
 */
export const tap = (selector: string): void => {
  document.querySelector<HTMLElement>(selector)?.click();
};
export const value = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | null)?.value ?? "";

/** The keypad's ciphertext tells the entry's characters, as a real keypad's does for equal entries. */
export function ciphertextsByContent(keypad: FakeKeypad): void {
  // Holds the original method, bound to its keypad, before it is replaced; calling
  // `keypad.confirm` from the replacement would recurse without end.
  const confirm = keypad.confirm.bind(keypad);
  keypad.confirm = (callback) => {
    const id = keypad.option?.inputId;
    const text = typeof id === "string" ? value(id) : "";
    confirm((code, eData1, eData2, len) => callback?.(code, eData1, code === 0 ? `E2:${text}` : eData2, len));
  };
}
