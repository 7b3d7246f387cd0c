/*
 * Drives the pattern control end to end against a scripted native host and a fake keypad, on a
 * small page built by hand. The keypad writes its calls into the host's log, so a test can check
 * the order of keypad and native calls in one list. Time is faked: a drawing is checked after 200
 * ms and its secret sent 100 ms later, and tests step the clock to land just before or on those
 * moments. Which tests run depends on the set under test, since the two sets report failures
 * differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { isLayerShown } from "../../ui/popups/layer";
import { installScriptedHost, type HostAnswers, type ScriptedHost } from "../../test-support/scripted-host";
import { resetMiniHeaderForTests } from "../../ui/mini-header";
import { defaultDeps } from "../entry/hooks";
import { createFakeKeypad, type FakeKeypad } from "../keypad/test/fake-keypad";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { createPatternControl, PATTERN_TEXT } from "./control";

/**
 * Holds a non-ASCII letter, equals signs and a comma, so a test that passes it encoded in the
 * query and expects it back whole from a native call also covers the decoding.
 */
const DN = "cn=김,ou=p";
const LAYERS = ["ongoingLayer", "successLayer01", "errorLayer01", "nextLayer01"];

interface Setup {
  host: ScriptedHost;
  keypad: FakeKeypad;
  control: ReturnType<typeof createPatternControl>;
  goNextPage: ReturnType<typeof vi.fn>;
  moves: string[];
  banner: () => (string | null | undefined)[] | undefined;
}

/**
 * The query must be in the address before the control is built and used, because the control takes
 * subjectDn and signprocess from it. Each layer's text starts as "built-in", which lets a test
 * tell the page's own wording from a message written later.
 */
function setUp(query: string, answers: HostAnswers = {}, deploymentText?: string): Setup {
  window.history.replaceState(null, "", `/sets/single/screens/pat.html?${query}`);
  document.body.innerHTML =
    `<p class="ct-title">패턴 입력</p><div class="pattern-error"><p class="tx01"></p><p class="tx02"></p></div>` +
    `<div class="list_area"><div class="pin_box"></div></div><div id="box"></div>` +
    LAYERS.map(
      (id) => `<div id="${id}"><div class="pop-layer"><p id="popup_text_info">built-in</p></div></div>`,
    ).join("");
  // Every layer and the error banner start hidden, so a later isLayerShown or banner() result can
  // only come from what the control did.
  for (const id of [...LAYERS]) document.getElementById(id)?.style.setProperty("display", "none");
  document.querySelector<HTMLElement>(".pattern-error")?.style.setProperty("display", "none");
  const host = installScriptedHost(answers);
  const keypad = createFakeKeypad((op, args) => host.log.push({ target: "keypadARD", op, args }));
  const goNextPage = vi.fn();
  const moves: string[] = [];
  // Navigation is recorded instead of performed. A replace gets the prefix "replace ", so that the
  // one list in moves still tells it from an assign.
  const control = createPatternControl(
    { goNextPage },
    defaultDeps(keypad, {
      navigate: { assign: (url) => moves.push(url), replace: (url) => moves.push(`replace ${url}`) },
      deploymentErrorText: () => deploymentText,
    }),
  );
  // Gives undefined while the banner is hidden and its two lines once it shows, so "no banner" and
  // "a banner with empty text" stay distinct.
  const banner = () => {
    const element = document.querySelector<HTMLElement>(".pattern-error");
    if (!element || element.style.display === "none") return undefined;
    return [element.querySelector(".tx01")?.textContent, element.querySelector(".tx02")?.textContent];
  };
  return { host, keypad, control, goNextPage, moves, banner };
}

/**
 * Drops the set-up queries and the keypad's init from the log. What remains is the sequence the
 * tests care about: slot, confirm, decrypt, destroy, show and the native calls.
 */
const ops = (s: Setup) =>
  s.host.log
    .map((c) => c.op)
    .filter((op) => !["getCert", "getNativeKeypadCerificate", "getPatternType", "qmk.init"].includes(op));

