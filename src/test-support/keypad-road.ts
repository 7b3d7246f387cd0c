/**
 * A page that takes the keypad, mounted in happy-dom over the scripted host with its keypad a stand-in that
 * answers at once: every keyboard module gives the stand-in, and the slots named join the keypad operations.
 */
import { vi } from "vitest";
import { createFakeKeypad, type FakeKeypad } from "../controls/keypad/test/fake-keypad";
import * as types from "../controls/keypad/types";
import { mountPage, type MountedPage } from "./mount-page";
import { installScriptedHost, type HostAnswers, type ScriptedHost } from "./scripted-host";

export interface KeypadRoad {
  readonly host: ScriptedHost;
  readonly keypad: FakeKeypad;
  readonly page: MountedPage<unknown>;
  /** Keypad operations and the slots named, in order. */
  readonly ops: string[];
  readonly global: (name: string, ...args: unknown[]) => unknown;
}

const KEYBOARDS = ["characters", "number-pad", "pattern-grid"];

/** Mounts `load` at `url` and runs its deferred load work; `label` says how an operation is written down. */
export async function openWithKeypad(
  load: () => Promise<unknown>,
  url: string,
  answers: HostAnswers,
  label: (op: string, args: unknown[]) => string = (op) => op,
): Promise<KeypadRoad> {
  const ops: string[] = [];
  const keypad = createFakeKeypad((op, args) => ops.push(label(op, args)));
  const host = installScriptedHost(answers);
  for (const module of KEYBOARDS)
    vi.doMock(new URL(`../controls/keypad/${module}.ts`, import.meta.url).pathname, () => ({
      ...types,
      keypad,
      setTarget: (slot: string) => ops.push(`setTarget ${slot}`),
    }));
  const page = await mountPage(load, { url });
  vi.advanceTimersByTime(0);
  return { host, keypad, page, ops, global: (name, ...args) => host.fire(name, ...args) };
}

/**
 * The banded new password's road: the first entry and its band's "확인", the repeat and its "확인", then the
 * 100 ms to the comparison. A first entry the rules refuse never opens the repeat.
 */
export function enterNewPasswordPair(road: KeypadRoad, first: string, repeat = first): void {
  road.keypad.qmkKeyPad ??= document.body.appendChild(document.createElement("div"));
  road.global("fnKeyboardGetPublicKey");
  road.keypad.type(first);
  road.global("nextKeyboard");
  if (!road.keypad.isShow()) return;
  road.keypad.type(repeat);
  road.global("finalKeyboard");
  vi.advanceTimersByTime(100);
}
