/*
 * Drives the simulated FIDO client with command addresses, as its screens would, and checks the
 * page callbacks, the screen closings in the log and the stored registrations. Each test builds
 * its own simulator over emptied session storage, fills the keypad slots or sets the page path,
 * then sends commands. State carries over from one send to the next within a test, so the order of
 * the steps matters. Timers are faked, so delayed callbacks and closings arrive before a send
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppInterface } from "./app-interface";
import { actOnCommand, loggedAddress, recordCommand } from "./commands";
import { createHostContext, REDACTED } from "./core/context";
import { SEED_SECRETS } from "./core/secrets";
import { createSim } from "./core/sim";
import { FIDO_LOCK_AFTER, FIDO_TEXT, deregister } from "./fido";
import { answerPrompt } from "./ops/prompt";

type Fn = (...args: unknown[]) => unknown;

/** The simulator over the test window's storage, a page of recording callbacks, and the keypad's slots. */
function client() {
  // Read through a closure at the moment a command needs a slot, so a test may change a PIN
  // between two sends.
  const slots: Record<string, string> = {};
  const calls: unknown[][] = [];
  const page: Record<string, unknown> = {};
  for (const name of ["responseFromNative", "setBox", "set_fido_info", "set_status_comment"]) {
    page[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  }
  const ctx = createHostContext({ storage: sessionStorage, page });
  const sim = createSim(ctx, page, (slot) => slots[slot]);
  const host = buildAppInterface(sim) as unknown as Record<string, Fn>;
  // Empties the shared array in place because the page callbacks hold on to it, and returns a copy
  // because the next send empties it again. Running the timers delivers what the client put off.
  const send = (url: string): unknown[][] => {
    calls.length = 0;
    recordCommand(sim, url);
    actOnCommand(sim, url);
    vi.runAllTimers();
    return [...calls];
  };
  // Closing a screen shows only as a log record whose first argument is the outcome. The log is
  // never emptied here, so outcomes add up over several sends.
  const closings = () =>
    ctx
      .log()
      .filter((line) => line.target === "FIDO client")
      .map((line) => line.args[0]);
  // Kinds in registration order; registering a kind again moves it to the end.
  const kinds = () => sim.state.fido.entries.map((entry) => entry.authtype);
  return { sim, ctx, host, slots, send, closings, kinds };
}

beforeEach(() => {
  // The simulator loads its model from this storage, so leftovers would bring an earlier test's
  // registrations or lock along.
  sessionStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The client reads the page path to tell a fingerprint screen, so a path left behind would
  // change what `setBox` and `getTime` do in the next test.
  window.history.replaceState(null, "", "/");
});

/**
 * The addresses end without a value: the handlers take the PIN from the keypad slots.
 */
const AUTH = "jscall://fidoAuthentication?totalNumber=";
const REGISTER = "jscall://fidoRegistration?totalNumber=";
const CHANGE = "jscall://changePin?totalNumber=";

describe("the simulated FIDO client", () => {
  it("authenticates the PIN under OLD, records each use and closes its screen on success", () => {
    const c = client();
    c.slots.OLD = SEED_SECRETS.fidoPin;
    expect(c.send(AUTH)).toEqual([["responseFromNative", "3", "0", "", ""]]);
    expect(c.closings()).toEqual(["FIDO 간편비밀번호 인증 완료"]);
    c.slots.OLD = "000000";
    expect(c.send(AUTH)).toEqual([["responseFromNative", "3", "-1", FIDO_TEXT.wrong(1), ""]]);
    const uses = c.sim.state.fido.details["hong01|com.velmor.bank|PIN"] ?? [];
    // Newest first: the wrong PIN, then the right one. The slice leaves out the uses the seed
    // already holds.
    expect(uses.slice(0, 2).map((use) => use.state)).toEqual(["N", "Y"]);
    expect(uses[0]?.authDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(uses[0]?.authTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it("locks after five wrong PINs, the right one too, until a new registration", () => {
    const c = client();
    c.slots.OLD = "000000";
    // Sends four wrong PINs (i = 1 to 4); the fifth, below, brings the count to the limit and
    // already gets the locked text instead of "5/5".
    for (let i = 1; i < FIDO_LOCK_AFTER; i++) c.send(AUTH);
    expect(c.send(AUTH)).toEqual([["responseFromNative", "3", "-1", FIDO_TEXT.locked, ""]]);
    c.slots.OLD = SEED_SECRETS.fidoPin;
    expect(c.send(AUTH)).toEqual([["responseFromNative", "3", "-1", FIDO_TEXT.locked, ""]]);
    // The slot holds the PIN and its repeat in one string. A successful registration also sets the
    // failure count back to 0, which lifts the lock.
    c.slots.NEW = "280461280461";
    expect(c.send(REGISTER)).toEqual([["responseFromNative", "1", "0", FIDO_TEXT.registered, ""]]);
    c.slots.OLD = "280461";
    expect(c.send(AUTH)[0]?.[2]).toBe("0");
  });

  it("registers and changes the PIN from NEW by the PIN rules; a change needs a registration", () => {
    const c = client();
    // The two halves differ, so the registration is refused and the seeded one stays, which the
    // change below relies on.
    c.slots.NEW = "280461715093";
    expect(c.send(REGISTER)[0]?.slice(1, 3)).toEqual(["1", "-1"]);
    c.slots.NEW = "715093715093";
    expect(c.send(CHANGE)).toEqual([["responseFromNative", "2", "0", FIDO_TEXT.changed, ""]]);
    c.slots.OLD = "715093";
    expect(c.send(AUTH)[0]?.[2]).toBe("0");
    expect(deregister(c.sim, "PIN")).toBe(true);
    expect(deregister(c.sim, "PIN")).toBe(false);
    expect(c.kinds()).toEqual(["FINGER"]);
    expect(c.send(CHANGE)).toEqual([["responseFromNative", "2", "-1", FIDO_TEXT.notRegistered, ""]]);
    expect(c.send(AUTH)).toEqual([["responseFromNative", "3", "-1", FIDO_TEXT.notRegistered, ""]]);
    c.slots.NEW = "280461280461";
    c.send(REGISTER);
    expect(c.kinds()).toEqual(["FINGER", "PIN"]);
  });

  it("the chooser's deregistrations remove a registration with its uses", () => {
    const c = client();
    c.send("jscall://fingerDereg");
    expect(c.kinds()).toEqual(["PIN"]);
    expect(c.sim.state.fido.details["hong01|com.velmor.bank|FINGER"]).toBeUndefined();
    expect(c.closings()).toEqual(["FIDO 지문 해지 완료"]);
    c.send("jscall://pinDereg");
    expect(c.kinds()).toEqual([]);
    expect(JSON.parse(String(c.host.getFidoHistoryList?.()))).toEqual([]);
  });

  it("reads the finger for its fingerprint screens by the prompt the panel answers", () => {
    const c = client();
    c.sim.state.settings.fingerprintScan = "ask";
    window.history.replaceState(null, "", "/sets/single/screens/fido_fg_input.html");
    const calls = c.send("jscall://setBox");
    expect(calls[0]?.[0]).toBe("setBox");
    expect(calls[0]?.[1]).toMatchObject({ lastAuthType: "13", authTypeString: "지문" });
    // With "ask" the read waits for an answer to the prompt, so even running all timers closes
    // nothing.
    expect(c.closings()).toEqual([]);
    answerPrompt(c.sim, "success");
    vi.runAllTimers();
    expect(c.closings()).toEqual(["FIDO 지문 인증 완료"]);
    expect(c.sim.state.fido.details["hong01|com.velmor.bank|FINGER"]?.[0]?.state).toBe("Y");

    // Without this, the seeded fingerprint would satisfy the check on the kinds even if `getTime`
    // registered nothing.
    deregister(c.sim, "FINGER");
    window.history.replaceState(null, "", "/sets/single/screens/fido_fg_sign.html");
    c.sim.state.settings.fingerprintScan = "success";
    expect(c.send("jscall://getTime")[0]?.[0]).toBe("set_fido_info");
    expect(c.kinds()).toEqual(["PIN", "FINGER"]);
    expect(c.closings()).toEqual(["FIDO 지문 인증 완료", "FIDO 지문 등록 완료"]);
  });

  it("a PIN screen's card names the PIN; the history answers in the fixed-place forms", () => {
    const c = client();
    window.history.replaceState(null, "", "/sets/v0/screens/fido_pin_auth_input_pin.html");
    expect(c.send("jscall://setBox")[0]?.[1]).toMatchObject({
      lastAuthType: "12",
      authTypeString: "간편비밀번호",
    });
    const list = JSON.parse(String(c.host.getFidoHistoryList?.())) as Record<string, string>[];
    expect(list.map((entry) => entry.authtype)).toEqual(["PIN", "FINGER"]);
    const uses = JSON.parse(
      String(c.host.getFidoHistoryDetail?.("hong01", "com.velmor.bank", "PIN")),
    ) as Record<string, string>[];
    expect(uses.map((use) => use.state)).toEqual(["Y", "N"]);
  });

  it("logs each address with a value redacted, and the client's own answers carry no PIN", () => {
    const c = client();
    c.slots.OLD = SEED_SECRETS.fidoPin;
    c.send(AUTH);
    c.send("jscall://changePin?totalNumber=a1b2c3");
    expect(loggedAddress("jscall://confirmPIN?totalNumber=147036")).toBe(
      `jscall://confirmPIN?totalNumber=${REDACTED}`,
    );
    const log = JSON.stringify(c.ctx.log());
    expect(log).toContain(AUTH);
    expect(log).not.toContain("a1b2c3");
    expect(log).not.toContain(SEED_SECRETS.fidoPin);
    expect(Object.values(sessionStorage).join("")).not.toContain(SEED_SECRETS.fidoPin);
  });
});
