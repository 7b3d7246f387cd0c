import type { Sim } from "../core/sim";
import { fingerprintPrompt, PROMPT_TEXT } from "./prompt";
import type { Handlers } from "./types";
import { asText, nativeResult, TEXT, verify } from "./verify";

/**
 * The fingerprint's registration on a certificate and its removal. Both answer later, by the fingerprint
 * callbacks only (the pages read nothing of the return): a refusal before the prompt is an error callback too,
 * so that no page waits for an answer that never comes.
 */

/** `requestMakeFingerCert(dn, secret, year)`: year 3 proves the PIN, any other the certificate password. */
function makeFingerCert(sim: Sim, [dn, secret, year]: readonly unknown[]): void {
  const failure = sim.takeFailure("requestMakeFingerCert");
  if (failure) {
    sim.ctx.callPage("responseFingerPrintError", sim.msg(failure.message ?? TEXT.failed));
    return;
  }
  const cert = sim.findCert(dn);
  if (!cert) {
    sim.ctx.callPage("responseFingerPrintError", sim.msg(TEXT.noCert));
    return;
  }
  const verdict = verify(sim, cert, String(year) === "3" ? "pin" : "password", asText(secret));
  if (!verdict.ok) {
    sim.ctx.callPage("responseFingerPrintError", sim.msg(verdict.locked ? TEXT.locked : TEXT.wrong));
    return;
  }
  fingerprintPrompt(sim, {
    operation: "requestMakeFingerCert",
    onSuccess: () => {
      cert.methods.finger = true;
      sim.commit();
    },
  });
}

/** `removeAuthType(dn, 13, "", 0)`: the finger itself proves the owner. */
export function removeFingerprint(sim: Sim, dn: unknown): string {
  const refuse = (message: string, code = -1): string => {
    sim.ctx.callPage("responseFingerPrintError", sim.msg(message));
    return nativeResult(code, sim.msg(message));
  };
  const failure = sim.takeFailure("removeAuthType");
  if (failure) return refuse(failure.message ?? TEXT.failed, Number(failure.code ?? -1));
  const cert = sim.findCert(dn);
  if (!cert) return refuse(TEXT.noCert);
  if (!cert.methods.finger) return refuse(PROMPT_TEXT.notRegistered);
  fingerprintPrompt(sim, {
    operation: "removeAuthType",
    onSuccess: () => {
      cert.methods.finger = false;
      sim.commit();
    },
  });
  return nativeResult(0, "");
}

export const fingerprintHandlers: Handlers = {
  requestMakeFingerCert: (sim, args) => {
    makeFingerCert(sim, args);
  },
};
