/**
 * The usage history the simulated phone keeps per certificate: signings (recorded by the signing operations),
 * method changes and transfers (recorded here when they succeed). The history screens see the last 30 days.
 */
import { DAY_MS } from "../core/dates";
import { noteUse, type Sim } from "../core/sim";
import type { CertHistoryRecord, CertModel } from "../core/state";
import type { Handlers } from "./types";

export const HISTORY_DAYS = 30;

/** The app name a successful method change records, by operation. */
const RECORDED: Readonly<Record<string, string>> = {
  changePassword: "인증서 비밀번호 변경",
  changePasswordTZ: "인증서 비밀번호 변경",
  registerPassword: "인증서 비밀번호 등록",
  registerPin: "간편비밀번호 등록",
  changePin: "간편비밀번호 변경",
  registerPattern: "패턴 등록",
  changePattern: "패턴 변경",
};

const when = (use: CertHistoryRecord): string => use.authDate + use.authTime;

/** The uses of the last 30 days, newest first. */
export function recentUses(sim: Sim, cert: CertModel): CertHistoryRecord[] {
  const from = new Date(sim.now() - HISTORY_DAYS * DAY_MS);
  const first = `${String(from.getFullYear())}${String(from.getMonth() + 1).padStart(2, "0")}${String(from.getDate()).padStart(2, "0")}`;
  return cert.history.filter((use) => use.authDate >= first).sort((a, b) => when(b).localeCompare(when(a)));
}

function succeeded(result: unknown): boolean {
  if (typeof result !== "string") return false;
  try {
    const code = (JSON.parse(result) as { resultCode?: unknown }).resultCode;
    return String(code) === "0";
  } catch {
    return false;
  }
}

/** Wraps the method-change operations so that a success lands in the certificate's history. */
export function recordingUses(handlers: Handlers): Handlers {
  const wrapped: Handlers = { ...handlers };
  for (const [op, appName] of Object.entries(RECORDED)) {
    const handler = handlers[op];
    if (!handler) continue;
    wrapped[op] = (sim, args) => {
      const result = handler(sim, args);
      const cert = sim.findCert(args[0]);
      if (cert && succeeded(result)) {
        noteUse(sim, cert, cert.lastAuthType, true, appName);
        sim.commit();
      }
      return result;
    };
  }
  return wrapped;
}

/** A transfer to another device, recorded on the certificate sent. */
export function noteTransfer(sim: Sim, cert: CertModel): void {
  noteUse(sim, cert, cert.lastAuthType, true, "인증서 내보내기");
  sim.commit();
}
