import { vi } from "vitest";
import { EARLIER_SET } from "../../../base/edition";
import { mountPage, type MountedPage } from "../../../test-support/mount-page";
import {
  installScriptedHost,
  type HostAnswers,
  type ScriptedHost,
} from "../../../test-support/scripted-host";
import { createFakeKeypad, type FakeKeypad } from "../../../controls/keypad/test/fake-keypad";
import * as types from "../../../controls/keypad/types";

/** A FIDO page in happy-dom over the scripted host, its keypad a stand-in that answers at once. */
export interface FidoRoad {
  readonly host: ScriptedHost;
  readonly keypad: FakeKeypad;
  readonly page: MountedPage<unknown>;
  /** Keypad operations and slot names, in order. */
  readonly ops: string[];
  readonly fire: (name: string, ...args: unknown[]) => unknown;
}

const pages: Readonly<Record<string, () => Promise<unknown>>> = {
  fido_fg_input: () => import("../fido_fg_input"),
  fido_fg_sign: () => import("../fido_fg_sign"),
  fido_pin_auth_input_pin: () => import("../fido_pin_auth_input_pin"),
  fido_pin_register_input_pin: () => import("../fido_pin_register_input_pin"),
  fido_pin_change_input_pin: () => import("../fido_pin_change_input_pin"),
  fido_history_list: () => import("../fido_history_list"),
  fido_history: () => import("../fido_history"),
};

export async function openFido(screen: string, query = "", answers: HostAnswers = {}): Promise<FidoRoad> {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  const host = installScriptedHost(answers);
  vi.doMock(new URL("../../../controls/keypad/number-pad.ts", import.meta.url).pathname, () => ({
    ...types,
    keypad,
    setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
  }));
  const native = new URL("../../../platform/keypad/native.ts", import.meta.url).pathname;
  vi.doMock(native, async () => ({
    ...(await vi.importActual<object>(native)),
    setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
  }));
  const load = pages[screen];
  if (!load) throw new Error(`no page ${screen}`);
  const page = await mountPage(load, { url: `${screen}.html${query === "" ? "" : `?${query}`}` });
  return { host, keypad, page, ops, fire: (name, ...args) => host.fire(name, ...args) };
}

/** What the client hands `setBox`. */
export const BOX = {
  subjectName: "홍길동-0011",
  certStartDay: "2024.01.06",
  certType: "N1",
  lastAuthType: "12",
  policy: "개인 범용",
  authTypeString: "간편비밀번호",
  issuerName: "quillmark",
};

/** The pad on screen: the current set's page opens it, the earlier set's control on a touch of a box. */
export function openPad(): void {
  if (!EARLIER_SET) return;
  document.getElementById("pwd_1")?.click();
  vi.advanceTimersByTime(0);
}

/** Types digits on the number pad and lets the control's 100 ms steps run. */
export function typePin(road: FidoRoad, digits: string): void {
  for (const digit of digits) {
    road.keypad.type(digit);
    vi.advanceTimersByTime(0);
  }
  vi.advanceTimersByTime(300);
}

export const texts = (selector: string): string[] =>
  [...document.querySelectorAll(selector)].map((element) => element.textContent.trim());
export { bannerLines, layerText, shown } from "../../../test-support/layers";
