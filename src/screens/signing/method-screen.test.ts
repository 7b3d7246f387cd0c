import { inSet } from "../../test-support/sets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { byId } from "../../base/dom";
import {
  bannerLines,
  cert,
  DN,
  enterPassword,
  enterPin,
  layerText,
  openRoad,
  PASSWORD,
  PIN,
  Q_DN,
  shown,
  type Road,
} from "./test/road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

type Screen = "n_cert_input_password" | "n_cert_input_pin";
const SIGNING = `subjectDn=${Q_DN}&opCode=1&requestCode=124`;

async function signed(screen: Screen, query = SIGNING): Promise<Road> {
  const road = await openRoad(screen, query);
  if (screen === "n_cert_input_password") enterPassword(road);
  else enterPin(road);
  expect(road.host.callsOf("requestSign")).toHaveLength(1);
  road.host.clearLog();
  return road;
}

const finished = (road: Road) => road.host.callsOf("requestAppFinish").length === 1;

describe.runIf(inSet("single"))("answers to a signing, per method", () => {
  type Outcome = "finish" | "nothing" | { popup: string } | { banner: [string, string] };
  const cases: [Screen, string, unknown[], Outcome][] = [
    ["n_cert_input_password", "responseSign", [0, ""], "finish"],
    ["n_cert_input_password", "responseSign", ["0", ""], "finish"],
    ["n_cert_input_password", "responseSign", [-1, "서명 거절"], { popup: "서명 거절" }],
    ["n_cert_input_password", "responseSign", [-1, ""], { popup: "잘못 입력하셨습니다." }],
    ["n_cert_input_password", "responseFromNative", [1, 0, "", ""], "finish"],
    [
      "n_cert_input_password",
      "responseFromNative",
      [1, -1, "거절", ""],
      {
        banner: ["비밀번호를 다시 한 번 입력해주세요.", "거절"],
      },
    ],
    ["n_cert_input_password", "responseFromNative", [2, 0, "", ""], "nothing"],
    ["n_cert_input_pin", "responseSign", [0, ""], "finish"],
    [
      "n_cert_input_pin",
      "responseSign",
      [-1, "<b>거절</b>"],
      {
        banner: ["올바르지 않은 비밀번호 입니다.", "<b>거절</b>"],
      },
    ],
    ["n_cert_input_pin", "responseFromNative", ["1", "0", "", ""], "finish"],
    ["n_cert_input_pin", "responseFromNative", [1, -1, "거절", ""], { popup: "거절" }],
    ["n_cert_input_pin", "responseFromNative", [2, 0, "", ""], "nothing"],
  ];
  it.each(cases)("%s %s %j: %j", async (screen, callback, args, outcome) => {
    const road = await signed(screen);
    road.global(callback, ...args);
    vi.advanceTimersByTime(0);
    expect(finished(road)).toBe(outcome === "finish");
    if (typeof outcome === "object" && "popup" in outcome) {
      expect(shown("errorLayer01")).toBe(true);
      expect(layerText("errorLayer01")).toBe(outcome.popup);
    }
    const kind = screen === "n_cert_input_pin" ? "pin-error" : "password-error";
    if (typeof outcome === "object" && "banner" in outcome) expect(bannerLines(kind)).toEqual(outcome.banner);
    if (outcome !== "finish")
      expect(shown("ongoingLayer")).toBe(screen === "n_cert_input_pin" && outcome === "nothing");
  });

  it("an answer with nothing pending is dropped: before any request, and a second one after a refusal", async () => {
    const early = await openRoad("n_cert_input_password", SIGNING);
    early.global("responseSign", 0, "");
    expect(finished(early)).toBe(false);
    const road = await signed("n_cert_input_pin");
    road.global("responseSign", -1, "첫 거절");
    road.global("responseSign", 0, "");
    expect(finished(road)).toBe(false);
    expect(bannerLines("pin-error")[1]).toBe("첫 거절");
  });

  it("a late answer still lands while the PIN screen waits behind its busy layer", async () => {
    const road = await signed("n_cert_input_pin");
    expect(shown("ongoingLayer")).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(shown("ongoingLayer")).toBe(true);
    road.global("responseSign", 0, "");
    expect(finished(road)).toBe(true);
  });
});

