import { DAY_MS, expiryState } from "../core/dates";
import { digestOf } from "../core/digest";
import { SEED_SECRETS } from "../core/secrets";
import { arrivingCert } from "../core/seed";
import type { Sim } from "../core/sim";
import type { CertModel } from "../core/state";
import { listEntry } from "../core/sim";
import type { Handlers } from "./types";
import { asText, newPinOf, oldSlotMatches, passwordRule, TEXT } from "./verify";

/**
 * The issue and the renewal of a certificate. The issue takes a reference number and an authorization code as
 * a registration agency hands them out (the seeded pair, or the pair whose validity has run out), and the new
 * password or PIN the screen left in the native keypad. The panel's "issue answers" switch makes the billing
 * refuse, or the answers come 10 s late.
 */
export const ISSUE_TEXT = {
  issued: "인증서 발급이 완료되었습니다.",
  renewed: "인증서 갱신이 완료되었습니다.",
  wrongCodes: "참조번호 또는 인가코드가 올바르지 않습니다.",
  expiredCodes: "인가코드의 유효기간이 만료되었습니다. 등록대행기관에서 다시 발급받으세요.",
  billing: "결제가 승인되지 않았습니다. 결제 수단을 확인해 주세요.",
  notInWindow: "갱신 기간이 아닌 인증서입니다.",
  differ: "입력하신 비밀번호가 일치하지 않습니다.",
} as const;

const LATE_MS = 10_000;

type Secret = { kind: "password" | "pin"; value: string } | { error: string };

/** The new password under "NEW1"/"NEW2", or the new PIN and its repeat under "NEW". */
function newSecret(sim: Sim, kind: "password" | "pin"): Secret {
  if (kind === "pin") {
    const { pin, error } = newPinOf(sim.slot("NEW"));
    return error === "" ? { kind, value: pin } : { error };
  }
  const first = sim.slot("NEW1");
  const rule = passwordRule(first);
  if (rule !== "" || first === undefined) return { error: rule };
  return first === sim.slot("NEW2") ? { kind, value: first } : { error: ISSUE_TEXT.differ };
}

/** A 1-year certificate holds a password; the longer ones and the OTP entries a PIN. */
const secretKind = (certType: string): "password" | "pin" => (certType[1] === "1" ? "password" : "pin");

/** The failure the test or the panel forced, else the billing switch's; undefined when the call goes on. */
function refusedBilling(sim: Sim, op: string): [number, string] | undefined {
  const failure = sim.takeFailure(op);
  if (failure) return [Number(failure.code ?? -1), sim.msg(failure.message ?? TEXT.failed)];
  return sim.state.settings.issueAnswers === "billing" ? [-1, sim.msg(ISSUE_TEXT.billing)] : undefined;
}

/** Delivers a callback, 10 s late when the switch says so. */
function deliver(sim: Sim, send: () => void): void {
  if (sim.state.settings.issueAnswers === "late") sim.ctx.later(send, LATE_MS);
  else send();
}

function codesRefusal(refValue: unknown, secretValue: unknown): string {
  const pair = `${asText(refValue)?.trim() ?? ""}/${asText(secretValue)?.trim() ?? ""}`;
  if (pair === `${SEED_SECRETS.issueReference}/${SEED_SECRETS.issueAuthCode}`) return "";
  if (pair === `${SEED_SECRETS.expiredIssueReference}/${SEED_SECRETS.expiredIssueAuthCode}`)
    return ISSUE_TEXT.expiredCodes;
  return ISSUE_TEXT.wrongCodes;
}

/** Why a renewal cannot go on (the empty text when it can); a new secret is taken into the certificate. */
function renewalRefusal(sim: Sim, cert: CertModel | undefined, mode: unknown): string {
  if (!cert) return TEXT.noCert;
  if (expiryState(cert.notAfter, sim.now()) !== 0) return ISSUE_TEXT.notInWindow;
  if (mode !== "NEW") return oldSlotMatches(sim, cert, ["password", "pin"]) ? "" : TEXT.wrong;
  const secret = newSecret(sim, secretKind(cert.certType));
  if ("error" in secret) return secret.error;
  cert.digests[secret.kind] = digestOf(secret.value);
  cert.methods[secret.kind] = true;
  return "";
}

export const issueHandlers: Handlers = {
  requestCertIssueBilling: (sim, [refValue, secretValue, , year, isOTP]) => {
    // The 1-year issue tells a refusal of its numbers or password at once, which the screen lets the user type
    // again; everything else, and every answer of the PIN issue, comes by callback.
    const otp = String(isOTP) === "1";
    const years = String(year) === "5" ? 5 : 1;
    const oneYear = years === 1 && !otp;
    const later = (code: number, message: string, dn: string, billing = false): void => {
      const args = [code, message, dn] as const;
      deliver(sim, () => {
        sim.answer(
          billing
            ? [
                ["responseCertIssueBilling", args],
                ["responseCertIssue", args],
              ]
            : [
                ["responseCertIssue", args],
                ["responseCertIssueBilling", args],
              ],
        );
      });
    };
    const refuse = (message: string): string | undefined => {
      if (oneYear) return JSON.stringify({ resultCode: "-2", resultMessage: sim.msg(message) });
      later(-2, sim.msg(message), "");
      return undefined;
    };
    const codes = codesRefusal(refValue, secretValue);
    if (codes !== "") return refuse(codes);
    const secret = newSecret(sim, oneYear ? "password" : "pin");
    if ("error" in secret) return refuse(secret.error);
    const billing = refusedBilling(sim, "requestCertIssueBilling");
    if (billing) {
      later(billing[0], billing[1], "", true);
      return undefined;
    }
    sim.state.issued += 1;
    const cert = arrivingCert("issue", sim.state.issued, sim.now(), otp, years);
    cert.digests[secret.kind] = digestOf(secret.value);
    cert.methods[secret.kind] = true;
    cert.lastAuthType = secret.kind === "pin" ? "12" : "11";
    sim.state.certs.push(cert);
    sim.commit();
    const dn = sim.records(listEntry(cert, sim.now())).subjectDn as string;
    later(0, sim.msg(ISSUE_TEXT.issued), dn);
    return undefined;
  },

  requestCertUpdateBilling: (sim, [dn, mode]) => {
    const answer = (code: number, message: string): void => {
      deliver(sim, () => {
        sim.ctx.callPage("responseCertUpdateBilling", code, message);
      });
    };
    const cert = sim.findCert(dn);
    const refusal = renewalRefusal(sim, cert, mode);
    if (refusal !== "" || !cert) {
      answer(-1, sim.msg(refusal));
      return;
    }
    const billing = refusedBilling(sim, "requestCertUpdateBilling");
    if (billing) {
      answer(...billing);
      return;
    }
    const years = cert.certType[1] === "1" ? 1 : 5;
    // The renewed certificate runs from the old one's end.
    cert.notBefore = sim.now();
    cert.notAfter = cert.notAfter + years * 365 * DAY_MS;
    cert.serialNumberInt = String(Number(cert.serialNumberInt) + 1);
    sim.commit();
    answer(0, sim.msg(ISSUE_TEXT.renewed));
  },
};
