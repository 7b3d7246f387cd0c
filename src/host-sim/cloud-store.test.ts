/*
 * Drives the cloud operations of the simulated host and checks both the callback the page receives
 * and the state the store is left in. `phone` joins a recording page, the simulator and its
 * `AppInterface`; `call` runs one operation and returns its first callback as name and arguments.
 * Secrets typed on a keypad are read from slots, so a case fills `OLD` and `NEW` before the call,
 * whereas `requestSign` takes its PIN as an argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppInterface } from "./app-interface";
import { createHostContext } from "./core/context";
import { SEED_SECRETS } from "./core/secrets";
import { createSim } from "./core/sim";

type Fn = (...args: unknown[]) => unknown;

/** The simulator over the test window's storage; the page records every callback it is given. */
function phone() {
  const slots: Record<string, string> = {};
  const calls: unknown[][] = [];
  const page = new Proxy<Record<string, unknown>>(
    {},
    {
      // Any string name yields a recorder, so no callback has to be declared beforehand. Symbols
      // yield undefined, which keeps the language's own lookups on the object from getting a
      // recorder.
      get: (_, name) =>
        typeof name === "string"
          ? (...args: unknown[]) => {
              calls.push([name, ...args]);
            }
          : undefined,
    },
  );
  const ctx = createHostContext({ storage: sessionStorage, page });
  const sim = createSim(ctx, page, (slot) => slots[slot]);
  const host = buildAppInterface(sim) as unknown as Record<string, Fn>;
  const call = (op: string, ...args: unknown[]): unknown[] => {
    // Earlier callbacks are dropped first. Advancing by 0 runs only timers already due, so an
    // operation with a longer delay returns an empty array here.
    calls.length = 0;
    host[op]?.(...args);
    vi.advanceTimersByTime(0);
    return calls[0] ?? [];
  };
  return { sim, slots, calls, call };
}

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated cloud", () => {
  it("locks a copy after five wrong PINs, refuses the right one then, and takes it again after an unlock", () => {
    const { sim, slots, call } = phone();
    const dn = sim.state.cloud.certs[0]?.cert.subjectDn;
    slots.OLD = "000000";
    // Attempts one to four report (1/5) to (4/5); the fifth, after the loop, locks the copy.
    for (let i = 1; i < 5; i++)
      expect(call("checkCloudCertPin", dn)).toEqual([
        "setCheckCloudCertPinResult",
        -1,
        `간편비밀번호가 일치하지 않습니다. (${String(i)}/5)`,
      ]);
    expect(call("checkCloudCertPin", dn)[2]).toContain("잠긴 인증서");
    expect(sim.state.cloud.certs[0]?.locked).toBe(true);
    slots.OLD = SEED_SECRETS.cloudPin;
    expect(call("checkCloudCertPin", dn)[1]).toBe(-1);
    expect(call("unlockCloudCert", dn)).toEqual([
      "setUnlockCloudCertResult",
      0,
      "인증서 잠금이 해제되었습니다.",
    ]);
    expect(call("checkCloudCertPin", dn)).toEqual(["setCheckCloudCertPinResult", 0, ""]);
  });

  it("signs with a cloud copy by its cloud PIN, counts the failures, and notes the use in the usage history", () => {
    const { sim, call } = phone();
    const dn = sim.state.cloud.certs[0]?.cert.subjectDn;
    const before = sim.state.cloud.history.length;
    // The PIN of the certificate on the phone does not open its cloud copy. The callback's last
    // value is 1 after this failure and 0 after the success that follows.
    expect(call("requestSign", 1, 12, 154, dn, SEED_SECRETS.pin, true)).toEqual([
      "responseSign",
      -1,
      "간편비밀번호가 일치하지 않습니다. (1/5)",
      1,
    ]);
    expect(call("requestSign", 1, 12, 154, dn, SEED_SECRETS.cloudPin, true)).toEqual([
      "responseSign",
      0,
      "전자서명이 완료되었습니다.",
      0,
    ]);
    expect(sim.state.cloud.history).toHaveLength(before + 1);
    // The newest use stands at the front of the history.
    expect(sim.state.cloud.history[0]).toMatchObject({ subjectDn: dn, action: "전자서명" });
    // The seed's second copy stands locked.
    const locked = sim.state.cloud.certs[1]?.cert.subjectDn;
    expect(call("requestSign", 1, 12, 154, locked, SEED_SECRETS.cloudPin, true)[1]).toBe(-1);
  });

  it("an upload from the PIN registration lands in the store every list then shows, unlocked", () => {
    const { sim, slots, call } = phone();
    // The upload is proven with a password, so the certificate picked must have one registered.
    const cert = sim.state.certs.find((c) => c.isOTP === "0" && c.methods.password);
    // The password proven on the step before stands under "OLD", the new cloud PIN twice under "NEW".
    slots.OLD = SEED_SECRETS.certPassword;
    slots.NEW = "362514362514";
    expect(call("uploadCertToCloud", cert?.subjectDn)[1]).toBe(0);
    const [, list] = call("getCloudCertList") as [string, { subjectDn: string }[]];
    expect(list.map((entry) => entry.subjectDn)).toContain(cert?.subjectDn);
    expect(sim.state.cloud.certs.find((c) => c.cert.subjectDn === cert?.subjectDn)?.locked).toBe(false);
  });

  it("refuses every cloud call when the panel says so, and answers late when asked", () => {
    const { sim, calls, call } = phone();
    const dn = sim.state.cloud.certs[0]?.cert.subjectDn;
    sim.state.settings.cloudRefuse = true;
    expect(call("unlockCloudCert", dn)).toEqual([
      "setUnlockCloudCertResult",
      -1,
      "클라우드 서비스에 연결할 수 없습니다. 잠시 후 다시 시도해 주세요.",
    ]);
    expect(sim.state.cloud.certs[1]?.locked).toBe(true);
    sim.state.settings.cloudRefuse = false;
    sim.state.settings.cloudDelay = 10_000;
    // With a delay of 10,000 ms nothing has arrived when `call` returns. The callback lands in
    // `calls` later, which is read directly because another `call` would clear it.
    expect(call("deleteCloudCert", dn)).toEqual([]);
    vi.advanceTimersByTime(10_000);
    vi.advanceTimersByTime(1);
    expect(calls[0]).toEqual(["setDeleteCloudCertResult", 0, "클라우드 인증서를 삭제하였습니다."]);
  });
});
