/*
 * Exercises certificate issue and renewal on a simulated phone whose keypad slots are a plain
 * object. A test fills the slots, sends a request, moves the fake clock and then compares the
 * recorded callbacks with the certificate list or the simulator's state. Some refusals come back
 * directly from the request instead of by callback, and the tests pin which path applies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppInterface } from "./app-interface";
import { createHostContext } from "./core/context";
import { SEED_SECRETS } from "./core/secrets";
import { createSim } from "./core/sim";
import { ISSUE_TEXT } from "./ops/issue";

type Fn = (...args: unknown[]) => unknown;
const { issueReference: REF, issueAuthCode: CODE } = SEED_SECRETS;
const PASSWORD = "zxcv5678!@";
const PIN = "481357";

/** The simulated phone with keypad slots the test fills and a page that keeps what it is told. */
function phone() {
  const slots: Record<string, string> = {};
  const heard: [string, unknown[]][] = [];
  const listen =
    (name: string) =>
    (...args: unknown[]) =>
      heard.push([name, args]);
  const page = {
    responseCertIssue: listen("responseCertIssue"),
    responseCertIssueBilling: listen("responseCertIssueBilling"),
    responseCertUpdateBilling: listen("responseCertUpdateBilling"),
  };
  const ctx = createHostContext({ storage: sessionStorage, page });
  // The reader looks into the shared object on each call, so slots filled after phone() has
  // returned still count.
  const sim = createSim(ctx, page, (slot) => slots[slot]);
  const host = buildAppInterface(sim) as Record<string, Fn>;
  // Asks the host anew each time, so a list taken after an issue includes the new certificate.
  const list = () =>
    JSON.parse(String(host.getCertList?.(10))) as {
      subjectDn: string;
      passwordYn: string;
      pinYn: string;
      certType: string;
    }[];
  return { sim, slots, heard, host, list };
}

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated issue", () => {
  // A password takes two slots, one per typing. A PIN and its repeat share the NEW slot: 481357 is
  // stored as 481357481357.
  it.each([
    ["1-year, a new password", 1, 0, { NEW1: PASSWORD, NEW2: PASSWORD }, "N1", "passwordYn"],
    ["5-year, a new PIN", 5, 0, { NEW: PIN + PIN }, "N5", "pinYn"],
    ["OTP, a new PIN", 5, 1, { NEW: PIN + PIN }, "O5", "pinYn"],
  ] as const)(
    "%s: answered by callback; the certificate is then listed with its method",
    (_, year, otp, slots, type, method) => {
      const phone1 = phone();
      Object.assign(phone1.slots, slots);
      expect(phone1.host.requestCertIssueBilling?.(REF, CODE, "NEW", year, otp)).toBeUndefined();
      // Moving the clock by zero is enough to fire callbacks that were queued without a delay.
      vi.advanceTimersByTime(0);
      // With no callback heard, the fallback gives an empty name, so the next check fails with a
      // readable difference instead of an error here.
      const [[name, [rc, , dn]] = ["", []]] = phone1.heard;
      expect([name, rc]).toEqual(["responseCertIssue", 0]);
      const issued = phone1.list().find((c) => c.subjectDn === dn);
      expect(issued?.certType).toBe(type);
      expect(issued?.[method]).toBe("Y");
    },
  );

  it.each([
    ["wrong codes", REF, "11111111112222222222", ISSUE_TEXT.wrongCodes],
    [
      "codes whose validity ran out",
      SEED_SECRETS.expiredIssueReference,
      SEED_SECRETS.expiredIssueAuthCode,
      ISSUE_TEXT.expiredCodes,
    ],
  ])("%s: the 1-year issue refuses at once with -2, the PIN issue by callback", (_, ref, code, text) => {
    const { host, slots, heard, list } = phone();
    const before = list().length;
    // Every slot holds a valid value, so only the codes can cause the refusal.
    Object.assign(slots, { NEW1: PASSWORD, NEW2: PASSWORD, NEW: PIN + PIN });
    // The direct answer is JSON text with the code as a string, whereas the callback below passes
    // the number -2.
    expect(JSON.parse(String(host.requestCertIssueBilling?.(ref, code, "NEW", 1, 0)))).toEqual({
      resultCode: "-2",
      resultMessage: text,
    });
    host.requestCertIssueBilling?.(ref, code, "NEW", 5, 0);
    vi.advanceTimersByTime(0);
    expect(heard).toEqual([["responseCertIssue", [-2, text, ""]]]);
    // Neither refusal may leave a certificate behind.
    expect(list()).toHaveLength(before);
  });

  it("the panel's billing refusal answers on the billing callback; its late answers come 10 s on", () => {
    const { sim, host, slots, heard } = phone();
    Object.assign(slots, { NEW: PIN + PIN });
    sim.state.settings.issueAnswers = "billing";
    host.requestCertIssueBilling?.(REF, CODE, "NEW", 5, 0);
    vi.advanceTimersByTime(0);
    expect(heard).toEqual([["responseCertIssueBilling", [-1, ISSUE_TEXT.billing, ""]]]);
    sim.state.settings.issueAnswers = "late";
    host.requestCertIssueBilling?.(REF, CODE, "NEW", 5, 0);
    // One millisecond short of ten seconds, only the earlier billing answer has been heard.
    vi.advanceTimersByTime(9_999);
    expect(heard).toHaveLength(1);
    vi.runAllTimers();
    expect(heard[1]?.[1][0]).toBe(0);
  });

  // The password slots are filled and NEW is empty, so a five-year issue that fell back on them
  // would succeed instead of answering -2.
  it("a stale password in the slots does not make a PIN issue a password certificate", () => {
    const { host, slots, heard } = phone();
    Object.assign(slots, { NEW1: PASSWORD, NEW2: PASSWORD, NEW: "" });
    host.requestCertIssueBilling?.(REF, CODE, "NEW", 5, 0);
    vi.advanceTimersByTime(0);
    expect(heard[0]?.[1][0]).toBe(-2);
  });
});

