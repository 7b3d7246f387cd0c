/*
 * Drives the cloud PIN screen from load to its exit, with a scripted host and a fake keypad in
 * place of the native side. Each case opens the page with a query and host answers, types digits,
 * moves the clock by hand and fires the host's answer. The results are read from four places: the
 * keypad's operation log, the host's call log, the recorded navigations and the layers on the
 * page. Order matters throughout, because the check leaves 100 ms after the sixth digit and the
 * progress layer changes on a timer of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { bannerLines, cert, DN, layerText, openWithKeypad, Q_DN, shown } from "../signing/test/road";

// The screen waits on 0 ms and 100 ms timers, so the fake clock has to be in place before a page
// opens.
beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const PIN = "246813";
/**
 * A query passed in replaces the default one entirely, so such a case must repeat subjectDn
 * itself.
 */
const open = (query = `subjectDn=${Q_DN}&requestCodeCloud=355`, answers = {}) =>
  openWithKeypad(() => import("./cloud_cert_export_1"), `cloud_cert_export_1.html?${query}`, answers);
const label = () => document.querySelector(".pin_table")?.getAttribute("aria-label");
/**
 * The text must match exactly. Without a match the result is undefined, the optional click does
 * nothing, and the expectation after it fails.
 */
const okOf = (id: string, text = "확인") =>
  [...document.querySelectorAll<HTMLElement>(`#${id} a, #${id} button`)].find((b) => b.textContent === text);
/**
 * Counts painted cells by their bold weight. The spoken label cannot stand in for this, since it
 * reads 0 when all six cells are filled.
 */
const entered = () =>
  [1, 2, 3, 4, 5, 6].filter((i) => document.getElementById(`pwd_${String(i)}`)?.style.fontWeight === "bold")
    .length;

