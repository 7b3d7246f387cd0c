/*
 * Drives the fingerprint registration on a PIN certificate in happy-dom, with one suite per set;
 * `runIf` skips the suite whose set is not the one under test. Each suite's `open` mounts its
 * screen over a scripted host, and its `enter` types a PIN and moves the fake clock past the
 * check. The tests then play the host's part by calling the page's global callbacks through
 * `road.global`, and read the layers, the host's call log and the recorded navigations. A callback
 * counts only after `enter` has sent a request, so the order of these steps is part of what is
 * tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId } from "../../base/dom";
import { inSet } from "../../test-support/sets";
import {
  answer,
  bannerLines,
  cert,
  DN,
  layerText,
  openFingerprintScreen,
  PIN,
  press,
  Q_DN,
  shown,
  type FingerprintRoad,
} from "./test/fingerprint-road";

// The clock is faked before a test opens its page, so the timers the page sets are fake too and
// run only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The base query of both suites. Tests append further pairs with `&`, and the earlier set's OTP
 * test replaces the literal `isOTP=0`, so that pair has to stay in it.
 */
const QUERY = `subjectDn=${Q_DN}&opCode=3&requestCode=120&isOTP=0`;
const PIN_CERT = cert({ certType: "N5", lastAuthType: "12" });
type Answers = Parameters<typeof openFingerprintScreen>[2];

