import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answer,
  DN,
  layerText,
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

function enter(road: PasswordRoad, typed = PASSWORD): void {
  tap("current_password");
  road.keypad.type(typed);
  road.global("fnKeyboardConfirm");
}

describe("password removal", () => {
  it("names OLD before confirming, decrypts with the keypad certificate and removes with the typed password and its length", async () => {
    const road = await openPasswordScreen("pw_cancel_cert", `subjectDn=${Q_DN}&requestCode=116`, {
      getNativeKeypadCerificate: "CAFE",
    });
    road.keypad.decrypted = `${PASSWORD}PAD`;
    enter(road);
    expect(road.ops.slice(-4)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.destroy", "qmk.decrypt"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("removeAuthType")).toEqual([[DN, 11, PASSWORD, PASSWORD.length]]);
    expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
  });

  it("in calling-app mode a removal ends the module at once, without a popup", async () => {
    const road = await openPasswordScreen("pw_cancel_cert", `subjectDn=${Q_DN}`, { isMTSMode: true });
    enter(road);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
    expect(shown("successLayer01")).toBe(false);
  });

  it.each([
    ["a wrong password (-2)", { removeAuthType: answer(-2, "틀림") }, "비밀 번호를 잘못 입력하셨습니다."],
    ["a failure (-1)", { removeAuthType: answer(-1, "") }, "비밀번호 해지에 실패하였습니다."],
    [
      "a fingerprint check pending (-3)",
      { removeAuthType: answer(-3, "") },
      "비밀번호 해지에 실패하였습니다.",
    ],
    ["a malformed answer", { removeAuthType: "{" }, "비밀번호 해지에 실패하였습니다."],
    ["the lock", { checkPasswordLock: answer(-1, "잠김") }, "잠김"],
  ])("%s: errorLayer01 says so, and its 확인 opens a fresh keypad", async (_, answers, text) => {
    const road = await openPasswordScreen("pw_cancel_cert", `subjectDn=${Q_DN}`, answers);
    enter(road);
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe(text);
    expect(road.page.navigations).toEqual([]);
    road.global("closeMe");
    expect(road.keypad.isShow()).toBe(true);
    expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("");
  });

  it("확인 before the field was tapped does nothing; a failed confirmation is a wrong password", async () => {
    const road = await openPasswordScreen("pw_cancel_cert", `subjectDn=${Q_DN}`);
    road.global("fnKeyboardConfirm");
    expect(road.ops).toEqual([]);
    tap("current_password");
    road.global("fnKeyboardConfirm");
    expect(layerText("errorLayer01")).toBe("비밀 번호를 잘못 입력하셨습니다.");
    expect(road.host.callsOf("removeAuthType")).toEqual([]);
  });

  it.each([
    ["116", "인증서 비밀번호 해지"],
    ["114", "인증서 비밀번호 등록"],
    ["", "인증서 목록"],
  ])("requestCode %j titles the screen %s", async (code, title) => {
    await openPasswordScreen("pw_cancel_cert", `subjectDn=${Q_DN}&requestCode=${code}`);
    expect(document.getElementById("titlecontent")?.textContent).toBe(title);
  });
});

describe("unlinked current-password check", () => {
  it("names OLD, checks the typed password and, after the success popup, opens the change with subjectDn alone", async () => {
    const road = await openPasswordScreen(
      "pw_resident_check",
      `subjectDn=${Q_DN}&requestCode=115&prevParam=x`,
    );
    enter(road);
    expect(road.slots()).toEqual(["OLD"]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, PASSWORD]]);
    expect(shown("successLayer01")).toBe(true);
    road.global("closeAndConfirm");
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pw_change_input.html?subjectDn=${Q_DN}` },
    ]);
  });

  it.each([
    [4, "비밀 번호를 잘못 입력하셨습니다."],
    [5, "비밀번호가 5회 틀려서 5분간 인증이 불가능합니다"],
    [undefined, "비밀 번호를 잘못 입력하셨습니다."],
  ])("a wrong password with %s failures: %s", async (count, text) => {
    const road = await openPasswordScreen("pw_resident_check", `subjectDn=${Q_DN}`, {
      checkPassword: answer(-1, "틀림", count),
    });
    enter(road);
    expect(layerText("errorLayer01")).toBe(text);
  });
});