describe.runIf(inSet("single"))("the banner", () => {
  it("a second banner within 5 s replaces both lines and restarts the 5 s stay", async () => {
    const road = await openRoad("n_cert_input_pin", SIGNING);
    const banner = document.querySelector<HTMLElement>(".pin-error");
    road.global("showTopPopup", "첫째", "하나");
    vi.advanceTimersByTime(3000);
    road.global("showTopPopup", "둘째", "둘");
    expect(bannerLines("pin-error")).toEqual(["둘째", "둘"]);
    vi.advanceTimersByTime(4999);
    expect(banner?.style.opacity).toBe("1");
    vi.advanceTimersByTime(1);
    expect(banner?.style.opacity).toBe("0");
  });
});

describe.runIf(inSet("single"))("the requested-method check", () => {
  it.each([
    ["n_cert_input_pin", "authType=12&processLink=8", { pinYn: "N" }, "errorLayer05"],
    ["n_cert_input_pin", "authType=12", { pinYn: "N" }, "errorLayer04"],
    ["n_cert_input_pin", "authType=12&processLink=9", { pinYn: "N" }, "errorLayer05"],
    ["n_cert_input_pin", "authType=10", { pinYn: "N" }, undefined],
    ["n_cert_input_pin", "authType=11", { pinYn: "N", passwordYn: "N" }, undefined],
    ["n_cert_input_pin", "authType=12", { pinYn: "Y" }, undefined],
    ["n_cert_input_password", "authType=11", { passwordYn: "N" }, "errorLayer04"],
    ["n_cert_input_password", "authType=12", { pinYn: "N" }, undefined],
  ] as const)("%s %s %j: %s", async (screen, query, flags, popup) => {
    const road = await openRoad(screen, `subjectDn=${Q_DN}&${query}`, { getCert: cert(flags) });
    expect(shown("errorLayer04")).toBe(popup === "errorLayer04");
    expect(shown("errorLayer05")).toBe(popup === "errorLayer05");
    // the PIN pad stays open under the popup
    if (screen === "n_cert_input_pin") expect(road.keypad.isShow()).toBe(true);
  });

  it("the offer's buttons: 취소 reports 1113 and goes back, 확인 hands the registration to the host", async () => {
    const road = await openRoad("n_cert_input_pin", `subjectDn=${Q_DN}&authType=12&processLink=8`, {
      getCert: cert({ pinYn: "N" }),
    });
    const buttons = [...document.querySelectorAll<HTMLElement>("#errorLayer05 a, #errorLayer05 button")];
    const labelled = (label: string) => buttons.find((b) => b.textContent.trim() === label);
    labelled("취소")?.click();
    expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
    labelled("확인")?.click();
    expect(road.host.callsOf("cancelFingerprintAuth").length).toBeGreaterThan(0);
    expect(road.host.callsOf("redirect")).toEqual([[2, 2]]);
  });

  it("without a certificate nothing is checked and nothing greyed", async () => {
    await openRoad("n_cert_input_pin", `subjectDn=${Q_DN}&authType=12`, { getCert: null });
    expect(shown("errorLayer04")).toBe(false);
    expect(document.querySelector(".auth-off")).toBeNull();
  });
});

describe.runIf(inSet("single"))("back", () => {
  it.each([
    [false, "", [{ kind: "back" }], "none"],
    [true, "&dnSelected=1", [], "finish"],
    [true, "", [], "list"],
  ] as const)("calling app %s%s", async (mts, extra, navigations, host) => {
    const road = await openRoad("n_cert_input_pin", `${SIGNING}${extra}`, { isMTSMode: mts });
    road.global("goBack");
    expect(road.page.navigations).toEqual(navigations);
    expect(road.host.callsOf("requestAppFinish").length).toBe(host === "finish" ? 1 : 0);
    expect(road.host.callsOf("redirect")).toEqual(host === "list" ? [[3, -1]] : []);
    expect(road.host.callsOf("setAnimationIsBack").length).toBeGreaterThan(0);
  });

  it("password screen: the first back only closes an open keypad", async () => {
    const road = await openRoad("n_cert_input_password", SIGNING);
    road.global("fnKeyboardGetPublicKey");
    road.global("goBack");
    expect(road.ops).toContain("qmk.destroy");
    expect(road.page.navigations).toEqual([]);
    road.global("goBack");
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });

  it("password screen with scraping: one back through the history, even for a calling app", async () => {
    const road = await openRoad("n_cert_input_password", `${SIGNING}&scraping=1`, { isMTSMode: true });
    road.global("fnKeyboardGetPublicKey");
    road.global("goBack");
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
    expect(road.host.callsOf("redirect")).toEqual([]);
  });
});

