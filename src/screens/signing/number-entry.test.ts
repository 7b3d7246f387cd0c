/*
 * Drives the two number-entry pages with a test keypad and reads back what they did: keypad
 * operations in order, recorded navigations, popups and host calls. A test opens a page, taps the
 * field to raise the keypad, types digits and calls the confirm global, which either forwards the
 * number or reports why not. The clock is faked, so delayed work runs only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { layerText, openWithKeypad, Q_DN, shown, type Road } from "./test/road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const WRONG = "주민번호나 사업자 등록 번호를 정확하게 입력해 주십시오.";
const QUERY = `subjectDn=${Q_DN}&requestCode=128&isOTP=0`;

async function open(page: "resident_number" | "scraping", query = QUERY): Promise<Road> {
  const load = page === "resident_number" ? () => import("./resident_number") : () => import("./scraping");
  const road = await openWithKeypad(load, `${page}.html?${query}`);
  // The page reads the keypad certificate and attaches the field's tap handler in a zero-delay
  // timer; until that runs, a tap would not open the keypad.
  vi.advanceTimersByTime(0);
  return road;
}

const tapField = () => document.querySelector<HTMLElement>("#resident_number")?.click();
const confirm = (road: Road) => road.global("fnKeyboardConfirm");

describe("registration-number entry", () => {
  it.each([
    [13, true],
    [10, true],
    [9, false],
    [11, false],
    [12, false],
    [14, false],
  ])("%i digits: forwarded %s", async (length, forwarded) => {
    const road = await open("resident_number");
    tapField();
    // Only exact counts pass: 11 and 12 lie between the two accepted lengths and are still
    // refused.
    road.keypad.type("1234567890123456".slice(0, length));
    confirm(road);
    expect(road.ops).toContain("setTarget ID");
    // The slot has to be named before the confirm, or the keypad would not be told where to keep
    // this number.
    expect(road.ops.indexOf("setTarget ID")).toBeLessThan(road.ops.indexOf("qmk.confirm"));
    if (forwarded) {
      // The subject alone: the request code and the OTP flag stay behind, the number in no address.
      expect(road.page.navigations).toEqual([
        { kind: "assign", url: `pw_resident_sign.html?subjectDn=${Q_DN}` },
      ]);
    } else {
      expect(road.page.navigations).toEqual([]);
      expect(layerText("errorLayer01")).toBe(WRONG);
      road.global("closeMe");
      expect(shown("errorLayer01")).toBe(false);
      expect(document.querySelector<HTMLInputElement>("#resident_number")?.value).toBe("");
    }
  });

  it("확인 with nothing typed names the slot, shows the popup and leaves the keypad open", async () => {
    const road = await open("resident_number");
    tapField();
    confirm(road);
    // Only the tail is compared, since opening the keypad has already logged its own operations.
    expect(road.ops.slice(-2)).toEqual(["setTarget ID", "qmk.confirm"]);
    expect(shown("errorLayer01")).toBe(true);
    expect(road.keypad.isShow()).toBe(true);
  });

  it("확인 with no keypad only opens it, on the keypad certificate", async () => {
    const road = await open("resident_number");
    confirm(road);
    expect(road.ops).toEqual(["qmk.init", "qmk.show"]);
    expect(road.keypad.option).toMatchObject({ keypadType: 1, inputId: "resident_number", height: 37.58 });
    expect(road.keypad.option?.maxLength).toBeUndefined();
  });

  it("a decryption that fails says its code; nothing is forwarded", async () => {
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const road = await open("resident_number");
    tapField();
    // Ten digits would be accepted, so the failed decryption alone keeps the page from moving on.
    road.keypad.decryptCode = -7;
    road.keypad.type("1234567890");
    confirm(road);
    expect(alert).toHaveBeenCalledWith("오류: -7");
    expect(road.page.navigations).toEqual([]);
  });

  it.runIf(inSet("single"))(
    "scraping: the accepted number leads to the scraping dispatcher with the query kept",
    async () => {
      const road = await open("scraping", `subjectDn=old&isOTP=0&compId=7`);
      road.host.clearLog();
      tapField();
      road.keypad.type("1234567890");
      confirm(road);
      // The old query is kept whole and the subject appended again, which is why subjectDn appears
      // twice.
      expect(road.page.navigations).toEqual([
        { kind: "assign", url: `pw_scraping_sign.html?subjectDn=old&isOTP=0&compId=7&subjectDn=old` },
      ]);
    },
  );

  it("back: the current set ends the module when there is nothing to go back to, the earlier one only steps", async () => {
    const road = await open("resident_number");
    document.querySelector<HTMLElement>(".number-buttons .btn-cancel")?.click();
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
    vi.advanceTimersByTime(500);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(inSet("single") ? 1 : 0);
  });
});
