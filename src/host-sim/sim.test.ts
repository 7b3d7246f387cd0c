/*
 * Exercises the whole simulated phone as a page would meet it: a call on the host object answers
 * at once or later through a callback on the page object, and both the answer and the recorded
 * callbacks are compared. The harness joins a host context, the simulator and its interface over
 * the test window's sessionStorage, which holds the model and so outlives a single harness. Time
 * is faked, so callbacks arrive and locks expire only when a test moves the timers. A table fixes
 * the form of the answers and callbacks; the later groups check credentials, signing, log
 * redaction, seeding and the usage history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { operations } from "../platform/bridge/operations";
import { nativeCallbacks } from "../platform/callback-table";
import { buildAppInterface, handlers, hostOperationNames } from "./app-interface";
import { actOnCommand, recordCommand } from "./commands";
import { applySeed } from "./core/config";
import { createHostContext, REDACTED, type SimContext } from "./core/context";
import { createControl } from "./control";
import { plainSha256 } from "./core/digest";
import { SEED_SECRETS } from "./core/secrets";
import { createSim, type Sim } from "./core/sim";

type Fn = (...args: unknown[]) => unknown;

/**
 * One simulated phone with the page's side of it. Tests reach into `sim.state` and `slots` to set
 * conditions, and read `calls`, where each entry is a callback's name followed by its arguments.
 */
interface Harness {
  sim: Sim;
  ctx: SimContext;
  host: Record<string, Fn>;
  page: Record<string, unknown>;
  slots: Record<string, string>;
  calls: unknown[][];
}

/** A simulator over the test window's sessionStorage, with a page object of recording callbacks. */
function harness(callbacks: string[] = []): Harness {
  // Handed to the simulator as a lookup, not a copy, so a slot filled after the harness is made is
  // seen by the next call that reads it.
  const slots: Record<string, string> = {};
  const calls: unknown[][] = [];
  const page: Record<string, unknown> = {};
  // Only the named callbacks exist on the page. Leaving one out is how a test checks what the
  // phone does when a page does not define it.
  for (const name of callbacks) {
    page[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  }
  // The storage is the window's own, so a second harness within one test continues the first one's
  // model unless the test clears it in between.
  const ctx = createHostContext({ storage: sessionStorage, page });
  const sim = createSim(ctx, page, (slot) => slots[slot]);
  return { sim, ctx, host: buildAppInterface(sim), page, slots, calls };
}

const parse = (text: unknown): Record<string, unknown> => JSON.parse(String(text)) as Record<string, unknown>;
/**
 * Asks the phone afresh each time, so flags changed by earlier calls are included. The list holds
 * OTP entries too; tests that need a plain certificate filter on `isOTP`.
 */
const entries = (h: Harness): Record<string, unknown>[] =>
  JSON.parse(String(h.host.getCertList?.(10))) as Record<string, unknown>[];
/**
 * Without a match this gives the text "undefined", not an exception; the operation under test then
 * fails as for an unknown subject, so check the pick first when a test breaks oddly.
 */
const dnWith = (h: Harness, pick: (e: Record<string, unknown>) => boolean): string =>
  String(entries(h).find(pick)?.subjectDn);

// Clearing the storage makes the next simulator start from the seed. The fake timers also freeze
// the clock, on which lock expiry and the history's dates depend.
beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated AppInterface", () => {
  it("answers every operation of the wrapper table, each with a handler of its own", () => {
    const { host } = harness();
    // The count is written out on purpose of the check: adding or dropping an operation in the
    // wrapper table fails here until the number is changed too.
    expect(operations).toHaveLength(120);
    for (const { name } of operations) {
      expect(typeof host[name], name).toBe("function");
      expect(handlers[name], name).toBeDefined();
    }
    expect(hostOperationNames).toContain("removeUserDevice");
  });

  it("seeds certificates of both validities, OTP entries, expired and renewable ones, in the native date form", () => {
    const list = entries(harness());
    const certs = list.filter((e) => e.isOTP === "0");
    // The validity is the second character of the type, "1" in N1 and "5" in N5. OTP entries are
    // filtered out first, since the check speaks of certificates only.
    expect(new Set(certs.map((e) => String(e.certType)[1]))).toEqual(new Set(["1", "5"]));
    expect(list.some((e) => e.isOTP !== "0")).toBe(true);
    // Comparing sets asks for both directions: each of the three states occurs in the seed at
    // least once, and no other value does.
    expect(new Set(list.map((e) => e.isExpiredTime))).toEqual(new Set([-1, 0, 1]));
    for (const entry of list) {
      expect(entry.notAfter).toMatch(/^\d{4}년 \d{2}월 \d{2}일 \d{2}시 \d{2}분 \d{2}초$/);
    }
  });

  it("answers getCert with null, not an empty object, for a subject the phone lacks", () => {
    const h = harness();
    expect(h.host.getCert?.("cn=nobody")).toBeNull();
    const dn = dnWith(h, () => true);
    expect(parse(h.host.getCert?.(dn))).toMatchObject({ subjectDn: dn, version: "V3" });
  });

  // Two parts: an ordinary callback waits for a timer, and a held one waits for its release even
  // when the timers have run.
  it("answers a callback later, never inside the call, and keeps held callbacks in order", () => {
    const h = harness(["responseSendEmail", "responseSendPhoneAuthNumber"]);
    h.host.requestSendEmail?.("hong@example.kr");
    expect(h.calls).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(h.calls).toEqual([["responseSendEmail", 0, "인증 메일이 발송되었습니다."]]);

    // Empties the array in place. The page's callbacks push to this very array, so a new one
    // assigned to `h.calls` would stay empty.
    h.calls.length = 0;
    h.ctx.hold(true);
    h.host.requestSendEmail?.("not an address");
    h.host.requestSendPhoneAuthNumber?.("01012345678");
    vi.runOnlyPendingTimers();
    expect(h.calls).toEqual([]);
    // The release reports how many callbacks were waiting, here 2. The refused mail address comes
    // first because it was requested first, not because of its code.
    expect(h.ctx.release()).toBe(2);
    vi.runOnlyPendingTimers();
    // Only name and code are compared; the message texts are cut off by the slice.
    expect(h.calls.map((c) => c.slice(0, 2))).toEqual([
      ["responseSendEmail", -1],
      ["responseSendPhoneAuthNumber", 0],
    ]);
  });

  // The page object is empty here, so the answer has nowhere to go. The log line is the only trace
  // a developer gets of a callback that the page does not define.
  it("logs a missing page callback instead of throwing", () => {
    const h = harness();
    h.host.deregisterDeviceId?.();
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(h.ctx.log().at(-1)).toMatchObject({
      target: "page",
      op: "response_deregister_user_device",
      result: "missing",
    });
  });
});