describe.runIf(inSet("single"))("switching method", () => {
  it("a registered method opens its screen with the same query; the own entry only closes", async () => {
    const query = `${SIGNING}&op_auth_type=resident&x=%41`;
    const road = await openRoad("n_cert_input_password", query, { getCert: cert({ pinYn: "Y" }) });
    byId("atype04")?.click();
    expect(road.page.navigations).toEqual([]);
    byId("atype01")?.click();
    expect(road.page.navigations).toEqual([{ kind: "assign", url: `n_cert_input_pin.html?${query}` }]);
  });

  it("an unregistered one offers its registration; unregistered entries are greyed", async () => {
    const road = await openRoad("n_cert_input_pin", SIGNING, { getCert: cert({ patternYn: "N" }) });
    expect(byId("atype02")?.classList.contains("auth-off")).toBe(true);
    byId("atype02")?.click();
    expect(shown("errorLayer10")).toBe(true);
    expect(road.page.navigations).toEqual([]);
  });
});

describe.runIf(inSet("single"))("one request in flight", () => {
  it("password: while the signature is out, the field does not reopen the keypad", async () => {
    const road = await signed("n_cert_input_password");
    road.ops.length = 0;
    road.global("fnKeyboardGetPublicKey");
    road.global("fnKeyboardConfirm");
    expect(road.ops).toEqual([]);
    expect(road.host.callsOf("requestSign")).toEqual([]);
  });

  it("PIN: a second confirmation while the signature is out sends nothing", async () => {
    const road = await signed("n_cert_input_pin");
    road.global("checkPin");
    vi.advanceTimersByTime(200);
    expect(road.host.log.map((call) => call.op)).not.toContain("requestSign");
  });
});

describe.runIf(inSet("single"))("the owner check", () => {
  it.each([
    ["n_cert_input_password", 11],
    ["n_cert_input_pin", 12],
  ] as const)("%s: requestUserVerify in place of the signature", async (screen, code) => {
    const road = await openRoad(screen, `subjectDn=${Q_DN}&op_auth_type=resident`);
    if (screen === "n_cert_input_password") enterPassword(road);
    else enterPin(road);
    expect(road.host.callsOf("requestUserVerify")).toEqual([[DN, code]]);
    expect(road.host.callsOf("requestSign")).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown("ongoingLayer")).toBe(false);
  });

  it.each([
    ["n_cert_input_password", () => [shown("errorLayer01"), layerText("errorLayer01")]],
    ["n_cert_input_pin", () => [true, bannerLines("pin-error")[1]]],
  ] as const)(
    "%s: an owner the host refuses at once is shown, and the entry is ready again",
    async (screen, seen) => {
      const road = await openRoad(screen, `subjectDn=${Q_DN}&op_auth_type=resident`, {
        requestUserVerify: JSON.stringify({ resultCode: -1, resultMessage: "본인이 아닙니다." }),
      });
      if (screen === "n_cert_input_password") enterPassword(road);
      else enterPin(road);
      expect(seen()).toEqual([true, "본인이 아닙니다."]);
      // the late callback of the same refusal changes nothing
      road.global("responseSign", 0, "");
      expect(finished(road)).toBe(false);
    },
  );
});

describe.runIf(inSet("single"))("codes sent to requestSign", () => {
  it.each([
    ["n_cert_input_password", `subjectDn=${Q_DN}&requestCode=124`, [1, 11, 124, DN, PASSWORD, false]],
    ["n_cert_input_pin", `subjectDn=${Q_DN}&opCode=3&requestCode=%31%32`, undefined],
    ["n_cert_input_pin", `subjectDn=${Q_DN}&opCode=x&requestCode=124`, [1, 12, 124, DN, PIN, false]],
  ] as const)("%s %s", async (screen, query, sent) => {
    const road = await openRoad(screen, query);
    if (screen === "n_cert_input_password") enterPassword(road);
    else enterPin(road);
    expect(road.host.callsOf("requestSign")).toEqual(sent ? [sent] : []);
  });

  it("no request code: nothing is checked or sent, the refusal shows and the entry is ready again", async () => {
    const road = await openRoad("n_cert_input_password", `subjectDn=${Q_DN}&opCode=1`);
    enterPassword(road);
    expect(road.host.log.map((call) => call.op)).not.toContain("checkPassword");
    expect(road.host.callsOf("requestSign")).toEqual([]);
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("잘못 입력하셨습니다.");
  });
});
