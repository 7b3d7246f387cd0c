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
  PASSWORD,
  press,
  Q_DN,
  shown,
  type FingerprintRoad,
} from "./test/fingerprint-road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const EARLIER = inSet("v0");
const SCREEN = EARLIER ? "cert_sign_fg.v0" : "cert_sign_fg";
const QUERY = `subjectDn=${Q_DN}&opCode=1&requestCode=120&isOTP=0`;

const open = (query = QUERY, answers: Parameters<typeof openFingerprintScreen>[2] = {}) =>
  openFingerprintScreen(SCREEN, query, answers);

/** Types the password and confirms it as the set's screen does; the checks follow 100 ms later. */
function enter(road: FingerprintRoad, password = PASSWORD): void {
  if (EARLIER) byId("current_password")?.click();
  else road.global("fnKeyboardGetPublicKey");
  road.keypad.type(password);
  road.global(EARLIER ? "fnKeyboardConfirm" : "keyboard_confirm");
  vi.advanceTimersByTime(100);
}

/** What the set shows for an entry failure: the banner's two lines, or the popup's text. */
function failure(): string[] {
  if (!EARLIER) return bannerLines("password-error");
  const id = shown("errorLayer04") ? "errorLayer04" : "errorLayer03";
  return [id, layerText(id)];
}

describe("the fingerprint gate", () => {
  it.each([
    [-1, "지문 인증을 지원하지 않는 단말기입니다."],
    [0, "사용할 수 있는 지문이 없습니다."],
    [1, undefined],
    ["x", undefined],
  ] as const)("support %j: the popup %j", async (support, text) => {
    const road = await open(QUERY, { isFingerPrintSupport: support });
    expect(shown("error")).toBe(text !== undefined);
    if (text === undefined) return;
    expect(layerText("error")).toBe(text);
    road.host.clearLog();
    press("error");
    // the prompt is cancelled before the screen steps back
    expect(road.calls().slice(0, 2)).toEqual(
      EARLIER
        ? ["cancelFingerprintAuth", "setAnimationIsBack"]
        : ["setAnimationIsBack", "cancelFingerprintAuth"],
    );
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });
});

describe("the screen as it opens", () => {
  it.each([
    ["0", "개인 범용"],
    ["1", "OTP"],
  ] as const)("isOTP %s: the certificate's card shows %s; the keypad waits for a tap", async (otp, line) => {
    const road = await open(QUERY.replace("isOTP=0", `isOTP=${otp}`));
    const card = EARLIER ? (byId("box") ?? document.querySelector(".cert-mini")) : byId("listArea");
    expect(card?.textContent).toContain("이영희");
    // the earlier set's own mini card has no OTP form
    expect(card?.textContent).toContain(EARLIER ? "개인 범용" : line);
    expect(document.querySelector("#detailArea tr")).toBeNull();
    expect(road.keypad.isShow()).toBe(false);
  });

  it.runIf(!EARLIER)(
    "the box opens the keypad over the message; 취소 brings the message back with an empty field",
    async () => {
      const road = await open();
      const message = byId("issue_msg");
      const bar = byId("pwBottomBar");
      document.querySelector<HTMLElement>(".pw-field")?.click();
      expect(road.keypad.isShow()).toBe(true);
      expect(message?.hidden).toBe(true);
      expect(bar?.hidden).toBe(true);
      road.keypad.type("qw");
      road.global("hideKeyboard");
      expect(road.keypad.isShow()).toBe(false);
      expect(message?.hidden).toBe(false);
      expect(bar?.hidden).toBe(true);
      expect((byId("current_password") as HTMLInputElement | null)?.value).toBe("");
      expect(road.calls().filter((op) => op.startsWith("check"))).toEqual([]);
    },
  );

  it.runIf(!EARLIER).each([
    ["processLink=8&dnSelected=1", ["requestAppFinish"]],
    ["processLink=8", ["redirect 3,-1"]],
  ] as const)("with %s the header's back ends the module: %j", async (extra, calls) => {
    const road = await open(`${QUERY}&${extra}`, { isMTSMode: true });
    road.host.clearLog();
    document.querySelector<HTMLElement>(".prev_view")?.click();
    const ends = road.host.log.filter((c) => c.op === "redirect" || c.op === "requestAppFinish");
    expect(ends.map((c) => (c.op === "redirect" ? `redirect ${c.args.join(",")}` : c.op))).toEqual(calls);
    expect(road.page.navigations).toEqual([]);
  });
});

