import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBannerForTests } from "../../ui/top-error-banner";
import {
  answer,
  DN,
  layerText,
  NEW_PASSWORD,
  openPasswordScreen,
  Q_DN,
  shown,
  tap,
  type PasswordRoad,
} from "./test/password-road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A tap on a field: the keypad opens on it 100 ms later. */
function field(road: PasswordRoad, id: "pass" | "pass2", typed?: string): void {
  tap(id);
  vi.advanceTimersByTime(100);
  if (typed !== undefined) road.keypad.type(typed);
}

const open = (query = `subjectDn=${Q_DN}&requestCode=114`, answers = {}) =>
  openPasswordScreen("pw_register_input", query, answers);

describe("password registration, the new password", () => {
  it("a real repeat: the first entry goes under NEW1 on leaving it, the repeat under NEW2 on 확인; the password is the typed one", async () => {
    const road = await open();
    // The keypad's decryption may leave padding behind the typed characters.
    road.keypad.decrypted = `${NEW_PASSWORD}\u0000\u0000`;
    field(road, "pass", NEW_PASSWORD);
    field(road, "pass2", NEW_PASSWORD);
    road.global("compareData");
    expect(road.slots()).toEqual(["NEW1", "NEW2"]);
    expect(road.host.log.map((call) => call.op).filter((op) => /Password/.test(op))).toEqual([
      "checkPasswordSameAndValid",
      "registerPassword",
    ]);
    expect(road.host.callsOf("registerPassword")).toEqual([[DN, NEW_PASSWORD]]);
    expect(shown("successLayer01")).toBe(true);
    expect(layerText("successLayer01")).toBe("비밀번호 등록에 성공하였습니다.");
  });

  it("tapping the first field while the repeat holds text starts afresh: nothing is confirmed or submitted", async () => {
    const road = await open();
    field(road, "pass", NEW_PASSWORD);
    field(road, "pass2", "other12!@#");
    field(road, "pass");
    expect(road.slots()).toEqual(["NEW1"]);
    expect(road.host.callsOf("checkPasswordSameAndValid")).toEqual([]);
    expect(road.host.callsOf("registerPassword")).toEqual([]);
    expect(road.keypad.option?.inputId).toBe("pass");
  });

  it("equal lengths go to the native part whatever their ciphertexts; the native part decides", async () => {
    const road = await open(undefined, { checkPasswordSameAndValid: answer(-1, "일치하지 않습니다") });
    field(road, "pass", NEW_PASSWORD);
    field(road, "pass2", "zxcv5678!#");
    road.global("compareData");
    expect(road.host.callsOf("checkPasswordSameAndValid")).toHaveLength(1);
    expect(layerText("errorLayer01")).toBe("일치하지 않습니다");
    expect(road.host.callsOf("registerPassword")).toEqual([]);
    expect((document.getElementById("pass") as HTMLInputElement).value).toBe("");
  });

  it.each([
    ["lengths that differ", "short"],
    ["only the first field", undefined],
  ])("%s: the pair differs, and no native call is made", async (_, repeat) => {
    const road = await open();
    field(road, "pass", NEW_PASSWORD);
    if (repeat !== undefined) field(road, "pass2", repeat);
    road.global("compareData");
    expect(layerText("errorLayer01")).toBe("입력하신 비밀번호가 서로 동일하지 않습니다.");
    expect(road.host.callsOf("checkPasswordSameAndValid")).toEqual([]);
    road.global("closeMe");
    expect(road.keypad.option?.inputId).toBe("pass");
    expect(document.getElementById("pass")?.classList.contains("focus")).toBe(true);
  });

  it("확인 before any keypad opens it on the first field; 확인 on an empty repeat says nothing was typed", async () => {
    const road = await open();
    road.global("compareData");
    expect(road.keypad.isShow()).toBe(true);
    expect(road.keypad.option?.inputId).toBe("pass");
    road.keypad.type(NEW_PASSWORD);
    field(road, "pass2");
    road.global("compareData");
    expect(layerText("errorLayer01")).toBe("비밀번호를 입력하지 않으셨습니다.");
  });

  it.each([
    ["the pair", { checkPasswordSameAndValid: answer(-1, "규칙") }, "규칙"],
    ["the registration", { registerPassword: answer(-1, "실패") }, "실패"],
    ["a malformed registration answer", { registerPassword: "oops" }, "비밀번호 등록에 실패하였습니다."],
  ])("%s refused: its message in errorLayer01", async (_, answers, text) => {
    const road = await open(undefined, answers);
    field(road, "pass", NEW_PASSWORD);
    field(road, "pass2", NEW_PASSWORD);
    road.global("compareData");
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe(text);
    expect(shown("successLayer01")).toBe(false);
  });

  it.each([
    [
      "in calling-app mode during a signing",
      true,
      "&signprocess=1",
      "비밀번호를 등록하였습니다.인증 화면으로 이동합니다.",
      "redirect [1,1]",
    ],
    ["in calling-app mode", true, "", "비밀번호 등록에 성공하였습니다.", "finish"],
    [
      "outside calling-app mode during a signing",
      false,
      "&signprocess=1",
      "비밀번호를 등록하였습니다.인증 화면으로 이동합니다.",
      "index",
    ],
  ])("%s: the success text and the end", async (_, mts, extra, text, end) => {
    const road = await open(`subjectDn=${Q_DN}&requestCode=114${extra}`, { isMTSMode: mts });
    field(road, "pass", NEW_PASSWORD);
    field(road, "pass2", NEW_PASSWORD);
    road.global("compareData");
    expect(layerText("successLayer01")).toBe(text);
    road.global("closeAndConfirm");
    const seen = [
      ...road.host.callsOf("redirect").map((args) => `redirect ${JSON.stringify(args)}`),
      ...road.host.callsOf("requestAppFinish").map(() => "finish"),
      ...road.page.navigations.filter((n) => n.url === "index.html").map(() => "index"),
    ];
    expect(seen).toEqual([end]);
  });
});
