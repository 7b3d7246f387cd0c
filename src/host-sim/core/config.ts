import { plainSha256 } from "./digest";
import { seedState } from "./seed";
import { emptyOverrides, type Failure, type Sim } from "./sim";
import type { Settings, SimState } from "./state";

/**
 * The seed configuration a test (or a developer) sets before the simulator starts, as the global
 * `window.__hostConfig`. It is applied when the session's model is created (the first page of a tab) and again by
 * `__host.reset()`, never on later page loads, so a flow keeps what it changed.
 */
export interface HostConfig {
  settings?: Partial<Settings>;
  /** Fixed return values by operation name. */
  answers?: Record<string, unknown>;
  /** Forced failures of the next calls, by operation name. */
  failures?: Record<string, Failure | Failure[]>;
  /** Every native text carries this string. */
  hostile?: string | null;
  /** App lock: the pattern drawn (dot numbers joined by ","), stored as its digest; the lock flag. */
  appLock?: { pattern?: string; locked?: boolean };
  /** A registered device for remote authentication. */
  device?: { type: number; id: string } | null;
  /** The PC-connection password flag. */
  pcPassword?: boolean;
  agreed?: boolean;
  /** A phone without certificates (and OTP entries). */
  noCertificates?: boolean;
  /** Any other change of the seeded model. */
  edit?: (state: SimState) => void;
}

export const CONFIG_GLOBAL = "__hostConfig";

export function readConfig(win: object): HostConfig {
  const value = (win as Record<string, unknown>)[CONFIG_GLOBAL];
  return typeof value === "object" && value !== null ? value : {};
}

/** Restores the seed, then applies the configuration. */
export function applySeed(sim: Sim, config: HostConfig): void {
  const state = seedState(sim.now());
  const overrides = emptyOverrides();
  Object.assign(state.settings, config.settings ?? {});
  for (const [op, value] of Object.entries(config.answers ?? {})) overrides.answers[op] = { value };
  for (const [op, failure] of Object.entries(config.failures ?? {})) {
    overrides.failures[op] = Array.isArray(failure) ? [...failure] : [failure];
  }
  overrides.hostile = config.hostile ?? null;
  if (config.appLock) {
    if (config.appLock.pattern !== undefined) state.appLock.digest = plainSha256(config.appLock.pattern);
    state.appLock.locked = config.appLock.locked ?? state.appLock.digest !== "";
  }
  if (config.device !== undefined) state.device = config.device;
  if (config.pcPassword !== undefined) state.pcPasswordFlag = config.pcPassword ? 1 : 0;
  if (config.agreed !== undefined) state.agreed = config.agreed;
  if (config.noCertificates) state.certs = [];
  config.edit?.(state);
  sim.state = state;
  sim.overrides = overrides;
  sim.commit();
}
