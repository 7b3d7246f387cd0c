/**
 * What the simulator's parts share: delivery of answers later (never inside the call), the call log, and state
 * kept in sessionStorage so it outlives a page load. The AppInterface model and the native keypad both build on
 * this.
 */
export interface CallRecord {
  readonly target: string;
  readonly op: string;
  readonly args: readonly unknown[];
  /** Positions of `args` that hold secrets; printing the log shows them redacted. */
  readonly secret?: readonly number[];
}

export interface HostContext {
  /** Runs `task` after the current handler has finished (default 0 ms, or the given delay). */
  later(task: () => void, ms?: number): void;
  /** Calls a global function of the page by name, later; a missing function is logged, not thrown. */
  callPage(name: string, ...args: unknown[]): void;
  record(call: CallRecord): void;
  /** Reads a stored value, or stores and returns `initial()` when there is none. */
  load<T>(key: string, initial: () => T): T;
  save(key: string, value: unknown): void;
}
