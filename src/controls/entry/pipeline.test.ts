import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeKeypad } from "../keypad/test/fake-keypad";
import { createSecretEntry, type EntryRun, type Sent } from "./pipeline";

function setUp() {
  document.body.innerHTML = `<input type="password" id="pwd_0" name="top_input">`;
  const ops: string[] = [];
  const keypad = createFakeKeypad((op) => ops.push(op));
  keypad.init({
    keypadType: 1,
    serverCertificate: "00",
    clientDecrypt: 1,
    imgRootPath: "",
    inputId: "pwd_0",
  });
  keypad.show();
  // The native keypad answers the confirm later.
  const confirm = keypad.confirm.bind(keypad);
  const pending: (() => void)[] = [];
  keypad.confirm = (callback) => {
    pending.push(() => {
      confirm(callback);
    });
  };
  const answer = () => {
    for (const next of pending.splice(0)) next();
  };
  const entry = createSecretEntry({ keypad, setTarget: (slot) => ops.push(`setTarget ${slot}`) });
  const events: string[] = [];
  const run = (send: (secret: string) => Sent): EntryRun => ({
    entryId: "pwd_0",
    slot: "OLD",
    decryptWith: "ONE",
    destroy: true,
    sendDelay: 100,
    refused: () => events.push("refused"),
    decryptFailed: () => events.push("decryptFailed"),
    send: (secret) => {
      events.push(`send ${secret}`);
      return send(secret);
    },
    succeeded: () => events.push("succeeded"),
    failed: (answer) => events.push(answer ? `failed ${answer.message}` : "failed, thrown"),
    settled: () => events.push("settled"),
  });
  const submit = (send: (secret: string) => Sent): boolean => {
    if (!entry.begin()) return false;
    entry.confirm(run(send));
    return true;
  };
  return { keypad, ops, entry, events, submit, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("secret-entry pipeline", () => {
  it("names the slot, confirms, destroys, decrypts and sends once; a submit while pending is ignored", () => {
    const s = setUp();
    s.keypad.type("1234");
    const ok = () => ({ answer: JSON.stringify({ resultCode: 0 }) });
    expect(s.submit(ok)).toBe(true);
    expect(s.submit(ok)).toBe(false);
    s.answer();
    vi.advanceTimersByTime(100);
    expect(s.ops.filter((op) => !op.startsWith("qmk.init") && op !== "qmk.show")).toEqual([
      "setTarget OLD",
      "qmk.confirm",
      "qmk.destroy",
      "qmk.decrypt",
    ]);
    expect(s.events).toEqual(["send 1234", "succeeded", "settled"]);
    expect(s.entry.secret()).toBe("");
    // the entry has served: its ciphertext is gone and the latch stays until a fresh entry
    expect(s.submit(ok)).toBe(false);
    s.entry.fresh();
    expect(s.submit(ok)).toBe(true);
  });

  it.each([
    ["a failure", () => ({ answer: JSON.stringify({ resultCode: "9", resultMessage: "no" }) }), "failed no"],
    ["a malformed answer", () => ({ answer: "{" }), "failed "],
    [
      "a send that throws",
      () => {
        throw new Error("host");
      },
      "failed, thrown",
    ],
  ])("%s forgets the secret and frees the latch", (_, send: () => Sent, event) => {
    const s = setUp();
    s.keypad.type("1234");
    s.submit(send);
    s.answer();
    vi.advanceTimersByTime(100);
    expect(s.events).toEqual(["send 1234", event, "settled"]);
    expect(s.entry.secret()).toBe("");
    expect(s.entry.latch.pending).toBe(false);
  });

  it.each([
    ["served", true, ["send 1234", "settled"]],
    ["handed", true, ["send 1234"]],
    ["refused", false, ["send 1234", "settled"]],
  ] as const)("a %s send forgets the secret at once (latch held: %s)", (sent, held, events) => {
    const s = setUp();
    s.keypad.type("1234");
    s.submit(() => sent);
    s.answer();
    vi.advanceTimersByTime(100);
    expect(s.events).toEqual(events);
    expect(s.entry.secret()).toBe("");
    expect(s.entry.latch.pending).toBe(held);
  });

  it("nothing returned waits for the late answer with the latch held and the secret kept", () => {
    const s = setUp();
    s.keypad.type("1234");
    s.submit(() => ({ answer: undefined }));
    s.answer();
    vi.advanceTimersByTime(100);
    expect(s.events).toEqual(["send 1234", "settled"]);
    expect(s.entry.latch.pending).toBe(true);
    expect(s.entry.secret()).toBe("1234");
    s.entry.fail();
    expect([s.entry.latch.pending, s.entry.secret()]).toEqual([false, ""]);
  });

  it("a refused confirm frees the latch and never decrypts", () => {
    const s = setUp();
    s.keypad.type("1234");
    s.keypad.confirmCode = 5001;
    s.submit(() => "served");
    s.answer();
    expect(s.events).toEqual(["refused"]);
    expect(s.ops).not.toContain("qmk.decrypt");
    expect(s.entry.latch.pending).toBe(false);
  });
});
