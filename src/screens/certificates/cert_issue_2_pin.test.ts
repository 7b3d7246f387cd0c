/*
 * Runs the PIN step against a scripted keypad and host, from the first tap on a row to the
 * completion page or an error popup. `open` puts the codes in the session and mounts the screen;
 * `typeTwelve` enters a PIN and stops short of the delayed check, so each test decides when the
 * 100 ms pass. The tests then fire the host's callback themselves and compare the recorded
 * operations, popups and navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostAnswers } from "../../test-support/scripted-host";
import { DN, layerText, openIssueScreen, Q_DN, shown, tap, value, type IssueRoad } from "./test/issue-road";

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

const CODES = { refValue: "20240001", secretValue: "12345678901234567890" };

async function open(query = "ExpDate=5&isOTP=0", answers: HostAnswers = {}): Promise<IssueRoad> {
  // Stored before the mount, as the first step would have left them; the request below must carry
  // exactly these two values.
  sessionStorage.setItem("orvane.issueCodes", JSON.stringify(CODES));
  return openIssueScreen("cert_issue_2_pin", query, answers);
}

/** Twelve digits from a tap on the first row; the check runs 100 ms after the last. */
function typeTwelve(road: IssueRoad, digits = "135790135790"): void {
  tap(".issue-pin-row");
  road.keypad.type(digits);
  // Lets timers that are already due run without reaching the 100 ms check, so a test can still
  // look at the state in between.
  vi.advanceTimersByTime(0);
}