describe.runIf(inSet("single"))("the cloud PIN check", () => {
  it("opens the pad at load; the sixth digit shows 인증중... and asks the cloud 100 ms later, no lock check", async () => {
    const road = await open();
    expect(road.ops).toEqual(["qmk.init", "qmk.show"]);
    expect(label()).toBe("총 6자리 중 현재 0자리 입력됨");
    expect(["errorLayer04", "errorLayer05"].some(shown)).toBe(false);
    road.keypad.type(PIN.slice(0, 5));
    expect(label()).toBe("총 6자리 중 현재 5자리 입력됨");
    road.keypad.type(PIN.slice(5));
    // The label shows the length modulo six: five digits read 5, and six read 6 % 6 = 0, while the
    // row paints six cells.
    expect(label()).toBe("총 6자리 중 현재 0자리 입력됨");
    expect(entered()).toBe(6);
    // The progress layer is shown from a 0 ms timer, so it appears once the timers have run.
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
    expect(document.getElementById("ongoingLayer")?.textContent).toContain("인증중...");
    // 99 ms after the sixth digit nothing has been confirmed; one more millisecond reaches the 100
    // ms delay.
    vi.advanceTimersByTime(99);
    expect(road.ops).not.toContain("qmk.confirm");
    vi.advanceTimersByTime(1);
    // The first two operations belong to the opening at load and are skipped. The slot is named
    // before the confirm and the decrypt.
    expect(road.ops.slice(2)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.decrypt"]);
    expect(road.host.callsOf("checkCloudCertPin")).toEqual([[DN]]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    expect(road.host.callsOf("checkPin")).toEqual([]);
    // The pad stays open under the progress layer.
    expect(road.keypad.isShow()).toBe(true);
  });

  // The host may send its code as a number or as a string, and both forms of zero count as
  // success.
  it.each([0, "0"])("answer %j opens the download with its keys in order, without the PIN", async (code) => {
    const road = await open(`subjectDn=${Q_DN}&requestCodeCloud=355&compId=7&logo_url=a%2Fb.png`);
    road.keypad.type(PIN);
    vi.advanceTimersByTime(100);
    road.host.fire("setCheckCloudCertPinResult", code, "");
    // The answer queues the hiding of the progress layer, so the timers must run before the layer
    // is read.
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.page.navigations).toEqual([
      {
        kind: "assign",
        url: `cloud_cert_export_2.html?subjectDn=${Q_DN}&isOTP=0&compId=7&logo_url=a%2Fb.png&logo_height=undefined&requestCodeCloud=355`,
      },
    ]);
    expect(road.page.navigations[0]?.url).not.toContain(PIN);
  });

  it("a refusal shows the host's words as text; 확인 clears the cells and asks a new key table", async () => {
    const road = await open();
    road.keypad.type(PIN);
    vi.advanceTimersByTime(100);
    road.host.fire("setCheckCloudCertPinResult", 3, "<b>틀림</b> (1/5)");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(false);
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("<b>틀림</b> (1/5)");
    // Emptying the log leaves the operations caused by closing the popup for the check below.
    road.ops.length = 0;
    okOf("errorLayer01")?.click();
    expect(shown("errorLayer01")).toBe(false);
    expect(entered()).toBe(0);
    // The pad is still open after the refused check, so a new key table comes with a reset, where
    // the load used a show.
    expect(road.ops).toEqual(["qmk.init", "qmk.reset"]);
    // A second answer that nobody asked for changes nothing.
    road.host.fire("setCheckCloudCertPinResult", 0, "");
    expect(road.page.navigations).toEqual([]);
    // The entry goes out again.
    road.keypad.type(PIN);
    // Closing the popup freed the entry, so the same six digits lead to a second check.
    vi.advanceTimersByTime(100);
    expect(road.host.callsOf("checkCloudCertPin")).toHaveLength(2);
  });

  it("an empty failure message still says something", async () => {
    const road = await open();
    road.keypad.type(PIN);
    vi.advanceTimersByTime(100);
    road.host.fire("setCheckCloudCertPinResult", -1, "");
    expect(layerText("errorLayer01")).toBe("요청을 처리하지 못하였습니다.");
  });

  it.each([
    ["confirm", "confirmCode"],
    ["decrypt", "decryptCode"],
  ] as const)(
    "a refused %s: no check, the progress layer down, the banner and a fresh pad",
    async (_, key) => {
      const road = await open();
      // A nonzero code makes the keypad refuse this one step; setting it back to 0 lets the next
      // entry through.
      road.keypad[key] = 7;
      road.keypad.type(PIN);
      vi.advanceTimersByTime(100);
      expect(road.host.callsOf("checkCloudCertPin")).toEqual([]);
      // Running the remaining timers proves that no queued show brings the progress layer back.
      vi.advanceTimersByTime(0);
      expect(shown("ongoingLayer")).toBe(false);
      expect(bannerLines("pin-error")).toEqual([
        "간편비밀번호를 다시 한 번 입력해주세요.",
        "비밀번호를 입력하지 않으셨습니다.",
      ]);
      expect(road.ops.slice(-2)).toEqual(["qmk.init", "qmk.reset"]);
      road.keypad[key] = 0;
      road.keypad.type(PIN);
      vi.advanceTimersByTime(100);
      // One call in total: the refused entry added none and the repeated one added its own.
      expect(road.host.callsOf("checkCloudCertPin")).toEqual([[DN]]);
    },
  );

  it.each([
    ["8", "errorLayer05"],
    ["0", "errorLayer04"],
  ])(
    "authType 12 on a phone certificate without PIN, processLink %s: %s; giving up reports 1113",
    async (link, id) => {
      const road = await open(`subjectDn=${Q_DN}&authType=12&processLink=${link}`, {
        getCert: cert({ pinYn: "N" }),
      });
      expect(shown(id)).toBe(true);
      expect(layerText(id)).toContain("요청한 인증수단(간편비밀번호)이");
      // On the offer, "확인" would lead to registration, so giving up there means "취소". The other
      // popup has "확인" as its way out.
      okOf(id, id === "errorLayer05" ? "취소" : "확인")?.click();
      expect(road.host.callsOf("setError")).toEqual([[1113, ""]]);
      expect(road.page.navigations).toEqual([{ kind: "back" }]);
    },
  );

  it("authType 12 with a PIN, or a certificate the phone does not hold: no popup", async () => {
    await open(`subjectDn=${Q_DN}&authType=12`);
    expect(shown("errorLayer04")).toBe(false);
    // With no certificate from the host there is no pinYn to read, and that must not count as a
    // missing PIN.
    await open(`subjectDn=${Q_DN}&authType=12`, { getCert: null });
    expect(shown("errorLayer04")).toBe(false);
  });

  it.each([
    [true, "1", "requestAppFinish", []],
    [true, "0", "redirect", []],
    [false, "1", undefined, [{ kind: "back" }]],
  ] as const)("back in calling-app mode %s, dnSelected %s", async (mts, selected, op, navigations) => {
    const road = await open(`subjectDn=${Q_DN}&dnSelected=${selected}`, { isMTSMode: mts });
    // Loading the page already calls the host, so the log is cleared to leave what `back` causes.
    road.host.clearLog();
    road.global("back");
    expect(road.host.callsOf("setAnimationIsBack")).toHaveLength(1);
    expect(road.host.callsOf("cancelFingerprintAuth").length).toBeGreaterThan(0);
    if (op === "redirect") expect(road.host.callsOf("redirect")).toEqual([[3, -1]]);
    if (op === "requestAppFinish") expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
    expect(road.page.navigations).toEqual(navigations);
  });

  it.each([
    ["javascript:alert(1)", false],
    ["//evil.example/logo.png", false],
    ["https://bank.example/logo.png", true],
  ])("the caller's logo %s becomes the image: %s", async (url, taken) => {
    await open(`subjectDn=${Q_DN}&requestCodeCloud=355&logo_url=${encodeURIComponent(url)}`);
    const image = document.querySelector<HTMLImageElement>(".logo img");
    // A refused address passes whether the image is missing or has another source; what counts is
    // that the source is not the caller's address.
    expect(image?.getAttribute("src") === url).toBe(taken);
  });
});