describe.runIf(inSet("single"))("the PIN certificate's registration", () => {
  // The answers are spread after `getCert`, so a test that passes its own certificate replaces
  // `PIN_CERT`.
  const open = (query = QUERY, answers: Answers = {}) =>
    openFingerprintScreen("pin_sign_fg", query, { getCert: PIN_CERT, ...answers });

  /** Six digits: the check 100 ms later, its outcome 0 ms after it. */
  function enter(road: FingerprintRoad, pin = PIN): void {
    road.keypad.type(pin);
    vi.advanceTimersByTime(100);
    // The outcome's 0 ms timer is set while the clock is advancing, and the fake clock then makes
    // it due 1 ms later; without this step it would still be pending.
    vi.advanceTimersByTime(1);
  }

  // Both codes are refused in `ready`, each with its own text. `load` then returns before
  // `proof.start()`, which is why the pad is not showing.
  it.each([
    [-1, "지문 인증을 지원하지 않는 단말기입니다."],
    [0, "사용할 수 있는 지문이 없습니다."],
  ] as const)(
    "a phone with support %s is refused before any PIN, and 확인 leads back",
    async (support, text) => {
      const road = await open(QUERY, { isFingerPrintSupport: support });
      expect(layerText("error")).toBe(text);
      expect(road.keypad.isShow()).toBe(false);
      press("error");
      expect(road.page.navigations).toEqual([{ kind: "back" }]);
      expect(road.host.callsOf("cancelFingerprintAuth").length).toBeGreaterThan(0);
    },
  );

  it("the pad is open at load; a right PIN asks for the credential once, and the success ends the module", async () => {
    const road = await open();
    expect(road.keypad.isShow()).toBe(true);
    // Reads `pwd_0` to `pwd_6`; a missing element gives "?", so a removed box is told apart from
    // an empty one.
    const cells = (): string[] =>
      [0, 1, 2, 3, 4, 5, 6].map((i) => (byId(`pwd_${String(i)}`) as HTMLInputElement | null)?.value ?? "?");
    const untyped = cells();
    enter(road);
    // the PIN leaves no trace, and the row stands as untyped while the host's prompt runs
    expect(cells()).toEqual(untyped);
    // Without this the comparison above would also hold if every box were missing, as "?" equals
    // "?".
    expect(untyped[0]).toBe("");
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("checkPin")).toEqual([[DN, PIN]]);
    expect(road.host.callsOf("requestMakeFingerCert")).toEqual([[DN, PIN, 3]]);
    expect(shown("ongoingLayer")).toBe(false);
    // the pad stays open: six more digits send nothing while the request is out
    enter(road);
    expect(road.host.callsOf("checkPin")).toHaveLength(1);
    expect(road.host.callsOf("requestMakeFingerCert")).toHaveLength(1);
    // A failed read only hides the progress layer and leaves the request out, so the success that
    // follows is still accepted.
    road.global("responseFingerPrintFail");
    expect(shown("successLayer01_fido")).toBe(false);
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    expect(layerText("successLayer01_fido")).toBe("지문 등록에 성공하였습니다.");
    press("successLayer01_fido");
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
    expect(road.page.navigations).toEqual([]);
  });

  // The layer is first given the limit text and then the host's message. The last row's empty
  // message leaves the limit text standing; the first row's tags must appear as plain characters,
  // not as markup.
  it.each([
    ["responseFingerPrintError", ["<i>실패</i>"], "<i>실패</i>"],
    ["responseFingerPrintMessage", ["잠김"], "잠김"],
    ["responseSignFail", ["서명 실패"], "서명 실패"],
    ["responseFingerPrintError", [""], "비밀번호 오류 횟수가 제한치를 초과하셨습니다."],
  ] as const)("%s(%j): errorLayer02 says %j; its 확인 opens a new entry", async (name, args, text) => {
    const road = await open();
    enter(road);
    road.global(name, ...args);
    expect(layerText("errorLayer02")).toBe(text);
    press("errorLayer02");
    expect(shown("errorLayer02")).toBe(false);
    enter(road);
    // Two in total: the refused request and the one after it. The second can go out only because
    // the refusal ended the first and 확인 made the entry ready again.
    expect(road.host.callsOf("requestMakeFingerCert")).toHaveLength(2);
  });

  // No PIN has been entered, so no request is out, and both answers are dropped without closing
  // the pad.
  it("answers before the request change nothing", async () => {
    const road = await open();
    road.global("responseFingerPrintSuccess", "x");
    road.global("responseFingerPrintError", "x");
    expect(shown("successLayer01_fido") || shown("errorLayer02")).toBe(false);
    expect(road.keypad.isShow()).toBe(true);
  });

  // The banner's first line is the page's own and its second the host's message. The lock and the
  // PIN are asked separately, so either refusal alone must keep the request from being sent.
  it.each<[string, Answers, string[]]>([
    ["a wrong PIN", { checkPin: answer(-1, "틀림") }, ["간편비밀번호를 다시 한 번 입력해주세요.", "틀림"]],
    ["a locked PIN", { checkPasswordLock: answer(-1, "잠김") }, ["잠시후에 다시 시도해주세요.", "잠김"]],
  ])("%s: the banner, a fresh pad, no request", async (_, answers, lines) => {
    const road = await open(QUERY, answers);
    enter(road);
    expect(bannerLines("pin-error")).toEqual(lines);
    expect(road.host.callsOf("requestMakeFingerCert")).toEqual([]);
    expect((byId("pwd_0") as HTMLInputElement | null)?.value).toBe("");
    expect(road.keypad.isShow()).toBe(true);
  });

  // `enter` is not used here because the progress layer has to be seen between the sixth digit and
  // the check: it is up at 0 ms, and gone after another 101 ms, the 100 ms wait plus 1 ms for the
  // outcome. `checkPin` is not called, as the keypad gave no PIN to check.
  it("a keypad failure after the sixth digit hides the progress layer and shows the banner", async () => {
    const road = await open();
    road.keypad.confirmCode = -1;
    road.keypad.type(PIN);
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
    vi.advanceTimersByTime(101);
    expect(shown("ongoingLayer")).toBe(false);
    expect(bannerLines("pin-error")).toEqual([
      "간편비밀번호를 다시 한 번 입력해주세요.",
      "비밀번호를 입력하지 않으셨습니다.",
    ]);
    expect(road.host.callsOf("checkPin")).toEqual([]);
  });

  // Only the https address is taken over. For the other two the built-in SVG data image stays, and
  // the alternative text is the same in all three cases.
  it.each([
    ["https%3A%2F%2Fbank.example%2Flogo.png", "https://bank.example/logo.png"],
    ["javascript%3Aalert(1)", undefined],
    ["http%3A%2F%2Fbank.example%2Flogo.png", undefined],
  ] as const)("the caller's logo %s becomes the image's source only when it may load", async (url, src) => {
    await open(`${QUERY}&logo_url=${url}`);
    const image = document.querySelector<HTMLImageElement>(".logo img");
    if (src === undefined) expect(image?.src).toMatch(/^data:image\/svg\+xml,/);
    else expect(image?.src).toBe(src);
    expect(image?.getAttribute("alt")).toBe("앱 로고");
  });

  // With `pinYn` "N", `authType=12` alone brings the plain error, and `processLink=8` turns it
  // into an offer whose 확인 redirects. `authType=10` brings neither. The loop checks both layers,
  // so showing the wrong one as well would fail.
  it.each([
    ["authType=12", "errorLayer04"],
    ["authType=12&processLink=8", "errorLayer05"],
    ["authType=10", undefined],
  ] as const)("%s for a certificate without a PIN: %s", async (extra, popup) => {
    const road = await open(`${QUERY}&${extra}`, { getCert: cert({ certType: "N5", pinYn: "N" }) });
    for (const id of ["errorLayer04", "errorLayer05"]) expect(shown(id)).toBe(id === popup);
    if (popup === "errorLayer04") {
      press("errorLayer04");
      expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
    }
    if (popup === "errorLayer05") {
      press("errorLayer05");
      expect(road.host.callsOf("redirect")).toEqual([[2, 2]]);
    }
  });

  // Declining the offer ends like the plain error, with the same `setError` arguments, and no
  // redirect is sent.
  it("the offer's 취소 says the method is missing and steps back", async () => {
    const road = await open(`${QUERY}&authType=12&processLink=8`, {
      getCert: cert({ certType: "N5", pinYn: "N" }),
    });
    press("errorLayer05", "취소");
    expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
    expect(road.host.callsOf("redirect")).toEqual([]);
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });

  // With `processLink=8`, `dnSelected=1` finishes the app and its absence redirects. Without it
  // the prompt is cancelled again, and the app is finished only when `dnSelected=1` meets a
  // calling app; the other two rows step back in the history.
  it.each<[string, boolean, string[], unknown[]]>([
    ["processLink=8&dnSelected=1", true, ["requestAppFinish"], []],
    ["processLink=8", true, ["redirect 3,-1"], []],
    [
      "dnSelected=1",
      true,
      ["cancelFingerprintAuth", "setAnimationIsBack", "cancelFingerprintAuth", "requestAppFinish"],
      [],
    ],
    [
      "dnSelected=0",
      true,
      ["cancelFingerprintAuth", "setAnimationIsBack", "cancelFingerprintAuth"],
      [{ kind: "back" }],
    ],
    [
      "dnSelected=1",
      false,
      ["cancelFingerprintAuth", "setAnimationIsBack", "cancelFingerprintAuth"],
      [{ kind: "back" }],
    ],
  ])("the header's back with %s, calling app %s: %j", async (extra, mts, calls, navigations) => {
    const road = await open(`${QUERY}&${extra}`, { isMTSMode: mts });
    // Opening the page makes host calls too; clearing them leaves only those caused by the click.
    road.host.clearLog();
    document.querySelector<HTMLElement>(".prev_view")?.click();
    // Keeps the four operations that matter for leaving, in call order, and joins a redirect's
    // arguments to its name so that one list compares both.
    const ends = road.host.log
      .filter((c) =>
        ["redirect", "requestAppFinish", "cancelFingerprintAuth", "setAnimationIsBack"].includes(c.op),
      )
      .map((c) => (c.op === "redirect" ? `redirect ${c.args.join(",")}` : c.op));
    // the shell's back stops the prompt first, whatever the screen's own back does then
    expect(ends).toEqual(["setAnimationIsBack", "cancelFingerprintAuth", ...calls]);
    expect(road.page.navigations).toEqual(navigations);
  });
});