/** The form in which an answer or a callback argument reaches the page. */
type Form =
  | "none"
  | "boolean"
  | "number"
  | "text"
  | "code"
  | "array"
  | "object"
  | "json-array"
  | "json-object"
  | "native-result"
  | "json-history-all"
  | "null";

/**
 * Tells whether a value has the given form. The JSON forms accept text only: an object handed over
 * directly parses to undefined and fails, while malformed text throws and fails the test that way.
 */
function formOf(value: unknown, form: Form): boolean {
  const json = (): unknown => (typeof value === "string" ? (JSON.parse(value) as unknown) : undefined);
  const isObject = (v: unknown): boolean => typeof v === "object" && v !== null && !Array.isArray(v);
  switch (form) {
    case "none":
      return value === undefined;
    case "null":
      return value === null;
    case "boolean":
    case "number":
      // Works for both cases because these two form names are spelled like the results of
      // `typeof`.
      return typeof value === form;
    case "text":
      return typeof value === "string";
    case "code":
      // A code may come as a number or as text, so 0 and "-1" both pass; an empty text or "1.5"
      // does not.
      return typeof value === "number" || (typeof value === "string" && /^-?\d+$/.test(value));
    case "array":
      return Array.isArray(value);
    case "object":
      return isObject(value);
    case "json-array":
      return Array.isArray(json());
    case "json-object":
      return isObject(json());
    // The result code may be a number or a text of digits, but the message must be a text. A
    // missing code turns into "undefined" and fails the pattern.
    case "native-result": {
      const record = json() as { resultCode?: unknown; resultMessage?: unknown } | undefined;
      return (
        isObject(record) &&
        /^-?\d+$/.test(String(record?.resultCode)) &&
        typeof record?.resultMessage === "string"
      );
    }
    case "json-history-all": {
      const record = json() as { names?: unknown; data?: unknown } | undefined;
      return Array.isArray(record?.names) && Array.isArray(record.data);
    }
  }
}

/**
 * The subjects a row may need. They are looked up in a running phone, which is why a row's
 * arguments are a function of these keys and not plain values.
 */
interface Keys {
  dn: string;
  pinDn: string;
  cloudDn: string;
}

