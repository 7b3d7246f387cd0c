/*
 * Checks the cloud join from its pure parts up to its screens: the countdown and phone rule as
 * tables, then the identity form, the two verification screens and the consent against a test
 * host. The screen cases click and type in the page, fire host callbacks, and compare the calls
 * the host recorded. Popup closing runs on a 100 ms timer, so the clock is faked and moved on by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import { inSet } from "../../test-support/sets";
import { layerText, shown } from "../../test-support/layers";
import { countdown } from "./join";
import { PHONE_RULE } from "./cloud_login";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Functions rather than modules, so an import starts when a case asks for its screen; loading a
 * screen module is what starts it.
 */
const SCREENS = {
  cloud_login: () => import("./cloud_login"),
  cloud_auth_1: () => import("./cloud_auth_1"),
  cloud_auth_2: () => import("./cloud_auth_2"),
  cloud_register_agree: () => import("./cloud_register_agree"),
} as const;

async function open(screen: keyof typeof SCREENS) {
  const page = await openScreen<unknown>(SCREENS[screen], { screen });
  vi.advanceTimersByTime(0);
  return page;
}

/**
 * Matches the exact text and takes the first hit in document order. "확인" appears in several
 * popups, so those cases pass the popup's id as the root.
 */
const button = (text: string, root = "body") =>
  [...document.querySelectorAll<HTMLElement>(`${root} button, ${root} a`)].find(
    (b) => b.textContent === text,
  );
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/** Types `text` at the end of the field, one change per character, as a keyboard does. */
function type(id: string, text: string): void {
  // Value and caret are both set before the event, because the form finds the typed part by
  // counting back from the caret by the growth in length.
  const field = input(id);
  for (const char of text) {
    field.value += char;
    field.setSelectionRange(field.value.length, field.value.length);
    field.dispatchEvent(new Event("input"));
  }
}

describe("the join's countdown and number rule", () => {
  // 179 s is 2 full minutes and 59 s over. The visible text pads both numbers to two digits, while
  // the spoken title pads only the seconds.
  it.each([
    [179, "(02:59)", "남은 시간 2분 59초"],
    [0, "(00:00)", "남은 시간 0분 00초"],
    [65, "(01:05)", "남은 시간 1분 05초"],
    [600, "(10:00)", "남은 시간 10분 00초"],
  ])("%s s reads %s", (time, text, title) => {
    expect(countdown(time)).toEqual({ text, title });
  });

  // "0101234567" passes as 010, 123, 4567. "010123456789" fails because nine digits follow the
  // prefix and at most eight may; "01212345678" fails because 012 is not a listed prefix; the
  // leading space fails because the rule is anchored.
  it.each([
    ["01012345678", true],
    ["010-1234-5678", true],
    ["0212345678", true],
    ["031-123-4567", true],
    ["0101234567", true],
    ["01212345678", false],
    ["010123456789", false],
    ["010--12345678", false],
    [" 01012345678", false],
  ])("%s passes the rule: %s", (phone, ok) => {
    expect(PHONE_RULE.test(phone)).toBe(ok);
  });
});

