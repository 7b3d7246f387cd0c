import type { NativeKeypadARD, NativeKeypadIOS } from "./native-types";

/**
 * The request side of the native keypad protocol: a pair of callback ids per request, answered once through
 * `returnCallback`. Any script can call `returnCallback`, so an answer for an id that is not waiting (already
 * answered, never issued) is dropped without a word.
 */
type Answer = (...values: unknown[]) => void;

interface Pending {
  readonly run: Answer;
  readonly partner: number;
}

export interface Registry {
  /** Registers a success and an error function; answers their ids (n, n + 1). */
  register(success: Answer, error: Answer): [number, number];
  answer(id: unknown, values: readonly unknown[]): void;
  /** Ids still waiting, for tests. */
  pending(): number[];
}

export function createRegistry(): Registry {
  let next = 0;
  const waiting = new Map<number, Pending>();
  return {
    register(success, error) {
      const ok = next;
      const err = next + 1;
      next += 2;
      waiting.set(ok, { run: success, partner: err });
      waiting.set(err, { run: error, partner: ok });
      return [ok, err];
    },
    answer(id, values) {
      const key = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
      if (typeof key !== "number") return;
      const record = waiting.get(key);
      if (!record) return;
      // Dropped before the call, so an answer repeated from inside the callback finds nothing.
      waiting.delete(key);
      waiting.delete(record.partner);
      record.run(...values);
    },
    pending: () => [...waiting.keys()],
  };
}

export type NativeOperation = "keypadInit" | "actionConfirm" | "actionCancel" | "decrypt";

/** The iOS name of a request: "Param2" … "ParamN" for N arguments, the two ids included. */
export function iosName(operation: string, argumentCount: number): string {
  let name = operation;
  for (let n = 2; n <= argumentCount; n++) name += `Param${String(n)}`;
  return name;
}

interface NativeWindow {
  keypadARD?: NativeKeypadARD;
  keypadIOS?: NativeKeypadIOS;
}

const host = (): NativeWindow => window as unknown as NativeWindow;

/** Whether the host (or the simulator) provides a native keypad on either platform. */
export function hasNativeKeypad(): boolean {
  const { keypadARD, keypadIOS } = host();
  return keypadARD != null || keypadIOS != null;
}

/**
 * Sends one request with its two ids in front of the arguments. Without a native keypad nothing is sent and no
 * answer will come.
 */
export function sendNative(
  registry: Registry,
  operation: NativeOperation,
  success: Answer,
  error: Answer,
  args: readonly unknown[],
): void {
  const { keypadARD, keypadIOS } = host();
  const [ok, err] = registry.register(success, error);
  const all = [ok, err, ...args];
  if (keypadARD != null) {
    const method = (keypadARD as Record<string, unknown>)[operation];
    if (typeof method === "function") (method as Answer).apply(keypadARD, all);
    return;
  }
  if (keypadIOS != null) {
    const method = keypadIOS[iosName(operation, all.length)];
    if (typeof method === "function") method.apply(keypadIOS, all);
  }
}

/**
 * Names the slot the next confirmation is kept under. Pages call this just before `confirm`; where the host
 * offers only the iOS object, the slot is named there.
 */
export function setTarget(slot: string): void {
  const { keypadARD, keypadIOS } = host();
  if (keypadARD != null) {
    keypadARD.setTarget?.(slot);
    return;
  }
  keypadIOS?.setTarget?.(slot);
}