/**
 * One row of the table: the operation, its arguments, the form of the immediate answer, and the
 * callbacks in the order they must arrive, each with the forms of its arguments. An empty list
 * means that none may come.
 */
type FormRow = [
  op: string,
  args: (k: Keys) => unknown[],
  answer: Form,
  callbacks: (readonly [name: string, ...forms: Form[]])[],
];

/**
 * Argument builders shared by the rows. Several tests further down declare a local `dn` holding a
 * subject, which hides this function there.
 */
const dn = (k: Keys): unknown[] => [k.dn];
const cloudDn = (k: Keys): unknown[] => [k.cloudDn];
const none = (): unknown[] => [];
/**
 * For the many callbacks that carry just a result code and a message. A row can spread the list
 * and append a further callback, as the phone number row does.
 */
const codeAndText = (name: string) => [[name, "code", "text"] as const];

// What every operation answers at once, and which callbacks follow with which argument forms.
const answerForms: FormRow[] = [
  ["isMTSMode", none, "boolean", []],
  ["isAppToAppMode", none, "boolean", []],
  ["isPushMode", none, "boolean", []],
  ["isStandAloneMode", none, "boolean", []],
  ["getPatternLock", none, "boolean", []],
  ["getAgree", none, "boolean", []],
  ["getConnectionStatus", none, "boolean", []],
  ["isFingerPrintSupport", none, "number", []],
  ["selectDBPassword", none, "number", []],
  ["getPatternType", dn, "number", []],
  ["selectDBRegDeviceId", none, "text", []],
  ["getPatternPassword", none, "text", []],
  ["getPhoneNumber", none, "text", []],
  ["getVersion", none, "text", []],
  ["getDeviceInfo", none, "text", []],
  ["getBuildInfo", none, "text", []],
  ["getSDKInfo", none, "text", []],
  ["getNativeKeypadCerificate", none, "text", []],
  ["checkPinRule", none, "text", []],
  ["checkPinRuleFIDO", none, "text", []],
  ["getCertList", () => [10], "json-array", []],
  ["getAllCertList", none, "json-array", []],
  ["requestCertHistory", dn, "json-array", []],
  ["requestNotiMessageList", () => [0, "00000"], "json-array", []],
  ["requestNotiMessage", () => [1], "json-array", []],
  ["getFidoHistoryList", none, "json-array", []],
  ["getFidoHistoryDetail", () => ["hong01", "x", "PIN"], "json-array", []],
  ["getCert", dn, "json-object", []],
  ["getCert", () => ["cn=nobody"], "null", []],
  ["checkPasswordLock", (k) => [k.dn, 11], "native-result", []],
  ["checkPassword", (k) => [k.dn, "x"], "native-result", []],
  ["checkPin", (k) => [k.pinDn, "000000"], "native-result", []],
  ["checkPin", (k) => [3, k.pinDn, "default"], "native-result", []],
  ["checkPattern", (k) => [k.dn, "1,2,3"], "native-result", []],
  ["checkPasswordSameAndValid", none, "native-result", []],
  ["checkAuthValueValid", (k) => [12, k.dn], "native-result", []],
  ["checkVerifyCode", () => ["0000"], "native-result", []],
  ["registerPassword", (k) => [k.dn, "x"], "native-result", []],
  ["changePassword", (k) => [k.dn, "x"], "native-result", []],
  ["changePasswordTZ", (k) => [k.dn, "x"], "native-result", []],
  ["registerPin", (k) => [k.dn, "", "x"], "native-result", []],
  ["changePin", (k) => [k.pinDn, "", "x"], "native-result", []],
  ["registerPattern", (k) => [k.dn, "", "x"], "native-result", []],
  ["changePattern", (k) => [k.dn, "", "x"], "native-result", []],
  ["removeAuthType", (k) => [k.pinDn, 12, "000000", 6], "native-result", []],
  ["removeAuthTypeWithoutAuthentication", (k) => [k.dn, 14], "native-result", []],
  // both ways
  ["getCloudCertDetail", cloudDn, "json-object", [["setCloudCertDetailResult", "code", "text", "object"]]],
  ["requestUserVerify", (k) => [k.pinDn, 12], "native-result", [["responseSign", "code", "text", "number"]]],
  ["requestCertIssueBilling", () => ["1", "2", "NEW", 1, 0], "native-result", []],
  [
    "requestCertIssueBilling",
    () => ["1", "2", "NEW", 5, 0],
    "none",
    [["responseCertIssue", "code", "text", "text"]],
  ],
  ["removeAuthType", (k) => [k.pinDn, 13, "", 0], "native-result", [["responseFingerPrintSuccess", "text"]]],
  // later, by callback
  [
    "requestSign",
    (k) => [1, 12, 104, k.pinDn, "000000", false],
    "none",
    [["responseSign", "code", "text", "number"]],
  ],
  ["requestMakeFingerCert", (k) => [k.pinDn, "000000", 3], "none", [["responseFingerPrintError", "text"]]],
  ["requestCertUpdateBilling", (k) => [k.dn, "NEW"], "none", codeAndText("responseCertUpdateBilling")],
  ["requestCertImport1", none, "none", [["responseCertImport1", "code", "text", "text", "text", "text"]]],
  ["requestCertImport2", none, "none", [["responseCertImport2", "code", "text", "text", "text"]]],
  ["requestCertExport", (k) => [k.dn, "1", "2", "3"], "none", codeAndText("responseCertExport")],
  ["requestCertHistoryAll", () => [100], "none", [["responseCertHistoryAll", "json-history-all"]]],
  ["requestSetAppPassword", () => ["12345"], "none", codeAndText("responseSetPassword")],
  [
    "requestSendPhoneAuthNumber",
    () => ["01012345678"],
    "none",
    [...codeAndText("responseSendPhoneAuthNumber"), ["responseReceiveAuthNumber", "text"]],
  ],
  ["requestCertifyPhoneAuthNumber", () => ["1"], "none", codeAndText("responseCertifyPhoneAuthNumber")],
  ["requestSendEmail", () => ["a@b.kr"], "none", codeAndText("responseSendEmail")],
  ["deregisterDeviceId", none, "none", codeAndText("response_deregister_user_device")],
  ["scraping", (k) => [k.dn, 11], "none", [["completeScraping", "text"]]],
  ["queryUserPreferences", none, "none", [["setQueryUserPreferencesResult", "object"]]],
  ["getCloudCertList", none, "none", [["setCloudCertList", "array"]]],
  ["getLocalCertList", none, "none", [["setLocalCertList", "array"]]],
  ["uploadCertToCloud", dn, "none", codeAndText("setUploadCertToCloudResult")],
  ["downloadCertFromCloud", cloudDn, "none", codeAndText("setDownloadCertFromCloudResult")],
  ["deleteCloudCert", cloudDn, "none", codeAndText("setDeleteCloudCertResult")],
  ["unlockCloudCert", cloudDn, "none", codeAndText("setUnlockCloudCertResult")],
  ["checkCloudCertPin", cloudDn, "none", codeAndText("setCheckCloudCertPinResult")],
  ["changeCloudCertPin", cloudDn, "none", codeAndText("setChangeCloudCertPinResult")],
  ["exportCertToWebCloud", dn, "none", codeAndText("setExportCertToWebCloudResult")],
  ["disconnectCloud", () => [""], "none", codeAndText("setDisconnectCloudResult")],
  ["unregisterCloud", none, "none", codeAndText("setUnregisterCloudResult")],
  ["getCloudCertUseHistory", none, "none", [["setCloudCertUseHistoryResult", "code", "text", "array"]]],
  ["getCloudConnectedDevices", none, "none", [["setCloudConnectedDevices", "code", "text", "array"]]],
  ["isCloudPushEnabled", () => ["all"], "none", [["setIsCloudPushEnabledResult", "text", "boolean"]]],
  [
    "changeCloudPushOption",
    () => ["all", true],
    "none",
    [["setChangeCloudPushOptionResult", "text", "boolean"]],
  ],
  ["submitUserInfo", () => ["19900101", "홍길동", "01012345678"], "none", [["popup", "text", "number"]]],
];

