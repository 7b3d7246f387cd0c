import { plainSha256 } from "../core/digest";
import type { HostContext } from "../core/context";
import { CHARACTER_KEYS, DIGIT_KEYS, LABELS, SPACE_INDEX, mainLabel } from "../../platform/keypad/layouts";
import { iosName, type NativeOperation } from "../../platform/keypad/native";

/**
 * The simulated host's native secure keypad (`keypadARD`, or `keypadIOS` with its "ParamN" names). It hands
 * out permuted key tables (so a page that sends key indices instead of entries is caught), keeps each
 * confirmed entry under the slot named last with `setTarget`, answers with opaque tokens, and decrypts them.
 * Answers come later through `qmk.keypad.returnCallback`, never inside the request.
 */
export type Platform = "android" | "ios";

/** Error values it answers on the error id; never 0 (-1 where the screens rely on it). */
export const NATIVE_KEYPAD_ERROR = {
  /** An entry that the last key table does not hold. */
  UNKNOWN_ENTRY: 1001,
  /** The repeat of a new PIN differs from the PIN: the issue and renewal screens tell this -1 apart. */
  REPEAT_DIFFERS: -1,
  /** Decrypt of a token that was never handed out. */
  UNKNOWN_DATA: 1003,
  /** Decrypt with neither a mode word nor the keypad's certificate. */
  BAD_CERTIFICATE: 1004,
  /** A request before any key table was handed out. */
  NO_TABLE: 1005,
} as const;

interface Held {
  /** The entry as typed. */
  readonly text: string;
  readonly keypadType: number;
  readonly count: number;
}

interface Store {
  platform: Platform;
  slots: Record<string, Held>;
  /** eData2 token → entry. */
  tokens: Record<string, Held>;
  target: string | null;
  failures: Record<string, number[]>;
  /** Mixed into the equal tokens of one browser session, so they differ from one session to the next. */
  salt?: string;
}

const STORE_KEY = "keypad";
const emptyStore = (): Store => ({ platform: "android", slots: {}, tokens: {}, target: null, failures: {} });

type Op = NativeOperation;

export interface NativeKeypadControl {
  /** The value a slot holds: the entry, or for a value typed twice in one entry ("NEW") the value once. */
  readSlot(slot: string): string | undefined;
  /** The entry of a slot as typed, both halves included. */
  readEntry(slot: string): string | undefined;
  /** The key table handed out last, and its keypad type. */
  lastTable(): { keypadType: number; table: readonly number[] } | undefined;
  /** The next request of `op` answers `code` on its error id. */
  failNext(op: Op, code: number): void;
  /** Platform of the next page load. */
  setPlatform(platform: Platform): void;
  /** Forgets slots, tokens, target and failures. */
  clear(): void;
  /** The entry a token handed out stands for. */
  readToken(eData2: string): string | undefined;
}

let installed: NativeKeypadControl | undefined;

/** What a slot holds (for the AppInterface model's checks); undefined before the keypad is installed. */
export function readSlot(slot: string): string | undefined {
  return installed?.readSlot(slot);
}

/** The entry behind a token the keypad handed out; undefined for one it never did. */
export function readToken(eData2: string): string | undefined {
  return installed?.readToken(eData2);
}

const TABLE_BASE = 1000;
/** Entries per keypad type: the three character sub-layouts and the space; ten digits; a 4×4 grid. */
const TABLE_SIZE: Record<number, number> = { 0: SPACE_INDEX + 1, 1: DIGIT_KEYS, 2: 16 };

function permuted(n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j] ?? j, order[i] ?? i];
  }
  return order.map((i) => TABLE_BASE + i * 7 + Math.floor(Math.random() * 7));
}

/** The character behind table position `index` of a keypad type (a dot's number on the grid). */
function characterAt(keypadType: number, index: number): string | undefined {
  if (keypadType === 1) return index < DIGIT_KEYS ? String(index) : undefined;
  if (keypadType === 2) return String(index + 1);
  if (index === SPACE_INDEX) return " ";
  const label = LABELS[0]?.[Math.floor(index / CHARACTER_KEYS)]?.[index % CHARACTER_KEYS];
  return label === undefined ? undefined : mainLabel(label);
}

