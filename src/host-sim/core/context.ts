/**
 * What the simulator's parts share: delivery of answers later (never inside the call), the call log, and state
 * kept in sessionStorage so it outlives a page load. The AppInterface model and the native keypad both build on
 * this.
 */
import { maskPositions } from "../../platform/bridge/operations";

export interface CallRecord {
  readonly target: string;
  readonly op: string;
  readonly args: readonly unknown[];
  /** Positions of `args` that hold secrets; the log keeps them redacted. */
  readonly secret?: readonly number[];
  /** What the call answered at once, if anything. */
  readonly result?: unknown;
  /** The answer is itself a secret. */
  readonly secretResult?: boolean;
}

/** One line of the call log as stored: secrets already replaced, so no stored line ever holds one. */
export interface LoggedCall {
  readonly seq: number;
  readonly at: number;
  readonly target: string;
  readonly op: string;
  readonly args: readonly unknown[];
  readonly result?: unknown;
}

export interface HostContext {
  /** Runs `task` after the current handler has finished (default 0 ms, or the given delay). */
  later(task: () => void, ms?: number): void;
  /**
   * Calls a global function of the page by name, later; a missing function is logged, not thrown. A dotted name
   * ("qmk.keypad.returnCallback") walks from the window.
   */
  callPage(name: string, ...args: unknown[]): void;
  record(call: CallRecord): void;
  /** Reads a stored value, or stores and returns `initial()` when there is none. */
  load<T>(key: string, initial: () => T): T;
  save(key: string, value: unknown): void;
}

export const REDACTED = "‹redacted›";

/**
 * Callback arguments that carry a secret: the approval number handed to the importing screen, the SMS code, and
 * whatever the native keypad answers after the id (a decrypted entry among them).
 */
const CALLBACK_SECRETS: Record<string, readonly number[] | "after-id"> = {
  responseCertImport1: [1, 2, 3],
  responseReceiveAuthNumber: [0],
  "qmk.keypad.returnCallback": "after-id",
};

function secretPositions(name: string, count: number): readonly number[] {
  const rule = CALLBACK_SECRETS[name];
  if (rule === "after-id") return Array.from({ length: Math.max(0, count - 1) }, (_, i) => i + 1);
  return rule ?? [];
}

/** A value as the log keeps it: plain data only, functions and cycles named. */
function plain(value: unknown): unknown {
  if (typeof value === "function") return "[function]";
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function redact(args: readonly unknown[], secret: readonly number[] = []): unknown[] {
  return maskPositions(args, secret, REDACTED).map(plain);
}

const LOG_KEY = "log";
const LOG_LIMIT = 2000;

export interface HostContextOptions {
  storage?: Storage | null;
  /** Where page functions are looked up (the window). */
  page: object;
  /** Delay of page callbacks, in ms, read at each call. */
  callbackDelay?: () => number;
  /** Called after every log line, for the panel. */
  onRecord?: (line: LoggedCall) => void;
}

/** The context with the controls the simulator itself needs beside the shared members. */
export interface SimContext extends HostContext {
  log(): LoggedCall[];
  clearLog(): void;
  /** Holds every page callback until `release`, to pin ordering in a test. */
  hold(on: boolean): void;
  release(): number;
  /** Forgets every stored value of the simulator. */
  clearStore(): void;
}

const PREFIX = "orvane-host:";

function resolve(root: object, name: string): { fn: unknown; self: unknown } {
  let self: unknown = undefined;
  let at: unknown = root;
  for (const part of name.split(".")) {
    self = at;
    at = typeof at === "object" && at !== null ? (at as Record<string, unknown>)[part] : undefined;
  }
  return { fn: at, self };
}

export function createHostContext(options: HostContextOptions): SimContext {
  const memory = new Map<string, string>();
  const storage = options.storage ?? null;
  const read = (key: string): string | null => {
    try {
      return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
    } catch {
      return memory.get(key) ?? null;
    }
  };
  const write = (key: string, text: string): void => {
    try {
      if (storage) storage.setItem(PREFIX + key, text);
      else memory.set(key, text);
    } catch {
      memory.set(key, text);
    }
  };
  let held = false;
  const queue: (() => void)[] = [];
  // The log is read from storage once per page and kept here, so recording a call stays cheap.
  let lines: LoggedCall[] | null = null;
  const stored = (): LoggedCall[] => {
    if (lines !== null) return lines;
    try {
      const parsed = JSON.parse(read(LOG_KEY) ?? "[]") as unknown;
      lines = Array.isArray(parsed) ? (parsed as LoggedCall[]) : [];
    } catch {
      lines = [];
    }
    return lines;
  };

  const context: SimContext = {
    later(task, ms = 0) {
      setTimeout(task, ms);
    },
    callPage(name, ...args) {
      const deliver = (): void => {
        const { fn, self } = resolve(options.page, name);
        const secret = secretPositions(name, args.length);
        if (typeof fn !== "function") {
          context.record({ target: "page", op: name, args, secret, result: "missing" });
          return;
        }
        context.record({ target: "page", op: name, args, secret });
        (fn as (...a: unknown[]) => unknown).apply(self, args);
      };
      context.later(() => {
        if (held) queue.push(deliver);
        else deliver();
      }, options.callbackDelay?.() ?? 0);
    },
    record(call) {
      const log = stored();
      const line: LoggedCall = {
        seq: (log.at(-1)?.seq ?? 0) + 1,
        at: Date.now(),
        target: call.target,
        op: call.op,
        args: redact(call.args, call.secret),
        ...(call.result === undefined ? {} : { result: call.secretResult ? REDACTED : plain(call.result) }),
      };
      log.push(line);
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
      write(LOG_KEY, JSON.stringify(log));
      options.onRecord?.(line);
    },
    load<T>(key: string, initial: () => T): T {
      const text = read(key);
      if (text !== null) {
        try {
          return JSON.parse(text) as T;
        } catch {
          // a damaged entry is replaced by a fresh one
        }
      }
      const value = initial();
      context.save(key, value);
      return value;
    },
    save(key, value) {
      write(key, JSON.stringify(value));
    },
    log() {
      return [...stored()];
    },
    clearLog() {
      lines = [];
      write(LOG_KEY, "[]");
    },
    hold(on) {
      held = on;
    },
    release() {
      held = false;
      const tasks = queue.splice(0);
      for (const task of tasks) context.later(task);
      return tasks.length;
    },
    clearStore() {
      lines = null;
      memory.clear();
      if (!storage) return;
      try {
        for (const key of Object.keys(storage)) if (key.startsWith(PREFIX)) storage.removeItem(key);
      } catch {
        // nothing stored
      }
    },
  };
  return context;
}

/** One log line as text, for the panel and for test failure messages. */
export function printCall(line: LoggedCall): string {
  const args = line.args.map((a) => (a === undefined ? "undefined" : JSON.stringify(a))).join(", ");
  const result = line.result === undefined ? "" : ` → ${JSON.stringify(line.result)}`;
  return `${String(line.seq)} ${line.target}.${line.op}(${args})${result}`;
}
