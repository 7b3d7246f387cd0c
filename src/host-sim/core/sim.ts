import type { SimContext } from "./context";
import { compactDate, compactTime, expiryState, nativeDateText } from "./dates";
import { carryRecords, carryText, dropCarried } from "./hostile";
import { seedState } from "./seed";
import type { CertModel, SimState } from "./state";

/** A forced failure of the next call of an operation (control API). */
export interface Failure {
  code?: string | number;
  message?: string;
  count?: number;
}

export interface Overrides {
  /** Fixed return values, by operation, until cleared. */
  answers: Record<string, { value: unknown }>;
  /** Return values for the next calls only. */
  once: Record<string, { value: unknown }[]>;
  failures: Record<string, Failure[]>;
  hostile: string | null;
}

/** Reads what the native keypad holds under a slot ("OLD", "NEW", "NEW1", "NEW2", "ID"). */
export type SlotReader = (slot: string) => string | undefined;

export interface Sim {
  readonly ctx: SimContext;
  /** The model was created on this page load (no stored one). */
  readonly fresh: boolean;
  state: SimState;
  overrides: Overrides;
  slot: SlotReader;
  now(): number;
  /** Stores the model after a change. */
  commit(): void;
  /** The next forced failure of `op`, taken. */
  takeFailure(op: string): Failure | undefined;
  /** A message as the native part hands it on (carrying the hostile string when switched on). */
  msg(text: string): string;
  records<T>(value: T): T;
  findCert(dn: unknown): CertModel | undefined;
  /** The key a screen handed back, without the hostile string. */
  key(value: unknown): string;
  /** Delivers the first callback of `choices` that the page defines, or else the last one. */
  answer(choices: readonly (readonly [string, readonly unknown[]])[]): void;
}

const STATE_KEY = "state";
const OVERRIDES_KEY = "overrides";

export function emptyOverrides(): Overrides {
  return { answers: {}, once: {}, failures: {}, hostile: null };
}

export function createSim(ctx: SimContext, page: object, slot: SlotReader): Sim {
  let fresh = false;
  const state = ctx.load(STATE_KEY, () => {
    fresh = true;
    return seedState(Date.now());
  });
  const sim: Sim = {
    ctx,
    fresh,
    state,
    overrides: ctx.load(OVERRIDES_KEY, emptyOverrides),
    slot,
    now: () => Date.now(),
    commit() {
      ctx.save(STATE_KEY, sim.state);
      ctx.save(OVERRIDES_KEY, sim.overrides);
    },
    takeFailure(op) {
      const failure = sim.overrides.failures[op]?.shift();
      if (failure) sim.commit();
      return failure;
    },
    msg: (text) => carryText(text, sim.overrides.hostile),
    records: (value) => carryRecords(value, sim.overrides.hostile),
    findCert(dn) {
      const key = sim.key(dn);
      return sim.state.certs.find((cert) => cert.subjectDn === key);
    },
    key: (value) => dropCarried(typeof value === "string" ? value : String(value), sim.overrides.hostile),
    answer(choices) {
      const found =
        choices.find(([name]) => typeof (page as Record<string, unknown>)[name] === "function") ??
        choices.at(-1);
      if (found) ctx.callPage(found[0], ...found[1]);
    },
  };
  return sim;
}

export function yn(flag: boolean): "Y" | "N" {
  return flag ? "Y" : "N";
}

/** A certificate as `getCertList` lists it. */
export function listEntry(cert: CertModel, now: number): Record<string, unknown> {
  const state = expiryState(cert.notAfter, now);
  return {
    subjectDn: cert.subjectDn,
    subjectName: cert.subjectName,
    issuerName: cert.issuerName,
    policy: cert.policy,
    certType: cert.certType,
    notBefore: nativeDateText(cert.notBefore),
    notAfter: nativeDateText(cert.notAfter),
    isExpiredTime: state,
    isExpired: state === -1 ? "Y" : "N",
    authType: cert.lastAuthType,
    passwordYn: yn(cert.methods.password),
    pinYn: yn(cert.methods.pin),
    fingerYn: yn(cert.methods.finger),
    patternYn: yn(cert.methods.pattern),
    lastAuthType: cert.lastAuthType,
    isOTP: cert.isOTP,
    isActiveSPW: "Y",
  };
}

/** A certificate as `getCert` details it. */
export function detailRecord(cert: CertModel, now: number): Record<string, unknown> {
  return {
    ...listEntry(cert, now),
    version: cert.version,
    serialNumberInt: cert.serialNumberInt,
    signatureAlgorithm: cert.signatureAlgorithm,
    issuerDn: cert.issuerDn,
    certUserNotice: cert.certUserNotice,
    issuerCn: cert.issuerCn,
  };
}

/** Records a use of a certificate in its history. */
export function noteUse(sim: Sim, cert: CertModel, authType: unknown, ok: boolean, appName = "Orvane"): void {
  const now = sim.now();
  cert.history.unshift({
    authDate: compactDate(now),
    authTime: compactTime(now),
    appName,
    successYn: ok ? "Y" : "N",
    authType: String(authType),
  });
  cert.history.splice(50);
}