describe("the simulated renewal", () => {
  // Finds a certificate of the given type that is still valid but ends in under 30 days, and
  // throws when there is none, so a change in the seeded data shows up as a clear error.
  const renewable = (p: ReturnType<typeof phone>, type: string) => {
    const cert = p.sim.state.certs.find(
      (c) =>
        c.certType === type &&
        c.issuerName === "quillmark" &&
        c.notAfter - Date.now() < 30 * 86_400_000 &&
        c.notAfter > Date.now(),
    );
    if (!cert) throw new Error("no renewable certificate");
    return cert;
  };

  it("the current password under OLD renews by one year from the old end; refused then, outside the window", () => {
    const p = phone();
    const cert = renewable(p, "N1");
    // Taken before the requests, because the renewal moves the end date in the state.
    const end = cert.notAfter;
    p.slots.OLD = "wrong";
    p.host.requestCertUpdateBilling?.(cert.subjectDn, 10);
    // The slot changes before any timer runs, yet the first request still answers -1, so the
    // secret is read during the request and not when its callback fires.
    p.slots.OLD = SEED_SECRETS.certPassword;
    p.host.requestCertUpdateBilling?.(cert.subjectDn, 10);
    p.host.requestCertUpdateBilling?.(cert.subjectDn, 10);
    vi.advanceTimersByTime(0);
    // Wrong password, renewal, then refusal: after the renewal the end lies more than a year away,
    // outside the window.
    expect(p.heard.map(([, [rc]]) => rc)).toEqual([-1, 0, -1]);
    expect(p.heard[2]?.[1][1]).toBe(ISSUE_TEXT.notInWindow);
    // The year is added to the old end and not to today, so the remaining days are kept.
    expect(p.sim.state.certs.find((c) => c.subjectDn === cert.subjectDn)?.notAfter).toBe(
      end + 365 * 86_400_000,
    );
  });

  it("with NEW the certificate takes the new secret of its kind", () => {
    const p = phone();
    const cert = renewable(p, "N5");
    // Password slots are filled as well, to show that a PIN certificate takes its new secret from
    // NEW.
    Object.assign(p.slots, { NEW1: PASSWORD, NEW2: PASSWORD, NEW: PIN + PIN });
    p.host.requestCertUpdateBilling?.(cert.subjectDn, "NEW");
    vi.advanceTimersByTime(0);
    expect(p.heard[0]?.[1][0]).toBe(0);
    const renewed = p.sim.state.certs.find((c) => c.subjectDn === cert.subjectDn);
    expect(renewed?.methods.pin).toBe(true);
  });
});
