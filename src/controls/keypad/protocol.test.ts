/*
 * Drives the keypad through its public methods against a fake native side, and checks the result
 * codes, the requests sent and what is left in the page. A test usually sets an option with init,
 * calls show, and then plays the native answer with ok or fail, so the state between request and
 * answer can be checked too. Requests carry a success id and a failure id as their first two
 * arguments, which is why many checks slice those off. The native objects live on window and are
 * shared by all tests, so they are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ALL_KEYBOARDS } from "./all-keyboards";
import { characterKeyboard } from "./character-keys";
import type { Keyboards } from "./keyboard";
import { numberPad } from "./number-keys";
import { createKeypad } from "./keypad";
import { installDesktopKeypad } from "./desktop";
import { fullScreenMode } from "./full-screen";
import { iosName, setTarget } from "../../platform/keypad/native";
import { EDITIONS } from "./editions";
import { KEYPAD_CODE } from "./types";
import { TABLE, baseOption, fakeNative, mount, seeded, tap, keyLabelled } from "./test/harness";

// The removal matters for the desktop tests: installing returns false when a native keypad is
// already on window, so one left behind by an earlier row would fail the next.
afterEach(() => {
  const w = window as unknown as Record<string, unknown>;
  delete w.keypadARD;
  delete w.keypadIOS;
  document.body.replaceChildren();
});

/**
 * A keypad that has not had init called, with an entry in the page and a native side that waits to
 * be told its answer. The body is emptied first so that only one element has the id "entry".
 */
const fresh = () => {
  document.body.replaceChildren();
  const entry = document.createElement("input");
  entry.id = "entry";
  document.body.append(entry);
  const keypad = createKeypad({
    keyboards: ALL_KEYBOARDS,
    // A fixed edition and a seeded random source keep key positions and labels the same from run
    // to run.
    settings: () => EDITIONS.SINGLE,
    random: seeded(),
  });
  return { keypad, native: fakeNative(keypad), entry };
};

describe("init", () => {
  // Each row overrides part of a valid option. Undefined, null and the text "undefined" count as
  // missing, while 0 and "" count as present. With full screen on, the two full-screen callbacks
  // are required in place of inputId, so the last row fails for want of those and not for its
  // undefined inputId.
  it.each([
    ["no imgRootPath", { imgRootPath: undefined }, KEYPAD_CODE.REQUIRED_PARAMETER],
    ["certificate as the text undefined", { serverCertificate: "undefined" }, KEYPAD_CODE.REQUIRED_PARAMETER],
    ["null inputId", { inputId: null }, KEYPAD_CODE.REQUIRED_PARAMETER],
    ["type 0 and clientDecrypt 0 (present)", { keypadType: 0, clientDecrypt: 0 }, KEYPAD_CODE.SUCCESS],
    ["empty inputId (present)", { inputId: "" }, KEYPAD_CODE.SUCCESS],
    [
      "full screen without its callbacks",
      { inputId: undefined, fullScrean: true },
      KEYPAD_CODE.REQUIRED_PARAMETER,
    ],
  ])("%s", (_, extra, code) => {
    const { keypad } = fresh();
    const callback = vi.fn();
    keypad.init(baseOption(extra), callback);
    expect(callback).toHaveBeenCalledWith(code);
    // Success and a stored option go together: a refused first init leaves no option behind.
    expect(keypad.option !== undefined).toBe(code === KEYPAD_CODE.SUCCESS);
  });

  it("copies the caller's record over the defaults, keeps unknown keys, and empties the entry", () => {
    const { keypad, entry } = fresh();
    entry.value = "old";
    const option = baseOption({ patternMaxLength: 5 });
    keypad.init(option);
    // Changing the caller's record after init must not reach the keypad, so the height read next
    // is still the default "37.58" and not "99".
    option.height = "99";
    expect(keypad.option).toMatchObject({ displayOption: true, height: "37.58", patternMaxLength: 5 });
    expect(keypad.qmkKeyPadInput).toBe(entry);
    expect(entry.value).toBe("");
  });

  it("a refused init keeps the option held before", () => {
    const { keypad } = fresh();
    keypad.init(baseOption({ maxLength: 3 }));
    // The null imgRootPath makes this second init fail, so the limit of 3 from the first must
    // survive.
    keypad.init(baseOption({ imgRootPath: null }));
    expect(keypad.option?.maxLength).toBe(3);
  });
});

