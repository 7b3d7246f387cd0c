/*
 * Checks how the simulated host answers fingerprint registration and removal through page
 * callbacks. Each test builds its own harness over freshly cleared session storage: a page whose
 * functions record their calls, the simulator, the AppInterface object and the control object. A
 * test sets the scan outcome, picks a certificate by its listed fields and sends a request. The
 * answers wait on timers, so nothing is recorded until deliver runs them, and fake timers have to
 * be on before the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppInterface } from "./app-interface";
import { createHostContext } from "./core/context";
import { createControl } from "./control";
import { SEED_SECRETS } from "./core/secrets";
import { createSim } from "./core/sim";
import type { Settings } from "./core/state";
import { PROMPT_TEXT } from "./ops/prompt";

type Fn = (...args: unknown[]) => unknown;

/**
 * Only these names get a recording function on the page, so a callback outside this list would not
 * appear in what deliver returns.
 */
const CALLBACKS = [
  "responseFingerPrintSuccess",
  "responseFingerPrintFail",
  "responseFingerPrintError",
  "responseFingerPrintMessage",
  "responseSign",
];

function harness() {
  const calls: unknown[][] = [];
  const page: Record<string, unknown> = {};
  for (const name of CALLBACKS) {
    page[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  }
  const ctx = createHostContext({ storage: sessionStorage, page });
  // The slot reader finds nothing, so passwords and PINs reach the host only as request arguments.
  const sim = createSim(ctx, page, () => undefined);
  const host = buildAppInterface(sim) as Record<string, Fn>;
  const control = createControl(sim, () => ({}));
  const list = JSON.parse(String(host.getCertList?.(10))) as Record<string, string>[];
  // Searches the list parsed when the harness was built, so a pick keeps naming the same
  // certificate after its methods change. No match gives an empty string.
  const dn = (pick: (e: Record<string, string>) => boolean): string => list.find(pick)?.subjectDn ?? "";
  // Reads the live state, unlike dn, and so shows the effect of a request. An unknown subject
  // counts as having no fingerprint.
  const finger = (subject: string): boolean =>
    control.state().certs.find((c) => c.subjectDn === subject)?.methods.finger ?? false;
  // Runs the timers already waiting and empties the record, so each call returns just the
  // callbacks since the previous one.
  const deliver = (): unknown[][] => {
    vi.runOnlyPendingTimers();
    return calls.splice(0);
  };
  return { sim, host, control, dn, finger, deliver };
}

type H = ReturnType<typeof harness>;
const passwordOnly = (h: H) => h.dn((e) => e.isOTP === "0" && e.passwordYn === "Y" && e.fingerYn === "N");
/**
 * Looks at the second character of certType: N5 and O5 both pass, N1 does not.
 */
const pinFiveYear = (h: H) =>
  h.dn((e) => (e.certType ?? "")[1] === "5" && e.pinYn === "Y" && e.fingerYn === "N");
const withFinger = (h: H) => h.dn((e) => e.isOTP === "0" && e.fingerYn === "Y");

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the fingerprint prompt of a registration", () => {
  it.each<[Settings["fingerprintScan"], unknown[][], boolean]>([
    ["success", [["responseFingerPrintSuccess", "requestMakeFingerCert"]], true],
    ["fail", [["responseFingerPrintFail"]], false],
    ["error", [["responseFingerPrintError", PROMPT_TEXT.error]], false],
    ["cancel", [["responseFingerPrintError", PROMPT_TEXT.cancelled]], false],
    ["lockout", [["responseFingerPrintMessage", PROMPT_TEXT.lockout]], false],
    ["ask", [], false],
  ])("a %s scan answers %j", (scan, answers, registered) => {
    const h = harness();
    h.control.set({ fingerprintScan: scan });
    const dn = passwordOnly(h);
    // The request itself returns nothing; the outcome comes by callback.
    expect(h.host.requestMakeFingerCert?.(dn, SEED_SECRETS.certPassword, 1)).toBeUndefined();
    expect(h.deliver()).toEqual(answers);
    expect(h.finger(dn)).toBe(registered);
    // A failed read and an unanswered prompt both leave the prompt open, while the other outcomes
    // close it.
    expect(h.control.prompt()).toBe(scan === "fail" || scan === "ask" ? "requestMakeFingerCert" : undefined);
  });

  it("a failed read leaves the prompt up: the finger read next registers, and the pickers list it", () => {
    const h = harness();
    h.control.set({ fingerprintScan: "fail" });
    const dn = pinFiveYear(h);
    h.host.requestMakeFingerCert?.(dn, SEED_SECRETS.pin, 3);
    expect(h.deliver()).toEqual([["responseFingerPrintFail"]]);
    // Answering with a failure keeps the prompt open, which is why the next answer is accepted
    // too.
    expect(h.control.answerPrompt("fail")).toBe(true);
    expect(h.control.answerPrompt("success")).toBe(true);
    expect(h.deliver()).toEqual([
      ["responseFingerPrintFail"],
      ["responseFingerPrintSuccess", "requestMakeFingerCert"],
    ]);
    // The list is fetched again because the harness's copy predates the registration.
    const listed = JSON.parse(String(h.host.getCertList?.(13))) as { subjectDn: string; fingerYn: string }[];
    expect(listed.find((e) => e.subjectDn === dn)?.fingerYn).toBe("Y");
    // and the fingerprint signs
    h.control.set({ fingerprintScan: "success" });
    // The empty fifth argument means no password or PIN goes with the signature; the scan setting,
    // changed from fail to success, supplies the read.
    h.host.requestSign?.(1, 13, 104, dn, "", false);
    expect(h.deliver()).toEqual([["responseSign", 0, "전자서명이 완료되었습니다.", 0]]);
  });

  // The arguments are functions of the harness because a subject is known only once its
  // certificate list exists.
  it.each<[string, (h: H) => unknown[]]>([
    ["a wrong password", (h) => [passwordOnly(h), "wrong", 1]],
    ["a wrong PIN", (h) => [pinFiveYear(h), "000000", 3]],
    ["an unknown certificate", () => ["cn=nobody", SEED_SECRETS.certPassword, 1]],
  ])("%s is refused by an error callback, with no prompt", (_, args) => {
    const h = harness();
    h.host.requestMakeFingerCert?.(...args(h));
    expect(h.deliver().map(([name]) => name)).toEqual(["responseFingerPrintError"]);
    expect(h.control.prompt()).toBeUndefined();
  });

  it.each<[-1 | 0, string]>([
    [-1, PROMPT_TEXT.noSensor],
    [0, PROMPT_TEXT.notEnrolled],
  ])("a phone with support %s refuses at once", (support, text) => {
    const h = harness();
    h.control.set({ fingerprint: support });
    // The password is right, so the refusal can come only from the support setting.
    h.host.requestMakeFingerCert?.(passwordOnly(h), SEED_SECRETS.certPassword, 1);
    expect(h.deliver()).toEqual([["responseFingerPrintError", text]]);
  });
});