describe("answer forms", () => {
  /** A page that defines every callback of the host's table. */
  function formHarness(): Harness & { keys: Keys } {
    // Defining every callback keeps the phone off its fallback paths: signing, for one, answers
    // responseFromNative when responseSign is absent, and the table expects responseSign.
    const h = harness(Object.keys(nativeCallbacks));
    // `dn` is a certificate that still has no PIN, so registering one can be tried on it; `pinDn`
    // already has one. The cloud subject falls back to an empty text if the seed holds no cloud
    // copy.
    const keys = {
      dn: dnWith(h, (e) => e.pinYn === "N" && e.isOTP === "0"),
      pinDn: dnWith(h, (e) => e.pinYn === "Y"),
      cloudDn: h.sim.state.cloud.certs[0]?.cert.subjectDn ?? "",
    };
    h.calls.length = 0;
    return { ...h, keys };
  }

  // Checks a row in time order: the answer's form, then silence during the call, then the
  // callbacks once all timers have run. Only forms are compared, so refusals pass as well as
  // successes; the later groups check the values.
  it.each(answerForms)("%s answers in its form", (op, args, answer, callbacks) => {
    const h = formHarness();
    const result = h.host[op]?.(...args(h.keys));
    expect(formOf(result, answer), `${op} answered ${JSON.stringify(result)}`).toBe(true);
    expect(h.calls, "a callback inside the call").toEqual([]);
    vi.runAllTimers();
    // The whole list of names is compared, so an extra callback or a changed order fails just as a
    // missing one does.
    expect(h.calls.map((call) => call[0])).toEqual(callbacks.map(([name]) => name));
    callbacks.forEach(([name, ...forms], i) => {
      const received = h.calls[i]?.slice(1) ?? [];
      // The number of arguments is fixed too, because the loop below looks only at the forms
      // listed and would pass over a surplus argument.
      expect(received, name).toHaveLength(forms.length);
      forms.forEach((form, at) => {
        expect(formOf(received[at], form), `${name} argument ${String(at)} as ${form}`).toBe(true);
      });
    });
  });

  // The counterpart of the table: an operation without a row must be silent. Whoever gives an
  // operation an answer or a callback has to add its row, or it fails here.
  it("every other operation answers nothing and calls nothing back", () => {
    const listed = new Set(answerForms.map(([op]) => op));
    const rest = operations.filter(({ name }) => !listed.has(name));
    // Guards the loop below, which would pass without checking anything if the remainder were
    // empty.
    expect(rest.length).toBeGreaterThan(0);
    for (const { name, params } of rest) {
      // Each turn gets new pages and an empty call list, but storage is cleared only between
      // tests, so what one operation stored is still there for the next.
      const h = formHarness();
      expect(h.host[name]?.(...params.map(() => "")), name).toBeUndefined();
      vi.runAllTimers();
      expect(h.calls, name).toEqual([]);
    }
  });
});

