import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { resetBannerForTests } from "../../ui/top-error-banner";
import {
  answer,
  bannerLines,
  DN,
  layerText,
  openPasswordScreen,
  PASSWORD,
  Q_DN,
  shown,
  value,
  type PasswordRoad,
} from "./test/password-road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const OPEN = `isFirst=1&subjectDn=${Q_DN}`;

/** Opens the keypad with a root for its bands, types, and presses the band's "확인". */
function enter(road: PasswordRoad, typed = PASSWORD): void {
  road.keypad.qmkKeyPad ??= document.body.appendChild(document.createElement("div"));
  road.global("fnKeyboardGetPublicKey");
  road.keypad.type(typed);
  road.global("keyboard_confirm");
}

describe.runIf(inSet("single"))("password change, first step", () => {
  it("names OLD, confirms, destroys, then checks the lock and the slot's password, and hands on no secret", async () => {
    const road = await openPasswordScreen(
      "pw_change_cert",
      `${OPEN}&isManageList=1&prevParam=requestCode%3D104%26opCode%3D1`,
    );
    enter(road);
    expect(road.ops.slice(-3)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.destroy"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, ""]]);
    expect(road.page.navigations).toEqual([
      {
        kind: "assign",
        url: `pw_change_input.html?subjectDn=${Q_DN}&isManageList=1&prevParam=requestCode%3D104%26opCode%3D1`,
      },
    ]);
    expect(road.ops).not.toContain("qmk.decrypt");
  });

  it("leaves no typed character in clear: the field and the echo hold only the mask", async () => {
    const road = await openPasswordScreen("pw_change_cert", OPEN, { checkPassword: answer(-1, "틀림", 1) });
    road.keypad.qmkKeyPad = document.body.appendChild(document.createElement("div"));
    road.global("fnKeyboardGetPublicKey");
    road.keypad.type("ab1");
    expect(document.getElementById("s_pass")?.textContent).toMatch(/^●*.$/u);
    vi.advanceTimersByTime(3000);
    expect(document.getElementById("s_pass")?.textContent).toBe("●●●");
    road.keypad.type("!");
    road.global("keyboard_confirm");
    expect(value("current_password_real")).toMatch(/^[●*]{4}$/u);
    expect(document.body.textContent).not.toContain("!");
  });

  it.each([
    ["114", "인증서 비밀번호 등록"],
    ["115", "인증서 비밀번호 변경"],
    [undefined, "인증서 비밀번호 변경"],
  ])("requestCode %s titles the screen %s", async (code, title) => {
    await openPasswordScreen("pw_change_cert", code === undefined ? OPEN : `${OPEN}&requestCode=${code}`);
    expect(document.getElementById("titlecontent")?.textContent).toBe(title);
  });

  it.each([
    ["the lock", { checkPasswordLock: answer(-1, "잠김") }, ["잠시후에 다시 시도해주세요.", "잠김"], 0],
    [
      "a wrong password, 4 failures",
      { checkPassword: answer(-1, "틀림", 4) },
      ["비밀번호를 다시 입력해주세요.", "틀림"],
      1,
    ],
    [
      "a wrong password, 5 failures",
      { checkPassword: answer(-1, "잠김", 5) },
      ["잠시후에 다시 시도해주세요.", "잠김"],
      1,
    ],
    [
      "an answer without a count",
      { checkPassword: answer(-1, "틀림") },
      ["비밀번호를 다시 입력해주세요.", "틀림"],
      1,
    ],
    ["a malformed answer", { checkPassword: "<html>" }, ["비밀번호를 다시 입력해주세요.", "오류"], 1],
  ])("%s: the banner, and a fresh keypad", async (_, answers, lines, checks) => {
    const road = await openPasswordScreen("pw_change_cert", OPEN, answers);
    enter(road);
    expect(bannerLines()).toEqual(lines);
    expect(road.host.callsOf("checkPassword")).toHaveLength(checks);
    expect(road.page.navigations).toEqual([]);
    expect(road.keypad.isShow()).toBe(true);
    expect(value("current_password")).toBe("");
  });

  it("confirming nothing, or a refused confirmation, says nothing was typed and names no slot for nothing", async () => {
    const road = await openPasswordScreen("pw_change_cert", OPEN);
    road.keypad.qmkKeyPad = document.body.appendChild(document.createElement("div"));
    road.global("fnKeyboardGetPublicKey");
    road.global("keyboard_confirm");
    expect(bannerLines()).toEqual(["비밀번호를 다시 입력해주세요.", "비밀번호를 입력하지 않으셨습니다."]);
    expect(road.slots()).toEqual([]);
    road.keypad.confirmCode = 1001;
    road.keypad.type(PASSWORD);
    road.global("keyboard_confirm");
    expect(road.slots()).toEqual(["OLD"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(layerText("errorLayer01")).toBe("비밀번호를 잘못 입력하셨습니다.");
    expect(shown("errorLayer01")).toBe(false);
  });
});
