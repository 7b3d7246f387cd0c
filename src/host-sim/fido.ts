/**
 * The phone's FIDO client, as the FIDO screens meet it: it answers their command addresses, keeps the PIN and
 * fingerprint registrations with their uses, locks the PIN after five wrong ones, reads the finger by the
 * phone's prompt and closes its screen when an operation is done. It keeps the PIN as a digest only.
 */
import { digestOf } from "./core/digest";
import { displayDateTime, expiryState, fidoDate, fidoTime, nativeDateText } from "./core/dates";
import type { Sim } from "./core/sim";
import type { FidoHistoryEntry } from "./core/state";
import { newPinOf } from "./ops/verify";
import { awaitPrompt } from "./ops/prompt";

/** Wrong PINs in a row that lock the authenticator. */
export const FIDO_LOCK_AFTER = 5;

export { FIDO_USER } from "./core/seed";
import { FIDO_USER } from "./core/seed";

export type FidoKind = FidoHistoryEntry["authtype"];

export const FIDO_TEXT = {
  registered: "FIDO 간편비밀번호가 등록되었습니다.",
  changed: "FIDO 간편비밀번호가 변경되었습니다.",
  notRegistered: "등록된 FIDO 간편비밀번호가 없습니다.",
  wrong: (count: number) => `간편비밀번호가 일치하지 않습니다. (${String(count)}/${String(FIDO_LOCK_AFTER)})`,
  locked: "간편비밀번호 입력 횟수를 초과하여 FIDO 인증이 잠겼습니다. 간편비밀번호를 다시 등록해 주세요.",
  noFinger: "등록된 FIDO 지문이 없습니다.",
  fingerFailed: "지문이 일치하지 않습니다. 다시 시도해 주세요.",
} as const;

export const fidoDetailKey = (kind: FidoKind): string => `${FIDO_USER.userid}|${FIDO_USER.appid}|${kind}`;

export const registered = (sim: Sim, kind: FidoKind): boolean =>
  sim.state.fido.entries.some((entry) => entry.authtype === kind);

export function register(sim: Sim, kind: FidoKind): void {
  const now = sim.now();
  const fido = sim.state.fido;
  fido.entries = fido.entries.filter((entry) => entry.authtype !== kind);
  fido.entries.push({ ...FIDO_USER, authtype: kind, authDate: fidoDate(now), authTime: fidoTime(now) });
  fido.details[fidoDetailKey(kind)] ??= [];
}

/** The newest use first, as the client lists them. */
export function recordUse(sim: Sim, kind: FidoKind, ok: boolean): void {
  const now = sim.now();
  const uses = (sim.state.fido.details[fidoDetailKey(kind)] ??= []);
  uses.unshift({ authDate: fidoDate(now), authTime: fidoTime(now), authtype: kind, state: ok ? "Y" : "N" });
}

/** Removes a registration with its uses; false when there was none. */
export function deregister(sim: Sim, kind: FidoKind): boolean {
  const fido = sim.state.fido;
  if (!registered(sim, kind)) return false;
  fido.entries = fido.entries.filter((entry) => entry.authtype !== kind);
  const key = fidoDetailKey(kind);
  fido.details = Object.fromEntries(Object.entries(fido.details).filter(([name]) => name !== key));
  if (kind === "PIN") {
    fido.pinDigest = null;
    fido.pinFailures = 0;
  }
  sim.commit();
  return true;
}

/** The client is done with its screen: a desktop browser cannot show the phone take it away, the panel does. */
export function closeScreen(sim: Sim, outcome: string): void {
  // after its answer to the screen, which goes out with the callbacks' delay
  sim.ctx.later(() => {
    sim.ctx.record({ target: "FIDO client", op: "closeScreen", args: [outcome] });
  }, sim.state.settings.callbackDelay);
}

const answer = (sim: Sim, requestCode: string, ok: boolean, message: string): void => {
  sim.ctx.callPage("responseFromNative", requestCode, ok ? "0" : "-1", sim.msg(message), "");
};

/** A new PIN from the "NEW" slot (the PIN and its repeat), for a registration ("1") or a change ("2"). */
function newPin(sim: Sim, requestCode: "1" | "2", done: string): void {
  if (requestCode === "2" && !registered(sim, "PIN")) {
    answer(sim, requestCode, false, FIDO_TEXT.notRegistered);
    return;
  }
  const { pin, error } = newPinOf(sim.slot("NEW"));
  if (error !== "") {
    answer(sim, requestCode, false, error);
    return;
  }
  sim.state.fido.pinDigest = digestOf(pin);
  sim.state.fido.pinFailures = 0;
  if (requestCode === "1") register(sim, "PIN");
  sim.commit();
  answer(sim, requestCode, true, done);
}

