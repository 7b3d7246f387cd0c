import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import {
  answer,
  cert,
  DN,
  layerText,
  NEW_PASSWORD,
  openPasswordScreen,
  PASSWORD,
  Q_DN,
  shown,
  tap,
  type PasswordRoad,
} from "./test/password-road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function field(road: PasswordRoad, id: "NEW1" | "NEW2", typed?: string): void {
  tap(id);
  vi.advanceTimersByTime(100);
  if (typed !== undefined) road.keypad.type(typed);
}

describe.runIf(inSet("v0"))("the earlier set's password change", () => {
  it("first step: 확인 with no keypad opens it; the password under OLD, checked, then subjectDn alone goes on", async () => {
    const road = await openPasswordScreen("pw_change_cert_v0", `isFirst=1&subjectDn=${Q_DN}&isManageList=1`);
    road.global("fnKeyboardConfirm");
    expect(road.keypad.isShow()).toBe(true);
    expect(shown("errorLayer01")).toBe(false);
    road.keypad.type(PASSWORD);
    road.global("fnKeyboardConfirm");
    expect(road.slots()).toEqual(["OLD"]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, ""]]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pw_change_input.html?subjectDn=${Q_DN}` },
    ]);
  });

  it.each([
    [{ checkPasswordLock: answer(-1, "잠김") }, "잠김"],
    [{ checkPassword: answer(-1, "x", 4) }, "비밀 번호를 잘못 입력하셨습니다."],
    [{ checkPassword: answer(-1, "x", 5) }, "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다"],
  ])("first step refused (%j): errorLayer01 reads %s", async (answers, text) => {
    const road = await openPasswordScreen("pw_change_cert_v0", `subjectDn=${Q_DN}`, answers);
    tap("current_password");
    road.keypad.type(PASSWORD);
    road.global("fnKeyboardConfirm");
    expect(layerText("errorLayer01")).toBe(text);
    road.global("closeMe");
    expect(road.keypad.isShow()).toBe(true);
  });

  it("second step: NEW1 on leaving the first field, NEW2 on 확인, then the change by the mini-header's type", async () => {
    const road = await openPasswordScreen("pw_change_input_v0", `subjectDn=${Q_DN}`, {
      getCert: cert({ certType: "N5" }),
    });
    field(road, "NEW1", NEW_PASSWORD);
    field(road, "NEW2", NEW_PASSWORD);
    road.global("compareData");
    expect(road.slots()).toEqual(["NEW1", "NEW2"]);
    expect(road.host.callsOf("changePasswordTZ")).toEqual([[DN, ""]]);
    expect(layerText("successLayer01")).toBe("비밀번호 변경에 성공하였습니다.");
    road.global("closeAndConfirm");
    expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it("tapping NEW1 again after typing in NEW2 keeps that entry under NEW1, for the native comparison", async () => {
    const road = await openPasswordScreen("pw_change_input_v0", `subjectDn=${Q_DN}`);
    field(road, "NEW1", NEW_PASSWORD);
    field(road, "NEW2", "other5678!");
    field(road, "NEW1");
    expect(road.slots()).toEqual(["NEW1", "NEW1"]);
    expect(road.keypad.option?.inputId).toBe("NEW1");
  });

  it("확인 right after NEW1 gives the length popup: the repeat is empty", async () => {
    const road = await openPasswordScreen("pw_change_input_v0", `subjectDn=${Q_DN}`);
    field(road, "NEW1", NEW_PASSWORD);
    road.global("compareData");
    expect(layerText("errorLayer01")).toBe("입력된 비밀번호가 다릅니다. 같은 비밀번호를 입력해주세요.");
    expect(road.host.callsOf("checkPasswordSameAndValid")).toEqual([]);
    road.global("closeMe");
    expect(road.keypad.option?.inputId).toBe("NEW1");
  });

  it.each([
    [{ checkPasswordLock: answer(-1, "잠김") }, "잠김"],
    [{ checkPasswordSameAndValid: answer(-1, "다름") }, "다름"],
    [{ changePassword: answer(-1, "실패") }, "실패"],
  ])("second step refused (%j): errorLayer01 reads %s", async (answers, text) => {
    const road = await openPasswordScreen("pw_change_input_v0", `subjectDn=${Q_DN}`, answers);
    field(road, "NEW1", NEW_PASSWORD);
    field(road, "NEW2", NEW_PASSWORD);
    road.global("compareData");
    expect(layerText("errorLayer01")).toBe(text);
    expect(shown("successLayer01")).toBe(false);
  });
});
