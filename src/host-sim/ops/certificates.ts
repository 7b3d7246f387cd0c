import { DAY_MS, expiryState } from "../core/dates";
import { digestOf } from "../core/digest";
import { SEED_SECRETS } from "../core/secrets";
import { arrivingCert } from "../core/seed";
import { newApprovalNumber, relay, TRANSFER_VALIDITY_MS } from "../core/transfer";
import type { Sim } from "../core/sim";
import type { CertModel } from "../core/state";
import { listEntry, yn } from "../core/sim";
import { noteTransfer, recentUses } from "./history";
import type { Handlers } from "./types";
import { asText, newPinOf, oldSlotMatches, passwordRule, TEXT } from "./verify";

/** Code and message of a forced failure, or undefined when the call goes on. */
function forced(sim: Sim, op: string): [number, string] | undefined {
  const failure = sim.takeFailure(op);
  return failure ? [Number(failure.code ?? -1), sim.msg(failure.message ?? TEXT.failed)] : undefined;
}

/** The new secret standing in the native keypad: a password under "NEW1"/"NEW2" or a PIN under "NEW". */
function newSecret(sim: Sim): { kind: "password" | "pin"; value: string } | { error: string } {
  const first = sim.slot("NEW1");
  if (first !== undefined && first !== "") {
    const rule = passwordRule(first);
    if (rule !== "") return { error: rule };
    if (first !== sim.slot("NEW2")) return { error: "입력하신 비밀번호가 일치하지 않습니다." };
    return { kind: "password", value: first };
  }
  const { pin, error } = newPinOf(sim.slot("NEW"));
  return error === "" ? { kind: "pin", value: pin } : { error };
}

/** Why a renewal cannot go on (the empty text when it can); a new secret is taken into the certificate. */
function renewalRefusal(sim: Sim, cert: CertModel | undefined, mode: unknown): string {
  if (!cert) return TEXT.noCert;
  if (expiryState(cert.notAfter, sim.now()) !== 0) return "갱신 기간이 아닌 인증서입니다.";
  if (mode !== "NEW") return oldSlotMatches(sim, cert, ["password", "pin"]) ? "" : TEXT.wrong;
  const secret = newSecret(sim);
  if ("error" in secret) return secret.error;
  cert.digests[secret.kind] = digestOf(secret.value);
  cert.methods[secret.kind] = true;
  return "";
}

const TEXT_TRANSFER = { expired: "승인번호의 유효시간이 초과되었습니다." } as const;

/** A certificate as it arrives from another phone: its password comes along, the phone-bound methods do not. */
function arrived(cert: CertModel): CertModel {
  const copy = JSON.parse(JSON.stringify(cert)) as CertModel;
  copy.methods = { password: cert.methods.password, pin: false, finger: false, pattern: false };
  copy.digests = cert.digests.password === undefined ? {} : { password: cert.digests.password };
  copy.lastAuthType = "11";
  copy.fails = {};
  copy.lockedAt = {};
  copy.history = [];
  return copy;
}

