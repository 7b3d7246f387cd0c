import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ciphertextsByContent,
  DN,
  layerText,
  openIssueScreen,
  Q_DN,
  result,
  shown,
  tap,
  type IssueRoad,
} from "./test/issue-road";
import type { HostAnswers } from "../../test-support/scripted-host";

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

const PASSWORD = "zxcv5678!@";
const CODES = { refValue: "20240001", secretValue: "12345678901234567890" };

async function open(answers: HostAnswers = {}, query = "ExpDate=1"): Promise<IssueRoad> {
  sessionStorage.setItem("orvane.issueCodes", JSON.stringify(CODES));
  return openIssueScreen("cert_issue_2_pw", query, answers);
}

function both(road: IssueRoad, second = PASSWORD): void {
  tap("#current_password_real");
  vi.advanceTimersByTime(100);
  road.keypad.type(PASSWORD);
  tap("#current_password_real2");
  vi.advanceTimersByTime(100);
  road.keypad.type(second);
  tap("#BtnSave");
}

describe("the 1-year issue", () => {
  it("the pair under NEW1 and NEW2, the native check, then the issue with the first step's codes", async () => {
    const road = await open();
    expect(sessionStorage.getItem("orvane.issueCodes")).toBeNull();
    both(road);
    expect(road.ops.filter((op) => op.startsWith("setTarget"))).toEqual(["setTarget NEW1", "setTarget NEW2"]);
    expect(road.ops.slice(-3)).toEqual(["qmk.confirm", "qmk.destroy", "qmk.decrypt"]);
    expect(road.hostOps().filter((op) => /check|request/.test(op))).toEqual([
      "checkPasswordSameAndValid",
      "requestCertIssueBilling",
    ]);
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([
      [CODES.refValue, CODES.secretValue, "NEW", 1, 0],
    ]);
    // Nothing answered at once: the screen waits behind its progress layer.
    expect(shown("ongoingLayer")).toBe(true);
    road.host.fire("responseCertIssue", "0", "", DN);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `cert_issue_3.html?subjectDn=${Q_DN}&ExpDate=1` },
    ]);
  });

  it("the query keys serve a host that opens the step itself", async () => {
    const road = await openIssueScreen("cert_issue_2_pw", "RefValue=11&SecValue=%32%32&ExpDate=1");
    both(road);
    expect(road.host.callsOf("requestCertIssueBilling")[0]?.slice(0, 2)).toEqual(["11", "22"]);
  });

  it.each([
    [
      "-2: a retry with the message",
      result(-2, "인가코드가 틀립니다."),
      "errorLayer01",
      "인가코드가 틀립니다.",
    ],
    [
      "another code with a message: said, never an empty screen",
      result(7, "결제 오류"),
      "errorLayer01",
      "결제 오류",
    ],
    ["0: the success popup", result(0), "successLayer01", "인증서 발급에 성공하였습니다."],
  ])("an immediate answer %s", async (_, answer, layer, text) => {
    const road = await open({ requestCertIssueBilling: answer });
    both(road);
    expect(shown(layer)).toBe(true);
    expect(layerText(layer)).toBe(text);
    expect(shown("ongoingLayer")).toBe(false);
  });

  it("after a -2 the user types both again and the same codes are asked again", async () => {
    const road = await open({ requestCertIssueBilling: result(-2, "x") });
    both(road);
    tap("#errorLayer01 .btn_confirm2");
    road.keypad.type(PASSWORD);
    tap("#current_password_real2");
    vi.advanceTimersByTime(100);
    road.keypad.type(PASSWORD);
    tap("#BtnSave");
    expect(road.host.callsOf("requestCertIssueBilling")).toHaveLength(2);
    expect(road.host.callsOf("requestCertIssueBilling")[1]?.slice(0, 2)).toEqual([
      CODES.refValue,
      CODES.secretValue,
    ]);
  });

  it("the success popup's 확인 ends the flow; a success callback meanwhile leads to the completion", async () => {
    const road = await open({ requestCertIssueBilling: result(0) });
    both(road);
    road.host.fire("responseCertIssueBilling", 0, "", DN);
    expect(road.page.navigations.at(-1)?.url).toBe(`cert_issue_3.html?subjectDn=${Q_DN}&ExpDate=1`);
    tap("#successLayer01 .btn_confirm2");
    expect(road.page.navigations.at(-1)).toEqual({ kind: "replace", url: "index.html" });
  });

  it.each([
    ["responseCertIssue", 5, "발급 오류", "errorLayer01", "발급 오류"],
    ["responseCertIssue", 5, undefined, "errorLayer01", "비밀번호를 잘못 입력하셨습니다."],
    ["responseCertIssueBilling", -1, "", "errorLayer02", "인증서 발급에 실패하였습니다."],
    ["responseCertIssueBilling", -1, "한도 초과", "errorLayer02", "한도 초과"],
  ])("%s failing (%s, %s) shows %s", async (callback, rc, rm, layer, text) => {
    const road = await open();
    both(road);
    road.host.fire(callback, rc, rm, "");
    expect(shown(layer)).toBe(true);
    expect(layerText(layer)).toBe(text);
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.page.navigations).toEqual([]);
  });

  it("one issue in flight: a second 확인 sends nothing, a stray callback does nothing", async () => {
    const road = await open();
    road.host.fire("responseCertIssue", 0, "", DN);
    expect(road.page.navigations).toEqual([]);
    both(road);
    tap("#current_password_real");
    vi.advanceTimersByTime(100);
    tap("#BtnSave");
    expect(road.host.callsOf("requestCertIssueBilling")).toHaveLength(1);
  });

  it.each([
    [
      "확인 before any field",
      (road: IssueRoad) => {
        tap("#BtnSave");
        return road;
      },
      undefined,
    ],
    [
      "a repeat of another length",
      (road: IssueRoad) => {
        both(road, "short");
        return road;
      },
      "입력하신 비밀번호가 서로 동일하지 않습니다.",
    ],
  ])("%s: no native call", async (_, act, text) => {
    const road = act(await open());
    expect(road.host.callsOf("checkPasswordSameAndValid")).toEqual([]);
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([]);
    if (text !== undefined) expect(layerText("errorLayer01")).toBe(text);
  });

  it("the entries are told apart by their ciphertexts; the one kept on the switch is decrypted with ONE", async () => {
    const road = await open();
    ciphertextsByContent(road.keypad);
    const decrypt = vi.spyOn(road.keypad, "decrypt");
    both(road, "zxcv5678!#");
    expect(layerText("errorLayer01")).toBe("입력하신 비밀번호가 서로 동일하지 않습니다.");
    expect(road.host.callsOf("checkPasswordSameAndValid")).toEqual([]);
    tap("#errorLayer01 .btn_confirm2");
    road.keypad.type(PASSWORD);
    tap("#current_password_real2");
    vi.advanceTimersByTime(100);
    road.keypad.type(PASSWORD);
    tap("#BtnSave");
    expect(decrypt.mock.calls.map(([request]) => request)).toEqual([
      { serverCertificate: "ONE", encryptData: `E2:${PASSWORD}` },
    ]);
    expect(road.keypad.option?.displayOption).toBe(true);
    expect(road.host.callsOf("requestCertIssueBilling")).toHaveLength(1);
  });

  it.each([
    ["연속된 문자는 쓸 수 없습니다.", "연속된 문자는 쓸 수 없습니다."],
    ["", "요청을 처리하지 못하였습니다."],
  ])("the native check's refusal %j is told as %j and nothing is asked", async (message, text) => {
    const road = await open({ checkPasswordSameAndValid: result(-1, message) });
    both(road);
    expect(layerText("errorLayer01")).toBe(text);
    expect(road.host.callsOf("requestCertIssueBilling")).toEqual([]);
  });
});