describe("credential checks", () => {
  it("locks a method after five failures in a row, until five minutes have passed", () => {
    const h = harness();
    const dn = dnWith(h, (e) => e.pinYn === "Y");
    // Five wrong PINs in a row. Even the fifth is answered with its count, and the lock is asked
    // for separately below.
    const counts = Array.from({ length: 5 }, () => parse(h.host.checkPin?.(dn, "000000")).authFailCount);
    expect(counts).toEqual([1, 2, 3, 4, 5]);
    expect(parse(h.host.checkPasswordLock?.(dn, 12)).resultCode).not.toBe("0");
    // the right PIN does not open a locked method
    expect(parse(h.host.checkPin?.(dn, SEED_SECRETS.pin)).resultCode).not.toBe("0");
    // Failures are kept per method: 12 is the PIN and is locked, while 11, the password of the
    // same certificate, is still free.
    expect(parse(h.host.checkPasswordLock?.(dn, 11)).resultCode).toBe("0");
    // The clock has stood still since the fifth failure, so this is exactly 300,000 ms after it:
    // the lock must be gone at five minutes, not just after.
    vi.advanceTimersByTime(5 * 60_000);
    expect(parse(h.host.checkPasswordLock?.(dn, 12)).resultCode).toBe("0");
    // A success also clears the failure count, so old failures do not add to new ones.
    expect(parse(h.host.checkPin?.(dn, SEED_SECRETS.pin))).toMatchObject({
      resultCode: "0",
      authFailCount: 0,
    });
  });

  it("reads the PIN control's secret from the keypad slot, and can answer it later instead", () => {
    const h = harness(["responseFromNative"]);
    const dn = dnWith(h, (e) => e.pinYn === "Y");
    h.slots.OLD = SEED_SECRETS.pin;
    // In this three-argument form the first argument is a request number and the last is not the
    // PIN; the secret is taken from OLD.
    expect(parse(h.host.checkPin?.(3, dn, "default")).resultCode).toBe("0");
    h.sim.state.settings.pinAnswers = "callback";
    h.slots.OLD = "999999";
    expect(h.host.checkPin?.(3, dn, "default")).toBeUndefined();
    vi.runOnlyPendingTimers();
    // The request number 3 comes back first, so the page can match the answer to its call. Number
    // and code are texts here, whereas the signing answer below carries them as numbers.
    expect(h.calls).toEqual([["responseFromNative", "3", "-1", "비밀번호가 일치하지 않습니다.", ""]]);
  });

  // An entry is the PIN typed twice, twelve digits read as two halves: 246802246803 splits into
  // 246802 and 246803 and is refused as a mismatch. The last two rows repeat correctly and break
  // one digit rule each.
  it.each([
    ["a valid new PIN, typed twice", "246802246802", "0", "", true],
    ["a repeat that differs", "246802246803", "-1", "입력하신 간편비밀번호가 일치하지 않습니다.", false],
    ["three consecutive digits", "123580123580", "-1", "연속된 3개 이상의 숫자는 사용할 수 없습니다.", false],
    ["one digit three times", "111358111358", "-1", "하나의 숫자를 3번 이상 반복할 수 없습니다.", false],
  ])("registerPin with %s", (_, entry, code, rule, registered) => {
    const h = harness();
    const dn = dnWith(h, (e) => e.pinYn === "N" && e.isOTP === "0");
    // Registration needs the certificate's password under OLD. It is right in every row, so only
    // the new PIN can cause a refusal.
    h.slots.OLD = SEED_SECRETS.certPassword;
    // The rule check reads the entry from this slot and takes no argument, while registerPin is
    // also given it as its last argument.
    h.slots.NEW = entry;
    expect(h.host.checkPinRule?.()).toBe(rule);
    expect(parse(h.host.registerPin?.(dn, "", entry)).resultCode).toBe(code);
    // Reads the certificate back, since a refusal must also leave it without a PIN.
    expect(parse(h.host.getCert?.(dn)).pinYn).toBe(registered ? "Y" : "N");
  });

  it("refuses a PIN registration whose verified password does not stand under OLD", () => {
    const h = harness();
    const dn = dnWith(h, (e) => e.pinYn === "N" && e.isOTP === "0");
    // The same entry is accepted in the table above, so the empty OLD slot is what refuses it
    // here.
    expect(parse(h.host.registerPin?.(dn, "", "246802246802")).resultCode).toBe("-1");
  });

  // Pairs each flag of a certificate with the number that the operations use for that method.
  it.each([
    ["passwordYn", 11],
    ["pinYn", 12],
    ["fingerYn", 13],
    ["patternYn", 14],
  ] as const)("removes %s without a secret (%i), once; the panel's switch refuses", (flag, code) => {
    const h = harness();
    const dn = dnWith(h, (e) => e[flag] === "Y");
    // The order matters: the refusal (-3) has to come while the method is still present, the
    // removal (0) next, and the second try (-2) after it. An unknown method number answers -1
    // whatever the certificate holds.
    h.sim.state.settings.refuseRemoval = true;
    expect(parse(h.host.removeAuthTypeWithoutAuthentication?.(dn, code)).resultCode).toBe("-3");
    h.sim.state.settings.refuseRemoval = false;
    expect(parse(h.host.removeAuthTypeWithoutAuthentication?.(dn, code)).resultCode).toBe("0");
    expect(parse(h.host.getCert?.(dn))[flag]).toBe("N");
    expect(parse(h.host.removeAuthTypeWithoutAuthentication?.(dn, code)).resultCode).toBe("-2");
    expect(parse(h.host.removeAuthTypeWithoutAuthentication?.(dn, 99)).resultCode).toBe("-1");
  });

  it("makes the next call fail on demand, then answers from the model again", () => {
    const h = harness();
    const control = createControl(h.sim, () => ({}));
    const dn = dnWith(h, (e) => e.pinYn === "Y");
    // The forced answer replaces the check entirely: the PIN passed is right, yet code, message
    // and count come from here. It is used up by one call.
    control.fail("checkPin", { code: "-7", message: "서버 오류", count: 2 });
    expect(parse(h.host.checkPin?.(dn, SEED_SECRETS.pin))).toEqual({
      resultCode: "-7",
      resultMessage: "서버 오류",
      authFailCount: 2,
    });
    expect(parse(h.host.checkPin?.(dn, SEED_SECRETS.pin)).resultCode).toBe("0");
    control.answerOnce("isMTSMode", 1);
    // Array elements are evaluated left to right, so the first call takes the prepared 1 and the
    // second gets the phone's own answer, false. The prepared value is passed on as it is, not
    // turned into a boolean.
    expect([h.host.isMTSMode?.(), h.host.isMTSMode?.()]).toEqual([1, false]);
  });
});

