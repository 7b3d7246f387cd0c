/*
 * Drives the older page set's FIDO client from keypad input to stored PIN digest. Digits are typed
 * on the simulated native keypad, their tokens are joined and sent as a jscall command, and the
 * results are read from the simulator's state, the log and the page's recorded calls. The keypad
 * keeps its tokens in the same session storage, so clearing it before each test also drops them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actOnCommand, recordCommand } from "./commands";
import { createHostContext, REDACTED } from "./core/context";
import { digestOf } from "./core/digest";
import { createSim } from "./core/sim";
import { installNativeKeypad } from "./keypad";
import { chooserState, pinOfTokens } from "./kestrava";

type Fn = (...args: unknown[]) => void;

/** The simulator on an older page, its native keypad giving equal tokens, and a page recording its callbacks. */
function olderClient(page = "fido_pin_change") {
  // Puts the location under the path that onOlderSet recognises; the teardown restores it for
  // later tests.
  window.history.replaceState(null, "", `/sets/kestrava/screens/${page}.html`);
  const calls: unknown[][] = [];
  const answers: unknown[][] = [];
  const target: Record<string, unknown> = {
    qmk: { keypad: { returnCallback: (...args: unknown[]) => answers.push(args) } },
    fido_registration: () => calls.push(["fido_registration"]),
  };
  const ctx = createHostContext({ storage: sessionStorage, page: target });
  const sim = createSim(ctx, target, () => undefined);
  let equal = true;
  // The flag is passed as a function, so plainTokens can switch it after the keypad is installed.
  installNativeKeypad(ctx, { equalTokens: () => equal });
  // The keypad attaches itself to the real window, while its answers go to the target page above.
  const ard = (window as unknown as { keypadARD: Record<string, Fn> }).keypadARD;
  /** A digit typed on a key table of its own and confirmed: its token. */
  const tokenOf = (digit: string): string => {
    ard.keypadInit?.("ok", "err", 1);
    vi.runAllTimers();
    // Position n of a digit table stands for digit n, so 7 is entered by sending whatever value
    // sits at index 7. The values change with each table.
    const table = answers.at(-1)?.[1] as number[];
    ard.actionConfirm?.("ok", "err", [table[Number(digit)]]);
    vi.runAllTimers();
    return (answers.at(-1)?.[1] as { eData2: string }).eData2;
  };
  const tokens = (digits: string): string => Array.from(digits, tokenOf).join("");
  const send = (command: string, value?: string) => {
    const url = `jscall://${command}${value === undefined ? "" : `?totalNumber=${encodeURIComponent(value)}`}`;
    // The same address is logged and then acted on, so a test can check both the redacted entry
    // and the effect.
    recordCommand(sim, url);
    actOnCommand(sim, url);
    vi.runAllTimers();
  };
  const said = () =>
    ctx
      .log()
      .filter((line) => line.target === "FIDO client")
      .map((line) => line.args[0]);
  return {
    sim,
    ctx,
    calls,
    tokenOf,
    tokens,
    send,
    said,
    plainTokens: () => {
      equal = false;
    },
  };
}

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, "", "/");
});

describe("the simulated older FIDO client", () => {
  it("gives equal tokens for equal digits on separate key tables, and reads them back; others stay random", () => {
    const c = olderClient();
    const [a, b, other] = [c.tokenOf("7"), c.tokenOf("7"), c.tokenOf("3")];
    expect(a).toBe(b);
    expect(a).not.toBe(other);
    expect(pinOfTokens(c.tokens("280461"))).toBe("280461");
    // Five tokens and a stray character fail the count of six, so no PIN is read.
    expect(pinOfTokens(`${c.tokens("28046")}x`)).toBeUndefined();
    c.plainTokens();
    expect(c.tokenOf("7")).not.toBe(c.tokenOf("7"));
  });

  it("changes the PIN from the first row's tokens, then authenticates by them; a wrong one is counted", () => {
    const c = olderClient();
    c.send("changePin", c.tokens("715093"));
    expect(c.sim.state.fido.pinDigest).toBe(digestOf("715093"));
    c.send("fidoAuthentication", c.tokens("715093"));
    c.send("fidoAuthentication", c.tokens("715094"));
    // The change and the successful login both set the failure count to zero, so the one wrong PIN
    // is reported as 1 of 5.
    expect(c.said()).toEqual([
      "FIDO 간편비밀번호가 변경되었습니다.",
      "FIDO 간편비밀번호 인증 완료",
      "간편비밀번호가 일치하지 않습니다. (1/5)",
    ]);
  });

  it("registers on confirmPIN's digits only when the page's tokens then name the same PIN; the log holds neither", () => {
    const c = olderClient("fido_pin_resign");
    c.send("confirmPIN", "280461");
    expect(c.calls).toEqual([["fido_registration"]]);
    // The pending digest belongs to 280461 but these tokens read as 280462, so the registration is
    // refused and no digest is stored.
    c.send("fidoRegistration", c.tokens("280462"));
    expect(c.sim.state.fido.pinDigest).not.toBe(digestOf("280461"));
    c.send("confirmPIN", "280461");
    c.send("fidoRegistration", c.tokens("280461"));
    expect(c.sim.state.fido.pinDigest).toBe(digestOf("280461"));
    // Only the last message is compared because the refused attempt left one too.
    expect(c.said().at(-1)).toBe("FIDO 간편비밀번호가 등록되었습니다.");
    const commands = c.ctx.log().filter((line) => line.target === "command");
    expect(commands.map((line) => line.op)).toContain(`jscall://confirmPIN?totalNumber=${REDACTED}`);
    // The digits were sent in clear on confirmPIN, so the whole serialised command log is searched
    // for them.
    expect(JSON.stringify(commands)).not.toContain("280461");
  });

  // For reg the mark tells which methods are registered; for the other operations it tells which
  // are missing, so auth without a PIN gives 3. Undefined means there is nothing to mark.
  it.each([
    ["reg", true, true, 0],
    ["reg", true, false, 1],
    ["reg", false, true, 2],
    ["reg", false, false, undefined],
    ["auth", false, true, 3],
    ["dereg", true, false, 4],
    ["tc", false, false, 5],
    ["ssign", true, true, undefined],
  ] as const)(
    "the chooser for %s with PIN %s and finger %s is marked %j",
    (operation, pin, finger, state) => {
      expect(chooserState(operation, pin, finger)).toBe(state);
    },
  );
});