export const certificateHandlers: Handlers = {
  requestCertUpdateBilling: (sim, [dn, mode]) => {
    const fail = forced(sim, "requestCertUpdateBilling");
    const answer = (code: number, message: string): void => {
      sim.ctx.callPage("responseCertUpdateBilling", code, sim.msg(message));
    };
    if (fail) {
      answer(...fail);
      return;
    }
    const cert = sim.findCert(dn);
    const refusal = renewalRefusal(sim, cert, mode);
    if (refusal !== "" || !cert) {
      answer(-1, refusal);
      return;
    }
    const years = cert.certType[1] === "5" ? 5 : 1;
    cert.notBefore = sim.now();
    cert.notAfter = sim.now() + years * 365 * DAY_MS;
    cert.serialNumberInt = String(Number(cert.serialNumberInt) + 1);
    sim.commit();
    answer(0, "인증서 갱신이 완료되었습니다.");
  },

  requestCertImport1: (sim) => {
    const fail = forced(sim, "requestCertImport1");
    if (fail) {
      sim.ctx.callPage("responseCertImport1", String(fail[0]), "", "", "", fail[1]);
      return;
    }
    const [n1, n2, n3] = newApprovalNumber();
    const key = digestOf(`${n1}${n2}${n3}`);
    sim.state.importKey = key;
    sim.commit();
    relay({ op: "open", key, expiresAt: sim.now() + TRANSFER_VALIDITY_MS }, () => {
      sim.ctx.callPage("responseCertImport1", "0", n1, n2, n3, sim.msg("승인번호가 발급되었습니다."));
    });
  },

  requestCertImport2: (sim) => {
    const fail = forced(sim, "requestCertImport2");
    const refuse = (code: number, message: string): void => {
      sim.ctx.callPage("responseCertImport2", String(code), sim.msg(message), "", "");
    };
    if (fail) {
      refuse(...fail);
      return;
    }
    const key = sim.state.importKey;
    if (key === undefined) {
      refuse(-1, "승인번호를 생성할 수 없습니다.");
      return;
    }
    relay({ op: "collect", key, now: sim.now() }, (answer) => {
      if (answer === "waiting") {
        refuse(-1, "보내는 기기에서 승인번호를 입력한 뒤 확인을 누르세요.");
        return;
      }
      sim.state.importKey = undefined;
      if (typeof answer !== "object") {
        sim.commit();
        refuse(-1, TEXT_TRANSFER.expired);
        return;
      }
      const cert = arrived(answer.cert);
      sim.state.certs = [...sim.state.certs.filter((c) => c.subjectDn !== cert.subjectDn), cert];
      sim.commit();
      const entry = sim.records(listEntry(cert, sim.now()));
      sim.ctx.callPage(
        "responseCertImport2",
        "0",
        sim.msg("인증서 가져오기가 완료되었습니다."),
        entry.subjectDn,
        entry.policy,
      );
    });
  },

  requestCertExport: (sim, [dn, n1, n2, n3]) => {
    const fail = forced(sim, "requestCertExport");
    const answer = (code: number, message: string): void => {
      sim.ctx.callPage("responseCertExport", code, sim.msg(message));
    };
    if (fail) {
      answer(...fail);
      return;
    }
    const sent = sim.findCert(dn);
    if (!sent) {
      answer(-1, TEXT.noCert);
      return;
    }
    const typed = [n1, n2, n3].map((part) => asText(part) ?? "");
    const done = (): void => {
      noteTransfer(sim, sent);
      answer(0, "인증서 내보내기가 완료되었습니다.");
    };
    relay({ op: "deliver", key: digestOf(typed.join("")), now: sim.now(), cert: sent }, (step) => {
      if (step === "sent") done();
      else if (step === "expired") answer(-1, TEXT_TRANSFER.expired);
      // No phone shows this number; the seeded one stands for a PC that waits with it.
      else if (typed.every((part, i) => part === SEED_SECRETS.approvalNumber[i])) done();
      else answer(-1, "승인번호가 일치하지 않습니다.");
    });
  },

  requestCertHistoryAll: (sim, [count]) => {
    const limit = Number(count) > 0 ? Number(count) : 100;
    const names: string[] = [];
    const data: Record<string, unknown>[] = [];
    const uses = sim.state.certs
      .flatMap((cert) => recentUses(sim, cert).map((use) => ({ cert, use })))
      .sort((a, b) => (b.use.authDate + b.use.authTime).localeCompare(a.use.authDate + a.use.authTime));
    for (const { cert, use } of uses) {
      const name = cert.subjectName.split(/[-(]/)[0] || cert.subjectName;
      if (!names.includes(name)) names.push(name);
      data.push({
        name,
        companyName: cert.issuerName,
        result: use.successYn === "Y" ? "성공" : "실패",
        date: `${use.authDate.slice(0, 4)}.${use.authDate.slice(4, 6)}.${use.authDate.slice(6, 8)} ${use.authTime.slice(0, 2)}:${use.authTime.slice(2, 4)}`,
        authType: use.authType,
        certType: cert.certType,
        lastAuthType: cert.lastAuthType,
        isExpiredTime: expiryState(cert.notAfter, sim.now()),
        passwordYn: yn(cert.methods.password),
        pinYn: yn(cert.methods.pin),
        fingerYn: yn(cert.methods.finger),
        patternYn: yn(cert.methods.pattern),
        policy: cert.policy,
        isExpired: expiryState(cert.notAfter, sim.now()) === -1 ? "Y" : "N",
        isOTP: cert.isOTP,
      });
    }
    sim.ctx.callPage(
      "responseCertHistoryAll",
      JSON.stringify(sim.records({ names, data: data.slice(0, limit) })),
    );
  },

  requestCertIssueBilling: (sim, [refValue, secretValue, , year, isOTP]) => {
    // The 1-year issue (a new password) reads the answer; the 5-year and OTP issue (a new PIN) wait for the
    // callback. Each is answered one way only, so no screen sees its outcome twice.
    const otp = String(isOTP) === "1";
    const years = String(year) === "5" ? 5 : 1;
    const byReturn = years === 1 && !otp;
    const reply = (code: number, message: string, dn: string): string | undefined => {
      if (byReturn) return JSON.stringify({ resultCode: String(code), resultMessage: sim.msg(message) });
      sim.answer([
        ["responseCertIssue", [code, sim.msg(message), dn]],
        ["responseCertIssueBilling", [code, sim.msg(message), dn]],
      ]);
      return undefined;
    };
    const fail = forced(sim, "requestCertIssueBilling");
    if (fail) return reply(fail[0], fail[1], "");
    const codesMatch =
      asText(refValue)?.trim() === SEED_SECRETS.issueReference &&
      asText(secretValue)?.trim() === SEED_SECRETS.issueAuthCode;
    if (!codesMatch) return reply(-2, "참조번호 또는 인가코드가 올바르지 않습니다.", "");
    const secret = newSecret(sim);
    if ("error" in secret) return reply(-2, secret.error, "");
    sim.state.issued += 1;
    const cert = arrivingCert("issue", sim.state.issued, sim.now(), otp, years);
    cert.digests[secret.kind] = digestOf(secret.value);
    cert.methods[secret.kind] = true;
    cert.lastAuthType = secret.kind === "pin" ? "12" : "11";
    sim.state.certs.push(cert);
    sim.commit();
    return reply(
      0,
      "인증서 발급이 완료되었습니다.",
      sim.records(listEntry(cert, sim.now())).subjectDn as string,
    );
  },
};
