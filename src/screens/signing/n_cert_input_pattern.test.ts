/*
 * Runs the pattern screen against a scripted host and keypad on a fake clock, and checks what the
 * user sees and which calls leave the screen. A test opens the screen with a query string and
 * canned answers, usually draws a comma-separated list of dots, and moves the clock past the
 * screen's timers. Keypad steps are then read in order from road.ops, and host calls with their
 * arguments from road.host. Faults set on an open road take effect at the next drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setEntryText } from "../../controls/keypad/entry";
import { inSet } from "../../test-support/sets";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { bannerLines, cert, DN, layerText, openRoad, Q_DN, refusal, shown, type Road } from "./test/road";

beforeEach(() => {
  // The fake clock must be in place before a screen opens, since the load itself opens the grid
  // from a timer.
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const SIGNING = `subjectDn=${Q_DN}&opCode=1&requestCode=124`;
/**
 * The screen counts the parts between commas, so FIVE is exactly enough for a 3x3 grid and SIX
 * exactly enough for a 4x4 one.
 */
const FIVE = "1,2,3,6,9";
const SIX = "1,2,3,4,8,12";
const patternCert = cert({ patternYn: "Y", lastAuthType: "14" });

const open = (query = SIGNING, answers: Record<string, unknown> = {}): Promise<Road> =>
  openRoad("n_cert_input_pattern", query, { getCert: patternCert, ...answers });

/** A drawing, then the 200 ms to the check and the 0 ms to the check's outcome. */
function drawAndWait(road: Road, drawing: string): void {
  road.keypad.draw(drawing);
  vi.advanceTimersByTime(200);
  // A 0 ms timer set while the fake clock is advancing falls due 1 ms later, so the 200 ms step
  // alone would stop before the outcome.
  vi.advanceTimersByTime(1);
}

const banner = () => bannerLines("pattern-error");

