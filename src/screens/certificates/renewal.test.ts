import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLIER_SET } from "../../base/edition";
import type { HostAnswers } from "../../test-support/scripted-host";
import {
  cert,
  ciphertextsByContent,
  layerText,
  openIssueScreen,
  Q_DN,
  result,
  shown,
  tap,
  value,
  type IssueRoad,
} from "./test/issue-road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const PASSWORD = "qwer1234!@";
const COMPLETION = `cert_renew_3_pw.html?subjectDn=${Q_DN}`;

describe("the 1-year renewal, first step", () => {
  const open = (answers: HostAnswers = {}) =>
    openIssueScreen("cert_renew_1_pw", `subjectDn=${Q_DN}&requestCode=127&isOTP=0`, answers);
  const done = (road: IssueRoad, typed = PASSWORD): void => {
    tap("#current_password");
    road.keypad.type(typed);
    tap("#BtnSave");
  };

  it("완료 with the keypad closed only opens it; unticked, the renewal is asked with the typed length", async () => {
    const road = await open();
    tap("#BtnSave");
    expect(road.keypad.isShow()).toBe(true);
    expect(road.host.log.filter((c) => c.op.startsWith("check"))).toEqual([]);
    road.keypad.type(PASSWORD);
    tap("#BtnSave");
    expect(road.ops.filter((op) => op.startsWith("setTarget"))).toEqual(["setTarget OLD"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[expect.stringContaining("신규발급"), 11]]);
    expect(road.host.callsOf("checkPassword")[0]?.[1]).toBe(PASSWORD.length);
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([
      [expect.stringContaining("&x=1"), PASSWORD.length],
    ]);
    // One renewal in flight: a second 완료 asks nothing more.
    tap("#current_password");
    road.keypad.type(PASSWORD);
    tap("#BtnSave");
    expect(road.host.callsOf("requestCertUpdateBilling")).toHaveLength(1);
    road.host.fire("responseCertUpdateBilling", "0", "");
    expect(shown("successLayer01")).toBe(true);
    expect(road.page.navigations).toEqual([{ kind: "assign", url: COMPLETION }]);
  });

  it.each([
    ["unticked", false, "ONE"],
    ["ticked", true, "TWO"],
  ])(
    "%s, the entry is decrypted with %s; the keypad previews keys in the earlier set only",
    async (_, tick, mode) => {
      const road = await open();
      const decrypt = vi.spyOn(road.keypad, "decrypt");
      if (tick) tap("#agree_checkbox");
      done(road);
      expect(road.keypad.option?.displayOption).toBe(EARLIER_SET);
      expect(decrypt.mock.calls.map(([request]) => request?.serverCertificate)).toEqual([
        mode === "ONE" ? "ONE" : "TWO",
      ]);
      expect(road.host.callsOf("checkPassword")[0]?.[1]).toBe(PASSWORD.length);
    },
  );

  it("ticked: no renewal here, the new password's step with the subject alone", async () => {
    const road = await open();
    tap("#agree_checkbox");
    expect(document.getElementById("agree_checkbox")?.classList.contains("clicked")).toBe(true);
    done(road);
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `cert_renew_2_pw.html?subjectDn=${Q_DN}` },
    ]);
  });

  it.each([
    ["nothing typed", {}, "", "비밀 번호를 입력해 주세요.", 0],
    [
      "a locked certificate",
      { checkPasswordLock: result(-1, "잠겨 있습니다.") },
      PASSWORD,
      "잠겨 있습니다.",
      0,
    ],
    [
      "a wrong password",
      { checkPassword: result(-1, "", 2) },
      PASSWORD,
      "비밀 번호를 잘못 입력하셨습니다.",
      1,
    ],
    [
      "the fifth wrong one",
      { checkPassword: result(-1, "", 5) },
      PASSWORD,
      "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다",
      1,
    ],
  ] as const)("%s: errorLayer02 tells it, nothing is renewed", async (_, answers, typed, text, checks) => {
    const road = await open(answers);
    done(road, typed);
    expect(layerText("errorLayer02")).toBe(text);
    expect(road.host.callsOf("checkPassword")).toHaveLength(checks);
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
    tap("#errorLayer02 .btn_confirm2");
    expect(value("current_password")).toBe("");
    expect(road.keypad.isShow()).toBe(true);
  });

  it("a refused renewal shows the host's message and lets the user try again", async () => {
    const road = await open();
    done(road);
    road.host.fire("responseCertUpdateBilling", -1, "갱신 기간이 아닙니다.");
    expect(layerText("errorLayer01")).toBe("갱신 기간이 아닙니다.");
    expect(road.page.navigations).toEqual([]);
  });
});