describe("the 5-year and OTP issue", () => {
  it("twelve digits: progress, then NEW, the PIN rules and the issue; success opens the completion", async () => {
    const road = await open();
    typeTwelve(road);
    expect(shown("ongoingLayer")).toBe(true);
    // The progress layer is already up while nothing has been asked, because the check is still
    // waiting for its 100 ms.
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([]);
    expect(road.keypad.option).toMatchObject({
      keypadType: 1,
      maxLength: 12,
      height: 37.58,
      clientDecrypt: 1,
    });
    vi.advanceTimersByTime(100);
    // The order matters: the target is set before the confirm, and the keypad is destroyed before
    // its result is decrypted. The filter leaves out other operations, so only these four are
    // compared.
    expect(road.ops.filter((op) => /setTarget|confirm|destroy|decrypt/.test(op))).toEqual([
      "setTarget NEW",
      "qmk.confirm",
      "qmk.destroy",
      "qmk.decrypt",
    ]);
    // The rules are checked before the request, so a PIN they refuse is never sent.
    expect(road.hostOps().filter((op) => /checkPinRule|request/.test(op))).toEqual([
      "checkPinRule",
      "requestCertIssueBilling",
    ]);
    // The two codes, the NEW target, the years from ExpDate and the OTP flag; the OTP test below
    // sees the last one turn to 1.
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([
      [CODES.refValue, CODES.secretValue, "NEW", 5, 0],
    ]);
    // One issue in flight: 확인 again asks nothing more.
    tap("#BtnSave");
    // Gives a second check the time it would need, so the single call proves that it was blocked
    // and not merely late.
    vi.advanceTimersByTime(100);
    expect(road.host.callsOf("requestCertIssueBilling")).toHaveLength(1);
    expect(shown("ongoingLayer")).toBe(true);
    road.host.fire("responseCertIssueBilling", "0", "", DN);
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `cert_issue_3.html?subjectDn=${Q_DN}&ExpDate=5&isOTP=0` },
    ]);
  });

  it("OTP: the title, the flag in the request and in the completion's address", async () => {
    const road = await open("ExpDate=5&isOTP=1");
    expect(document.getElementById("titlecontent")?.textContent).toBe("OTP 발급");
    typeTwelve(road);
    vi.advanceTimersByTime(100);
    expect(road.host.callsOf("requestCertIssueBilling")[0]?.[4]).toBe(1);
    // Another callback name and a numeric 0 in place of "0": both forms must lead to the
    // completion page.
    road.host.fire("responseCertIssue", 0, "", DN);
    expect(road.page.navigations.at(-1)?.url).toBe(`cert_issue_3.html?subjectDn=${Q_DN}&ExpDate=5&isOTP=1`);
  });

  // Only -1 has a text of its own here; 1005 falls back to the general one. Both come from the
  // keypad's confirm, so the host is not asked.
  it.each([
    ["halves that differ (-1)", -1, "입력된 비밀번호가 다릅니다.같은 비밀번호를 입력해주세요."],
    ["another keypad error", 1005, "알 수 없는 에러 입니다."],
  ])("%s: the input error, progress hidden, the keypad still open", async (_, code, text) => {
    const road = await open();
    road.keypad.confirmCode = code;
    typeTwelve(road);
    vi.advanceTimersByTime(100);
    expect(layerText("errorLayer01")).toBe(text);
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.keypad.isShow()).toBe(true);
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([]);
  });

  it("a PIN against the rules: the rule's text, nothing asked", async () => {
    // The rule's answer is itself the message: the text given here is shown word for word. Passing
    // undefined keeps the default query.
    const road = await open(undefined, { checkPinRule: "연속된 3개 이상의 숫자 사용 불가" });
    typeTwelve(road, "123456123456");
    vi.advanceTimersByTime(100);
    expect(layerText("errorLayer01")).toBe("연속된 3개 이상의 숫자 사용 불가");
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([]);
  });

  // Either callback can report the failure. Without a message from the host the screen's own text
  // is shown, otherwise the host's.
  it.each([
    ["responseCertIssue", undefined, "인증서 발급에 실패하였습니다."],
    ["responseCertIssueBilling", "결제 실패", "결제 실패"],
  ])(
    "%s failing: progress hidden, the failure popup, whose 확인 ends the flow",
    async (callback, rm, text) => {
      const road = await open();
      typeTwelve(road);
      vi.advanceTimersByTime(100);
      road.host.fire(callback, -1, rm, "");
      expect(shown("ongoingLayer")).toBe(false);
      expect(layerText("errorLayer02")).toBe(text);
      tap("#errorLayer02 .btn_confirm2");
      expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
    },
  );

  it("확인 before a row was tapped only opens the keypad; with nothing typed it says so", async () => {
    const road = await open();
    // The keypad certificate is read at load, before any tap.
    expect(road.hostOps()).toContain("getNativeKeypadCerificate");
    expect(road.keypad.isShow()).toBe(false);
    // The first tap finds no open keypad and only opens it, without an error; the second finds it
    // open but empty, and that is what gets reported.
    tap("#BtnSave");
    expect(road.keypad.isShow()).toBe(true);
    expect(shown("errorLayer01")).toBe(false);
    tap("#BtnSave");
    expect(layerText("errorLayer01")).toBe("비밀번호를 입력하지 않으셨습니다.");
  });

  it("boxes: '*' per digit in two rows, a delete takes the last; a row tap hides and shows the keypad", async () => {
    const road = await open();
    tap(".issue-pin-row");
    road.keypad.type("1357");
    road.keypad.erase();
    // Four digits less one deleted leave three stars and nine empty boxes, twelve values joined by
    // eleven bars.
    expect(Array.from({ length: 12 }, (_, i) => value(`pwd_${String(i + 1)}`)).join("|")).toBe(
      "*|*|*|||||||||",
    );
    // A plain element stands in for the keypad's own, so that the row tap has a `style.display` to
    // switch.
    road.keypad.qmkKeyPad = document.createElement("div");
    tap(".issue-pin-row");
    expect(road.keypad.qmkKeyPad.style.display).toBe("none");
    tap(".issue-pin-row");
    expect(road.keypad.qmkKeyPad.style.display).toBe("block");
  });

  it("after a retry the boxes are empty and the next twelve digits ask again", async () => {
    const road = await open();
    road.keypad.confirmCode = -1;
    typeTwelve(road);
    vi.advanceTimersByTime(100);
    tap("#errorLayer01 .btn_confirm2");
    expect(value("pwd_1")).toBe("");
    road.keypad.confirmCode = 0;
    // Typed without another tap on a row, because the keypad stayed open after the refusal.
    road.keypad.type("135790135790");
    vi.advanceTimersByTime(100);
    // The first attempt failed at the keypad's confirm and never reached the host, so one call
    // means that the second attempt went through.
    expect(road.host.callsOf("requestCertIssueBilling")).toHaveLength(1);
  });
});