/** The repeat of a new value is kept in the same entry: the halves of an even entry of a "NEW" slot. */
function halves(held: Held): [string, string] | undefined {
  if (held.keypadType === 0) return undefined;
  const parts =
    held.keypadType === 2
      ? held.text.split(",")
      : Array.from({ length: held.text.length }, (_, i) => held.text.charAt(i));
  if (parts.length < 2 || parts.length % 2 !== 0 || (held.keypadType === 1 && parts.length < 12))
    return undefined;
  const joiner = held.keypadType === 2 ? "," : "";
  const half = parts.length / 2;
  return [parts.slice(0, half).join(joiner), parts.slice(half).join(joiner)];
}

const token = (prefix: string): string =>
  `${prefix}${Array.from({ length: 24 }, () => "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789"[Math.floor(Math.random() * 62)]).join("")}=`;

/**
 * `certificate`: what decryption takes besides a mode word. `equalTokens`: the older page set's keypad, whose
 * pages compare the ciphertexts of single digits typed with separate key tables, gives equal tokens for equal
 * entries (that client requires it, and only its pages get them). A new password and its repeat ("NEW1",
 * "NEW2") get them too: the screens tell two entries apart by their ciphertexts.
 */
export function installNativeKeypad(
  context: HostContext,
  options: { certificate?: () => string; equalTokens?: () => boolean } = {},
): NativeKeypadControl {
  const store = (): Store => context.load(STORE_KEY, emptyStore);
  const change = (edit: (s: Store) => void): void => {
    const s = store();
    edit(s);
    context.save(STORE_KEY, s);
  };
  let table: { keypadType: number; table: number[] } | undefined;

  const answer = (id: unknown, ...values: unknown[]): void => {
    context.callPage("qmk.keypad.returnCallback", id, ...values);
  };

  /** A forced failure of `op`, taken. */
  const failure = (op: Op): number | undefined => {
    let code: number | undefined;
    change((s) => {
      code = s.failures[op]?.shift();
    });
    return code;
  };

  const equalToken = (held: Held): string => {
    let salt = store().salt;
    if (salt === undefined) {
      salt = token("S");
      const fresh = salt;
      change((s) => {
        s.salt = fresh;
      });
    }
    return `E2${plainSha256(`${salt}|${String(held.keypadType)}|${held.text}`).slice(0, 32)}`;
  };

  const valueOf = (held: Held | undefined, slot: string): string | undefined => {
    if (!held) return undefined;
    if (slot === "NEW") return halves(held)?.[0] ?? held.text;
    return held.text;
  };

  const requests: Record<Op, (ok: unknown, err: unknown, ...args: unknown[]) => void> = {
    keypadInit(ok, err, keypadType) {
      const code = failure("keypadInit");
      if (code !== undefined) {
        answer(err, code);
        return;
      }
      const type = Number(keypadType);
      table = { keypadType: type, table: permuted(TABLE_SIZE[type] ?? TABLE_SIZE[0] ?? 109) };
      answer(ok, [...table.table]);
    },
    actionConfirm(ok, err, values) {
      const code = failure("actionConfirm");
      if (code !== undefined) {
        answer(err, code);
        return;
      }
      if (!table) {
        answer(err, NATIVE_KEYPAD_ERROR.NO_TABLE);
        return;
      }
      const entries = Array.isArray(values) ? (values as unknown[]) : [];
      const known = table;
      const characters = entries.map((entry) => {
        const index = known.table.indexOf(Number(entry));
        return index < 0 ? undefined : characterAt(known.keypadType, index);
      });
      if (characters.some((c) => c === undefined)) {
        answer(err, NATIVE_KEYPAD_ERROR.UNKNOWN_ENTRY);
        return;
      }
      const held: Held = {
        text: characters.join(known.keypadType === 2 ? "," : ""),
        keypadType: known.keypadType,
        count: characters.length,
      };
      const slot = store().target;
      if (slot === "NEW") {
        const parts = halves(held);
        // Six digits are the value alone (checked before the repeat is typed); more begin its repeat.
        const shortRepeat = held.keypadType === 1 && held.count > 6 && !parts;
        if (shortRepeat || (parts && parts[0] !== parts[1])) {
          answer(err, NATIVE_KEYPAD_ERROR.REPEAT_DIFFERS);
          return;
        }
      }
      const eData1 = token("E1");
      const compared = slot === "NEW1" || slot === "NEW2";
      const eData2 = compared || options.equalTokens?.() ? equalToken(held) : token("E2");
      change((s) => {
        s.tokens[eData2] = held;
        if (slot !== null) s.slots[slot] = held;
      });
      answer(ok, { eData1, eData2, len: String(held.count) });
    },
    actionCancel(ok, err) {
      const code = failure("actionCancel");
      if (code !== undefined) answer(err, code);
      else answer(ok);
    },
    decrypt(ok, err, mode, data) {
      const code = failure("decrypt");
      if (code !== undefined) {
        answer(err, code);
        return;
      }
      const held = typeof data === "string" ? store().tokens[data] : undefined;
      if (!held) {
        answer(err, NATIVE_KEYPAD_ERROR.UNKNOWN_DATA);
        return;
      }
      const certificate = options.certificate?.();
      let text: string;
      if (mode === "ONE") text = held.text;
      else if (mode === "TWO") text = halves(held)?.[0] ?? held.text;
      else if (
        typeof mode === "string" &&
        mode !== "" &&
        (certificate === undefined || mode === certificate)
      ) {
        text = held.text;
      } else {
        answer(err, NATIVE_KEYPAD_ERROR.BAD_CERTIFICATE);
        return;
      }
      if (store().platform === "ios") answer(ok, text);
      else
        answer(
          ok,
          Array.from({ length: text.length }, (_, i) => text.charCodeAt(i)),
        );
    },
  };

  const setTarget = (slot: unknown): void => {
    context.record({ target: "keypad", op: "setTarget", args: [slot] });
    change((s) => {
      s.target = typeof slot === "string" ? slot : null;
    });
  };

  // Each request is logged as it arrived; the entries of a confirmation are the page's only view of the secret,
  // so the log keeps them out.
  const logged =
    (op: Op) =>
    (...args: unknown[]): void => {
      context.record({ target: "keypad", op, args, ...(op === "actionConfirm" ? { secret: [2] } : {}) });
      requests[op](args[0], args[1], ...args.slice(2));
    };
  const page = window as unknown as Record<string, unknown>;
  if (store().platform === "ios") {
    const ios: Record<string, (...args: unknown[]) => void> = { setTarget };
    const counts: Record<Op, number> = { keypadInit: 5, actionConfirm: 4, actionCancel: 2, decrypt: 4 };
    for (const op of Object.keys(requests) as Op[]) {
      const run = logged(op);
      ios[iosName(op, counts[op])] = run;
      // The older set's copy sends no keypad type with a confirmation: one argument fewer.
      if (op === "actionConfirm") ios[iosName(op, 3)] = run;
    }
    page.keypadIOS = ios;
  } else {
    page.keypadARD = {
      keypadInit: logged("keypadInit"),
      actionConfirm: logged("actionConfirm"),
      actionCancel: logged("actionCancel"),
      decrypt: logged("decrypt"),
      setTarget,
    };
  }

  const control: NativeKeypadControl = {
    readSlot: (slot) => valueOf(store().slots[slot], slot),
    readEntry: (slot) => store().slots[slot]?.text,
    readToken: (eData2) => (Object.hasOwn(store().tokens, eData2) ? store().tokens[eData2]?.text : undefined),
    lastTable: () => table,
    failNext(op, code) {
      change((s) => {
        (s.failures[op] ??= []).push(code);
      });
    },
    setPlatform(platform) {
      change((s) => {
        s.platform = platform;
      });
    },
    clear() {
      change((s) => {
        const platform = s.platform;
        Object.assign(s, emptyStore(), { platform });
      });
    },
  };
  installed = control;
  return control;
}
