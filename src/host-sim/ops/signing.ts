import type { Sim } from "../core/sim";
import { noteUse } from "../core/sim";
import { methodOfCode } from "../core/state";
import type { CertModel } from "../core/state";
import { checkCloudPin, findCloudCopy, noteCloudUse } from "./cloud-store";
import { fingerprintPrompt, PROMPT_TEXT } from "./prompt";
import type { Handlers } from "./types";
import { asText, TEXT, verify, type Verdict } from "./verify";

interface Outcome {
  code: number;
  message: string;
  count: number;
}

/** Checks the secret of a signature or identity check: given, or standing under "OLD" when not given. */
function check(
  sim: Sim,
  cert: CertModel,
  authType: unknown,
  secret: string | undefined,
  trusted: boolean,
): Outcome {
  const method = methodOfCode(authType);
  if (!method || method === "finger") return { code: -1, message: TEXT.failed, count: 0 };
  if (trusted && (secret === undefined || secret === "")) return { code: 0, message: "", count: 0 };
  const verdict: Verdict = verify(
    sim,
    cert,
    method,
    secret === undefined || secret === "" ? sim.slot("OLD") : secret,
  );
  if (verdict.ok) return { code: 0, message: "전자서명이 완료되었습니다.", count: 0 };
  return { code: -1, message: verdict.locked ? TEXT.locked : TEXT.wrong, count: verdict.count };
}

function findAny(sim: Sim, dn: unknown, cloud: boolean): CertModel | undefined {
  if (cloud) return sim.state.cloud.certs.find((entry) => entry.cert.subjectDn === sim.key(dn))?.cert;
  return sim.findCert(dn);
}

function signAnswer(sim: Sim, outcome: Outcome): void {
  const message = sim.msg(outcome.message);
  const deliver = (): void => {
    sim.answer([
      ["responseSign", [outcome.code, message, outcome.count]],
      ["responseFromNative", [1, outcome.code, message, ""]],
    ]);
  };
  const delay = sim.state.settings.signDelay;
  if (delay > 0) sim.ctx.later(deliver, delay);
  else deliver();
}

/** A fingerprint signature: the prompt decides, a success is answered as a signature. */
function fingerprintSign(sim: Sim, cert: CertModel, authType: unknown): void {
  if (!cert.methods.finger) {
    sim.ctx.callPage("responseFingerPrintError", sim.msg(PROMPT_TEXT.notRegistered));
    return;
  }
  fingerprintPrompt(sim, {
    operation: "requestSign",
    tellSuccess: false,
    onSuccess: () => {
      noteUse(sim, cert, authType, true);
      sim.commit();
      signAnswer(sim, { code: 0, message: "전자서명이 완료되었습니다.", count: 0 });
    },
  });
}

/** The identity checks the earlier set's screen reads from the answer itself: PIN and pattern. */
const READ_AT_ONCE = new Set(["12", "14"]);

/** The page calling is one of the earlier set's (the host serves the set it opened). */
function earlierSet(): boolean {
  return typeof location !== "undefined" && location.pathname.includes("/sets/v0/");
}

export const signingHandlers: Handlers = {
  requestSign: (sim, [, authType, , dn, secret, isCloud]) => {
    const failure = sim.takeFailure("requestSign");
    const cloud = isCloud === true || isCloud === "true";
    const cert = findAny(sim, dn, cloud);
    if (failure) {
      signAnswer(sim, {
        code: Number(failure.code ?? -1),
        message: failure.message ?? TEXT.failed,
        count: failure.count ?? 1,
      });
      return;
    }
    if (!cert) {
      signAnswer(sim, { code: -1, message: TEXT.noCert, count: 0 });
      return;
    }
    if (String(authType) === "13") {
      fingerprintSign(sim, cert, authType);
      return;
    }
    const copy = cloud ? findCloudCopy(sim, dn) : undefined;
    if (copy) {
      // A cloud copy signs with its cloud PIN, which the cloud counts and locks.
      const verdict = checkCloudPin(sim, copy, asText(secret));
      if (verdict.ok) noteCloudUse(sim, copy, "전자서명");
      signAnswer(
        sim,
        verdict.ok
          ? { code: 0, message: "전자서명이 완료되었습니다.", count: 0 }
          : { code: -1, message: verdict.message, count: verdict.count },
      );
      return;
    }
    // A signature right after a cloud upload, and one with a cloud certificate, need no secret of the phone's.
    const outcome = check(sim, cert, authType, asText(secret), cloud);
    noteUse(sim, cert, authType, outcome.code === 0);
    if (outcome.code === 0) cert.lastAuthType = String(authType);
    sim.commit();
    signAnswer(sim, outcome);
  },

  requestUserVerify: (sim, [dn, authType]) => {
    const failure = sim.takeFailure("requestUserVerify");
    const cert = sim.findCert(dn);
    let outcome: Outcome;
    if (failure) {
      outcome = {
        code: Number(failure.code ?? -1),
        message: failure.message ?? TEXT.failed,
        count: failure.count ?? 1,
      };
    } else if (!cert) {
      outcome = { code: -1, message: TEXT.noCert, count: 0 };
    } else if (String(authType) === "13") {
      fingerprintSign(sim, cert, authType);
      return earlierSet() ? undefined : JSON.stringify({ resultCode: "0", resultMessage: "" });
    } else {
      const checked = check(sim, cert, authType, undefined, false);
      outcome = checked.code === 0 ? { ...checked, message: "본인 확인이 완료되었습니다." } : checked;
    }
    const answer = JSON.stringify({
      resultCode: String(outcome.code),
      resultMessage: sim.msg(outcome.message),
    });
    // The earlier set's identity check reads the answer for a PIN or a pattern and waits for the signature
    // callbacks otherwise: one way each. The current screens read a refusal at once and wait for the callbacks.
    if (earlierSet()) {
      if (READ_AT_ONCE.has(String(authType))) return answer;
      signAnswer(sim, outcome);
      return undefined;
    }
    signAnswer(sim, outcome);
    return answer;
  },
};