describe("signing", () => {
  it("answers responseSign where the page defines it, else responseFromNative with request 1", () => {
    const withSign = harness(["responseSign", "responseFromNative"]);
    const dn = dnWith(withSign, (e) => e.pinYn === "Y");
    withSign.host.requestSign?.(1, 12, 104, dn, SEED_SECRETS.pin, false);
    vi.runOnlyPendingTimers();
    expect(withSign.calls).toEqual([["responseSign", 0, "전자서명이 완료되었습니다.", 0]]);

    // Starts from the seed again, so the subject found on the first phone must also exist on the
    // second; the wrong PIN message, not an unknown subject, shows that it does.
    sessionStorage.clear();
    const without = harness(["responseFromNative"]);
    without.host.requestSign?.(1, 12, 104, dn, "000000", false);
    vi.runOnlyPendingTimers();
    expect(without.calls).toEqual([["responseFromNative", 1, -1, "비밀번호가 일치하지 않습니다.", ""]]);
  });

  // Method 13 signs by fingerprint. A failed scan calls back without arguments, and a phone
  // without a sensor (-1) reports an error even though the scan is set to succeed.
  it.each([
    [1, "success", [["responseSign", 0, "전자서명이 완료되었습니다.", 0]]],
    [1, "fail", [["responseFingerPrintFail"]]],
    [-1, "success", [["responseFingerPrintError", "지문 인식을 지원하지 않는 기기입니다."]]],
  ] as const)("signs by fingerprint with support %s and a %s scan", (support, scan, expected) => {
    const h = harness(["responseSign", "responseFingerPrintFail", "responseFingerPrintError"]);
    Object.assign(h.sim.state.settings, { fingerprint: support, fingerprintScan: scan });
    h.host.requestSign?.(
      1,
      13,
      104,
      dnWith(h, (e) => e.fingerYn === "Y"),
      "",
      false,
    );
    vi.runOnlyPendingTimers();
    expect(h.calls).toEqual(expected);
  });
});