describe("the 1-year renewal with a new password", () => {
  const open = (answers: HostAnswers = {}) =>
    openIssueScreen("cert_renew_2_pw", `subjectDn=${Q_DN}`, answers);
  const both = (road: IssueRoad, second = "zxcv5678!@"): void => {
    tap("#pass");
    vi.advanceTimersByTime(100);
    road.keypad.type("zxcv5678!@");
    tap("#pass2");
    vi.advanceTimersByTime(100);
    road.keypad.type(second);
    tap("#BtnSave");
  };

  it("the pair, the lock and the check, then the renewal with NEW; success's 확인 leads to the completion", async () => {
    const road = await open();
    both(road);
    expect(road.ops.filter((op) => op.startsWith("setTarget"))).toEqual(["setTarget NEW1", "setTarget NEW2"]);
    expect(road.hostOps().filter((op) => /Lock|SameAndValid|Billing/.test(op))).toEqual([
      "checkPasswordLock",
      "checkPasswordSameAndValid",
      "requestCertUpdateBilling",
    ]);
    expect(road.host.callsOf("requestCertUpdateBilling")[0]?.[1]).toBe("NEW");
    road.host.fire("responseCertUpdateBilling", 0, "");
    expect(shown("successLayer01")).toBe(true);
    tap("#successLayer01 .btn_confirm2");
    expect(road.page.navigations).toEqual([{ kind: "assign", url: COMPLETION }]);
  });

  it.each([
    ["a repeat of another length", {}, "short", "입력하신 비밀번호가 서로 동일하지 않습니다."],
    ["the lock", { checkPasswordLock: result(-1, "잠김") }, undefined, "잠김"],
    [
      "the lock without a message",
      { checkPasswordLock: result(-1) },
      undefined,
      "요청을 처리하지 못하였습니다.",
    ],
    ["the pair refused", { checkPasswordSameAndValid: result(-1, "규칙 위반") }, undefined, "규칙 위반"],
  ] as const)("%s: errorLayer01, nothing renewed", async (_, answers, second, text) => {
    const road = await open(answers);
    both(road, second);
    expect(layerText("errorLayer01")).toBe(text);
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
  });

  it("a repeat of the same length but other characters differs; the pair decrypts the entry kept on the switch with ONE", async () => {
    const road = await open();
    ciphertextsByContent(road.keypad);
    const decrypt = vi.spyOn(road.keypad, "decrypt");
    both(road, "zxcv5678!#");
    expect(layerText("errorLayer01")).toBe("입력하신 비밀번호가 서로 동일하지 않습니다.");
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    tap("#errorLayer01 .btn_confirm2");
    both(road);
    expect(decrypt.mock.calls.map(([request]) => request)).toEqual([
      { serverCertificate: "ONE", encryptData: "E2:zxcv5678!@" },
    ]);
    expect(road.keypad.option?.displayOption).toBe(EARLIER_SET);
    expect(road.host.callsOf("requestCertUpdateBilling")).toHaveLength(1);
  });

  it("tapping pass again while the repeat is typed keeps the repeat under NEW1 and sends nothing", async () => {
    const road = await open();
    tap("#pass");
    vi.advanceTimersByTime(100);
    road.keypad.type("zxcv5678!@");
    tap("#pass2");
    vi.advanceTimersByTime(100);
    road.keypad.type("zxcv5678!@");
    tap("#pass");
    vi.advanceTimersByTime(100);
    expect(road.ops.filter((op) => op.startsWith("setTarget"))).toEqual(["setTarget NEW1", "setTarget NEW1"]);
    expect(road.keypad.option?.inputId).toBe("pass");
    expect(
      road.host.log.filter(
        (c) => c.target === "AppInterface" && c.op !== "getCert" && c.op !== "getNativeKeypadCerificate",
      ),
    ).toEqual([]);
  });

  it("back with nothing behind: the module ends 500 ms later (the earlier set only steps back)", async () => {
    const road = await open();
    tap(".prev_view");
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
    vi.advanceTimersByTime(500);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(EARLIER_SET ? 0 : 1);
  });

  it("a refused renewal says its own text, not the host's", async () => {
    const road = await open();
    both(road);
    road.host.fire("responseCertUpdateBilling", -1, "호스트 메시지");
    expect(layerText("errorLayer02")).toBe("인증서 갱신에 실패하였습니다.");
  });
});