describe("the password proof", () => {
  it("checks the lock and the password with the decrypted value, then asks for the credential", async () => {
    const road = await open();
    enter(road);
    expect(road.ops.filter((op) => !op.startsWith("qmk.init") && op !== "qmk.show")).toEqual([
      "setTarget OLD",
      "qmk.confirm",
      "qmk.destroy",
      "qmk.decrypt ONE",
    ]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, PASSWORD]]);
    expect(road.host.callsOf("requestMakeFingerCert")).toEqual([[DN, PASSWORD, 1]]);
    expect(byId(EARLIER ? "FingerPad" : "finger_auth_popup")?.style.display).toBe("block");
    expect(shown("ongoingLayer2")).toBe(false);
    // no character of the password stays on screen
    for (const input of document.querySelectorAll("input")) expect(input.value).toMatch(/^[●*]*$/u);
    // one request in flight: a second 확인 sends nothing
    road.global("fnKeyboardConfirm");
    vi.advanceTimersByTime(200);
    expect(road.host.callsOf("requestMakeFingerCert")).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof openFingerprintScreen>[2], string[], string[]]>([
    [
      "locked",
      { checkPasswordLock: answer(-1, "잠김") },
      ["잠시후에 다시 시도해주세요", "잠김"],
      ["errorLayer04", "잠김"],
    ],
    [
      "wrong",
      { checkPassword: answer(-1, "<i>틀림</i>", 4) },
      ["비밀번호를 다시 입력해주세요", "<i>틀림</i>"],
      ["errorLayer03", "<i>틀림</i>"],
    ],
    [
      "wrong the fifth time",
      { checkPassword: answer(-1, "틀림", 5) },
      ["잠시후에 다시 시도해주세요", "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다"],
      ["errorLayer03", "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다"],
    ],
    [
      "answered with nothing readable",
      { checkPassword: "{" },
      ["비밀번호를 다시 입력해주세요", "오류입니다."],
      ["errorLayer03", "비밀번호를 잘못 입력하셨습니다."],
    ],
  ])(
    "%s: the failure shows, nothing is registered, a new entry may be sent",
    async (_, answers, lines, popup) => {
      const road = await open(QUERY, answers);
      enter(road);
      expect(failure()).toEqual(EARLIER ? popup : lines);
      expect(road.host.callsOf("requestMakeFingerCert")).toEqual([]);
      expect(shown("ongoingLayer2")).toBe(false);
      if (EARLIER) press(popup[0] ?? "");
      road.host.clearLog();
      road.host.answer("checkPasswordLock", answer(0));
      road.host.answer("checkPassword", answer(0));
      enter(road);
      expect(road.host.callsOf("requestMakeFingerCert")).toEqual([[DN, PASSWORD, 1]]);
    },
  );

  it("an empty entry or a failed decryption asks again and sends nothing to the phone", async () => {
    const road = await open();
    if (EARLIER) byId("current_password")?.click();
    else road.global("fnKeyboardGetPublicKey");
    road.global(EARLIER ? "fnKeyboardConfirm" : "keyboard_confirm");
    expect(failure()).toEqual(
      EARLIER
        ? ["errorLayer03", "비밀번호를 입력하지 않으셨습니다."]
        : ["비밀번호를 다시 입력해주세요", "비밀번호를 입력하지 않으셨습니다."],
    );
    if (EARLIER) press("errorLayer03");
    road.keypad.decryptCode = -3;
    road.keypad.type(PASSWORD);
    road.global("fnKeyboardConfirm");
    vi.advanceTimersByTime(100);
    expect(failure()).toEqual(
      EARLIER
        ? ["errorLayer03", "비밀번호를 잘못 입력하셨습니다."]
        : ["비밀번호를 다시 입력해주세요", "비밀번호를 잘못 입력하셨습니다."],
    );
    expect(road.calls().filter((op) => op.startsWith("check") || op === "requestMakeFingerCert")).toEqual([]);
    // the keypad is open again for a new entry (the earlier set's behind the popup's 확인)
    if (EARLIER) press("errorLayer03");
    expect(road.keypad.isShow()).toBe(true);
  });
});

