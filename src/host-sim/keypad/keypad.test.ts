import { afterEach, describe, expect, it, vi } from "vitest";
import type { CallRecord, HostContext } from "../core/context";
import { NATIVE_KEYPAD_ERROR, installNativeKeypad, readSlot } from "./index";
import { SPACE_INDEX } from "../../platform/keypad/layouts";

interface Native {
  keypadInit(...a: unknown[]): void;
  actionConfirm(...a: unknown[]): void;
  actionCancel(...a: unknown[]): void;
  decrypt(...a: unknown[]): void;
  setTarget(slot: string): void;
}

function context(store = new Map<string, string>()) {
  const answers: unknown[][] = [];
  const records: CallRecord[] = [];
  const tasks: (() => void)[] = [];
  const ctx: HostContext = {
    later: (task) => tasks.push(task),
    callPage: (name, ...args) => {
      tasks.push(() => answers.push([name, ...args]));
    },
    record: (call) => records.push(call),
    load<T>(key: string, initial: () => T): T {
      const text = store.get(key);
      return text === undefined ? initial() : (JSON.parse(text) as T);
    },
    save: (key, value) => store.set(key, JSON.stringify(value)),
  };
  const flush = () => {
    for (const task of tasks.splice(0)) task();
    return answers.splice(0);
  };
  return { ctx, flush, records, store };
}

afterEach(() => {
  const w = window as unknown as Record<string, unknown>;
  delete w.keypadARD;
  delete w.keypadIOS;
});

const android = () => (window as unknown as { keypadARD: Native }).keypadARD;

/** Types `indices` of the last table and confirms under `slot`; answers the confirmation. */
function confirmAt(flush: () => unknown[][], type: number, indices: number[], slot?: string) {
  const native = android();
  native.keypadInit(0, 1, type, "cert", 1);
  const table = flush()[0]?.[2] as number[];
  if (slot) native.setTarget(slot);
  native.actionConfirm(
    2,
    3,
    indices.map((i) => table[i]),
    type,
  );
  return { table, answer: flush()[0] ?? [] };
}

describe("native keypad of the simulator", () => {
  it("answers later, with a permuted table that is never the indices", () => {
    const { ctx, flush } = context();
    installNativeKeypad(ctx);
    android().keypadInit(0, 1, 0, "cert", 1);
    expect(flush()).toHaveLength(1);
    android().keypadInit(0, 1, 0, "cert", 1);
    const [name, id, table] = flush()[0] ?? [];
    expect([name, id]).toEqual(["qmk.keypad.returnCallback", 0]);
    expect(table).toHaveLength(SPACE_INDEX + 1);
    expect(new Set(table as number[]).size).toBe(SPACE_INDEX + 1);
    expect((table as number[]).some((entry, i) => entry === i)).toBe(false);
  });

  it("keeps a confirmed entry under the slot named last and decrypts its token", () => {
    const { ctx, flush, records } = context();
    installNativeKeypad(ctx, { certificate: () => "cert" });
    // q (10), upper Q (46), "-" (82), space, 1 (0)
    const { answer } = confirmAt(flush, 0, [10, 46, 82, SPACE_INDEX, 0], "NEW1");
    const result = answer[2] as { eData2: string; len: string };
    expect(answer[1]).toBe(2);
    expect(result.len).toBe("5");
    expect(readSlot("NEW1")).toBe("qQ- 1");
    expect(records.find((r) => r.op === "actionConfirm")?.secret).toEqual([2]);
    for (const mode of ["ONE", "cert"]) {
      android().decrypt(4, 5, mode, result.eData2);
      const codes = flush()[0]?.[2] as number[];
      expect(String.fromCharCode(...codes)).toBe("qQ- 1");
    }
    android().decrypt(6, 7, "other", result.eData2);
    expect(flush()[0]?.slice(1)).toEqual([7, NATIVE_KEYPAD_ERROR.BAD_CERTIFICATE]);
  });

  it("a new PIN and its repeat: NEW holds the value once; a differing repeat is refused", () => {
    const { ctx, flush } = context();
    installNativeKeypad(ctx);
    const pin = [1, 2, 3, 4, 5, 6];
    const { answer } = confirmAt(flush, 1, [...pin, ...pin], "NEW");
    expect(readSlot("NEW")).toBe("123456");
    android().decrypt(4, 5, "TWO", (answer[2] as { eData2: string }).eData2);
    expect(String.fromCharCode(...(flush()[0]?.[2] as number[]))).toBe("123456");
    const refused = confirmAt(flush, 1, [...pin, 1, 2, 3, 4, 5, 7], "NEW");
    expect(refused.answer.slice(1)).toEqual([3, NATIVE_KEYPAD_ERROR.REPEAT_DIFFERS]);
  });

  it("a repeat cut short differs too; six digits alone are the value, for the check before the repeat", () => {
    const { ctx, flush } = context();
    installNativeKeypad(ctx);
    const pin = [1, 2, 3, 4, 5, 6];
    for (const repeat of [[1], [1, 2, 3], [1, 2, 3, 4, 5]]) {
      const refused = confirmAt(flush, 1, [...pin, ...repeat], "NEW");
      expect(refused.answer.slice(1)).toEqual([3, NATIVE_KEYPAD_ERROR.REPEAT_DIFFERS]);
    }
    confirmAt(flush, 1, pin, "NEW");
    expect(readSlot("NEW")).toBe("123456");
  });

  it("refuses entries that are not in the table (a page sending key indices)", () => {
    const { ctx, flush } = context();
    installNativeKeypad(ctx);
    android().keypadInit(0, 1, 1, "cert", 1);
    flush();
    android().actionConfirm(2, 3, [1, 2, 3], 1);
    expect(flush()[0]?.slice(1)).toEqual([3, NATIVE_KEYPAD_ERROR.UNKNOWN_ENTRY]);
  });

  it("slots outlive a page load; injected failures answer on the error id", () => {
    const { ctx, flush, store } = context();
    const control = installNativeKeypad(ctx);
    confirmAt(flush, 1, [4, 2], "OLD");
    control.failNext("decrypt", 4321);
    const next = context(store);
    installNativeKeypad(next.ctx);
    expect(readSlot("OLD")).toBe("42");
    android().decrypt(0, 1, "ONE", "nothing");
    expect(next.flush()[0]?.slice(1)).toEqual([1, 4321]);
  });

  it("on iOS answers text under the ParamN names", () => {
    const { ctx, flush, store } = context();
    installNativeKeypad(ctx).setPlatform("ios");
    const next = context(store);
    installNativeKeypad(next.ctx);
    const ios = (window as unknown as { keypadIOS: Record<string, (...a: unknown[]) => void> }).keypadIOS;
    const call = (name: string, ...args: unknown[]) => {
      const fn = ios[name];
      if (!fn) throw new Error(name);
      fn(...args);
    };
    call("keypadInitParam2Param3Param4Param5", 0, 1, 1, "c", 1);
    const table = next.flush()[0]?.[2] as number[];
    call("setTarget", "OLD");
    call("actionConfirmParam2Param3", 2, 3, [table[7]]);
    const { eData2 } = next.flush()[0]?.[2] as { eData2: string };
    call("decryptParam2Param3Param4", 4, 5, "ONE", eData2);
    expect(next.flush()[0]?.[2]).toBe("7");
    expect(flush()).toEqual([]);
    vi.restoreAllMocks();
  });
});