describe("the 5-year renewal, first step", () => {
  const open = (answers: HostAnswers = {}) =>
    openIssueScreen("cert_renew_1_pin", `subjectDn=${Q_DN}&requestCode=127&isOTP=0`, {
      getCert: cert({ certType: "N5", lastAuthType: "12" }),
      ...answers,
    });

  it.each([
    ["unticked: one renewal with six", false],
    ["ticked: the new PIN's step with the subject and the request code", true],
  ])("%s", async (_, ticked) => {
    const road = await open();
    if (ticked) tap("#agree_checkbox");
    road.host.fire("goNextPage", "closeAndConfirm");
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
    road.host.fire("goNextPage", "nativeResultCodeOK");
    if (ticked) {
      expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
      expect(road.page.navigations).toEqual([
        { kind: "assign", url: `cert_renew_2_pin.html?subjectDn=${Q_DN}&requestCode=127` },
      ]);
      return;
    }
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([[expect.stringContaining("&x=1"), 6]]);
    road.host.fire("responseCertUpdateBilling", -1, "거절");
    expect(layerText("errorLayer01")).toBe("거절");
    road.host.fire("goNextPage", "nativeResultCodeOK");
    road.host.fire("responseCertUpdateBilling", "0", "");
    expect(road.page.navigations).toEqual([{ kind: "assign", url: COMPLETION }]);
  });

  it("isOTP 1 draws the card in the OTP form of the control's header", async () => {
    await openIssueScreen("cert_renew_1_pin", `subjectDn=${Q_DN}&requestCode=127&isOTP=1`, {
      getCert: cert({ certType: "O5", lastAuthType: "12" }),
    });
    expect(document.getElementById("For")?.textContent).toBe("OTP");
    expect(document.getElementById("dtlImageTitle")?.textContent).toBe("O5");
  });

  it("the PIN control checks the current PIN under OLD with the lock first", async () => {
    const road = await open();
    if (EARLIER_SET) tap("#pwd_1");
    else tap("#pin_area");
    road.keypad.type("135790");
    vi.advanceTimersByTime(200);
    expect(road.host.log.filter((c) => c.op === "setTarget").map((c) => c.args)).toEqual([["OLD"]]);
    expect(road.hostOps().filter((op) => op === "checkPasswordLock" || op === "checkPin")).toEqual([
      "checkPasswordLock",
      "checkPin",
    ]);
    expect(road.host.callsOf("requestCertUpdateBilling")).toHaveLength(1);
  });
});

describe("the 5-year renewal with a new PIN", () => {
  const open = (answers: HostAnswers = {}) =>
    openIssueScreen("cert_renew_2_pin", `subjectDn=${Q_DN}&requestCode=127`, answers);

  it("the pad opens at load; twelve digits: NEW, the lock, the rules, the renewal; success goes on", async () => {
    const road = await open();
    expect(road.keypad.isShow()).toBe(true);
    road.keypad.type("246802468024");
    expect(road.ops.filter((op) => op.startsWith("setTarget"))).toEqual(["setTarget NEW"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[expect.stringContaining("&x=1"), 12]]);
    expect(road.hostOps().filter((op) => /Lock|Rule|Billing/.test(op))).toEqual([
      "checkPasswordLock",
      "checkPinRule",
      "requestCertUpdateBilling",
    ]);
    road.host.fire("responseCertUpdateBilling", 0, "");
    expect(road.page.navigations).toEqual([{ kind: "assign", url: COMPLETION }]);
  });

  it.each([
    ["nothing typed", {}, "", "간편 비밀번호를 입력하지 않으셨습니다.", 0],
    ["the lock", { checkPasswordLock: result(-1, "잠김") }, "246802468024", "잠김", 0],
    ["the rules", { checkPinRule: "반복 불가" }, "111111111111", "반복 불가", 1],
  ] as const)(
    "%s: errorLayer01, nothing renewed; its 확인 empties the boxes",
    async (_, answers, digits, text, rules) => {
      const road = await open(answers);
      road.keypad.type(digits);
      if (digits === "") tap("#BtnSave");
      expect(layerText("errorLayer01")).toBe(text);
      expect(road.host.callsOf("checkPinRule")).toHaveLength(rules);
      expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
      tap("#errorLayer01 .btn_confirm2");
      expect(value("pwd_1")).toBe("");
      expect(road.keypad.isShow()).toBe(true);
    },
  );

  it("a refused decryption stops the renewal and says so", async () => {
    const road = await open();
    road.keypad.decryptCode = -1;
    road.keypad.type("246802468024");
    expect(layerText("errorLayer01")).toBe("알 수 없는 에러 입니다.");
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(road.host.callsOf("requestCertUpdateBilling")).toEqual([]);
  });

  it("a refused renewal shows the host's message", async () => {
    const road = await open();
    road.keypad.type("246802468024");
    road.host.fire("responseCertUpdateBilling", -1, "결제 실패");
    expect(layerText("errorLayer01")).toBe("결제 실패");
    expect(road.page.navigations).toEqual([]);
  });
});
