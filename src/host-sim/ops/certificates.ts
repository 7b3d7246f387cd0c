import { expiryState } from "../core/dates";
import { digestOf } from "../core/digest";
import { SEED_SECRETS } from "../core/secrets";
import { newApprovalNumber, relay, TRANSFER_VALIDITY_MS } from "../core/transfer";
import type { Sim } from "../core/sim";
import type { CertModel } from "../core/state";
import { listEntry, yn } from "../core/sim";
import { noteTransfer, recentUses } from "./history";
import type { Handlers } from "./types";
import { asText, TEXT } from "./verify";

/** Code and message of a forced failure, or undefined when the call goes on. */
function forced(sim: Sim, op: string): [number, string] | undefined {
  const failure = sim.takeFailure(op);
  return failure ? [Number(failure.code ?? -1), sim.msg(failure.message ?? TEXT.failed)] : undefined;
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
};