function authenticate(sim: Sim): void {
  const fido = sim.state.fido;
  if (!registered(sim, "PIN") || fido.pinDigest === null) {
    answer(sim, "3", false, FIDO_TEXT.notRegistered);
    return;
  }
  if ((fido.pinFailures ?? 0) >= FIDO_LOCK_AFTER) {
    answer(sim, "3", false, FIDO_TEXT.locked);
    return;
  }
  const old = sim.slot("OLD");
  const ok = old !== undefined && fido.pinDigest === digestOf(old);
  fido.pinFailures = ok ? 0 : (fido.pinFailures ?? 0) + 1;
  recordUse(sim, "PIN", ok);
  sim.commit();
  if (ok) {
    answer(sim, "3", true, "");
    closeScreen(sim, "FIDO 간편비밀번호 인증 완료");
    return;
  }
  const failures = fido.pinFailures;
  answer(sim, "3", false, failures >= FIDO_LOCK_AFTER ? FIDO_TEXT.locked : FIDO_TEXT.wrong(failures));
}

/** The record the client hands `setBox`: the first usable certificate, with the screen's method. */
function boxInfo(sim: Sim, finger: boolean): Record<string, unknown> {
  const cert = sim.state.certs.find((c) => c.isOTP === "0" && expiryState(c.notAfter, sim.now()) !== -1);
  return sim.records({
    subjectName: cert?.subjectName ?? "",
    certStartDay: cert ? nativeDateText(cert.notBefore).slice(0, 13) : "",
    certType: cert?.certType ?? "",
    lastAuthType: finger ? "13" : "12",
    policy: cert?.policy ?? "",
    authTypeString: finger ? "지문" : "간편비밀번호",
    issuerName: cert?.issuerName ?? "",
  });
}

/** The phone's prompt reads the finger for the screen the client has up: per the panel's scan setting. */
export function readFinger(sim: Sim, kind: "auth" | "reg"): void {
  const done = (): void => {
    if (kind === "reg") {
      register(sim, "FINGER");
      sim.commit();
      closeScreen(sim, "FIDO 지문 등록 완료");
      return;
    }
    if (!registered(sim, "FINGER")) {
      sim.ctx.callPage("set_status_comment", sim.msg(FIDO_TEXT.noFinger));
      return;
    }
    recordUse(sim, "FINGER", true);
    sim.commit();
    closeScreen(sim, "FIDO 지문 인증 완료");
  };
  const scan = sim.state.settings.fingerprintScan;
  if (scan === "ask") {
    awaitPrompt(kind === "reg" ? "FIDO 지문 등록" : "FIDO 지문 인증", done);
  } else if (scan === "success") {
    sim.ctx.later(done);
  } else {
    if (kind === "auth" && registered(sim, "FINGER")) {
      recordUse(sim, "FINGER", false);
      sim.commit();
    }
    sim.ctx.callPage("set_status_comment", sim.msg(FIDO_TEXT.fingerFailed));
  }
}

const onFingerScreen = (): boolean => /\/fido_fg_[^/]*$/.test(globalThis.location.pathname);

type Handler = (sim: Sim, totalNumber: string | null) => void;

/** The client's answer to each command it takes; the rest it takes in silence. */
export const FIDO_COMMANDS: Readonly<Record<string, Handler>> = {
  setBox: (sim) => {
    const finger = onFingerScreen();
    sim.ctx.callPage("setBox", boxInfo(sim, finger));
    if (finger) readFinger(sim, "auth");
  },
  getTime: (sim) => {
    const entry = sim.state.fido.entries[0];
    sim.ctx.callPage(
      "set_fido_info",
      sim.msg(entry?.userid ?? FIDO_USER.userid),
      sim.msg("벨모르은행"),
      sim.msg("벨모르은행 스마트뱅킹"),
      sim.msg(displayDateTime(sim.now())),
    );
    if (onFingerScreen()) readFinger(sim, "reg");
  },
  fidoAuthentication: authenticate,
  fidoRegistration: (sim) => {
    newPin(sim, "1", FIDO_TEXT.registered);
  },
  changePin: (sim) => {
    newPin(sim, "2", FIDO_TEXT.changed);
  },
  pinDereg: (sim) => {
    if (deregister(sim, "PIN")) closeScreen(sim, "FIDO 간편비밀번호 해지 완료");
  },
  fingerDereg: (sim) => {
    if (deregister(sim, "FINGER")) closeScreen(sim, "FIDO 지문 해지 완료");
  },
};