describe("lifecycle and result codes", () => {
  it("runs idle → opening → shown → idle, refusing what each state cannot do", () => {
    // The same recorder serves show and destroy, so the final list gives the codes in the order
    // they were answered, not the order of the calls.
    const { keypad, native } = fresh();
    const codes: number[] = [];
    const record = (code: number) => codes.push(code);
    keypad.show(record); // before init
    keypad.init(baseOption());
    keypad.show(record);
    // Between the request and its answer the keypad does not yet count as shown, so show has to
    // refuse a second call by its opening state instead.
    expect(keypad.isShow()).toBe(false);
    keypad.show(record); // while opening: refused, not a second root
    expect(native.calls.filter((c) => c.op === "keypadInit")).toHaveLength(1);
    native.ok("keypadInit", TABLE);
    expect(keypad.isShow()).toBe(true);
    keypad.show(record);
    keypad.destroy(record);
    expect(keypad.isShow()).toBe(true); // until the native answer
    native.ok("actionCancel");
    keypad.show(record); // after the teardown
    // In order: -4 before init, -2 for the show made while opening, 0 when the table arrives, -2
    // while shown, 0 from destroy, and -4 again because the teardown removed the option. The first
    // -2 precedes the 0 because the refusal is immediate and the accepted show waits for its
    // answer.
    expect(codes).toEqual([-4, -2, 0, -2, 0, -4]);
    expect(document.querySelectorAll(".securitykeypad")).toHaveLength(0);
    expect(keypad.option).toBeUndefined();
  });

  it("a native error on show leaves no keypad and the option held", () => {
    const { keypad, native } = fresh();
    const callback = vi.fn();
    keypad.init(baseOption());
    keypad.show(callback);
    native.fail("keypadInit", 7001);
    expect(callback).toHaveBeenCalledWith(7001);
    expect(keypad.isShow()).toBe(false);
    // Works without another init: the failed request cleared the opening state but kept the
    // option.
    keypad.show(callback);
    native.ok("keypadInit", TABLE);
    expect(callback).toHaveBeenLastCalledWith(0);
  });

  it("an answer to a show whose keypad was destroyed meanwhile builds nothing", () => {
    const { keypad, native } = fresh();
    const shown = vi.fn();
    keypad.init(baseOption());
    keypad.show(shown);
    // Kept so the request can be answered by its success id, the first argument, after the keypad
    // has been destroyed.
    const pending = native.last("keypadInit");
    keypad.destroy();
    native.ok("actionCancel");
    keypad.returnCallback(pending.args[0], TABLE);
    // The teardown has raised the generation from 0 to 1 and removed the option, so the late table
    // is dropped and the caller still gets a code.
    expect(shown).toHaveBeenCalledWith(KEYPAD_CODE.NO_OPTION);
    expect(document.querySelector(".securitykeypad")).toBeNull();
  });

  it("destroy tears down on an error answer too, and masks the entry only with displayOption", () => {
    for (const displayOption of [true, false]) {
      const { keypad, native, entry } = mount({ displayOption, keypadType: 1 });
      tap(keyLabelled(keypad, "1"));
      tap(keyLabelled(keypad, "2"));
      const callback = vi.fn();
      keypad.destroy(callback);
      // Code 9 is an error, yet the keypad has to go: destroy passes the code on after tearing
      // down and does not depend on success.
      native.fail("actionCancel", 9);
      expect(callback).toHaveBeenCalledWith(9);
      expect(keypad.isShow()).toBe(false);
      // Two characters were typed. With displayOption both end as stars; without it the entry
      // keeps its typing state, the older one masked and the newest still readable.
      expect(entry.textContent).toBe(displayOption ? "**" : "●2");
    }
  });

  it("without a native keypad nothing is sent and no callback runs", () => {
    const { keypad, native } = fresh();
    // Removing the native object leaves nobody to answer, so neither show nor decrypt may invent a
    // result code.
    native.uninstall();
    const callback = vi.fn();
    keypad.init(baseOption());
    keypad.show(callback);
    keypad.decrypt({ serverCertificate: "ONE", encryptData: "x" }, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("confirm", () => {
  it("refuses an empty entry without a request", () => {
    const { keypad, native } = mount();
    const callback = vi.fn();
    keypad.confirm(callback);
    expect(callback).toHaveBeenCalledWith(KEYPAD_CODE.NO_DATA);
    expect(native.calls.some((c) => c.op === "actionConfirm")).toBe(false);
  });

  it("sends the table entries and the type, masks the entry, and hands on the answer", () => {
    const { keypad, native, entry } = mount();
    tap(keyLabelled(keypad, "q"));
    tap(keyLabelled(keypad, "1"));
    const callback = vi.fn();
    keypad.confirm(callback);
    expect(entry.textContent).toBe("**");
    // On the character keyboard the entry follows the key's position: "1" is the first key and
    // sends TABLE[0], "q" is the eleventh and sends TABLE[10]. The closing 0 is the keypad type.
    expect(native.last("actionConfirm").args.slice(2)).toEqual([[TABLE[10], TABLE[0]], 0]);
    native.ok("actionConfirm", { eData1: "e1", eData2: "e2", len: "2" });
    // The native length arrives as the text "2" and reaches the caller as the number 2.
    expect(callback).toHaveBeenCalledWith(0, "e1", "e2", 2);
  });

  it("a native error answers the code and three nulls; a second confirm sends everything again", () => {
    const { keypad, native } = mount({ keypadType: 1 });
    tap(keyLabelled(keypad, "5"));
    const callback = vi.fn();
    keypad.confirm(callback);
    native.fail("actionConfirm", 1002);
    expect(callback).toHaveBeenCalledWith(1002, null, null, null);
    tap(keyLabelled(keypad, "6"));
    keypad.confirm(callback);
    // Confirming does not empty the typed values, so after the failed try with 5 the second
    // request carries the entries for both 5 and 6. On the number pad an entry is found by the
    // digit itself.
    expect(native.last("actionConfirm").args[2]).toEqual([TABLE[5], TABLE[6]]);
  });

  it("reset with a callback renews the table and empties the typed values, not the entry", () => {
    const { keypad, native, entry } = mount({ keypadType: 1 });
    tap(keyLabelled(keypad, "3"));
    const callback = vi.fn();
    keypad.reset(callback);
    // Every entry is moved by 1000, so a value taken from the old table would show up in the later
    // request.
    const renewed = TABLE.map((n) => n + 1000);
    native.ok("keypadInit", renewed);
    expect(callback).toHaveBeenCalledWith(0);
    expect(entry.textContent).toBe("3");
    tap(keyLabelled(keypad, "4"));
    keypad.confirm();
    // Only the 4 is sent, with its renewed entry; the 3 is still in the entry's text, but its
    // value was dropped with the old table.
    expect(native.last("actionConfirm").args[2]).toEqual([renewed[4]]);
  });
});

describe("the keyboards a page carries", () => {
  it.each([
    ["characters only", { 0: characterKeyboard }, [KEYPAD_CODE.SUCCESS, KEYPAD_CODE.REQUIRED_PARAMETER]],
    ["number pad only", { 1: numberPad }, [KEYPAD_CODE.REQUIRED_PARAMETER, KEYPAD_CODE.SUCCESS]],
    ["both", ALL_KEYBOARDS, [KEYPAD_CODE.SUCCESS, KEYPAD_CODE.SUCCESS]],
    ["none", {}, [KEYPAD_CODE.REQUIRED_PARAMETER, KEYPAD_CODE.REQUIRED_PARAMETER]],
  ] as [string, Keyboards, number[]][])(
    "%s: shows what it carries and refuses the rest",
    (_, keyboards, codes) => {
      // The position in the list of codes is the keypad type tried: first 0, the character
      // keyboard, then 1, the number pad.
      for (const [keypadType, code] of codes.entries()) {
        document.body.replaceChildren();
        const entry = document.createElement("input");
        entry.id = "entry";
        document.body.append(entry);
        const keypad = createKeypad({ keyboards, settings: () => EDITIONS.SINGLE, random: seeded() });
        const native = fakeNative(keypad);
        keypad.init(baseOption({ keypadType }));
        const shown = vi.fn();
        keypad.show(shown);
        // A refused show has sent no request, so there is an answer to play only for a type the
        // page carries.
        if (code === KEYPAD_CODE.SUCCESS) native.ok("keypadInit", TABLE);
        expect(shown).toHaveBeenCalledWith(code);
        // A refused type asks the native keypad for nothing and builds no key.
        expect(native.calls.filter((call) => call.op === "keypadInit")).toHaveLength(
          code === KEYPAD_CODE.SUCCESS ? 1 : 0,
        );
        // 36 keys are expected for type 0 and 10 for type 1; a refused type leaves the button list
        // empty.
        expect(keypad.buttons).toHaveLength(code === KEYPAD_CODE.SUCCESS ? ([36, 10][keypadType] ?? 0) : 0);
      }
    },
  );
});

describe("decrypt", () => {
  it("needs both values", () => {
    const { keypad } = fresh();
    const callback = vi.fn();
    keypad.decrypt({ serverCertificate: "ONE", encryptData: null }, callback);
    expect(callback).toHaveBeenCalledWith(KEYPAD_CODE.REQUIRED_PARAMETER);
  });

  it("Android character codes become text; iOS text stays; errors pass unchanged", () => {
    const { keypad, native } = fresh();
    const callback = vi.fn();
    keypad.decrypt({ serverCertificate: "TWO", encryptData: "tok" }, callback);
    expect(native.last("decrypt").args.slice(2)).toEqual(["TWO", "tok"]);
    // The codes 49, 50 and 0xac00 are the characters "1", "2" and "가".
    native.ok("decrypt", [49, 50, 0xac00]);
    expect(callback).toHaveBeenLastCalledWith(0, "12가");
    native.uninstall();
    const ios = fakeNative(keypad, "ios");
    keypad.decrypt({ serverCertificate: "ONE", encryptData: "tok" }, callback);
    // The iOS request name grows with its arguments: two ids, the certificate and the data make
    // four, and the parts of the name start at the second.
    expect(ios.last("decrypt").op).toBe("decryptParam2Param3Param4");
    ios.ok("decrypt", "abc");
    expect(callback).toHaveBeenLastCalledWith(0, "abc");
    keypad.decrypt({ serverCertificate: "ONE", encryptData: "tok" }, callback);
    ios.fail("decrypt", -77);
    expect(callback).toHaveBeenLastCalledWith(-77);
  });
});

describe("native requests", () => {
  it("hand out id pairs in order and drop the partner with the answer", () => {
    const { keypad, native } = fresh();
    const first = vi.fn();
    const second = vi.fn();
    keypad.decrypt({ serverCertificate: "ONE", encryptData: "a" }, first);
    keypad.decrypt({ serverCertificate: "ONE", encryptData: "b" }, second);
    // Each request takes the next two ids, the even one for success and the odd one for failure.
    expect(native.calls.map((c) => c.args.slice(0, 2))).toEqual([
      [0, 1],
      [2, 3],
    ]);
    // Answering id 0 with 65 gives "A" and uses up the pair 0 and 1, so the next two calls change
    // nothing. Id 99 was not handed out and is ignored, while the text "2" still finds the second
    // request and gives "C".
    keypad.returnCallback(0, [65]);
    keypad.returnCallback(1, 5); // the partner of an answered id
    keypad.returnCallback(0, [66]); // answered already
    keypad.returnCallback(99, 1); // never issued
    keypad.returnCallback("2", [67]); // ids may come back as text
    expect(first.mock.calls).toEqual([[0, "A"]]);
    expect(second.mock.calls).toEqual([[0, "C"]]);
  });

  it("names iOS requests by their argument count", () => {
    expect(iosName("keypadInit", 5)).toBe("keypadInitParam2Param3Param4Param5");
    expect(iosName("actionCancel", 2)).toBe("actionCancelParam2");
    const { keypad } = fresh();
    // Leaves the iOS object as the only native side, so the requests below go there.
    delete (window as unknown as Record<string, unknown>).keypadARD;
    const ios = fakeNative(keypad, "ios");
    keypad.init(baseOption());
    keypad.show();
    ios.ok("keypadInit", TABLE);
    keypad.destroy();
    expect(ios.calls.map((c) => [c.op, c.args.length])).toEqual([
      ["keypadInitParam2Param3Param4Param5", 5],
      ["actionCancelParam2", 2],
    ]);
  });

  it("setTarget names the slot on keypadARD, or on keypadIOS when that is all the host has", () => {
    const { keypad, native } = fresh();
    setTarget("OLD");
    expect(native.last("setTarget").args).toEqual(["OLD"]);
    native.uninstall();
    const ios = fakeNative(keypad, "ios");
    setTarget("NEW");
    expect(ios.last("setTarget").args).toEqual(["NEW"]);
  });
});

describe("desktop simulation", () => {
  // Windows names are accepted in differing letter case, whereas "mac" counts only as the whole
  // name: "MacIntel" is refused.
  it.each([
    ["Win32", true],
    ["WIN64", true],
    ["mac", true],
    ["MacIntel", false],
    ["Linux x86_64", false],
    ["", false],
  ])("platform %j installs it: %s", (platform, installs) => {
    const keypad = createKeypad({ keyboards: ALL_KEYBOARDS, settings: () => EDITIONS.SINGLE });
    expect(installDesktopKeypad(() => keypad, platform)).toBe(installs);
  });

  it("answers inside the request, and never replaces a native keypad that is there", () => {
    const keypad = createKeypad({
      keyboards: ALL_KEYBOARDS,
      settings: () => EDITIONS.SINGLE,
      random: seeded(),
    });
    installDesktopKeypad(() => keypad, "win32");
    document.body.innerHTML = '<div id="entry"></div>';
    const shown = vi.fn();
    keypad.init(baseOption());
    keypad.show(shown);
    // No native answer is played here: the simulation calls back before show returns, which works
    // only if show has set its opening state before sending the request.
    expect(shown).toHaveBeenCalledWith(0);
    const decrypted = vi.fn();
    keypad.decrypt({ serverCertificate: "c", encryptData: "eData2" }, decrypted);
    expect(decrypted).toHaveBeenCalledWith(0, "복호화 평문 데이터");
    const host = (window as unknown as Record<string, unknown>).keypadARD;
    // The first install now counts as a native keypad, so the second must report false and leave
    // the very same object in place.
    expect(installDesktopKeypad(() => keypad, "win32")).toBe(false);
    expect((window as unknown as Record<string, unknown>).keypadARD).toBe(host);
  });
});

describe("full-screen mode", () => {
  it("shows in the page's container, blinks the cursor, and OK confirms, destroys and reports", () => {
    // Fake timers have to be in place before show, so that the cursor's blinking runs on the
    // test's clock.
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="qmkKeypad"><div id="qmkInput"></div><button id="qmkConfirmBtn"></button><button id="qmkCancelBtn"></button></div>';
    const keypad = createKeypad({
      keyboards: ALL_KEYBOARDS,
      settings: () => EDITIONS.SINGLE,
      random: seeded(),
      fullScreen: fullScreenMode,
    });
    const native = fakeNative(keypad);
    const done = vi.fn();
    keypad.init(
      baseOption({
        inputId: undefined,
        keypadType: 1,
        fullScrean: true,
        fullScreanConfirmCallback: done,
        fullScreanDestroyCallback: vi.fn(),
      }),
    );
    keypad.show();
    native.ok("keypadInit", TABLE);
    const container = document.getElementById("qmkKeypad");
    const input = document.getElementById("qmkInput");
    expect(container?.classList.contains("securitykeypadfullscean")).toBe(true);
    expect(container?.lastElementChild?.classList.contains("securitykeypad")).toBe(true);
    // The cursor class changes every 300 ms: on after the first step, off again after the second,
    // with the tap in between making no difference.
    vi.advanceTimersByTime(300);
    expect(input?.classList.contains("securitykeypadInputCursor")).toBe(true);
    tap(keyLabelled(keypad, "8"));
    vi.advanceTimersByTime(300);
    expect(input?.classList.contains("securitykeypadInputCursor")).toBe(false);
    document.getElementById("qmkConfirmBtn")?.click();
    // The confirm button starts a chain: the confirm answer leads to a destroy request, and the
    // page's callback is checked once that is answered as well, with the length "1" turned into a
    // number.
    native.ok("actionConfirm", { eData1: "a", eData2: "b", len: "1" });
    native.ok("actionCancel");
    expect(done).toHaveBeenCalledWith(0, "a", "b", 1);
    expect(input?.textContent).toBe("");
    expect(keypad.isShow()).toBe(false);
    document.getElementById("qmkConfirmBtn")?.click();
    // The button stays in the page after the teardown, but a click on it must not send a second
    // confirm.
    expect(native.calls.filter((c) => c.op === "actionConfirm")).toHaveLength(1);
    vi.useRealTimers();
  });

  it("is refused by a keypad that does not carry the mode, with nothing shown", () => {
    document.body.innerHTML = '<div id="qmkKeypad"><div id="qmkInput"></div></div>';
    const keypad = createKeypad({ keyboards: ALL_KEYBOARDS, settings: () => EDITIONS.SINGLE });
    const native = fakeNative(keypad);
    // The option itself is complete, so init accepts it; the refusal comes from show, before any
    // request is made.
    keypad.init(
      baseOption({
        inputId: undefined,
        keypadType: 1,
        fullScrean: true,
        fullScreanConfirmCallback: vi.fn(),
        fullScreanDestroyCallback: vi.fn(),
      }),
    );
    const shown = vi.fn();
    keypad.show(shown);
    expect(shown).toHaveBeenCalledWith(KEYPAD_CODE.REQUIRED_PARAMETER);
    expect(native.calls).toHaveLength(0);
    expect(keypad.isShow()).toBe(false);
  });
});