describe("the host's fingerprint answers", () => {
  it("do nothing before the request; a failed read leaves the wait as it is", async () => {
    const road = await open();
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    road.global("responseFingerPrintError", "x");
    expect(shown("successLayer01") || shown("errorLayer02")).toBe(false);
    enter(road);
    road.global("responseFingerPrintFail");
    expect(shown("successLayer01") || shown("errorLayer02")).toBe(false);
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    expect(layerText("successLayer01")).toBe(
      EARLIER ? "인증서 지문 등록이 완료 되었습니다." : "지문 등록이 완료 되었습니다.",
    );
    // the success ended the wait: a late refusal changes nothing
    road.global("responseFingerPrintError", "늦은 답");
    expect(shown("errorLayer02")).toBe(false);
    if (EARLIER) expect(byId("FingerPad")?.style.display).toBe("none");
  });

  it.each([
    ["responseFingerPrintMessage", ["<b>잠김</b>"], "<b>잠김</b>"],
    ["responseFingerPrintError", ["오류"], "오류"],
    ["responseSignFail", ["서명 실패"], "서명 실패"],
    ["responseFingerPrintError", [""], "시도 횟수가 너무 많습니다. 30초 후에 다시 시도하세요."],
  ] as const)("%s(%j) shows %j in errorLayer02", async (name, args, text) => {
    const road = await open();
    enter(road);
    road.global(name, ...args);
    expect(shown("errorLayer02")).toBe(true);
    expect(layerText("errorLayer02")).toBe(text);
  });

  it("in the middle of a signing the success says the signing follows", async () => {
    const road = await open(`${QUERY}&signprocess=1`);
    enter(road);
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    expect(layerText("successLayer01")).toBe("지문을 등록하였습니다.인증 화면으로 이동합니다.");
  });
});

describe("the ends of the flow", () => {
  it.each([
    [false, "", [], [{ kind: "replace", url: "index.html" }]],
    [true, "", ["requestAppFinish"], []],
    [true, "&signprocess=1", ["redirect 1,4"], []],
  ] as const)("registered, calling app %s%s: %j %j", async (mts, extra, calls, navigations) => {
    const road = await open(`${QUERY}${extra}`, { isMTSMode: mts });
    enter(road);
    road.global("responseFingerPrintSuccess", "requestMakeFingerCert");
    road.host.clearLog();
    press("successLayer01");
    const ends = road.host.log.filter((c) => c.op === "redirect" || c.op === "requestAppFinish");
    expect(ends.map((c) => (c.op === "redirect" ? `redirect ${c.args.join(",")}` : c.op))).toEqual(calls);
    expect(road.page.navigations).toEqual(navigations);
  });

  it.each(
    EARLIER
      ? ([
          [QUERY, "cert_list.html?requestCode=120"],
          [`${QUERY}&signprocess=1`, "cert_list.html?requestCode=120"],
          [`subjectDn=${Q_DN}&requestCode=220&isOTP=1`, "cert_list.html?requestCode=220&isOTP=1"],
        ] as const)
      : ([
          [QUERY, "cert_list.html?requestCode=120"],
          [`subjectDn=${Q_DN}&requestCode=220&isOTP=1`, "cert_list.html?requestCode=220&isOTP=1"],
          [`subjectDn=${Q_DN}&isOTP=1`, "cert_list.html?requestCode=120&isOTP=1"],
        ] as const),
  )("a failed registration opened with %s returns to %s, in every mode", async (query, url) => {
    const road = await open(query, { isMTSMode: true, getCert: cert({ isOTP: "1" }) });
    enter(road);
    road.global("responseFingerPrintError", "실패");
    press("errorLayer02");
    expect(road.page.navigations).toEqual([{ kind: "replace", url }]);
  });

  it.runIf(!EARLIER)("a failed registration inside a signing hands back to it with no method", async () => {
    const road = await open(`${QUERY}&signprocess=1`);
    enter(road);
    road.global("responseFingerPrintMessage", "실패");
    press("errorLayer02");
    expect(road.host.callsOf("redirect")).toEqual([[1, -1]]);
    expect(road.page.navigations).toEqual([]);
  });
});
