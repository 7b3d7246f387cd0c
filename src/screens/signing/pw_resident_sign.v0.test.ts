import { inSet } from "../../test-support/sets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cert, DN, layerText, PASSWORD, PIN, Q_DN, refusal, shown } from "./test/road";
import { areas, click, okOf, openTabbed, tabs, type Tabbed } from "./test/tabbed";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const QUERY = `subjectDn=${Q_DN}`;
const PIN_CERT = cert({ lastAuthType: "12" });
const verdict = (code: string, message: string): string =>
  JSON.stringify({ resultCode: code, resultMessage: message });

function enterPin(road: Tabbed, pin = PIN): void {
  click("#pwd_1");
  road.keypad.type(pin);
  vi.advanceTimersByTime(102);
}

describe.runIf(inSet("v0"))("earlier identity-check screen", () => {
  it("reads its title and draws both dates whatever the query says of OTP", async () => {
    await openTabbed("pw_resident_sign", `${QUERY}&isOTP=1&requestCode=171`);
    expect(document.getElementById("titlecontent")?.textContent).toBe("인증서 인증");
    expect(document.getElementById("EndDate")?.textContent).toBe("2026.01.06");
    expect(document.getElementById("For")?.textContent).toBe("개인");
    expect(tabs()).toEqual({ shown: ["Sel1", "Sel3"], selected: "Sel1" });
  });

  it.each([
    ["verified", verdict("0", ""), "successLayer01", "인증서 소유자 검증을 성공하였습니다."],
    [
      "-1004",
      verdict("-1", "소유자 검증을 실패하였습니다. [-1004]"),
      "errorLayer01",
      "소유자 검증을 실패하였습니다.",
    ],
    [
      "wrong password",
      verdict("-1", "비밀번호가 일치하지 않습니다."),
      "errorLayer01",
      "인증서 비밀번호가 틀렸습니다.",
    ],
    ["another refusal", verdict("-1", "다른 이유"), "errorLayer01", "다른 이유"],
    ["another code", verdict("7", "알 수 없음"), "errorLayer01", "알 수 없음"],
    ["an unreadable answer", "<html>", "errorLayer01", "잘못 입력하셨습니다."],
    ["nothing", undefined, "errorLayer01", "잘못 입력하셨습니다."],
  ])("PIN, verification answer %s: %s shows %s", async (_, answer, popup, text) => {
    const road = await openTabbed("pw_resident_sign", QUERY, {
      getCert: PIN_CERT,
      requestUserVerify: answer,
    });
    enterPin(road);
    expect(road.host.callsOf("requestUserVerify")).toEqual([[DN, 12]]);
    expect(shown(popup)).toBe(true);
    expect(layerText(popup)).toBe(text);
    // nothing stays behind either popup to cover its OK
    expect(shown("ongoingLayer")).toBe(false);
  });

  it("an unlisted refusal after a wrong PIN shows its own text, not the earlier one", async () => {
    const road = await openTabbed("pw_resident_sign", QUERY, {
      getCert: PIN_CERT,
      checkPin: refusal("간편비밀번호 오류"),
    });
    enterPin(road);
    expect(layerText("errorLayer01")).toBe("간편비밀번호 오류");
    okOf("errorLayer01");
    road.host.answer("checkPin", verdict("0", ""));
    road.host.answer("requestUserVerify", verdict("-1", ""));
    enterPin(road);
    expect(layerText("errorLayer01")).toBe("잘못 입력하셨습니다.");
  });

  it.each([
    [
      "PIN",
      PIN_CERT,
      12,
      "checkPin",
      (road: Tabbed) => {
        enterPin(road);
      },
    ],
    [
      "pattern",
      cert({ lastAuthType: "14", patternYn: "Y" }),
      14,
      "checkPattern",
      (road: Tabbed) => {
        vi.advanceTimersByTime(100);
        road.keypad.draw("1,2,3,6,9");
        vi.advanceTimersByTime(202);
      },
    ],
  ] as const)(
    "%s: the lock is checked before the secret; a locked one goes no further",
    async (_, detail, code, check, enter) => {
      const road = await openTabbed("pw_resident_sign", QUERY, {
        getCert: detail,
        checkPasswordLock: refusal("잠겨 있습니다"),
      });
      enter(road);
      expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, code]]);
      expect(road.host.callsOf(check)).toEqual([]);
      expect(road.host.callsOf("requestUserVerify")).toEqual([]);
      expect(layerText("errorLayer01")).toBe("잠겨 있습니다");
      expect(shown("ongoingLayer")).toBe(false);
    },
  );

  it("a refused PIN confirm hides the progress layer before its popup", async () => {
    const road = await openTabbed("pw_resident_sign", QUERY, { getCert: PIN_CERT });
    road.keypad.confirmCode = -5;
    enterPin(road);
    expect(shown("ongoingLayer")).toBe(false);
    expect(shown("errorLayer01")).toBe(true);
  });

  it("a short pattern says how many points it needs", async () => {
    const road = await openTabbed("pw_resident_sign", QUERY, {
      getCert: cert({ lastAuthType: "14", patternYn: "Y" }),
      getPatternType: 44,
    });
    vi.advanceTimersByTime(100);
    road.keypad.draw("1,2,3");
    expect(layerText("errorLayer01")).toBe("6자리 이상 입력해 주세요.");
  });

  describe("password", () => {
    it("lock check, password check, then the verification whose outcome comes by a callback", async () => {
      const road = await openTabbed("pw_resident_sign", QUERY);
      click("#current_password");
      road.keypad.type(PASSWORD);
      click("#input_password .entry-confirm");
      expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
      expect(road.host.callsOf("checkPassword")).toEqual([[DN, PASSWORD]]);
      expect(road.host.callsOf("requestUserVerify")).toEqual([[DN, 11]]);
      expect(road.host.callsOf("requestSign")).toEqual([]);
      road.global("responseSign", 0, "", 0);
      expect(shown("successLayer01")).toBe(true);
    });

    it("확인 with nothing typed says so in errorLayer03", async () => {
      await openTabbed("pw_resident_sign", QUERY);
      click("#current_password");
      click("#input_password .entry-confirm");
      expect(layerText("errorLayer03")).toBe("비밀번호를 입력하지 않으셨습니다.");
    });

    it("responseFromNative 1 with 0 finishes the module", async () => {
      const road = await openTabbed("pw_resident_sign", QUERY);
      click("#current_password");
      road.keypad.type(PASSWORD);
      click("#input_password .entry-confirm");
      road.global("responseFromNative", 1, "0", "", "");
      expect(road.host.callsOf("requestAppFinish")).toEqual([[]]);
    });
  });

  it.each([
    [false, [{ kind: "replace", url: "index.html" }], []],
    [true, [], [[]]],
  ])("success's 확인 in calling-app mode %s", async (mts, navigations, finishes) => {
    const road = await openTabbed("pw_resident_sign", QUERY, { getCert: PIN_CERT, isMTSMode: mts });
    enterPin(road);
    okOf("successLayer01");
    expect(shown("successLayer01")).toBe(false);
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.page.navigations).toEqual(navigations);
    expect(road.host.callsOf("requestAppFinish")).toEqual(finishes);
  });

  it("fingerprint: the verification at once; a closed error keeps the finger pad", async () => {
    const road = await openTabbed("pw_resident_sign", QUERY, {
      getCert: cert({ lastAuthType: "13", fingerYn: "Y" }),
      isFingerPrintSupport: 1,
    });
    expect(road.host.callsOf("requestUserVerify")).toEqual([[DN, 13]]);
    road.global("responseSign", "-1", "지문 불일치", 0);
    okOf("errorLayer01");
    expect(tabs().selected).toBe("Sel2");
    expect(areas()).toEqual(["FingerPad"]);
  });
});
