/*
 * Drives the simulated phone through its host interface to settle how a certificate's password is
 * checked, changed, registered, removed and locked, and which passwords and PINs the two native
 * rules accept. A test fills the keypad slots, calls an operation and reads the result code from
 * its JSON answer. The calls of one test act on the same stored model, so their order matters;
 * storage is cleared before each test. The rule tables at the end need no phone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildAppInterface } from "./app-interface";
import { createHostContext } from "./core/context";
import { SEED_SECRETS } from "./core/secrets";
import { createSim } from "./core/sim";
import { passwordRule, pinRule } from "./ops/verify";

type Fn = (...args: unknown[]) => unknown;

/** The simulated phone with keypad slots the test fills. */
function phone() {
  const slots: Record<string, string> = {};
  const ctx = createHostContext({ storage: sessionStorage, page: {} });
  const sim = createSim(ctx, {}, (slot) => slots[slot]);
  const host = buildAppInterface(sim) as Record<string, Fn>;
  // Fits only operations that answer JSON: one that answers nothing would yield the text
  // "undefined", on which JSON.parse throws.
  const call = (op: string, ...args: unknown[]) =>
    JSON.parse(String(host[op]?.(...args))) as Record<string, unknown>;
  const certs = JSON.parse(String(host.getCertList?.(10))) as {
    subjectDn: string;
    certType: string;
    pinYn: string;
  }[];
  // Searches the list read when the phone was made, so a flag changed later in the test is not
  // seen here.
  const dn = (pick: (c: { certType: string; pinYn: string }) => boolean) => certs.find(pick)?.subjectDn ?? "";
  return { slots, call, dn };
}

const NEW = "zxcv5678!@";

beforeEach(() => {
  sessionStorage.clear();
});

describe("the simulated phone keeps each certificate's password", () => {
  it("changes it from the slots: OLD must be the current password, NEW1 and NEW2 the new one; then only the new one opens", () => {
    const { slots, call, dn } = phone();
    const oneYear = dn((c) => c.certType === "N1");
    Object.assign(slots, { OLD: "wrong", NEW1: NEW, NEW2: NEW });
    expect(call("changePassword", oneYear, "").resultCode).toBe("-1");
    // OLD is right from here on, so this refusal can only come from NEW2, which differs from NEW1
    // in its last character.
    Object.assign(slots, { OLD: SEED_SECRETS.certPassword, NEW2: "zxcv5678!#" });
    expect(call("changePassword", oneYear, "").resultCode).toBe("-1");
    slots.NEW2 = NEW;
    // The TZ variant must refuse the very slots that changePassword accepts next, and must leave
    // the old password in force.
    expect(call("changePasswordTZ", oneYear, "").resultCode).toBe("-1");
    expect(call("changePassword", oneYear, "").resultCode).toBe("0");
    expect(call("checkPassword", oneYear, SEED_SECRETS.certPassword).resultCode).toBe("-1");
    expect(call("checkPassword", oneYear, NEW).resultCode).toBe("0");
    slots.OLD = NEW;
    expect(call("checkPassword", oneYear, "").resultCode).toBe("0");
  });

  it("registers one on a 5-year certificate only with its PIN under OLD and the typed pair's first entry", () => {
    const { slots, call, dn } = phone();
    const fiveYear = dn((c) => c.certType === "N5" && c.pinYn === "Y");
    Object.assign(slots, { OLD: "000000", NEW1: NEW, NEW2: NEW });
    expect(call("registerPassword", fiveYear, NEW).resultCode).toBe("-1");
    slots.OLD = SEED_SECRETS.pin;
    // One trailing NUL is enough for a refusal although the slots are right: the argument has to
    // equal the typed entry exactly.
    expect(call("registerPassword", fiveYear, `${NEW}\u0000`).resultCode).toBe("-1");
    expect(call("registerPassword", fiveYear, NEW).resultCode).toBe("0");
    expect(call("checkPassword", fiveYear, NEW).resultCode).toBe("0");
  });

  it("removes it with the right password; a wrong one answers -2 and counts toward the lock", () => {
    const { call, dn } = phone();
    const oneYear = dn((c) => c.certType === "N1");
    const wrong = call("removeAuthType", oneYear, 11, "wrong", 5);
    expect(wrong).toMatchObject({ resultCode: "-2", authFailCount: 1 });
    expect(call("removeAuthType", oneYear, 11, SEED_SECRETS.certPassword, 10).resultCode).toBe("0");
    expect(call("checkPassword", oneYear, SEED_SECRETS.certPassword).resultCode).toBe("-1");
  });

  it("locks the password after five failures: the lock check refuses, the right password too", () => {
    const { call, dn } = phone();
    const oneYear = dn((c) => c.certType === "N1");
    // The fifth call still answers with its count, 5; the refusals below show the lock that it
    // leaves behind.
    for (let i = 1; i <= 5; i++) expect(call("checkPassword", oneYear, "wrong").authFailCount).toBe(i);
    expect(call("checkPasswordLock", oneYear, 11).resultCode).toBe("-1");
    expect(call("checkPassword", oneYear, SEED_SECRETS.certPassword).resultCode).toBe("-1");
  });
});

describe("the simulated native rules", () => {
  // Each refused row breaks one condition: 31 characters where 30 pass, 9 where 10 pass, no digit,
  // no letter, no special character, or a quote, backslash or bar beside an allowed "@".
  it.each([
    ["qwer1234!@", true],
    ["Qw1!".padEnd(30, "a"), true],
    ["Qw1!".padEnd(31, "a"), false],
    ["qwer123!@", false],
    ["qwerasdf!@", false],
    ["12345678!@", false],
    ["qwer123456", false],
    ["qwer1234'@", false],
    ['qwer1234"@', false],
    ["qwer1234\\@", false],
    ["qwer1234|@", false],
  ])("password %j is acceptable: %s", (password, ok) => {
    expect(passwordRule(password) === "").toBe(ok);
  });

  // Runs of three count in both directions (123 and 543), and a digit may stand twice but not
  // three times, adjacent or not: 121302 passes, 112131 fails.
  it.each([
    ["280461", true],
    ["135790", true],
    ["112131", false],
    ["121302", true],
    ["111234", false],
    ["123905", false],
    ["975310", true],
    ["543908", false],
    ["12345", false],
    ["12a456", false],
  ])("PIN %j obeys the rules: %s", (pin, ok) => {
    expect(pinRule(pin) === "").toBe(ok);
  });
});
