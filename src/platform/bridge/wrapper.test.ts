/*
 * Checks what reaches the host when a page calls a wrapper member, and what comes back. Calls run
 * through a built wrapper into a fake host, mostly one that returns its arguments, so a member's
 * result shows the argument list after shaping. The later groups cover the late host lookup, the
 * agreement between the operation table and the bundled surface, redaction, the spare wrapper and
 * the loose comparisons. Tests build their own hosts and wrappers, so no state passes between
 * them.
 */
import { describe, expect, it, vi } from "vitest";
import { guardedOperations, operations, operationsOf, redactArgs, surfaceOf } from "./operations";
import { buildJsInterface, currentShapes, earlierShapes } from "./wrapper";
import { buildSpareJsInterface, spareForwarded, spareStubbed } from "./spare-wrapper";
import { pageSurface } from "./surface";
import { TEST_SET } from "../../test-support/sets";
import { isLooseTrue, looseEquals } from "./loose";

type Host = Record<string, (...args: unknown[]) => unknown>;

/** A host whose every operation echoes the arguments it received. */
function echoHost(): Host {
  const host: Host = {};
  // Guarded names are added as well, since a guarded member whose host lacks it would answer
  // undefined instead of its arguments.
  for (const { name } of [...operations, ...guardedOperations]) host[name] = (...args) => args;
  return host;
}

/**
 * Shapes and surface must come from the same set: the surface decides which members exist, the
 * shapes how their arguments change. Leaving `host` out, or passing undefined, gives the echo
 * host, so a test for missing operations passes an empty object.
 */
function wrapperOver(set: "single" | "v0", host: unknown = echoHost()) {
  return buildJsInterface(set === "v0" ? earlierShapes : currentShapes, surfaceOf(set), () => host) as Record<
    string,
    (...args: unknown[]) => unknown
  >;
}

describe("forwarding", () => {
  // Rows follow the shape chosen by argument count. `checkPin` with one argument is not the
  // two-argument form, so it is padded to three. `requestSign` gets `false` appended only at
  // exactly five arguments; with four, the current set pads to six with two undefined values, and
  // the earlier set pads to five. `redirect` turns 0 and "" into -1 because it tests truthiness,
  // while `removeAuthType` has no shape and keeps its 0.
  const cases: [string, unknown[], unknown[], unknown[]][] = [
    // operation, caller's arguments, what the current host receives, what the earlier host receives
    ["getCertList", [10, "extra"], [10], [10]],
    ["getCert", [], [undefined], [undefined]],
    ["checkPasswordLock", ["cn=a", 11], ["cn=a", 11], ["cn=a", 11]],
    ["checkPin", ["cn=a", "123456"], ["cn=a", "123456"], ["cn=a", "123456"]],
    ["checkPin", [3, "cn=a", "default"], [3, "cn=a", "default"], [3, "cn=a", "default"]],
    ["checkPin", [3, "cn=a", "reserve", "x"], [3, "cn=a", "reserve"], [3, "cn=a", "reserve"]],
    ["checkPin", ["cn=a"], ["cn=a", undefined, undefined], ["cn=a", undefined, undefined]],
    ["requestSign", [1, 12, 104, "cn=a", "s"], [1, 12, 104, "cn=a", "s", false], [1, 12, 104, "cn=a", "s"]],
    [
      "requestSign",
      [1, 12, 104, "cn=a", "s", true],
      [1, 12, 104, "cn=a", "s", true],
      [1, 12, 104, "cn=a", "s"],
    ],
    [
      "requestSign",
      [1, 12, 104, "cn=a"],
      [1, 12, 104, "cn=a", undefined, undefined],
      [1, 12, 104, "cn=a", undefined],
    ],
    ["redirect", [1], [1, -1], [1, -1]],
    ["redirect", [2, 0], [2, -1], [2, -1]],
    ["redirect", [2, ""], [2, -1], [2, -1]],
    ["redirect", [1, 8, "x"], [1, 8], [1, 8]],
    ["setError", [1113], [1113, ""], [1113, ""]],
    ["setError", [1113, "m"], [1113, "m"], [1113, "m"]],
    ["requestNotiMessageList", [0, "C01"], [0, "C01"], [0, "C01"]],
    ["removeAuthType", ["cn=a", 13, "", 0, 9], ["cn=a", 13, "", 0], ["cn=a", 13, "", 0]],
    ["requestAppFinish", [1, 2], [], []],
  ];

  it.each(cases)("%s(%j)", (name, args, current, earlier) => {
    expect(wrapperOver("single")[name]?.(...args)).toStrictEqual(current);
    expect(wrapperOver("v0")[name]?.(...args)).toStrictEqual(earlier);
  });

  it.each([
    ["disconnectCloud", [""], [""]],
    ["getCloudCertUseHistory", [], [undefined]],
    ["changeCloudPushOption", ["all", true], ["all", true]],
  ])("current-only %s(%j)", (name, args, received) => {
    expect(wrapperOver("single")[name]?.(...args)).toStrictEqual(received);
    // The member itself must be absent; the optional call alone would also give undefined for a
    // member that answers nothing.
    expect(wrapperOver("v0")[name]).toBeUndefined();
  });

  // The length of the recorded call counts undefined arguments too: no argument to
  // `getCloudCertUseHistory` still arrives as one, and five to `requestSign` arrive as six.
  it("sends the host exactly the named count of arguments", () => {
    const host = { getCloudCertUseHistory: vi.fn(), requestSign: vi.fn() };
    const wrapper = wrapperOver("single", host);
    wrapper.getCloudCertUseHistory?.();
    wrapper.requestSign?.(1, 12, 104, "cn=a", "s");
    expect(host.getCloudCertUseHistory.mock.calls[0]).toHaveLength(1);
    expect(host.requestSign.mock.calls[0]).toHaveLength(6);
  });

  it("hands back the host's answer unchanged, called on the host object", () => {
    const answer = { resultCode: "0" };
    const host = {
      marker: "host",
      // The answer depends on `this`, so the test fails if the wrapper calls the function detached
      // from its host. `toBe` then requires the very same object, not a copy.
      getCert(this: { marker: string }) {
        return this.marker === "host" ? answer : null;
      },
    };
    expect(wrapperOver("single", host).getCert?.("cn=a")).toBe(answer);
  });
});

