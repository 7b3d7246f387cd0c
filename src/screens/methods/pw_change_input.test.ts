import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { enterNewPasswordPair } from "../../test-support/keypad-road";
import { resetBannerForTests } from "../../ui/top-error-banner";
import {
  answer,
  bannerLines,
  cert,
  DN,
  layerText,
  NEW_PASSWORD,
  openPasswordScreen,
  Q_DN,
  shown,
} from "./test/password-road";
import type { HostAnswers } from "../../test-support/scripted-host";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const open = (query: string, answers: HostAnswers = {}) =>
  openPasswordScreen("pw_change_input", query, { checkAuthValueValid: answer(0), ...answers });

describe.runIf(inSet("single"))("password change, second step", () => {
  it("NEW1 is tested by the rules before the repeat opens afresh; NEW2 is compared and changed by the native part", async () => {
    const road = await open(`subjectDn=${Q_DN}`);
    enterNewPasswordPair(road, NEW_PASSWORD);
    expect(road.slots()).toEqual(["NEW1", "NEW2"]);
    expect(road.host.callsOf("checkAuthValueValid")).toEqual([[11, DN]]);
    expect(road.ops.filter((op) => op === "qmk.show")).toHaveLength(2);
    expect(road.host.log.map((call) => call.op).slice(-3)).toEqual([
      "checkPasswordLock",
      "checkPasswordSameAndValid",
      "changePassword",
    ]);
    expect(road.host.callsOf("changePassword")).toEqual([[DN, ""]]);
    expect(shown("successLayer01")).toBe(true);
    expect(layerText("successLayer01")).toBe("비밀번호 변경에 성공하였습니다.");
  });

  it.each([
    ["N1", "changePassword"],
    ["H1", "changePassword"],
    ["S1", "changePassword"],
    ["N5", "changePasswordTZ"],
    ["H5", "changePasswordTZ"],
    ["S5", "changePasswordTZ"],
  ] as const)("a certificate of type %s is changed by %s", async (certType, operation) => {
    const road = await open(`subjectDn=${Q_DN}`, { getCert: cert({ certType }) });
    enterNewPasswordPair(road, NEW_PASSWORD);
    expect(road.host.callsOf(operation)).toEqual([[DN, ""]]);
    expect(road.host.callsOf(operation === "changePassword" ? "changePasswordTZ" : "changePassword")).toEqual(
      [],
    );
  });

  it.each([
    [
      "the rules refuse NEW1",
      { checkAuthValueValid: answer(-1, "규칙") },
      NEW_PASSWORD,
      ["비밀번호를 다시 입력해주세요.", "규칙"],
      [],
    ],
    [
      "the lengths differ",
      {},
      "short1!",
      ["비밀번호를 다시 입력해주세요.", "입력된 비밀번호가 다릅니다. 같은 비밀번호를 입력해주세요."],
      [],
    ],
    [
      "the lock",
      { checkPasswordLock: answer(-1, "잠김") },
      NEW_PASSWORD,
      ["잠시후에 다시 시도해주세요.", "잠김"],
      ["checkPasswordLock"],
    ],
    [
      "the pair",
      { checkPasswordSameAndValid: answer(-1, "다름") },
      NEW_PASSWORD,
      ["비밀번호를 다시 입력해주세요.", "다름"],
      ["checkPasswordLock", "checkPasswordSameAndValid"],
    ],
    [
      "the change",
      { changePassword: answer(-1, "실패") },
      NEW_PASSWORD,
      ["비밀번호를 다시 입력해주세요.", "실패"],
      ["checkPasswordLock", "checkPasswordSameAndValid", "changePassword"],
    ],
    [
      "a type of no operation",
      { getCert: cert({ certType: "O5" }) },
      NEW_PASSWORD,
      ["비밀번호를 다시 입력해주세요.", "오류"],
      ["checkPasswordLock", "checkPasswordSameAndValid"],
    ],
  ])("%s: the banner, and 100 ms later the first entry again", async (_, answers, repeat, lines, calls) => {
    const road = await open(`subjectDn=${Q_DN}`, answers);
    enterNewPasswordPair(road, NEW_PASSWORD, repeat);
    const operations = [
      "checkPasswordLock",
      "checkPasswordSameAndValid",
      "changePassword",
      "changePasswordTZ",
    ];
    expect(road.host.log.map((call) => call.op).filter((op) => operations.includes(op))).toEqual(calls);
    expect(bannerLines()).toEqual(lines);
    expect(shown("successLayer01")).toBe(false);
    road.ops.length = 0;
    vi.advanceTimersByTime(100);
    expect(road.ops).toEqual(["qmk.init", "qmk.show"]);
    expect(road.keypad.option?.inputId).toBe("current_password_real");
  });

  it("a refused confirmation of the repeat says 오류; one of NEW1 leaves its keypad open and asks nothing", async () => {
    const road = await open(`subjectDn=${Q_DN}`);
    road.keypad.qmkKeyPad = document.body.appendChild(document.createElement("div"));
    road.global("fnKeyboardGetPublicKey");
    road.keypad.type(NEW_PASSWORD);
    road.keypad.confirmCode = 1001;
    road.global("nextKeyboard");
    expect(road.keypad.isShow()).toBe(true);
    expect(road.host.callsOf("checkAuthValueValid")).toEqual([]);
    road.keypad.confirmCode = 0;
    road.global("nextKeyboard");
    road.keypad.type(NEW_PASSWORD);
    road.keypad.confirmCode = 1001;
    road.global("finalKeyboard");
    vi.advanceTimersByTime(100);
    expect(bannerLines()).toEqual(["비밀번호를 다시 입력해주세요.", "오류"]);
  });

  it.each([
    [
      "from the picker, outside calling-app mode",
      "",
      false,
      "비밀번호 변경에 성공하였습니다.",
      [{ kind: "replace", url: "index.html" }],
      0,
    ],
    ["from the picker, in calling-app mode", "", true, "비밀번호 변경에 성공하였습니다.", [], 1],
    [
      "from the management list, in calling-app mode",
      "&isManageList=1&prevParam=requestCode%3D104%26opCode%3D1",
      true,
      "비밀번호가 변경되었습니다.인증 화면으로 이동합니다.",
      [{ kind: "replace", url: "cert_list.html?requestCode=104&opCode=1" }],
      0,
    ],
    [
      "from the management list, outside calling-app mode",
      "&isManageList=1&prevParam=a%3D1",
      false,
      "비밀번호가 변경되었습니다.인증 화면으로 이동합니다.",
      [{ kind: "replace", url: "index.html" }],
      0,
    ],
    [
      "isManageList without prevParam, in calling-app mode",
      "&isManageList=1",
      true,
      "비밀번호가 변경되었습니다.인증 화면으로 이동합니다.",
      [],
      1,
    ],
  ])("%s: the success text and the end", async (_, extra, mts, text, navigations, finishes) => {
    const road = await open(`subjectDn=${Q_DN}${extra}`, { isMTSMode: mts });
    enterNewPasswordPair(road, NEW_PASSWORD);
    expect(layerText("successLayer01")).toBe(text);
    road.global("closeAndConfirm");
    expect(road.page.navigations.filter((n) => n.kind === "replace")).toEqual(navigations);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(finishes);
  });
});