describe.runIf(inSet("single"))("pattern screen", () => {
  it.each([
    [44, 4, 6, "1,2,3,4,8", SIX],
    [33, 3, 5, "1,2,3,6", FIVE],
    ["x", 3, 5, "1,2,3,6", FIVE],
  ] as const)(
    "getPatternType %j: %i dots a side, %i dots at least",
    async (type, size, minimum, short, enough) => {
      const road = await open(SIGNING, { getPatternType: type });
      expect(road.keypad.option?.patternType).toBe(size);
      expect(road.keypad.option?.patternMaxLength).toBe(minimum);
      // One dot short of the minimum: for type 44, "1,2,3,4,8" gives 5, which a 3x3 grid would
      // accept but 6 is needed here. The drawing is turned down before the latch is taken, so the
      // next one can follow at once.
      drawAndWait(road, short);
      expect(banner()).toEqual([
        "패턴을 다시 한 번 그려주세요.",
        `${String(minimum)}개 이상 점을 입력해 주세요.`,
      ]);
      expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
      drawAndWait(road, enough);
      expect(road.host.callsOf("checkPattern")).toEqual([[DN, enough]]);
      // In order: opCode and method, requestCode, subject, the drawing, and the cloud flag, which
      // a pattern leaves false.
      expect(road.host.callsOf("requestSign")).toEqual([[1, 14, 124, DN, enough, false]]);
    },
  );

  it("shows 인증중... at once, checks 200 ms after the drawing and acts on the check 0 ms later", async () => {
    const road = await open();
    road.keypad.draw(FIVE);
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
    // Stops at 198 ms, short of the check; the next 2 ms reach 200 exactly.
    vi.advanceTimersByTime(198);
    expect(road.ops).not.toContain("setTarget OLD");
    vi.advanceTimersByTime(2);
    expect(road.ops.slice(-3)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.decrypt"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 14]]);
    // The lock and pattern checks run within the 200 ms step, but the signing waits for a timer of
    // its own.
    expect(road.host.callsOf("requestSign")).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(road.host.callsOf("requestSign")).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The grid stays up, the busy layer goes while the answer is awaited.
    expect(shown("ongoingLayer")).toBe(false);
    road.global("responseSign", 0, "");
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });

  // A row holds its name, the fault, the two banner lines and how many checkPattern calls are
  // expected. That count is 1 just for a wrong pattern, because the other faults end the run
  // before the host sees the drawing.
  type Fault = (road: Road) => void;
  const faults: [string, Fault, [string, string], number][] = [
    [
      "a locked pattern",
      (r) => {
        r.host.answer("checkPasswordLock", refusal("잠김"));
      },
      ["잠시후에 다시 시도해주세요.", "잠김"],
      0,
    ],
    [
      "a wrong pattern",
      (r) => {
        r.host.answer("checkPattern", refusal("틀림"));
      },
      ["패턴을 다시 한 번 그려주세요.", "틀림"],
      1,
    ],
    [
      "a failed confirmation",
      (r) => (r.keypad.confirmCode = -9),
      ["패턴을 다시 한 번 그려주세요.", "패턴 오류입니다."],
      0,
    ],
    [
      "a failed decryption",
      (r) => (r.keypad.decryptCode = -9),
      ["패턴을 다시 한 번 그려주세요.", "패턴 오류입니다."],
      0,
    ],
  ];
  it.each(faults)(
    "%s: the banner, no busy layer, no signing, and a fresh grid",
    async (_, fault, lines, checks) => {
      const road = await open();
      fault(road);
      road.ops.length = 0;
      drawAndWait(road, FIVE);
      vi.advanceTimersByTime(0);
      expect(banner()).toEqual(lines);
      expect(shown("ongoingLayer")).toBe(false);
      expect(road.host.callsOf("checkPattern")).toHaveLength(checks);
      expect(road.host.callsOf("requestSign")).toEqual([]);
      // The grid is rebuilt, not reset: readyEntry destroys the old one and opens the next from
      // the destroy callback.
      expect(road.ops.slice(-3)).toEqual(["qmk.destroy", "qmk.init", "qmk.show"]);
      expect(document.querySelector<HTMLInputElement>("#pwd_0")?.value).toBe("");
    },
  );

  it("takes no drawing while a signing is out; a refusal's OK brings a grid that signs again", async () => {
    const road = await open();
    drawAndWait(road, FIVE);
    // Five dots would pass the minimum, so it is the request still out that must stop this
    // drawing; 300 ms is well past the 200 ms delay.
    road.keypad.draw("4,5,6,7,8");
    vi.advanceTimersByTime(300);
    expect(road.host.callsOf("checkPasswordLock")).toHaveLength(1);
    expect(road.host.callsOf("requestSign")).toHaveLength(1);
    road.global("responseFromNative", 1, -1, "<b>거절</b>", "");
    expect(layerText("errorLayer01")).toBe("<b>거절</b>");
    road.global("closeMe");
    drawAndWait(road, FIVE);
    expect(road.host.callsOf("requestSign")).toHaveLength(2);
    // Index 4 is the drawing, which shows that the second request carries the new entry.
    expect(road.host.callsOf("requestSign")[1]?.[4]).toBe(FIVE);
  });

  it("with no grid up a check sends nothing kept from before and says so", async () => {
    const road = await open();
    road.host.answer("checkPattern", refusal("틀림"));
    drawAndWait(road, FIVE);
    road.keypad.destroy();
    // The field has to look filled, or the check would end at the empty case with another message
    // and never reach the pipeline.
    setEntryText(document.getElementById("pwd_0"), "*****");
    road.ops.length = 0;
    road.global("checkPattern");
    expect(road.ops).not.toContain("qmk.decrypt");
    // The one call is from the refused drawing above; the check without a grid adds none.
    expect(road.host.callsOf("checkPattern")).toHaveLength(1);
    expect(banner()).toEqual(["패턴을 다시 한 번 그려주세요.", "패턴 오류입니다."]);
  });

  it("on the identity road a right pattern verifies the owner instead of signing", async () => {
    const road = await open(`subjectDn=${Q_DN}&op_auth_type=resident`);
    drawAndWait(road, FIVE);
    // The query has no opCode here, and the verification carries the subject and method 14 but not
    // the drawing.
    expect(road.host.callsOf("requestUserVerify")).toEqual([[DN, 14]]);
    expect(road.host.callsOf("requestSign")).toEqual([]);
  });

  it("lists 비밀번호 before its own entry 패턴, which only closes the selector", async () => {
    await open();
    document.querySelector<HTMLElement>(".login-type button")?.click();
    const labels = [...document.querySelectorAll(".login-type-list button")].map((b) => b.textContent);
    // The first four follow the screen's loginTypeOrder of 13, 12, 11, 14; the last entry is not a
    // login method.
    expect(labels).toEqual(["바이오인증(지문)", "간편 비밀번호", "비밀번호", "패턴", "다른 인증서 선택"]);
  });
});