describe("the call log", () => {
  // Passes a secret through each way into the log: as an argument, as an answer, as a callback's
  // argument and inside a command address. Then it searches both the log and the raw storage for
  // them.
  it("never stores a secret: arguments, answers and callbacks are redacted as they are recorded", () => {
    const h = harness(["responseCertImport1"]);
    const dn = dnWith(h, (e) => e.pinYn === "Y");
    h.host.checkPin?.(dn, SEED_SECRETS.pin);
    h.host.setPatternPassword?.(plainSha256("1,5,9,8"));
    h.host.getPatternPassword?.();
    h.host.requestCertImport1?.();
    h.host.requestSetAppPassword?.("24680");
    h.host.requestSendPhoneAuthNumber?.("01012345678");
    // Lets the sent code's callbacks arrive before the code is confirmed, so their log lines are
    // part of the search.
    vi.runAllTimers();
    h.host.requestCertifyPhoneAuthNumber?.(SEED_SECRETS.smsCode);
    vi.runOnlyPendingTimers();
    const url = `jscall://confirmPIN?totalNumber=${SEED_SECRETS.fidoPin}`;
    recordCommand(h.sim, url);
    actOnCommand(h.sim, url);
    const lines = h.ctx.log();
    // Redaction goes by argument: the subject stays readable, so the log still tells which
    // certificate was used.
    expect(lines.find((l) => l.op === "checkPin")?.args).toEqual([dn, REDACTED]);
    expect(lines.find((l) => l.op === "getPatternPassword")?.result).toBe(REDACTED);
    expect(lines.find((l) => l.op === "responseCertImport1")?.args).toEqual([
      "0",
      REDACTED,
      REDACTED,
      REDACTED,
      "승인번호가 발급되었습니다.",
    ]);
    // The command must still be the last line after it was acted on, with its name and parameter
    // readable and only the value replaced.
    expect(lines.at(-1)?.op).toBe("jscall://confirmPIN?totalNumber=‹redacted›");
    // The model keeps digests only; the app-lock digest is what the host itself stores, so it stays there.
    const stored = Object.values(sessionStorage).join("");
    // Digits are looked for as JSON texts, so that a timestamp cannot match by chance.
    for (const secret of [
      `"${SEED_SECRETS.pin}"`,
      SEED_SECRETS.fidoPin,
      SEED_SECRETS.certPassword,
      `"${SEED_SECRETS.smsCode}"`,
      `"24680"`,
      `"${SEED_SECRETS.approvalNumber[1]}"`,
    ]) {
      expect(stored.includes(secret), secret).toBe(false);
    }
    expect(h.ctx.log().some((l) => JSON.stringify(l).includes(plainSha256("1,5,9,8")))).toBe(false);
  });
});

