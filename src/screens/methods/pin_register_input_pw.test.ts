/*
 * Drives the password step of the PIN registration through a fake host and keypad, checking what
 * reaches the host, which layers show and where the page goes. A case opens the page with a query,
 * lets the host answer the preferences request where that matters, enters a password and then
 * inspects the recorded calls. The plain road ends in the next page's URL, the sign road in
 * `requestSign` or that same next page. `SIGN`, `tick`, `answer` and `written` serve the sign
 * road, where the question about registering and the remembered list decide the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { resetBannerForTests } from "../../ui/top-error-banner";
import {
  bannerLines,
  DN,
  enterPassword,
  layerText,
  openPin,
  Q_DN,
  refusal,
  shown,
  text,
} from "./test/pin-road";

beforeEach(() => {
  // The page does its load work in a zero timeout, so the clock must be faked before a case opens
  // it.
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  // Real timers come back after the case so that the fake clock does not leak into other tests.
  vi.useRealTimers();
});

/**
 * The requestCode here must come back as the number 104 in the `requestSign` arguments, since the
 * page parses it from the query text.
 */
const SIGN = `subjectDn=${Q_DN}&requestCode=104&requestCodeCloud=364&isSign=true&compId=00001`;
/**
 * Sets the box without firing an event, which is enough because the page reads `checked` at the
 * moment the question is answered.
 */
const tick = (on: boolean) => {
  const box = document.getElementById("notShowingCheck") as HTMLInputElement;
  box.checked = on;
};
/**
 * Presses a button of the question by its exact label. A missing button is passed over silently,
 * so the case then fails at its later expectations. Advancing by zero runs whatever the click
 * queued without delay.
 */
const answer = (button: "확인" | "취소") => {
  const found = [...document.querySelectorAll<HTMLElement>("#confirmLayer01 .pop_btn > *")].find(
    (element) => element.textContent === button,
  );
  found?.click();
  vi.advanceTimersByTime(0);
};
/**
 * The preference records sent to the host, parsed from JSON so that key order does not matter in
 * comparisons.
 */
const written = (road: Awaited<ReturnType<typeof openPin>>) =>
  road.host.callsOf("setUserPreferences").map(([json]) => JSON.parse(String(json)) as unknown);

