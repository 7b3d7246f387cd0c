/*
 * Checks the earlier set's signing screen from the query and certificate it opens with to the
 * requestSign call the host receives. openTabbed loads the screen with chosen host answers; the
 * tests then click, type or draw, advance the fake clock and read the host's call log, the keypad
 * operations and the navigations. A typed or drawn secret passes a lock check and a check of its
 * own before it signs, while the fingerprint signs with an empty secret. Delayed steps happen only
 * when the clock is moved, so the exact milliseconds in the tests are part of what they check.
 */
import { inSet } from "../../test-support/sets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cert, DN, layerText, PASSWORD, PIN, Q_DN, refusal, shown } from "./test/road";
import { areas, cancelOf, click, okOf, openTabbed, tabs, type Tabbed } from "./test/tabbed";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These values come back in the expected requestSign calls: opCode 1 as the first argument,
 * request code 104 as the third, the subject as the fourth.
 */
const SIGNING = `subjectDn=${Q_DN}&opCode=1&requestCode=104`;
const ALL_METHODS = { passwordYn: "Y", pinYn: "Y", fingerYn: "Y", patternYn: "Y" };
const icon = (): string => document.getElementById("PwIco")?.className ?? "";

/** Types the password on the character keypad and presses the area's "확인". */
function enterPassword(road: Tabbed, password = PASSWORD): void {
  // The tap must come first: it opens the keypad that the next line types on.
  click("#current_password");
  road.keypad.type(password);
  click("#input_password .entry-confirm");
  vi.advanceTimersByTime(0);
}

/** Opens the number pad from a cell and types; six digits check 100 ms later and answer 0 ms after. */
function enterPin(road: Tabbed, pin = PIN): void {
  click("#pwd_1");
  road.keypad.type(pin);
  // The two milliseconds beyond 100 leave room for zero-delay timers that are set while the clock
  // is already advancing.
  vi.advanceTimersByTime(102);
}