describe("the fingerprint prompt of a removal", () => {
  it("a read removes the method; cancelling the prompt answers nothing", () => {
    const h = harness();
    h.control.set({ fingerprintScan: "ask" });
    const dn = withFinger(h);
    h.host.removeAuthType?.(dn, 13, "", 0);
    expect(h.control.prompt()).toBe("removeAuthType");
    h.host.cancelFingerprintAuth?.();
    // The cancelled prompt is gone, so a late read is turned away and the method stays. Removal
    // needs a new request.
    expect(h.control.answerPrompt("success")).toBe(false);
    expect(h.deliver()).toEqual([]);
    expect(h.finger(dn)).toBe(true);
    h.host.removeAuthType?.(dn, 13, "", 0);
    h.control.answerPrompt("success");
    expect(h.deliver()).toEqual([["responseFingerPrintSuccess", "removeAuthType"]]);
    expect(h.finger(dn)).toBe(false);
  });

  it("a lockout is an error here; a certificate without a fingerprint is refused by a callback too", () => {
    const h = harness();
    h.control.set({ fingerprintScan: "lockout" });
    h.host.removeAuthType?.(withFinger(h), 13, "", 0);
    // The same lockout reaches a registration through responseFingerPrintMessage.
    expect(h.deliver()).toEqual([["responseFingerPrintError", PROMPT_TEXT.lockout]]);
    h.host.removeAuthType?.(passwordOnly(h), 13, "", 0);
    // The scan is still set to lockout, so this different text shows that the missing method is
    // found before the finger is read.
    expect(h.deliver()).toEqual([["responseFingerPrintError", PROMPT_TEXT.notRegistered]]);
    // The forced failure takes precedence over the lockout setting, and its message reaches the
    // page unchanged.
    h.control.fail("removeAuthType", { message: "거부" });
    h.host.removeAuthType?.(withFinger(h), 13, "", 0);
    expect(h.deliver()).toEqual([["responseFingerPrintError", "거부"]]);
  });
});