describe.runIf(inSet("single"))("the cloud join screens", () => {
  it("the identity form: checks in order, then the three texts as typed; a typed dash or point goes", async () => {
    const { host } = await open("cloud_login");
    button("연결하기")?.click();
    expect(layerText("errorLayer01")).toBe("이름을 입력해 주세요");
    // Only an empty name is refused: a single space passes and reaches the host untrimmed.
    type("userName", " ");
    type("birthDate", "1991-01.01");
    expect(input("birthDate").value).toBe("19910101");
    // A ninth digit is cut by the cap of eight, so the field stays as it was.
    type("birthDate", "9");
    expect(input("birthDate").value).toBe("19910101");
    type("phoneNumber", "010-1234.5678-");
    expect(input("phoneNumber").value).toBe("01012345678");
    button("연결하기")?.click();
    // The host takes the birth date first, then the name, then the phone number, which is not the
    // order of the fields.
    expect(host.callsOf("submitUserInfo")).toEqual([["19910101", " ", "01012345678"]]);
    // Written straight into the field with no input event, so the typing filter does not run and
    // the check on submit is what refuses it.
    input("birthDate").value = "1991";
    button("연결하기")?.click();
    expect(layerText("errorLayer01")).toBe("올바른 생년월일을 입력해 주세요ex) 19910101");
    input("birthDate").value = "19910101";
    input("phoneNumber").value = "0101234";
    button("연결하기")?.click();
    expect(layerText("errorLayer01")).toBe("전화번호 형식이 올바르지 않습니다.");
    expect(host.callsOf("submitUserInfo")).toHaveLength(1);
  });

  it("a paste into the number keeps its digits", async () => {
    await open("cloud_login");
    const field = input("phoneNumber");
    // The field was empty, so all 13 characters count as just added and both dashes go, leaving 11
    // digits.
    field.value = "010-1234-5678";
    field.setSelectionRange(13, 13);
    field.dispatchEvent(new Event("input"));
    expect(field.value).toBe("01012345678");
    // The phone field has no length cap, so a twelfth digit stays; the rule is only tested on
    // submit.
    type("phoneNumber", "9");
    expect(field.value).toBe("010123456789");
  });

  it("the identity form's popups by type: error and notice close 100 ms after 확인; a duplicate asks", async () => {
    const { host } = await open("cloud_login");
    for (const [type, id] of [
      [1, "errorLayer01"],
      [0, "noticeLayer01"],
    ] as const) {
      host.fire("popup", `<b>${String(type)}</b>`, type);
      expect(layerText(id)).toBe(`<b>${String(type)}</b>`);
      button("확인", `#${id}`)?.click();
      // "확인" only starts the timer; the popup stays up until the 100 ms have passed.
      expect(shown(id)).toBe(true);
      vi.advanceTimersByTime(100);
      expect(shown(id)).toBe(false);
    }
    // Type 3 is the duplicate join. An empty message leaves the popup's own text in place.
    host.fire("popup", "", 3);
    expect(layerText("confirmLayer01")).toBe("중복 가입이므로 기존 가입정보는 삭제됩니다.");
    button("확인", "#confirmLayer01")?.click();
    // The first press holds the latch, so the second sends nothing. The next `popup` from the host
    // releases it, which is why the later press counts.
    button("확인", "#confirmLayer01")?.click();
    expect(host.callsOf("proceedToUserAgreement")).toHaveLength(1);
    expect(shown("confirmLayer01")).toBe(true);
    host.fire("popup", "다시", 3);
    button("확인", "#confirmLayer01")?.click();
    expect(host.callsOf("proceedToUserAgreement")).toHaveLength(2);
    button("취소", "#confirmLayer01")?.click();
    expect(shown("confirmLayer01")).toBe(false);
    // A type with no popup of its own shows nothing.
    host.fire("popup", "x", 7);
    expect(["errorLayer01", "noticeLayer01", "confirmLayer01"].some(shown)).toBe(false);
  });

  it("back on the identity form gives the join up and does nothing else", async () => {
    const { host, navigations } = await open("cloud_login");
    // Drops the calls made while opening, so the log holds just the two cancels: one from the
    // header's back, one from the host's `goBack`.
    host.clearLog();
    document.querySelector<HTMLElement>(".prev_view")?.click();
    host.fire("goBack");
    expect(host.log.map((call) => call.op)).toEqual(["cancel", "cancel"]);
    expect(navigations).toEqual([]);
  });

  it.each(["cloud_auth_1", "cloud_auth_2"] as const)(
    "%s: the countdown as the host sends it; a notice's 확인 ends the join; a duplicate shows nothing",
    async (screen) => {
      const { host } = await open(screen);
      const timer = document.getElementById("remainTime");
      expect(timer?.textContent).toBe("");
      host.fire("remainTime", 179);
      expect(timer?.textContent).toBe("(02:59)");
      expect(timer?.title).toBe("남은 시간 2분 59초");
      // Type 3 has a popup on the identity form only; here it is passed over.
      host.fire("popup", "x", 3);
      expect(["errorLayer01", "noticeLayer01"].some(shown)).toBe(false);
      host.fire("popup", "끝", 0);
      button("확인", "#noticeLayer01")?.click();
      // The join is not given up on the press itself but when the 100 ms timer hides the notice.
      expect(host.callsOf("cancel")).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(host.callsOf("cancel")).toHaveLength(1);
    },
  );

  it("the code screen shows the code as text; the message screen sends or asks another way", async () => {
    const code = await open("cloud_auth_1");
    code.host.fire("setAuthCode", "<b>7312</b>");
    expect(document.getElementById("authCode")?.textContent).toBe("<b>7312</b>");
    const sms = await open("cloud_auth_2");
    button("인증 메시지 보내기")?.click();
    button("문자 발송이 안되는 기기 인가요?")?.click();
    // Other host calls may be in the log, so only these two are kept and their order compared.
    expect(sms.host.log.map((call) => call.op).filter((op) => op === "sendSms" || op === "goMo1")).toEqual([
      "sendSms",
      "goMo1",
    ]);
  });

  it("the consent: the all toggle follows both required ones; 확인 agrees only with both", async () => {
    const { host } = await open("cloud_register_agree");
    const state = (name: string) => document.getElementById(`agree_${name}`)?.getAttribute("aria-checked");
    document.getElementById("agree_terms")?.click();
    expect([state("all"), state("terms"), state("privacy")]).toEqual(["false", "true", "false"]);
    button("확인")?.click();
    expect(layerText("errorLayer01")).toBe("동의하지 않은 항목이 있습니다.");
    expect(host.callsOf("agree")).toEqual([]);
    document.getElementById("agree_privacy")?.click();
    expect(state("all")).toBe("true");
    // With everything on, the all toggle clears both consents as well as itself; the next press
    // sets all three again.
    document.getElementById("agree_all")?.click();
    expect([state("all"), state("terms"), state("privacy")]).toEqual(["false", "false", "false"]);
    document.getElementById("agree_all")?.click();
    button("확인")?.click();
    // One call with no arguments: the earlier press, with one consent missing, sent nothing.
    expect(host.callsOf("agree")).toEqual([[]]);
    button("취소")?.click();
    expect(host.callsOf("cancel")).toEqual([[]]);
  });
});