describe("the host", () => {
  it("is looked up at each call, not when the wrapper is built", () => {
    let host: Host | undefined;
    const wrapper = buildJsInterface(currentShapes, surfaceOf("single"), () => host) as Host;
    // With the host still undefined, the error must carry the operation's name.
    expect(() => wrapper.isMTSMode?.()).toThrow(/isMTSMode/);
    host = { isMTSMode: () => true };
    expect(wrapper.isMTSMode?.()).toBe(true);
    // Replacing the host after a successful call shows that neither the host nor its function is
    // cached, and that 1 is not turned into true.
    host = { isMTSMode: () => 1 };
    expect(wrapper.isMTSMode?.()).toBe(1);
  });

  // `setError` is a plain forward on the current set and a guarded one on the earlier set, so the
  // same call raises on one and answers undefined on the other.
  it("lacking an operation raises, except for the guarded ones", () => {
    const current = wrapperOver("single", {});
    const earlier = wrapperOver("v0", {});
    expect(() => current.getCert?.("cn=a")).toThrow(TypeError);
    expect(() => current.setError?.(1113)).toThrow(TypeError);
    expect(current.removeUserDevice?.()).toBeUndefined();
    expect(earlier.setError?.(1113)).toBeUndefined();
    expect(wrapperOver("v0", { removeUserDevice: () => true }).removeUserDevice?.()).toBe(true);
  });
});