beforeEach(() => {
  // Fake timers go in before the control exists, so that its timeouts are all under the test's
  // clock. The banner and header are reset so that one test's state does not reach the next.
  vi.useFakeTimers();
  resetBannerForTests();
  resetMiniHeaderForTests();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe.runIf(inSet("single"))("pattern control, current set", () => {
  it("registers on a 4×4 grid: first drawing, repeat, slot NEW, decrypt TWO, empty text for the current secret", () => {
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}&signprocess=1`, {
      getPatternType: 44,
      isMTSMode: true,
    });
    s.control.initKeyboard("register");
    expect(document.querySelector(".pin_box #pwd_0")).not.toBeNull();
    expect(s.keypad.option?.patternType).toBe(4);
    s.host.clearLog();
    s.keypad.draw("11,12,13,14,15,16");
    vi.advanceTimersByTime(200);
    expect(document.querySelector(".ct-title")?.textContent).toBe(PATTERN_TEXT.repeat);
    expect(ops(s)).toEqual([]);
    // The second drawing is added to the first in the same field: six dots and six dots make the
    // twelve items that registerPattern receives further down.
    s.keypad.draw("11,12,13,14,15,16");
    // One millisecond short of CHECK_DELAY nothing may have been called yet; the next millisecond
    // runs the comparison and, in the same step, slot, confirm and decrypt.
    vi.advanceTimersByTime(199);
    expect(ops(s)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ops(s)).toEqual(["setTarget", "qmk.confirm", "qmk.decrypt"]);
    expect(s.host.log.find((c) => c.op === "setTarget")?.args).toEqual(["NEW"]);
    expect(s.host.log.find((c) => c.op === "qmk.decrypt")?.args[0]).toBe("TWO");
    // SEND_DELAY passes between the decryption and the native call. By the end of it the secret
    // has been handed over and lastdata() is empty again.
    vi.advanceTimersByTime(100);
    expect(s.host.callsOf("registerPattern")).toEqual([[DN, "", "11,12,13,14,15,16,11,12,13,14,15,16"]]);
    expect(s.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(s.control.lastdata()).toBe("");
    expect(isLayerShown("successLayer01")).toBe(true);
    expect(document.querySelector("#successLayer01 #popup_text_info")?.textContent).toBe(
      "패턴을 등록하였습니다.인증 화면으로 이동합니다.",
    );
    // Hiding the progress layer is queued with a zero timeout when the answer settles, so it needs
    // one more tick of the clock.
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
    s.control.closeAndConfirm("register");
    expect(s.host.callsOf("redirect")).toEqual([[1, 8]]);
  });

  it.each([
    [44, 4, 6],
    [33, 3, 5],
  ])("change draws on the certificate's grid (type %s: grid %s, minimum %s)", (type, size, minimum) => {
    const s = setUp("subjectDn=a", { getPatternType: type });
    s.control.initKeyboard("change");
    expect(s.keypad.option?.patternType).toBe(size);
    expect(s.keypad.option?.patternMaxLength).toBe(minimum);
    // One dot too few: for type 44 this draws "1,2,3,4,5", five against a minimum of six; for type
    // 33 it draws four against five.
    s.keypad.draw(Array.from({ length: minimum - 1 }, (_, i) => String(i + 1)).join(","));
    expect(s.banner()).toEqual([PATTERN_TEXT.retry, `${String(minimum)}개 이상 점을 입력해 주세요.`]);
    // the banner's retry gave a fresh grid
    expect(ops(s).slice(-2)).toEqual(["qmk.destroy", "qmk.show"]);
    expect(document.querySelector(".ct-title")?.textContent).toBe(PATTERN_TEXT.newPattern);
  });

  // With no pattern type scripted the minimum is five. The first case gives ten items whose halves
  // differ, the second eleven, which an odd count alone refuses.
  it.each([
    ["another order", "1,2,3,4,5", "5,4,3,2,1"],
    ["another length", "1,2,3,4,5", "1,2,3,4,5,6"],
  ])("a repeat in %s is refused and the first drawing is needed again", (_, first, repeat) => {
    const s = setUp("subjectDn=a");
    s.control.initKeyboard("register");
    s.keypad.draw(first);
    vi.advanceTimersByTime(200);
    s.keypad.draw(repeat);
    vi.advanceTimersByTime(200);
    expect(s.banner()).toEqual([PATTERN_TEXT.retry, PATTERN_TEXT.differs]);
    expect(s.host.callsOf("registerPattern")).toEqual([]);
    expect(document.querySelector(".ct-title")?.textContent).toBe(PATTERN_TEXT.newPattern);
    // The field has to be empty, or the next drawing would be added to the refused pair and
    // compared with it.
    expect((document.getElementById("pwd_0") as HTMLInputElement).value).toBe("");
  });

  it("verify: slot OLD, the check once and no lock check; hands over without the pattern in any address", () => {
    const s = setUp(`subjectDn=${encodeURIComponent(DN)}`);
    s.control.initKeyboard();
    s.keypad.draw("3,5,7,9,1");
    // Three requests for a check meet here: this direct call, the one the drawing's own timer
    // makes at 200 ms, and another direct call after it. Just one may reach the native side.
    s.control.checkPattern();
    vi.advanceTimersByTime(200);
    s.control.checkPattern();
    vi.advanceTimersByTime(100);
    expect(s.host.log.filter((c) => c.op === "setTarget").map((c) => c.args)).toEqual([["OLD"]]);
    expect(ops(s).filter((op) => op.startsWith("check"))).toEqual(["checkPattern"]);
    expect(s.host.callsOf("checkPattern")).toEqual([[DN, "3,5,7,9,1"]]);
    expect(s.goNextPage).toHaveBeenCalledExactlyOnceWith("nativeResultCodeOK");
    expect(s.control.lastdata()).toBe("");
    expect(s.moves).toEqual([]);
  });

  // Without a deployment text the native message is shown with both occurrences of the word
  // replaced. With one, the deployment text wins over the native message and is shown unchanged.
  it.each([
    ["native message, 비밀번호 read as 패턴", undefined, "패턴가 틀렸습니다. 패턴를 확인하세요"],
    ["deployment text in verify", "비밀번호가 올바르지 않습니다.", "비밀번호가 올바르지 않습니다."],
  ])("a failed verify shows the %s", (_, deployment, line2) => {
    const message = "비밀번호가 틀렸습니다. 비밀번호를 확인하세요";
    const s = setUp(
      "subjectDn=a",
      { checkPattern: JSON.stringify({ resultCode: "3", resultMessage: message }) },
      deployment,
    );
    s.control.initKeyboard();
    s.keypad.draw("1,2,3,4,5");
    // Covers both waits at once, 200 ms to the check and 100 ms to the sending; the extra
    // millisecond further down is for the queued hiding of the progress layer.
    vi.advanceTimersByTime(300);
    expect(s.banner()).toEqual([PATTERN_TEXT.retry, line2]);
    expect(s.control.lastdata()).toBe("");
    vi.advanceTimersByTime(1);
    expect(isLayerShown("ongoingLayer")).toBe(false);
  });

  it("a locked pattern is the native check's answer, shown like any failure", () => {
    const s = setUp("subjectDn=a", {
      checkPasswordLock: JSON.stringify({ resultCode: "1", resultMessage: "잠김" }),
      checkPattern: JSON.stringify({ resultCode: "5", resultMessage: "잠김" }),
    });
    s.control.initKeyboard();
    s.keypad.draw("1,2,3,4,5");
    vi.advanceTimersByTime(300);
    expect(s.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(s.host.callsOf("checkPattern")).toEqual([["a", "1,2,3,4,5"]]);
    expect(s.banner()).toEqual([PATTERN_TEXT.retry, "잠김"]);
  });

  // No isMTSMode answer is scripted, so ending the registration replaces the page instead of
  // calling redirect. No keypad needs to be open for this.
  it("outside calling-app mode a registration ends on the home screen", () => {
    const s = setUp("subjectDn=a&signprocess=1");
    s.control.closeAndConfirm("register");
    expect(s.moves).toEqual(["replace index.html"]);
  });
});

describe.runIf(inSet("v0"))("pattern control, earlier set", () => {
  it("shows failures in the error popup and the first drawing's next popup", () => {
    const s = setUp("subjectDn=a", { getPatternType: 44 });
    s.control.initKeyboard("change");
    expect(s.keypad.option?.patternType).toBe(4);
    // Three dots against a minimum of six: this set opens the error popup and takes the grid down,
    // and closeMe has to bring it back.
    s.keypad.draw("1,2,3");
    expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe(
      "6개 이상 점을 입력해 주세요.",
    );
    expect(isLayerShown("errorLayer01")).toBe(true);
    expect(s.keypad.isShow()).toBe(false);
    s.control.closeMe("change");
    expect(s.keypad.isShow()).toBe(true);
    s.keypad.draw("1,2,3,4,5,6");
    vi.advanceTimersByTime(200);
    expect(isLayerShown("nextLayer01")).toBe(true);
    // This set announces the repeat through the next popup and leaves the title as the page wrote
    // it.
    expect(document.querySelector(".ct-title")?.textContent).toBe("패턴 입력");
    s.keypad.draw("1,2,3,4,5,6");
    vi.advanceTimersByTime(300);
    expect(ops(s)).toContain("qmk.destroy");
    expect(s.host.callsOf("changePattern")).toEqual([["a", "", "1,2,3,4,5,6,1,2,3,4,5,6"]]);
  });
});

describe("pattern control, answers", () => {
  it.runIf(inSet("single"))(
    "a check that answers later is waited for: no false failure, then the late success hands over",
    () => {
      // An undefined answer means the host will reply later through responseFromNative. The
      // progress layer is gone by 301 ms, but neither a failure nor a hand-over may have happened.
      const s = setUp("subjectDn=a", { checkPattern: undefined });
      s.control.initKeyboard();
      s.host.clearLog();
      s.keypad.draw("1,2,3,4,5");
      vi.advanceTimersByTime(301);
      expect(s.banner()).toBeUndefined();
      expect(ops(s)).not.toContain("qmk.destroy");
      expect(isLayerShown("ongoingLayer")).toBe(false);
      // Request code 3 is neither 1 nor 2, so the late success is treated as a verification and
      // moves on to the next page.
      s.control.responseFromNative("3", "0", "");
      expect(s.goNextPage).toHaveBeenCalledExactlyOnceWith("nativeResultCodeOK");
      expect(s.control.lastdata()).toBe("");
    },
  );

  // An answer that cannot be parsed and a call that throws end alike: no message is available, so
  // the text kept from the page at initKeyboard is shown.
  it.runIf(inSet("single")).each([
    ["malformed", { checkPattern: "{oops" }],
    [
      "thrown",
      {
        checkPattern: () => {
          throw new Error("host");
        },
      },
    ],
  ])("a %s answer shows the screen's failure text", (_, answers) => {
    const s = setUp("subjectDn=a", answers);
    s.control.initKeyboard();
    s.keypad.draw("1,2,3,4,5");
    vi.advanceTimersByTime(300);
    expect(s.banner()).toEqual([PATTERN_TEXT.retry, "built-in"]);
    expect(s.control.lastdata()).toBe("");
  });

  it.runIf(inSet("v0"))(
    "a late failure without a message shows the screen's text, not that of an earlier error",
    () => {
      const s = setUp("subjectDn=a");
      s.control.initKeyboard();
      // Two dots are refused first, which writes the minimum-length message into the popup. The
      // late failure must replace it with the text kept at the start, not leave it standing.
      s.keypad.draw("1,2");
      s.control.responseFromNative("3", "7", undefined);
      expect(document.querySelector("#errorLayer01 #popup_text_info")?.textContent).toBe("built-in");
    },
  );
});

describe.runIf(inSet("v0"))("pattern control, earlier set, renewal", () => {
  it("after a refused confirm the OK builds the grid anew, so it carries the new key table's numbering", () => {
    const s = setUp("subjectDn=a");
    s.control.initKeyboard();
    // Any confirm now fails with this code. The error popup opens while the grid stays up, so
    // closeMe finds a keypad still showing and has to destroy it before opening another.
    s.keypad.confirmCode = 5001;
    s.keypad.draw("1,2,3,4,5");
    vi.advanceTimersByTime(200);
    expect(isLayerShown("errorLayer01")).toBe(true);
    expect(s.keypad.isShow()).toBe(true);
    // Clearing the log here leaves just what closeMe does: one destroy followed by one show, in
    // that order.
    s.host.clearLog();
    s.keypad.confirmCode = 0;
    s.control.closeMe();
    expect(ops(s)).toEqual(["qmk.destroy", "qmk.show"]);
    s.keypad.draw("1,2,3,4,5");
    vi.advanceTimersByTime(300);
    expect(s.host.callsOf("checkPattern")).toEqual([["a", "1,2,3,4,5"]]);
  });
});