describe.runIf(inSet("v0"))("earlier signing screen", () => {
  it.each([
    [
      "last PIN gone: the fingerprint tab opens and signs at once",
      { lastAuthType: "12", passwordYn: "N", pinYn: "N", fingerYn: "Y", patternYn: "Y" },
      "",
      { shown: ["Sel2", "Sel4"], selected: "Sel2" },
      ["FingerPad"],
      "icn_certi fg_ico",
      [[1, 13, 104, DN, ""]],
    ],
    [
      "171: no tab, the password, the icon of the method found",
      { lastAuthType: "12", pinYn: "Y" },
      "&requestCode=171",
      { shown: [], selected: "Sel1" },
      ["input_password"],
      "icn_certi pin_ico",
      [],
    ],
    [
      "the requested fingerprint before the last password",
      { ...ALL_METHODS, lastAuthType: "11" },
      "&authType=13",
      { shown: ["Sel1", "Sel2", "Sel3", "Sel4"], selected: "Sel2" },
      ["FingerPad"],
      "icn_certi fg_ico",
      [[1, 13, 104, DN, ""]],
    ],
    [
      'authType "10": the last method decides',
      { ...ALL_METHODS, lastAuthType: "14" },
      "&authType=10",
      { shown: ["Sel1", "Sel2", "Sel3", "Sel4"], selected: "Sel4" },
      ["input_pattern"],
      "icn_certi pat_ico",
      [],
    ],
    [
      "nothing registered: no tab, yet the password area is selected",
      { lastAuthType: "11", passwordYn: "N", pinYn: "N" },
      "&authType=",
      { shown: [], selected: "Sel1" },
      ["input_password"],
      "icn_certi pw_ico",
      [],
    ],
  ])("%s", async (_, fields, extra, tabRow, areaRow, iconClass, signs) => {
    // The extra text goes behind the base query, so the 171 case carries requestCode twice, 104
    // and then 171, and its expected result needs the later one to count.
    const road = await openTabbed("pw_request_sign", SIGNING + extra, {
      getCert: cert(fields),
      isFingerPrintSupport: 1,
    });
    expect(tabs()).toEqual(tabRow);
    expect(areas()).toEqual(areaRow);
    // The icon follows the method found for the certificate, not the open area: in the 171 case
    // the password area is open under the PIN icon.
    expect(icon()).toBe(iconClass);
    // An opened fingerprint tab signs without any input, hence the empty last argument; the
    // password and pattern cases wait for the user and have sent nothing yet.
    expect(road.host.callsOf("requestSign")).toEqual(signs);
  });

  it.each([
    ["__proto__", "11"],
    ["constructor", "11"],
    ["toString", "11"],
    ["10", "__proto__"],
    ["10", "constructor"],
  ])("authType %j with the last method %j: names no method, and the tabs still work", async (code, last) => {
    // Names such as "constructor" exist on ordinary objects by inheritance, so a careless table
    // lookup would find something for them. The first three cases bring such a name in through the
    // query; the last two use authType "10", which leaves the choice to the certificate's last
    // method, and bring it in there.
    const road = await openTabbed("pw_request_sign", `${SIGNING}&authType=${code}`, {
      getCert: cert({ ...ALL_METHODS, lastAuthType: last }),
    });
    expect(tabs().shown).toEqual(["Sel1", "Sel2", "Sel3", "Sel4"]);
    click("#Sel1 button, #Sel1 a, #Sel1");
    enterPassword(road);
    expect(road.host.callsOf("requestSign")).toHaveLength(1);
  });

  it.each([
    ["104", "인증서 인증"],
    ["244", "OTP 인증"],
    ["124", "인증서 목록(원격 인증)"],
  ])("request code %s: the title reads %s", async (code, title) => {
    // The title has one branch for certificate sign-in and one for the OTP code; whatever is
    // neither falls through to the remote title, as 124 does here.
    await openTabbed("pw_request_sign", `subjectDn=${Q_DN}&opCode=1&requestCode=${code}`);
    expect(document.getElementById("titlecontent")?.textContent).toBe(title);
  });

  it("OTP mode shows the start date only and OTP as the policy", async () => {
    // The screen hands the card only the certificate record, so this view depends on the card's
    // form reading isOTP from the query itself.
    await openTabbed("pw_request_sign", `${SIGNING}&isOTP=1`);
    expect(document.getElementById("EndDate")).toBeNull();
    expect(document.getElementById("StartDate")?.textContent).toBe("2024.01.06");
    expect(document.getElementById("For")?.textContent).toBe("OTP");
  });

  describe("a requested method that is missing", () => {
    it("with signprocess 1 offers its registration, the last method open behind it", async () => {
      // The query asks for method 12 while the certificate has pinYn "N", so the method counts as
      // missing; signprocess=1 then picks errorLayer05, the popup that offers registration, over
      // errorLayer04.
      const road = await openTabbed("pw_request_sign", `${SIGNING}&authType=12&signprocess=1`, {
        getCert: cert({ pinYn: "N" }),
      });
      expect(shown("errorLayer05")).toBe(true);
      expect(document.getElementById("errorLayer05")?.textContent).toContain(
        "요청한 인증수단(간편비밀번호)이등록되어 있지 않습니다.등록하시겠습니까?",
      );
      // The popup does not leave the screen empty: the tab of the certificate's last method is
      // already selected underneath.
      expect(tabs().selected).toBe("Sel1");
      okOf("errorLayer05");
      expect(road.host.callsOf("redirect")).toEqual([[2, 2]]);
    });

    it("without it says the screen goes back: 확인 reports 1113 and goes back", async () => {
      const road = await openTabbed("pw_request_sign", `${SIGNING}&authType=14`);
      expect(shown("errorLayer04")).toBe(true);
      expect(layerText("errorLayer04")).toBe(
        "요청한 인증수단(패턴)이등록되어 있지 않습니다.이전 화면으로 돌아갑니다.",
      );
      okOf("errorLayer04");
      // The host is told the error code as well as the page going back, so the caller can learn
      // why no signature came.
      expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
      expect(road.page.navigations).toEqual([{ kind: "back" }]);
    });

    it("behind the popup the fingerprint tab opens but no signing starts", async () => {
      // With the fingerprint registered, supported and last used, this certificate would normally
      // sign as soon as its tab opens; the missing PIN request has to hold that back.
      const road = await openTabbed("pw_request_sign", `${SIGNING}&authType=12&signprocess=1`, {
        getCert: cert({ pinYn: "N", fingerYn: "Y", lastAuthType: "13" }),
        isFingerPrintSupport: 1,
      });
      cancelOf("errorLayer05");
      expect(tabs().selected).toBe("Sel2");
      // Read after the popup is closed, so dismissing it must not start the held-back signing
      // either.
      expect(road.host.callsOf("requestSign")).toEqual([]);
      expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
    });
  });

  describe("password", () => {
    it("confirms under OLD, then lock check, password check and a five-argument signature", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING);
      enterPassword(road);
      // The order matters: the slot is named before the confirm, and the decryption comes after
      // the keypad is destroyed. The init entries are left out of the comparison.
      expect(road.ops.filter((op) => !op.startsWith("qmk.init"))).toEqual([
        "qmk.show",
        "setTarget OLD",
        "qmk.confirm",
        "qmk.destroy",
        "qmk.decrypt",
      ]);
      expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
      expect(road.host.callsOf("checkPassword")).toEqual([[DN, PASSWORD]]);
      // The arguments are operation code, method code, request code, subject and secret.
      expect(road.host.callsOf("requestSign")).toEqual([[1, 11, 104, DN, PASSWORD]]);
      expect(shown("ongoingLayer")).toBe(false);
      // The status arrives here as the string "0" and must count as success, which ends the
      // module.
      road.global("responseSign", "0", "", 0);
      expect(road.host.callsOf("requestAppFinish")).toEqual([[]]);
    });

    it.each([
      ["locked", { checkPasswordLock: refusal("잠김") }, "잠김", "checkPassword"],
      ["wrong", { checkPassword: refusal("틀림") }, "틀림", "requestSign"],
    ] as const)("%s: the message in errorLayer01, no %s", async (_, answers, text, notCalled) => {
      // Each case stops the chain one step further on: a lock prevents the password check, and a
      // wrong password prevents the signature.
      const road = await openTabbed("pw_request_sign", SIGNING, answers);
      enterPassword(road);
      expect(shown("errorLayer01")).toBe(true);
      expect(layerText("errorLayer01")).toBe(text);
      expect(road.host.callsOf(notCalled)).toEqual([]);
      okOf("errorLayer01");
      // Closing the message brings the user straight back to a keypad for another try.
      expect(road.keypad.isShow()).toBe(true);
    });

    it("확인 with nothing typed shows errorLayer03; without a keypad it only opens one", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING);
      // The same button does two things: with no keypad up, the first press only opens one, and
      // the second press confirms an empty entry.
      click("#input_password .entry-confirm");
      expect(road.keypad.isShow()).toBe(true);
      expect(road.ops).not.toContain("qmk.confirm");
      click("#input_password .entry-confirm");
      expect(shown("errorLayer03")).toBe(true);
      expect(layerText("errorLayer03")).toBe("비밀번호를 입력해 주십시오.");
    });

    it("sends nothing without a request code", async () => {
      // The password itself passes here; what is lacking is the request code, without which no
      // signature call is built, and the user sees errorLayer01 instead of silence.
      const road = await openTabbed("pw_request_sign", `subjectDn=${Q_DN}&opCode=1`);
      enterPassword(road);
      expect(road.host.callsOf("requestSign")).toEqual([]);
      expect(shown("errorLayer01")).toBe(true);
    });
  });

  describe("PIN", () => {
    // Last method 12 makes the screen open on the PIN tab, so these tests need no tab click.
    const pinCert = { getCert: cert({ lastAuthType: "12" }) };

    it("six digits: progress, the checks 100 ms later, the answer 0 ms after, the signature", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING, pinCert);
      expect(areas()).toEqual(["input_pin"]);
      // a tap before the tab's delayed read still gives the pad its key certificate
      click("#pwd_1");
      expect(road.keypad.option?.serverCertificate).toBe("00");
      road.keypad.type(PIN.slice(0, 3));
      expect(
        [1, 2, 3, 4, 5, 6].map(
          (i) => (document.getElementById(`pwd_${String(i)}`) as HTMLInputElement).value,
        ),
      ).toEqual(["*", "*", "*", "", "", ""]);
      // The sixth digit starts the check by itself; 확인 is not pressed in this test.
      road.keypad.type(PIN.slice(3));
      vi.advanceTimersByTime(0);
      expect(shown("ongoingLayer")).toBe(true);
      // Stopping at 99 ms and then moving 1 ms pins the delay at exactly 100 ms, time in which the
      // progress layer can appear.
      vi.advanceTimersByTime(99);
      expect(road.host.callsOf("checkPin")).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
      expect(road.host.callsOf("checkPin")).toEqual([[DN, PIN]]);
      // The check has been made, but the signature waits for a later timer, so it must not show up
      // within the same millisecond.
      expect(road.host.callsOf("requestSign")).toEqual([]);
      vi.advanceTimersByTime(2);
      expect(road.host.callsOf("requestSign")).toEqual([[1, 12, 104, DN, PIN]]);
      expect(shown("ongoingLayer")).toBe(false);
    });

    it("확인 after three digits checks those three", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING, pinCert);
      click("#pwd_1");
      road.keypad.type("135");
      click("#input_pin .entry-confirm");
      // Pressing 확인 skips the 100 ms wait, and the screen sets no minimum count: three digits go
      // to the host, which judges them.
      vi.advanceTimersByTime(1);
      expect(road.host.callsOf("checkPin")).toEqual([[DN, "135"]]);
    });

    it("a failed decryption hides the progress layer and says so; 확인 opens a fresh pad", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING, pinCert);
      road.keypad.decryptCode = -3;
      enterPin(road);
      expect(shown("ongoingLayer")).toBe(false);
      expect(shown("errorLayer01")).toBe(true);
      expect(layerText("errorLayer01")).toBe("비밀번호를 입력하지 않으셨습니다.");
      // With decryption working again, the second entry must go through, which shows that the
      // failed one did not leave the entry blocked.
      road.keypad.decryptCode = 0;
      okOf("errorLayer01");
      expect(road.keypad.isShow()).toBe(true);
      enterPin(road);
      expect(road.host.callsOf("requestSign")).toEqual([[1, 12, 104, DN, PIN]]);
    });

    it("a wrong PIN shows the message and forgets the entry", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING, {
        ...pinCert,
        checkPin: refusal("틀린 PIN"),
      });
      enterPin(road);
      expect(layerText("errorLayer01")).toBe("틀린 PIN");
      expect(shown("ongoingLayer")).toBe(false);
      // The cells are emptied too, so the next attempt starts at the first digit.
      expect((document.getElementById("pwd_1") as HTMLInputElement).value).toBe("");
    });
  });

  describe("pattern", () => {
    // Each drawing is one point short: four where grid 33 needs five, five where grid 44 needs
    // six.
    it.each([
      [33, "1,2,3,4", "5개 이상 점을 입력해 주세요."],
      [44, "1,2,3,4,5", "6개 이상 점을 입력해 주세요."],
    ])("grid %s: a drawing of %s is refused", async (type, drawing, text) => {
      const road = await openTabbed("pw_request_sign", SIGNING, {
        getCert: cert({ lastAuthType: "14", patternYn: "Y" }),
        getPatternType: type,
      });
      // The pattern pad opens after a delay, so its options can be read and a drawing made only
      // once the clock has moved.
      vi.advanceTimersByTime(100);
      expect(road.keypad.option?.patternType).toBe(type === 44 ? 4 : 3);
      road.keypad.draw(drawing);
      expect(layerText("errorLayer01")).toBe(text);
      expect(road.keypad.isShow()).toBe(false);
      // The length is judged on the page, so a short drawing never costs the user a failed check
      // at the host.
      expect(road.host.callsOf("checkPattern")).toEqual([]);
    });

    it("a long enough drawing is checked 200 ms later, under its own lock code, and signed", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING, {
        getCert: cert({ lastAuthType: "14", patternYn: "Y" }),
      });
      vi.advanceTimersByTime(100);
      road.keypad.draw("1,2,3,6,9");
      // At 199 ms nothing may have been checked; the next 3 ms cover the check at 200 and the
      // short timers that lead to the signature.
      vi.advanceTimersByTime(199);
      expect(road.host.callsOf("checkPattern")).toEqual([]);
      vi.advanceTimersByTime(3);
      expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 14]]);
      expect(road.host.callsOf("checkPattern")).toEqual([[DN, "1,2,3,6,9"]]);
      expect(road.host.callsOf("requestSign")).toEqual([[1, 14, 104, DN, "1,2,3,6,9"]]);
    });

    it("a second drawing while the first waits for its check leaves the entry as it was", async () => {
      const road = await openTabbed("pw_request_sign", SIGNING, {
        getCert: cert({ lastAuthType: "14", patternYn: "Y" }),
      });
      vi.advanceTimersByTime(100);
      road.keypad.draw("1,2,3,6,9");
      // This drawing arrives inside the 200 ms wait. It must neither replace the stored value nor
      // add a second check, or the drawing checked could differ from the one kept.
      road.keypad.draw("7,8,9,6,3");
      expect((document.getElementById("pwd_0") as HTMLInputElement).value).toBe("1,2,3,6,9");
      vi.advanceTimersByTime(202);
      expect(road.host.callsOf("checkPattern")).toHaveLength(1);
    });
  });

  describe("fingerprint", () => {
    it.each([
      [0, "지문을 등록해 주십시오."],
      [-1, "지문 인증을 지원하지 않는 단말기입니다."],
    ])("support %s: register_fido says %s and its 확인 goes back", async (support, text) => {
      // Support 0 and -1 both block the fingerprint but call for different advice: register a
      // finger, or accept that the device cannot do it.
      const road = await openTabbed("pw_request_sign", SIGNING, { isFingerPrintSupport: support });
      click("#Sel2 button");
      expect(layerText("register_fido")).toBe(text);
      okOf("register_fido");
      expect(road.page.navigations).toEqual([{ kind: "back" }]);
    });

    it.each([
      ["moves to the PIN tab", { ...ALL_METHODS, lastAuthType: "13" }, "Sel3"],
      [
        "stays on the finger pad when nothing else is registered",
        { lastAuthType: "13", passwordYn: "N", pinYn: "N", fingerYn: "Y" },
        "Sel2",
      ],
    ])("a refused fingerprint signing, closed, %s", async (_, fields, next) => {
      const road = await openTabbed("pw_request_sign", SIGNING, {
        getCert: cert(fields),
        isFingerPrintSupport: 1,
      });
      // The screen opened on the fingerprint tab and has already asked for a signature, so the
      // refusal can be delivered at once.
      road.global("responseSign", -1, "지문 오류", 0);
      expect(layerText("errorLayer01")).toBe("지문 오류");
      okOf("errorLayer01");
      // With every method registered the retry goes to the PIN, not the password; with no other
      // method to show, it remains on the fingerprint tab.
      expect(tabs().selected).toBe(next);
    });
  });

  it.each([
    [true, { requestAppFinish: [[]] }, []],
    [false, { requestAppFinish: [] }, [{ kind: "back" }]],
  ])("back in calling-app mode %s", async (mts, calls, navigations) => {
    const road = await openTabbed("pw_request_sign", SIGNING, { isMTSMode: mts });
    road.global("back");
    // A waiting fingerprint prompt is cancelled in both modes, whichever way the screen is left;
    // only the occurrence is checked, not the number of calls.
    expect(road.host.callsOf("cancelFingerprintAuth").length).toBeGreaterThan(0);
    expect(road.host.callsOf("requestAppFinish")).toEqual(calls.requestAppFinish);
    expect(road.host.callsOf("redirect")).toEqual([]);
    expect(road.page.navigations).toEqual(navigations);
  });

  it("only request 1 of responseFromNative is a signing answer", async () => {
    const road = await openTabbed("pw_request_sign", SIGNING);
    enterPassword(road);
    // Status 0 would end the module if this were taken for a signing answer, so the empty finish
    // log proves that request 2 is ignored.
    road.global("responseFromNative", 2, 0, "", "");
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    // Request number and status come as strings here and must work like numbers; the third
    // argument is the text shown.
    road.global("responseFromNative", "1", "-1", "거절", "");
    expect(layerText("errorLayer01")).toBe("거절");
  });
});
