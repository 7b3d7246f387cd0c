import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { resetBannerForTests } from "../../ui/top-error-banner";
import {
  answer,
  bannerLines,
  cert,
  DN,
  layerText,
  openPasswordScreen,
  PIN,
  Q_DN,
  shown,
} from "./test/password-road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const QUERY = `subjectDn=${Q_DN}&requestCode=114&signprocess=1&processLink=8&dnSelected=1`;

/** Six digits; the check 100 ms later, its outcome 0 ms after. */
function enterPin(road: Awaited<ReturnType<typeof openPasswordScreen>>, pin = PIN): void {
  road.keypad.type(pin);
  vi.advanceTimersByTime(100);
  vi.advanceTimersByTime(1);
}

describe.runIf(inSet("single"))("password registration, the PIN step", () => {
  it("opens the pad at load; six digits are named OLD, decrypted, checked, and the next step gets the query unchanged", async () => {
    const road = await openPasswordScreen("pw_register_cert", QUERY);
    expect(road.keypad.isShow()).toBe(true);
    road.keypad.type(PIN);
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
    vi.advanceTimersByTime(101);
    expect(road.slots()).toEqual(["OLD"]);
    expect(road.ops).toContain("qmk.decrypt");
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("checkPin")).toEqual([[DN, PIN]]);
    expect(road.page.navigations).toEqual([{ kind: "assign", url: `pw_register_input.html?${QUERY}` }]);
    expect(shown("ongoingLayer")).toBe(false);
  });

  it.each([
    [
      "the PIN lock",
      { checkPasswordLock: answer(-1, "잠김") },
      ["잠시후에 다시 시도해주세요.", "잠김"],
      0,
      0,
    ],
    [
      "a wrong PIN",
      { checkPin: answer(-1, "틀림", 1) },
      ["간편비밀번호를 다시 한 번 입력해주세요.", "틀림"],
      0,
      0,
    ],
    [
      "a failed confirmation",
      {},
      ["간편비밀번호를 다시 한 번 입력해주세요.", "비밀번호를 입력하지 않으셨습니다."],
      1001,
      0,
    ],
    [
      "a failed decryption",
      {},
      ["간편비밀번호를 다시 한 번 입력해주세요.", "비밀번호를 입력하지 않으셨습니다."],
      0,
      1002,
    ],
  ])(
    "%s: the banner over a fresh pad, the busy layer down",
    async (_, answers, lines, confirmCode, decryptCode) => {
      const road = await openPasswordScreen("pw_register_cert", QUERY, answers);
      road.keypad.confirmCode = confirmCode;
      road.keypad.decryptCode = decryptCode;
      enterPin(road);
      expect(bannerLines("pin-error")).toEqual(lines);
      expect(shown("ongoingLayer")).toBe(false);
      expect(road.page.navigations).toEqual([]);
      expect(road.keypad.isShow()).toBe(true);
      expect((document.getElementById("pwd_0") as HTMLInputElement).value).toBe("");
      // The pad takes the next try.
      road.keypad.confirmCode = 0;
      road.keypad.decryptCode = 0;
      road.host.answer("checkPasswordLock", answer(0));
      road.host.answer("checkPin", answer(0));
      enterPin(road);
      expect(road.page.navigations).toHaveLength(1);
    },
  );

  it.each([
    [
      "with bit 8 the offer to register; its 확인 hands the PIN's registration to the host",
      "8",
      "errorLayer05",
      "ok",
    ],
    ["with bit 8 the offer's 취소 reports the missing method and goes back", "8", "errorLayer05", "cancel"],
    [
      "without bit 8 the message; its 확인 reports the missing method and goes back",
      "0",
      "errorLayer04",
      "ok",
    ],
  ])("authType 12 on a certificate without a PIN: %s", async (_, link, layer, button) => {
    const road = await openPasswordScreen(
      "pw_register_cert",
      `subjectDn=${Q_DN}&authType=12&processLink=${link}`,
      {
        getCert: cert({ pinYn: "N" }),
      },
    );
    expect(shown(layer)).toBe(true);
    expect(layerText(layer)).toContain("요청한 인증수단(간편비밀번호)이");
    const selector =
      button === "ok" ? `#${layer} .btn_confirm, #${layer} .btn_confirm2` : `#${layer} .btn_cancel`;
    document.querySelector<HTMLElement>(selector)?.click();
    if (layer === "errorLayer05" && button === "ok") {
      expect(road.host.callsOf("redirect")).toEqual([[2, 2]]);
    } else {
      expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
      expect(road.page.navigations).toEqual([{ kind: "back" }]);
    }
  });

  it("a host's stray responseSign changes nothing: no request of this screen asks for it", async () => {
    const road = await openPasswordScreen("pw_register_cert", QUERY);
    road.global("responseSign", 0, "");
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
  });

  it.each([
    [true, "1", "requestAppFinish"],
    [true, "0", "back"],
    [false, "1", "back"],
  ] as const)("back in calling-app mode %s with dnSelected %s: %s", async (mts, selected, end) => {
    const road = await openPasswordScreen("pw_register_cert", `subjectDn=${Q_DN}&dnSelected=${selected}`, {
      isMTSMode: mts,
    });
    road.global("back");
    expect(road.host.callsOf("setAnimationIsBack")).toHaveLength(1);
    if (end === "back") expect(road.page.navigations).toEqual([{ kind: "back" }]);
    else expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });
});

describe.runIf(inSet("v0"))("the earlier set's PIN step", () => {
  it("checks the PIN in the slot OLD with the mode reserve and opens the next step with the query unchanged", async () => {
    const road = await openPasswordScreen("pw_register_cert_v0", `subjectDn=${Q_DN}&requestCode=114`);
    document.getElementById("pwd_1")?.click();
    road.keypad.type(PIN);
    vi.advanceTimersByTime(200);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("checkPin")).toEqual([[3, DN, "reserve"]]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pw_register_input.html?subjectDn=${Q_DN}&requestCode=114` },
    ]);
  });

  it("back ends the module in calling-app mode, also without dnSelected", async () => {
    const road = await openPasswordScreen("pw_register_cert_v0", `subjectDn=${Q_DN}`, { isMTSMode: true });
    road.global("back");
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });
});
