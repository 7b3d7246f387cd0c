import { ALL_KEYBOARDS } from "../all-keyboards";
import { createKeypad, type KeypadDeps, type PatternWidgetFactory } from "../keypad";
import { EDITIONS } from "../editions";
import { patternMode } from "../pattern-mode";
import type { Keypad, KeypadEdition, KeypadOption } from "../types";

/** A seeded random source, so blank places and swaps repeat. */
export function seeded(seed = 7): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A permuted key table: entry i is never i, so index faults show. */
export const entryAt = (i: number): number => 500 + ((i * 37) % 109);
export const TABLE = Array.from({ length: 109 }, (_, i) => entryAt(i));

export interface NativeCall {
  readonly op: string;
  readonly args: unknown[];
}

/** A stand-in native keypad that records requests; the test answers them. */
export function fakeNative(keypad: Keypad, platform: "android" | "ios" = "android") {
  const calls: NativeCall[] = [];
  const target = window as unknown as Record<string, unknown>;
  const ops = ["keypadInit", "actionConfirm", "actionCancel", "decrypt", "setTarget"];
  const recorder =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  if (platform === "android") {
    target.keypadARD = Object.fromEntries(ops.map((op) => [op, recorder(op)]));
  } else {
    target.keypadIOS = new Proxy({}, { get: (_, name) => recorder(String(name)) });
  }
  const last = (op: string): NativeCall => {
    const call = calls.filter((c) => c.op.startsWith(op)).at(-1);
    if (!call) throw new Error(`no ${op} request`);
    return call;
  };
  return {
    calls,
    last,
    ok(op: string, ...values: unknown[]) {
      keypad.returnCallback(last(op).args[0], ...values);
    },
    fail(op: string, code: number) {
      keypad.returnCallback(last(op).args[1], code);
    },
    uninstall() {
      delete target.keypadARD;
      delete target.keypadIOS;
    },
  };
}

export const baseOption = (extra: Partial<KeypadOption> = {}): KeypadOption => ({
  keypadType: 0,
  serverCertificate: "cafe",
  clientDecrypt: 1,
  imgRootPath: "../images/",
  inputId: "entry",
  ...extra,
});

export interface Mounted {
  keypad: Keypad;
  native: ReturnType<typeof fakeNative>;
  entry: HTMLElement;
  vibrate: () => void;
  vibrations: () => number;
}

/** A shown keypad of one edition on a fresh page. */
export function mount(
  option: Partial<KeypadOption> = {},
  edition: KeypadEdition = "SINGLE",
  deps: Partial<KeypadDeps> & { patternWidget?: PatternWidgetFactory } = {},
): Mounted {
  document.body.replaceChildren();
  const entry = document.createElement("div");
  entry.id = "entry";
  document.body.append(entry);
  let count = 0;
  const vibrate = (): void => {
    count += 1;
  };
  const { patternWidget, ...rest } = deps;
  const keypad = createKeypad({
    keyboards: ALL_KEYBOARDS,
    settings: () => EDITIONS[edition],
    random: seeded(),
    vibrate,
    ...(patternWidget ? { pattern: patternMode(patternWidget) } : {}),
    ...rest,
  });
  const native = fakeNative(keypad);
  keypad.init(baseOption(option));
  keypad.show();
  native.ok("keypadInit", TABLE);
  return { keypad, native, entry, vibrate, vibrations: () => count };
}

export function touch(key: Element, ...kinds: ("touchstart" | "touchend" | "touchcancel")[]): void {
  for (const kind of kinds) key.dispatchEvent(new Event(kind, { cancelable: true, bubbles: true }));
}

export const tap = (key: Element): void => {
  touch(key, "touchstart", "touchend");
};

/** The key showing `label` (main label) among the character keys. */
export function keyLabelled(keypad: Keypad, label: string): HTMLElement {
  const key = keypad.buttons.find((k) => k.querySelector(".key_txt")?.textContent === label);
  if (!key) throw new Error(`no key ${label}`);
  return key;
}

export function roleKey(keypad: Keypad, role: string): HTMLElement {
  const key = keypad.qmkKeyPad?.querySelector<HTMLElement>(`.key_button[data-role="${role}"]`);
  if (!key) throw new Error(`no role ${role}`);
  return key;
}