// The suite runs only in the "single" set.
describe.runIf(inSet("single"))("PIN registration, the password step", () => {
  // The title rules apply in order and the last match wins: 354 gives the cloud title, but with
  // isSign=true the sign title replaces it. An unknown code such as 999 keeps the default. The
  // message's two lines read as one string because `text` joins them without a break.
  it.each([
    ["requestCode=117", "간편비밀번호 등록", "간편비밀번호를 등록합니다인증서 비밀번호를 입력해 주세요"],
    [
      "requestCodeCloud=354",
      "클라우드 간편 비밀번호 등록",
      "간편비밀번호를 등록합니다인증서 비밀번호를 입력해 주세요",
    ],
    ["requestCodeCloud=354&isSign=true", "인증하기", "인증서 비밀번호를 입력해 주세요"],
    ["requestCode=999", "간편비밀번호 등록", "간편비밀번호를 등록합니다인증서 비밀번호를 입력해 주세요"],
  ])("%s: title %s", async (query, title, message) => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}&${query}`);
    expect(text("#titlecontent")).toBe(title);
    expect(text("#issue_msg")).toBe(message);
    expect(road.host.callsOf("queryUserPreferences")).toHaveLength(1);
    // Opening the page leaves the keypad untouched until the field is used.
    expect(road.ops).toEqual([]);
  });

  // The order of operations matters: "OLD" is named before the confirm, so the native part holds
  // the password there and `checkPassword` gets an empty value. The URL carries the whole query
  // and then the forwarded keys again, which is why compId and certCount stand twice; forwarded
  // keys absent from the query are left out.
  it("plain road: OLD named, the keypad gone, lock and password checked without a value, step 2 with the keys again", async () => {
    const query = `subjectDn=${Q_DN}&requestCode=117&compId=00001&certCount=2`;
    const road = await openPin("pin_register_input_pw", query);
    enterPassword(road, "pw!1");
    expect(road.ops).toEqual(["qmk.init", "qmk.show", "setTarget OLD", "qmk.confirm", "qmk.destroy"]);
    expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("●●●●");
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, ""]]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pin_register_input_pin.html?${query}&compId=00001&certCount=2` },
    ]);
    expect(shown("confirmLayer01")).toBe(false);
  });

  // The count in the refusal picks the banner's first line: 4 still asks for another try, 5
  // reaches the limit and asks to wait. A lock keeps the retry line, and "{" is not valid JSON, so
  // the general error text appears.
  it.each([
    ["a lock", { checkPasswordLock: refusal("잠김") }, ["비밀번호를 다시 입력해주세요.", "잠김"]],
    ["a wrong password", { checkPassword: refusal("틀림", 4) }, ["비밀번호를 다시 입력해주세요.", "틀림"]],
    ["the fifth failure", { checkPassword: refusal("5회", 5) }, ["잠시후에 다시 시도해주세요.", "5회"]],
    ["an unreadable answer", { checkPassword: "{" }, ["비밀번호를 다시 입력해주세요.", "오류입니다."]],
  ] as const)("%s: the banner, a fresh keypad, no next page", async (_, answers, lines) => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}&requestCode=117`, answers);
    enterPassword(road);
    expect(bannerLines("password-error")).toEqual(lines);
    expect(road.page.navigations).toEqual([]);
    expect(road.keypad.isShow()).toBe(true);
    expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("");
  });

  // The keypad is opened and confirmed with nothing typed; the refusal comes before even the lock
  // is asked.
  it("an empty entry is refused at the keypad and checks nothing", async () => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}`);
    road.fire("fnKeyboardGetPublicKey");
    road.fire("fnKeyboardConfirm");
    expect(bannerLines("password-error")).toEqual([
      "비밀번호를 다시 입력해주세요.",
      "비밀번호를 입력하지 않으셨습니다.",
    ]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
  });

  describe("sign road", () => {
    // The list is written first, then the password is checked, and only a good check leads to the
    // signature. Keys such as `theme` must survive the write. The success code arrives as the
    // string "0" here and still ends the app.
    it("ticked and 취소: the DN joins the host's list, other members kept; signed with the password under OLD", async () => {
      const road = await openPin("pin_register_input_pw", SIGN);
      road.fire("setQueryUserPreferencesResult", { notShowingList: ["cn=other"], theme: "dark" });
      enterPassword(road);
      expect(shown("confirmLayer01")).toBe(true);
      expect(road.host.callsOf("checkPassword")).toEqual([]);
      tick(true);
      answer("취소");
      expect(written(road)).toEqual([{ notShowingList: ["cn=other", DN], theme: "dark" }]);
      expect(road.host.callsOf("requestSign")).toEqual([[1, 11, 104, DN, "", false]]);
      expect(shown("ongoingLayer")).toBe(true);
      road.fire("responseSign", "0", "", 0);
      expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
      expect(road.page.navigations).toEqual([]);
    });

    // The answer is written back even when the box is unticked. 확인 leaves `isOnlySign` false, so
    // the good check navigates; isSign is the last forwarded key and therefore ends the URL.
    it("unticked and 확인: the list written unchanged, then step 2", async () => {
      const road = await openPin("pin_register_input_pw", SIGN);
      road.fire("setQueryUserPreferencesResult", { notShowingList: ["cn=other"] });
      enterPassword(road);
      answer("확인");
      expect(written(road)).toEqual([{ notShowingList: ["cn=other"] }]);
      expect(road.host.callsOf("requestSign")).toEqual([]);
      expect(road.page.navigations[0]?.url).toMatch(/^pin_register_input_pin\.html\?.*&isSign=true$/);
    });

    // Writing before the record has arrived would wipe the host's other entries, so the answer is
    // held and merged later.
    it("an answer before the host's record waits for it and merges into it, losing nothing", async () => {
      const road = await openPin("pin_register_input_pw", SIGN);
      enterPassword(road);
      tick(true);
      answer("확인");
      expect(written(road)).toEqual([]);
      road.fire("setQueryUserPreferencesResult", { notShowingList: ["cn=other"], v: 2 });
      expect(written(road)).toEqual([{ notShowingList: ["cn=other", DN], v: 2 }]);
      // a second, unasked answer is not this page's
      road.fire("setQueryUserPreferencesResult", { notShowingList: [] });
      expect(written(road)).toHaveLength(1);
    });

    // A DN in the list skips both the question and the password check. The busy latch swallows the
    // repeated confirms, so one signature is requested; once its answer has cleared `signing`, a
    // late success cannot end the app.
    it("a remembered DN is signed at once behind the busy layer, the keypad gone, once", async () => {
      const road = await openPin("pin_register_input_pw", SIGN);
      road.fire("setQueryUserPreferencesResult", { notShowingList: [DN] });
      enterPassword(road);
      expect(shown("confirmLayer01")).toBe(false);
      expect(road.ops.slice(-1)).toEqual(["qmk.destroy"]);
      expect(shown("ongoingLayer")).toBe(true);
      road.fire("fnKeyboardConfirm");
      road.fire("keyboard_confirm");
      expect(road.host.callsOf("requestSign")).toEqual([[1, 11, 104, DN, "", false]]);
      expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
      road.fire("responseSign", -1, "서명 실패", 1);
      expect(shown("ongoingLayer")).toBe(false);
      expect(layerText("errorLayer01")).toBe("서명 실패");
      // the answer has come: a repeat does nothing
      road.fire("responseSign", 0, "", 0);
      expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    });

    // The tick is remembered although the check failed. The first round stops at the banner
    // without signing; on the second, the DN is already in the list, so the one `requestSign`
    // comes from there.
    it("after a wrong password with the box ticked, the next confirm signs without asking", async () => {
      const road = await openPin("pin_register_input_pw", SIGN, { checkPassword: refusal("틀림") });
      road.fire("setQueryUserPreferencesResult", {});
      enterPassword(road);
      tick(true);
      answer("취소");
      expect(bannerLines("password-error")[1]).toBe("틀림");
      enterPassword(road);
      expect(shown("confirmLayer01")).toBe(false);
      expect(road.host.callsOf("requestSign")).toHaveLength(1);
    });
  });

  // The host is called with exactly these arguments, an empty list meaning none, and the page
  // itself does not navigate.
  it.each([
    ["processLink=8&dnSelected=1", "requestAppFinish", []],
    ["processLink=8", "redirect", [3, -1]],
  ] as const)("back with %s: %s, the registration offered in a signing ends", async (query, op, args) => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}&signprocess=1&${query}`);
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(road.host.callsOf(op)).toEqual([args]);
    expect(road.page.navigations).toEqual([]);
  });

  // The list is consulted only when isSign is "true", so a remembered DN changes nothing on the
  // plain road.
  it("without isSign the question never shows, whatever the list holds", async () => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}&requestCode=117`);
    road.fire("setQueryUserPreferencesResult", { notShowingList: [DN] });
    enterPassword(road);
    expect(shown("confirmLayer01")).toBe(false);
    expect(road.host.callsOf("requestSign")).toEqual([]);
    expect(road.page.navigations).toHaveLength(1);
  });

  // No signature is pending, so `responseSign` is dropped even with a success code; the cloud
  // detail callback is a no-op on this page.
  it("answers it did not ask for change nothing", async () => {
    const road = await openPin("pin_register_input_pw", `subjectDn=${Q_DN}&requestCode=117`);
    road.fire("responseSign", 0, "", 0);
    road.fire("setCloudCertDetailResult", -1, "남의 응답", {});
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    expect(shown("errorLayer02")).toBe(false);
  });
});
