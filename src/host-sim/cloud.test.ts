/*
 * Checks that uploading a certificate and changing a cloud PIN succeed only with the current
 * secret in slot `OLD`. `phone` wires a page with three recording callbacks to the simulator, and
 * `answer` runs an operation and returns just its result code, 0 or -1. The slots are looked up
 * through a closure, so a case may change them between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppInterface } from "./app-interface";
import { createHostContext } from "./core/context";
import { SEED_SECRETS } from "./core/secrets";
import { createSim } from "./core/sim";

type Fn = (...args: unknown[]) => unknown;

/** The simulated phone with keypad slots the test fills; each operation's answer callback as [code, msg]. */
function phone() {
  const slots: Record<string, string> = {};
  const answers: unknown[][] = [];
  const page: Record<string, unknown> = {};
  for (const name of [
    "setUploadCertToCloudResult",
    "setChangeCloudCertPinResult",
    "setCheckCloudCertPinResult",
  ]) {
    page[name] = (...args: unknown[]) => answers.push(args);
  }
  const ctx = createHostContext({ storage: sessionStorage, page });
  const sim = createSim(ctx, page, (slot) => slots[slot]);
  const host = buildAppInterface(sim) as Record<string, Fn>;
  const answer = (op: string, ...args: unknown[]): unknown => {
    answers.length = 0;
    host[op]?.(...args);
    // Runs delayed answers too; the result is undefined if no callback came.
    vi.runAllTimers();
    return answers[0]?.[0];
  };
  const certs = JSON.parse(String(host.getCertList?.(10))) as { subjectDn: string; certType: string }[];
  const oneYear = certs.find((c) => c.certType === "N1")?.subjectDn ?? "";
  const cloudDn = sim.state.cloud.certs[0]?.cert.subjectDn ?? "";
  return { slots, answer, oneYear, cloudDn };
}

const NEW_PIN = "280461";

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated cloud checks the current secret", () => {
  it("uploads only with the certificate's password under OLD", () => {
    const { slots, answer, oneYear } = phone();
    // `NEW` holds the PIN and its repetition as one string, "280461280461". It is right in each
    // attempt, so `OLD` alone decides the outcome.
    Object.assign(slots, { NEW: NEW_PIN + NEW_PIN });
    expect(answer("uploadCertToCloud", oneYear)).toBe(-1);
    slots.OLD = "wrong1234!@";
    expect(answer("uploadCertToCloud", oneYear)).toBe(-1);
    slots.OLD = SEED_SECRETS.certPassword;
    expect(answer("uploadCertToCloud", oneYear)).toBe(0);
  });

  it("changes the cloud PIN only with the current cloud PIN under OLD; then the new one checks", () => {
    const { slots, answer, cloudDn } = phone();
    Object.assign(slots, { OLD: "135792", NEW: NEW_PIN + NEW_PIN });
    expect(answer("changeCloudCertPin", cloudDn)).toBe(-1);
    // A missing secret must be refused just like a wrong one.
    delete slots.OLD;
    expect(answer("changeCloudCertPin", cloudDn)).toBe(-1);
    slots.OLD = SEED_SECRETS.cloudPin;
    expect(answer("changeCloudCertPin", cloudDn)).toBe(0);
    // `OLD` still holds the former PIN, so this refusal shows that the change replaced it.
    expect(answer("checkCloudCertPin", cloudDn)).toBe(-1);
    slots.OLD = NEW_PIN;
    expect(answer("checkCloudCertPin", cloudDn)).toBe(0);
  });
});
