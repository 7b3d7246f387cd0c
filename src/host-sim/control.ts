import { applySeed, type HostConfig } from "./core/config";
import { printCall, type LoggedCall } from "./core/context";
import { SEED_SECRETS } from "./core/secrets";
import type { NativeKeypadControl } from "./keypad";
import type { Failure, Sim } from "./core/sim";
import type { Settings, SimState } from "./core/state";
import { answerPrompt, pendingPrompt, type PromptOutcome } from "./ops/prompt";
import { captchaCode } from "./ops/scraping";
import { deregister, type FidoKind } from "./fido";

/**
 * `window.__host`: the simulator's controls for tests and the development panel. Nothing here hands out a
 * secret: the log is stored redacted and the model keeps digests.
 */
export interface HostControl {
  /** The native keypad: what a slot holds, injected failures, the platform it answers as. */
  readonly keypad?: NativeKeypadControl;
  /** The call log, oldest first: AppInterface calls, page callbacks, command addresses, keypad calls. */
  log(): LoggedCall[];
  /** The log lines of one operation, callback or command address. */
  calls(op: string): LoggedCall[];
  /** The log as text, one call a line. */
  print(): string;
  clearLog(): void;
  /** A copy of the model. */
  state(): SimState;
  settings(): Settings;
  set(settings: Partial<Settings>): void;
  /** Changes the model (certificates, flags) in place. */
  edit(change: (state: SimState) => void): void;
  /** Fixes what `op` returns, until cleared; `answerOnce` for the next call only. */
  answer(op: string, value: unknown): void;
  answerOnce(op: string, value: unknown): void;
  clearAnswers(op?: string): void;
  /** Makes the next `times` calls of `op` fail with the given code and message. */
  fail(op: string, failure?: Failure, times?: number): void;
  /** Every native text carries `text` (null switches it off). */
  hostile(text: string | null): void;
  /** Calls a page function by name, later, as the host would. */
  fire(name: string, ...args: unknown[]): void;
  /** Keeps every callback back until `release`, which delivers them in order and tells how many. */
  hold(): void;
  release(): number;
  /** The seed again, with the page's `__hostConfig` applied; the log is emptied. */
  reset(): void;
  /** Calls `listener` after every log line and every change made here (the development panel). */
  subscribe(listener: () => void): void;
  /** The operation whose fingerprint prompt is up (scan "ask"), if one is. */
  prompt(): string | undefined;
  /** Answers that prompt as the finger or the user would; false when none is up. */
  answerPrompt(outcome: PromptOutcome): boolean;
  /** The code of the captcha the phone has up over the page, if it has one. */
  captcha(): string | undefined;
  /** The FIDO client removes a registration with its uses, as its own menu does; false when there was none. */
  fidoDeregister(kind: FidoKind): boolean;
  /** The known secrets of the seed. */
  readonly secrets: typeof SEED_SECRETS;
}

function without<T>(record: Record<string, T>, key: string): Record<string, T> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

export function createControl(
  sim: Sim,
  config: () => HostConfig,
  listeners: Set<() => void> = new Set(),
  keypad?: NativeKeypadControl,
): HostControl {
  const onChange = (): void => {
    for (const listener of listeners) listener();
  };
  const changed = (): void => {
    sim.commit();
    onChange();
  };
  return {
    keypad,
    log: () => sim.ctx.log(),
    calls: (op) => sim.ctx.log().filter((line) => line.op === op),
    print: () => sim.ctx.log().map(printCall).join("\n"),
    clearLog: () => {
      sim.ctx.clearLog();
      onChange();
    },
    state: () => structuredClone(sim.state),
    settings: () => ({ ...sim.state.settings }),
    set(settings) {
      Object.assign(sim.state.settings, settings);
      changed();
    },
    edit(change) {
      change(sim.state);
      changed();
    },
    answer(op, value) {
      sim.overrides.answers[op] = { value };
      changed();
    },
    answerOnce(op, value) {
      (sim.overrides.once[op] ??= []).push({ value });
      changed();
    },
    clearAnswers(op) {
      if (op === undefined) {
        sim.overrides.answers = {};
        sim.overrides.once = {};
      } else {
        sim.overrides.answers = without(sim.overrides.answers, op);
        sim.overrides.once = without(sim.overrides.once, op);
      }
      changed();
    },
    fail(op, failure = {}, times = 1) {
      const queue = (sim.overrides.failures[op] ??= []);
      for (let i = 0; i < times; i++) queue.push({ ...failure });
      changed();
    },
    hostile(text) {
      sim.overrides.hostile = text;
      changed();
    },
    fire(name, ...args) {
      sim.ctx.callPage(name, ...args);
    },
    hold: () => {
      sim.ctx.hold(true);
    },
    release: () => sim.ctx.release(),
    reset() {
      applySeed(sim, config());
      sim.ctx.clearLog();
      onChange();
    },
    subscribe(listener) {
      listeners.add(listener);
    },
    prompt: pendingPrompt,
    captcha: captchaCode,
    answerPrompt: (outcome) => {
      const answered = answerPrompt(sim, outcome);
      onChange();
      return answered;
    },
    fidoDeregister: (kind) => {
      const done = deregister(sim, kind);
      onChange();
      return done;
    },
    secrets: SEED_SECRETS,
  };
}
