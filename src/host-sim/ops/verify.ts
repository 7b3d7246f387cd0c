import { digestOf } from "../core/digest";
import type { Failure, Sim } from "../core/sim";
import type { CertModel } from "../core/state";

export const LOCK_LIMIT = 5;
export const LOCK_MS = 5 * 60_000;

export const TEXT = {
  noCert: "인증서를 찾을 수 없습니다.",
  wrong: "비밀번호가 일치하지 않습니다.",
  locked: "비밀번호 5회 오류로 인증이 제한되었습니다. 5분 후에 다시 시도해 주세요.",
  noEntry: "입력된 비밀번호가 없습니다.",
  failed: "요청을 처리하지 못했습니다.",
} as const;

/** `NativeResult` as JSON text. */
export function nativeResult(code: string | number, message: string, count?: number): string {
  return JSON.stringify({
    resultCode: String(code),
    resultMessage: message,
    ...(count === undefined ? {} : { authFailCount: count }),
  });
}

export function failureResult(sim: Sim, failure: Failure): string {
  return nativeResult(failure.code ?? "-1", sim.msg(failure.message ?? TEXT.failed), failure.count ?? 1);
}

export type SecretKind = "password" | "pin" | "pattern";

const KIND_CODE: Record<SecretKind, string> = { password: "11", pin: "12", pattern: "14" };

export interface Verdict {
  ok: boolean;
  locked: boolean;
  count: number;
}

/** Whether a method of a certificate is locked now; an expired lock is lifted here. */
export function isLocked(sim: Sim, cert: CertModel, code: string): boolean {
  const since = cert.lockedAt[code];
  if (since === undefined) return false;
  if (sim.now() - since < LOCK_MS) return true;
  cert.lockedAt = Object.fromEntries(Object.entries(cert.lockedAt).filter(([key]) => key !== code));
  cert.fails[code] = 0;
  return false;
}

/** Checks a secret against a certificate, counting failures: five in a row lock that method. */
export function verify(sim: Sim, cert: CertModel, kind: SecretKind, secret: string | undefined): Verdict {
  const code = KIND_CODE[kind];
  if (isLocked(sim, cert, code)) return { ok: false, locked: true, count: cert.fails[code] ?? LOCK_LIMIT };
  const digest = cert.digests[kind];
  const ok = secret !== undefined && secret !== "" && digest !== undefined && digestOf(secret) === digest;
  const count = ok ? 0 : (cert.fails[code] ?? 0) + 1;
  cert.fails[code] = count;
  if (count >= LOCK_LIMIT) cert.lockedAt[code] = sim.now();
  sim.commit();
  return { ok, locked: false, count };
}

export function verdictResult(sim: Sim, verdict: Verdict): string {
  if (verdict.ok) return nativeResult(0, "", 0);
  return nativeResult(-1, sim.msg(verdict.locked ? TEXT.locked : TEXT.wrong), verdict.count);
}

/**
 * The PIN rules of the native part: six digits, no digit three times (anywhere in the PIN), no three
 * consecutive digits (up or down); the empty text when the PIN obeys them.
 */
export function pinRule(pin: string): string {
  if (!/^\d{6}$/.test(pin)) return "간편비밀번호는 숫자 6자리로 입력해 주세요.";
  if (/(\d)(?:.*\1){2}/.test(pin)) return "하나의 숫자를 3번 이상 반복할 수 없습니다.";
  for (let i = 0; i + 2 < pin.length; i++) {
    const [a, b, c] = [pin.charCodeAt(i), pin.charCodeAt(i + 1), pin.charCodeAt(i + 2)];
    if ((b - a === 1 && c - b === 1) || (a - b === 1 && b - c === 1)) {
      return "연속된 3개 이상의 숫자는 사용할 수 없습니다.";
    }
  }
  return "";
}

/** A new PIN entered twice in one entry (or once): the rule text, or the PIN. */
export function newPinOf(entry: string | undefined): { pin: string; error: string } {
  if (entry === undefined || entry === "") return { pin: "", error: TEXT.noEntry };
  if (entry.length === 12) {
    const [first, second] = [entry.slice(0, 6), entry.slice(6)];
    if (first !== second) return { pin: "", error: "입력하신 간편비밀번호가 일치하지 않습니다." };
    return { pin: first, error: pinRule(first) };
  }
  return { pin: entry, error: pinRule(entry) };
}

/**
 * The certificate password rules: 10 to 30 characters, with a letter, a digit and a special character each,
 * and none of the four characters ' " \\ |.
 */
export function passwordRule(password: string | undefined): string {
  if (password === undefined || password === "") return TEXT.noEntry;
  if (/['"\\|]/.test(password)) return "비밀번호에 ' \" \\ | 는 사용할 수 없습니다.";
  const ok =
    password.length >= 10 &&
    password.length <= 30 &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z\d]/.test(password);
  return ok ? "" : "비밀번호는 영문, 숫자, 특수문자를 포함하여 10~30자리로 입력해 주세요.";
}

export function patternRule(pattern: string | undefined): string {
  if (pattern === undefined || pattern === "") return TEXT.noEntry;
  return pattern.split(",").filter((dot) => dot.trim() !== "").length >= 4
    ? ""
    : "4개 이상의 점을 연결해 주세요.";
}

/** The secret held under "OLD" matches one the certificate knows (of the kinds given). */
export function oldSlotMatches(sim: Sim, cert: CertModel, kinds: readonly SecretKind[]): boolean {
  const old = sim.slot("OLD");
  if (old === undefined || old === "") return false;
  return kinds.some((kind) => cert.digests[kind] !== undefined && cert.digests[kind] === digestOf(old));
}

export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  return typeof value === "number" || typeof value === "boolean" ? String(value) : JSON.stringify(value);
}
