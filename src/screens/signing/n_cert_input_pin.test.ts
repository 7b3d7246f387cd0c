/*
 * Runs the PIN screen against a scripted host and number pad on a fake clock, from the first digit
 * to the host's answer. Digits typed on the pad move the row's label, the sixth starts the timed
 * confirmation, and the host log shows which checks and requests followed. Failures are followed
 * through to a reset pad, because an entry that stays latched or a busy layer left up would block
 * the next try.
 */
import { inSet } from "../../test-support/sets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { bannerLines, DN, enterPin, layerText, openRoad, PIN, Q_DN, refusal, shown } from "./test/road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const SIGNING = `subjectDn=${Q_DN}&opCode=1&requestCode=124`;
/**
 * The label states how many digits are in, so the tests read progress from it and not from the
 * boxes.
 */
const label = () => document.querySelector(".pin_table")?.getAttribute("aria-label");
const boxes = () =>
  [1, 2, 3, 4, 5, 6].map((i) => (document.getElementById(`pwd_${String(i)}`) as HTMLInputElement).value);

describe.runIf(inSet("single"))("PIN screen", () => {
  it("opens the number pad at load; five digits do nothing, the sixth shows 인증중... and checks 100 ms later", async () => {
    const road = await openRoad("n_cert_input_pin", SIGNING);
    expect(road.ops).toEqual(["qmk.init", "qmk.show"]);
    road.keypad.type(PIN.slice(0, 5));
    // A full second passes to prove that five digits set no timer at all, not merely a slow one.
    vi.advanceTimersByTime(1000);
    expect(label()).toBe("총 6자리 중 현재 5자리 입력됨");
    expect(road.ops).not.toContain("qmk.confirm");
    road.keypad.type(PIN.slice(5));
    // The label is painted with the count modulo 6, so the sixth digit gives 6 % 6 = 0 at once,
    // before the confirmation.
    expect(label()).toBe("총 6자리 중 현재 0자리 입력됨");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
    vi.advanceTimersByTime(99);
    expect(road.ops).not.toContain("qmk.confirm");
    // Needs 2 ms after the 99: one reaches the confirmation at 100 ms, the other runs the outcome
    // timer that sends the request.
    vi.advanceTimersByTime(2);
    // The first two steps, qmk.init and qmk.show, belong to the load and are skipped.
    expect(road.ops.slice(2)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.decrypt"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
    expect(road.host.callsOf("checkPin")).toEqual([[DN, PIN]]);
    expect(road.host.callsOf("requestSign")).toEqual([[1, 12, 124, DN, PIN, false]]);
    // A signing keeps the busy layer up while its answer is awaited; the screen takes it down
    // after sending just for an owner verification.
    expect(shown("ongoingLayer")).toBe(true);
    expect(road.keypad.isShow()).toBe(true);
  });

  it("the delete key counts down and never below 0", async () => {
    const road = await openRoad("n_cert_input_pin", SIGNING);
    road.keypad.type("12");
    road.keypad.erase();
    expect(label()).toBe("총 6자리 중 현재 1자리 입력됨");
    road.keypad.erase();
    // This erase meets an empty entry, where the count must stay at 0.
    road.keypad.erase();
    expect(label()).toBe("총 6자리 중 현재 0자리 입력됨");
  });

  it.each([
    ["true", true, []],
    ["TRUE", false, ["checkPasswordLock", "checkPin"]],
    ["false", false, ["checkPasswordLock", "checkPin"]],
  ] as const)("isCloud=%s: cloud flag %s, checks %j", async (value, flag, checks) => {
    // The flag is compared with the exact text "true", so "TRUE" counts as no cloud certificate. A
    // cloud certificate skips both the lock check and the PIN check and goes straight to the
    // request.
    const road = await openRoad(
      "n_cert_input_pin",
      `requestCode=352&subjectDn=${Q_DN}&isCloud=${value}&opCode=1`,
    );
    enterPin(road);
    expect(road.host.log.map((call) => call.op).filter((op) => op.startsWith("check"))).toEqual(checks);
    expect(road.host.callsOf("requestSign")).toEqual([[1, 12, 352, DN, PIN, flag]]);
  });

  it.each([
    ["a lock", { checkPasswordLock: refusal("잠금") }, ["잠시후에 다시 시도해주세요.", "잠금"], "checkPin"],
    [
      "a wrong PIN",
      { checkPin: refusal("틀림") },
      ["간편비밀번호를 다시 한 번 입력해주세요.", "틀림"],
      "requestSign",
    ],
    [
      "a malformed check",
      { checkPin: "{" },
      ["간편비밀번호를 다시 한 번 입력해주세요.", "오류입니다."],
      "requestSign",
    ],
  ] as const)(
    "%s: banner, no further call, busy gone, a fresh pad and unfilled boxes",
    async (_, answers, lines, never) => {
      const road = await openRoad("n_cert_input_pin", SIGNING, answers);
      enterPin(road);
      expect(bannerLines("pin-error")).toEqual(lines);
      // The last column names the call that would have come next: checkPin after a lock,
      // requestSign after a failed check. The answer "{" is incomplete JSON and must end as a
      // failed check, not as an exception.
      expect(road.host.callsOf(never)).toEqual([]);
      expect(shown("ongoingLayer")).toBe(false);
      expect(road.ops.at(-1)).toBe("qmk.reset");
      // An unfilled box holds ● too, so emptied boxes do not read as empty strings.
      expect(boxes()).toEqual(Array(6).fill("●"));
      expect(label()).toBe("총 6자리 중 현재 0자리 입력됨");
      enterPin(road);
      // The second lock check proves that the failure gave the latch back; had it stayed held, the
      // sixth digit would have done nothing.
      expect(road.host.callsOf("checkPasswordLock")).toHaveLength(2);
    },
  );

  it.each([
    ["a confirm error", (road: { keypad: { confirmCode: number } }) => (road.keypad.confirmCode = -7)],
    ["a decrypt error", (road: { keypad: { decryptCode: number } }) => (road.keypad.decryptCode = -7)],
  ])("%s never leaves 인증중... up: errorLayer01, whose OK readies a fresh entry", async (_, fault) => {
    const road = await openRoad("n_cert_input_pin", SIGNING);
    fault(road);
    enterPin(road);
    vi.advanceTimersByTime(1);
    expect(shown("ongoingLayer")).toBe(false);
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("비밀번호를 입력하지 않으셨습니다.");
    // Both faults strike before the PIN has been decrypted, so there is nothing to check with the
    // host.
    expect(road.host.callsOf("checkPin")).toEqual([]);
    road.global("closeMe");
    expect(shown("errorLayer01")).toBe(false);
    expect(road.ops.at(-1)).toBe("qmk.reset");
  });

  it("fingerprint outcomes the host sends are shown", async () => {
    const road = await openRoad("n_cert_input_pin", SIGNING);
    // The host calls these functions with no PIN entered. The error goes to errorLayer02, so
    // errorLayer01 has to stay closed.
    road.global("responseFingerPrintError", "지문 오류");
    expect(layerText("errorLayer02")).toBe("지문 오류");
    road.global("responseFingerPrintSuccess", "sign");
    expect(shown("successLayer01_fido")).toBe(true);
    expect(shown("errorLayer01")).toBe(false);
  });
});