describe("the seed and the hostile switch", () => {
  it("keeps the model across page loads and restores the seed with the configuration on reset", () => {
    const first = harness();
    first.host.insertDBRegDeviceId?.(1, "01012345678");
    // A second harness over uncleared storage stands for the next page load; `fresh` is false
    // because a stored model was found.
    const second = harness();
    expect(second.host.selectDBRegDeviceId?.()).toBe("01012345678");
    expect(second.sim.fresh).toBe(false);
    // Applying a seed discards what was there, here the stored phone number, before the
    // configuration is laid over it. A configured pattern also turns the lock on and is stored as
    // its digest.
    applySeed(second.sim, { appLock: { pattern: "1,5,9,8" }, noCertificates: true });
    expect(second.host.selectDBRegDeviceId?.()).toBe("");
    expect(second.host.getPatternPassword?.()).toBe(plainSha256("1,5,9,8"));
    expect(second.host.getPatternLock?.()).toBe(true);
    expect(second.host.getCertList?.(10)).toBe("[]");
  });

  it("makes native texts carry the hostile string, but not codes, dates or an empty rule answer", () => {
    const h = harness();
    const hostile = "<script>x</script>";
    h.sim.overrides.hostile = hostile;
    const entry = entries(h)[0] ?? {};
    // The text is appended at the end, so a name keeps its own beginning and the page's handling
    // of markup can be tried on real looking data.
    expect(entry.subjectName).toMatch(/<script>x<\/script>$/);
    expect(entry.notAfter).not.toContain(hostile);
    expect(entry.isExpiredTime).toBeTypeOf("number");
    // the carried subject still names the certificate
    expect(parse(h.host.getCert?.(entry.subjectDn)).serialNumberInt).toBeTypeOf("string");
    expect(h.host.getVersion?.()).toBe(`3.2.1${hostile}`);
    h.slots.NEW = "246802246802";
    expect(h.host.checkPinRule?.()).toBe("");
  });
});

describe("the usage history", () => {
  const history = (h: Harness, dn: string) =>
    JSON.parse(String(h.host.requestCertHistory?.(dn))) as { authDate: string; appName: string }[];

  it("answers the last 30 days newest first; signings and method changes add to it; a deletion removes the entry", () => {
    // Months count from 0, so this is 15 June. It has to be set before the harness, as the seeded
    // uses are dated back from the clock; thirty days earlier is 16 May, the bound used below.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
    const h = harness(["responseSign", "responseCertHistoryAll"]);
    const dn = dnWith(h, (e) => String(e.subjectName).startsWith("홍길동()0011"));
    const seeded = history(h, dn);
    expect(seeded.length).toBe(30);
    expect(seeded.every((use) => use.authDate >= "20240516")).toBe(true);
    // Dates written as year, month and day sort as text in time order. The inner copy keeps `sort`
    // and `reverse` from touching the list being compared.
    expect(seeded.map((use) => use.authDate)).toEqual(
      [...seeded.map((use) => use.authDate)].sort().reverse(),
    );
    h.host.requestSign?.(1, 12, 104, dn, SEED_SECRETS.pin, false);
    // OLD is still empty, so this registration is refused and must leave no trace in the history;
    // the same call succeeds once the password stands there.
    h.host.registerPattern?.(dn, "", "1,2,3,6,9,8");
    h.slots.OLD = SEED_SECRETS.certPassword;
    h.host.registerPattern?.(dn, "", "1,2,3,6,9,8");
    // No timer has run yet, so the signing is recorded during the call and not when its callback
    // is delivered.
    const now = history(h, dn);
    expect(now.slice(0, 2).map((use) => [use.authDate, use.appName])).toEqual([
      ["20240615", "패턴 등록"],
      ["20240615", "Orvane"],
    ]);
    // 30 seeded uses, one signing and one registered pattern.
    expect(now).toHaveLength(32);
    h.host.requestCertHistoryAll?.(5);
    vi.runOnlyPendingTimers();
    // The signing's callback was still waiting and arrives in the same run, so the history's
    // answer is looked up by name and not by position.
    const all = parse(h.calls.find(([name]) => name === "responseCertHistoryAll")?.[1]);
    expect(all.data).toHaveLength(5);
    // Number 10 removes the whole certificate, not a single method; its history goes with it and
    // is answered as an empty list.
    expect(parse(h.host.removeAuthType?.(dn, 10, "", 0)).resultCode).toBe("0");
    expect(h.host.getCert?.(dn)).toBeNull();
    expect(history(h, dn)).toEqual([]);
  });
});
