import { vi } from "vitest";
import { mountPage, type MountedPage } from "../../../test-support/mount-page";
import {
  installScriptedHost,
  type HostAnswers,
  type ScriptedHost,
} from "../../../test-support/scripted-host";
import { createFakeKeypad, type FakeKeypad } from "../../../controls/keypad/test/fake-keypad";
import * as types from "../../../controls/keypad/types";
import { byId, isShown } from "../../../base/dom";
import { cert } from "./road";

/** The earlier set's tabbed page in happy-dom over the scripted host, its keypad a stand-in that answers at once. */
export interface Tabbed {
  readonly host: ScriptedHost;
  readonly keypad: FakeKeypad;
  readonly page: MountedPage<unknown>;
  readonly ops: string[];
  readonly global: (name: string, ...args: unknown[]) => unknown;
}

export async function openTabbed(
  screen: "pw_request_sign" | "pw_resident_sign",
  query: string,
  answers: HostAnswers = {},
): Promise<Tabbed> {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  const host = installScriptedHost({ getCert: cert(), ...answers });
  vi.doMock(new URL("../../../controls/keypad/index.ts", import.meta.url).pathname, () => ({
    ...types,
    keypad,
    setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
  }));
  const load = (): Promise<unknown> =>
    screen === "pw_request_sign" ? import("../pw_request_sign.v0") : import("../pw_resident_sign.v0");
  const page = await mountPage(load, { url: `${screen}.html?${query}` });
  vi.advanceTimersByTime(0);
  return { host, keypad, page, ops, global: (name, ...args) => host.fire(name, ...args) };
}

const element = (id: string): HTMLElement | null => document.getElementById(id);

/** The tabs on show, and the one selected. */
export const tabs = (): { shown: string[]; selected: string | undefined } => {
  const all = ["Sel1", "Sel2", "Sel3", "Sel4"];
  return {
    shown: all.filter((id) => element(id)?.hidden === false),
    selected: all.find((id) => element(id)?.classList.contains("sel_1")),
  };
};

/** The entry areas on show. */
export const areas = (): string[] =>
  ["input_password", "input_pattern", "input_pin", "FingerPad"].filter((id) => {
    const area = element(id);
    return area !== null && isShown(area);
  });

export const click = (selector: string): void => {
  document.querySelector<HTMLElement>(selector)?.click();
};

/** A layer's buttons, reached by its id as the page reaches it (which builds a layer never shown). */
const buttonsOf = (id: string): HTMLElement[] => [
  ...(byId(id)?.querySelectorAll<HTMLElement>("button, a") ?? []),
];

export const okOf = (id: string): void => {
  const buttons = buttonsOf(id);
  (buttons.find((button) => button.textContent.trim() === "확인") ?? buttons.at(-1))?.click();
};

export const cancelOf = (id: string): void => {
  buttonsOf(id)
    .find((button) => button.textContent.trim() === "취소")
    ?.click();
};