describe.runIf(inSet("v0"))("the earlier set's PIN certificate registration", () => {
  const open = (query = QUERY, answers: Answers = {}) =>
    openFingerprintScreen("pin_sign_fg.v0", query, { getCert: PIN_CERT, ...answers });

  // In this set the pad opens only on a touch of a box, so the click must come before the digits.
  // The 100 ms step alone is enough here.
  function enter(road: FingerprintRoad, pin = PIN): void {
    byId("pwd_1")?.click();
    road.keypad.type(pin);
    vi.advanceTimersByTime(100);
  }

  it("the title follows the OTP mode; the pad opens on a box", async () => {
    // Only the OTP flag differs from the base query, so the title and the card's text can be put
    // down to it.
    const road = await open(QUERY.replace("isOTP=0", "isOTP=1"));
    expect(document.querySelector("h1")?.textContent).toBe("OTP 지문 등록");
    // the control's card in its OTP form
    expect(byId("For")?.textContent).toBe("OTP");
    expect(road.keypad.isShow()).toBe(false);
    byId("pwd_1")?.click();
    expect(road.keypad.isShow()).toBe(true);
  });

  it("a right PIN shows FingerPad and asks once; the success's 확인 ends the registration", async () => {
    const road = await open(`${QUERY}&signprocess=1`, { isMTSMode: true });
    enter(road);
    expect(road.host.callsOf("checkPin")).toEqual([[3, DN, "default"]]);
    expect(road.host.callsOf("requestMakeFingerCert")).toEqual([[DN, PIN, 3]]);
    expect(byId("FingerPad")?.style.display).toBe("block");
    // A second check while the first request is out: `request.send` lets only one through, so the
    // count stays at 1.
    road.global("checkPin", "default");
    expect(road.host.callsOf("requestMakeFingerCert")).toHaveLength(1);
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    // These are not the words of the page's own `done` text: `succeeded` hands over to the
    // control, which also takes `FingerPad` down.
    expect(layerText("successLayer01")).toBe("지문을 등록하였습니다.인증 화면으로 이동합니다.");
    expect(byId("FingerPad")?.style.display).toBe("none");
    press("successLayer01");
    // the done action of a PIN registration: the PIN's bit
    expect(road.host.callsOf("redirect")).toEqual([[1, 2]]);
  });

  // Follows one request through its life: an answer before it is dropped, a failed read shows
  // nothing and keeps it open, a refusal ends it, and the success arriving after that is ignored.
  it("answers only while the request is out; a refusal's 확인 goes home", async () => {
    const road = await open();
    road.global("responseFingerPrintError", "이른 답");
    expect(shown("errorLayer02")).toBe(false);
    enter(road);
    road.global("responseFingerPrintFail");
    expect(shown("errorLayer02") || shown("successLayer01") || shown("ongoingLayer")).toBe(false);
    road.global("responseFingerPrintMessage", "<b>잠김</b>");
    expect(layerText("errorLayer02")).toBe("<b>잠김</b>");
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    expect(shown("successLayer01")).toBe(false);
    press("errorLayer02");
    expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it("a phone without a sensor is refused; back cancels the prompt before it leaves", async () => {
    const road = await open(QUERY, { isFingerPrintSupport: -1 });
    expect(layerText("error")).toBe("지문 인증을 지원하지 않는 단말기입니다.");
    road.host.clearLog();
    press("error");
    // The order matters: the prompt is cancelled before the page leaves. No calling app is set
    // here, so the way out is a step back and not `requestAppFinish`.
    expect(road.calls()).toEqual(["cancelFingerprintAuth", "setAnimationIsBack"]);
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });
});