describe("the operation table", () => {
  it("holds 120 operations, 85 of them on the earlier set", () => {
    expect(operations).toHaveLength(120);
    expect(new Set(operations.map((op) => op.name)).size).toBe(120);
    expect(operationsOf("v0")).toHaveLength(85);
    // 120 forwards plus the guarded `removeUserDevice` make 121; the earlier set's 85 plus
    // `removeUserDevice` and `setError` make 87.
    expect(Object.keys(wrapperOver("single"))).toHaveLength(121);
    expect(Object.keys(wrapperOver("v0"))).toHaveLength(87);
  });

  // `pageSurface` holds one set per build, so a run compares only the set that `TEST_SET` names.
  // Maps ignore the order of names but fold duplicates, which is why the length is compared
  // separately.
  it(`is what the ${TEST_SET} bundle's names and counts say`, () => {
    const pairs = (forwards: readonly { name: string; arity: number }[]) =>
      forwards.map(({ name, arity }) => [name, arity] as const);
    const table = surfaceOf(TEST_SET === "v0" ? "v0" : "single");
    expect(new Map(pairs(pageSurface.forwards))).toEqual(new Map(pairs(table.forwards)));
    expect(pageSurface.forwards).toHaveLength(table.forwards.length);
    expect(pairs(pageSurface.guarded)).toEqual(pairs(table.guarded));
  });

  it("leaves the cloud and newer operations off the earlier set", () => {
    const earlier = new Set(operationsOf("v0").map((op) => op.name));
    // `setError` counts as absent here although the earlier wrapper has a member for it: that one
    // comes from the guarded list, not from the operation table.
    for (const name of [
      "scraping",
      "cancelScraping",
      "setError",
      "exitToChangeAuth",
      "checkAuthValueValid",
    ]) {
      expect(earlier.has(name)).toBe(false);
    }
    for (const name of ["getCloudCertList", "requestCertHistoryAll", "getPopupMsg", "getAllCertList"]) {
      expect(earlier.has(name)).toBe(false);
    }
    for (const name of [
      "requestSign",
      "checkPin",
      "redirect",
      "getNativeKeypadCerificate",
      "lauchToast",
      "changePIN",
    ]) {
      expect(earlier.has(name)).toBe(true);
    }
  });

  // Masked positions differ by operation, and an empty text stays empty, as the second argument of
  // `registerPin` shows.
  it.each([
    ["requestSign", [1, 12, 104, "cn=a", "123456", false], [1, 12, 104, "cn=a", "***", false]],
    ["registerPin", ["cn=a", "", "123456"], ["cn=a", "", "***"]],
    ["requestCertExport", ["cn=a", "1234", "5678", "9012"], ["cn=a", "***", "***", "***"]],
    ["requestCertIssueBilling", ["R1", "A1", "NEW", 1, 0], ["***", "***", "NEW", 1, 0]],
    ["setPatternPassword", ["ab12"], ["***"]],
    ["getCert", ["cn=a"], ["cn=a"]],
  ])("redacts the secrets of %s", (name, args, printed) => {
    expect(redactArgs(name, args)).toEqual(printed);
  });
});

describe("the wrapper no page loads", () => {
  it("forwards 47 operations, requestSign with five arguments, and answers 21 itself", () => {
    const host = echoHost();
    // The spy is set on the same object the lookup returns, so a stub that did ask the host would
    // be recorded.
    const calls = vi.spyOn(host, "getVersion");
    const spare = buildSpareJsInterface(() => host) as Host;
    expect(spareForwarded).toHaveLength(47);
    expect(spareStubbed).toHaveLength(21);
    // 47 + 21 = 68 keys also proves that no name stands in both lists, since a shared name would
    // yield one key.
    expect(Object.keys(spare)).toHaveLength(68);
    expect(spare.requestSign?.(1, 12, 104, "cn=a", "s", true)).toEqual([1, 12, 104, "cn=a", "s"]);
    expect(spare.redirect?.(1)).toEqual([1, -1]);
    expect(spare.getVersion?.()).toBeUndefined();
    expect(spare.getAgree?.()).toBe(false);
    expect(calls).not.toHaveBeenCalled();
  });
});

describe("loose answers", () => {
  // The text "1" counts as off, although JavaScript's `==` equates it with true, so a bare `==
  // true` would fail that row.
  it.each([
    [true, true],
    [1, true],
    ["true", false],
    ["1", false],
    [false, false],
    [0, false],
    [undefined, false],
    [null, false],
  ])("isLooseTrue(%j) is %s", (value, on) => {
    expect(isLooseTrue(value)).toBe(on);
  });

  // Numeric text matches its number, but null does not match 0; converting with `Number` first
  // would turn null into 0 and break that row.
  it.each([
    [1, 1, true],
    ["1", 1, true],
    [-1, -1, true],
    ["-1", -1, true],
    ["0", 1, false],
    [undefined, -1, false],
    [null, 0, false],
    [{}, 1, false],
  ])("looseEquals(%j, %d) is %s", (value, n, equal) => {
    expect(looseEquals(value, n)).toBe(equal);
  });
});
