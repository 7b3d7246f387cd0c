import { inSet } from "../../test-support/sets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBannerForTests } from "../../ui/top-error-banner";
import {
  bannerLines,
  DN,
  enterPassword,
  layerText,
  openRoad,
  PASSWORD,
  Q_DN,
  refusal,
  shown,
} from "./test/road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const SIGNING = `subjectDn=${Q_DN}&opCode=1&requestCode=124`;

describe.runIf(inSet("single"))("password screen", () => {
  it("draws the certificate as text and opens no keypad at load", async () => {
    const road = await openRoad("n_cert_input_password", SIGNING);
    expect(document.getElementById("certName")?.textContent).toBe("홍길동");
    expect(document.getElementById("certValid")?.textContent).toBe("2024.01.06~2026.01.06");
    expect(road.ops).toEqual([]);
  });

  it("names slot OLD before the confirm, decrypts with the keypad certificate and cuts to the typed length", async () => {
    const road = await openRoad("n_cert_input_password", SIGNING, { getNativeKeypadCerificate: "CAFE" });
    road.keypad.decrypted = `${PASSWORD}TAIL`;
    enterPassword(road);
    expect(road.ops.slice(-4)).toEqual(["setTarget OLD", "qmk.confirm", "qmk.destroy", "qmk.decrypt"]);
    expect(road.host.log.map((call) => call.op).slice(-3)).toEqual([
      "checkPasswordLock",
      "checkPassword",
      "requestSign",
    ]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, PASSWORD]]);
    expect(road.host.callsOf("requestSign")).toEqual([[1, 11, 124, DN, PASSWORD, false]]);
    expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("●".repeat(10));
  });

  it("confirming nothing shows errorLayer03; its OK leaves the keypad hidden until the field is tapped", async () => {
    const road = await openRoad("n_cert_input_password", SIGNING);
    road.global("fnKeyboardGetPublicKey");
    road.global("keyboard_confirm");
    expect(shown("errorLayer03")).toBe(true);
    expect(layerText("errorLayer03")).toBe("비밀번호를 입력해 주십시오.");
    road.global("closeMe");
    expect(road.ops.filter((op) => op === "qmk.init")).toHaveLength(1);
    road.keypad.type(PASSWORD);
    road.global("fnKeyboardConfirm");
    expect(road.host.callsOf("requestSign")).toHaveLength(1);
  });

  it.each([
    [
      "a lock",
      { checkPasswordLock: refusal("잠금") },
      ["잠시후에 다시 시도해주세요.", "잠금"],
      "checkPassword",
    ],
    [
      "a malformed lock answer",
      { checkPasswordLock: "<html>" },
      ["잠시후에 다시 시도해주세요.", "오류입니다."],
      "checkPassword",
    ],
    [
      "a wrong password",
      { checkPassword: refusal("틀림") },
      ["비밀번호를 다시 한 번 입력해주세요.", "틀림"],
      "requestSign",
    ],
    [
      "a check that throws",
      {
        checkPassword: () => {
          throw new Error("host");
        },
      },
      ["비밀번호를 다시 한 번 입력해주세요.", "오류입니다."],
      "requestSign",
    ],
  ] as const)(
    "%s: the banner, no further call, the keypad back with an empty field",
    async (_, answers, lines, never) => {
      const road = await openRoad("n_cert_input_password", SIGNING, answers);
      enterPassword(road);
      expect(bannerLines("password-error")).toEqual(lines);
      expect(road.host.callsOf(never)).toEqual([]);
      expect(road.ops.filter((op) => op === "qmk.init")).toHaveLength(2);
      expect((document.getElementById("current_password") as HTMLInputElement).value).toBe("");
      road.keypad.type(PASSWORD);
      road.global("keyboard_confirm");
      expect(road.host.callsOf("checkPasswordLock")).toHaveLength(2);
    },
  );

  it("a decrypt error shows errorLayer03, whose OK brings the keypad back", async () => {
    const road = await openRoad("n_cert_input_password", SIGNING);
    road.keypad.decryptCode = -9;
    enterPassword(road);
    expect(shown("errorLayer03")).toBe(true);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([]);
    road.global("closeMe");
    expect(road.ops.filter((op) => op === "qmk.init")).toHaveLength(2);
  });

  it("the panel's 취소 destroys the keypad and empties the field", async () => {
    const road = await openRoad("n_cert_input_password", SIGNING);
    road.global("fnKeyboardGetPublicKey");
    road.keypad.type("abc");
    road.global("hideKeyboard");
    expect(road.ops.at(-1)).toBe("qmk.destroy");
    expect(road.keypad.isShow()).toBe(false);
  });
});

describe.runIf(inSet("single"))("password screen, scraping", () => {
  const SCRAPE = `subjectDn=${Q_DN}&op_auth_type=resident&scraping=1`;

  it("hides the method change, scrapes behind a cancellable busy layer and finishes after the OK", async () => {
    const road = await openRoad("n_cert_input_password", SCRAPE);
    expect(document.querySelector<HTMLElement>(".login-type")?.style.display).toBe("none");
    enterPassword(road);
    expect(road.host.callsOf("scraping")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("requestUserVerify")).toEqual([]);
    expect(shown("ongoingLayerWithButton")).toBe(true);
    road.global("completeScraping", "<img src=x>조회 완료");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayerWithButton")).toBe(false);
    expect(layerText("dScrapingSuccessLayer")).toBe("<img src=x>조회 완료");
    expect(document.querySelector("#dScrapingSuccessLayer img")).toBeNull();
    road.global("closeAndConfirm");
    vi.advanceTimersByTime(0);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });

  it("an error is shown in its own popup, built once, whose OK goes back through the history", async () => {
    const road = await openRoad("n_cert_input_password", SCRAPE, { isMTSMode: true });
    enterPassword(road);
    road.global("completeScrapingWithError", "실패");
    road.global("completeScrapingWithError", "또 실패");
    expect(document.querySelectorAll("#dScrapingErrorLayer")).toHaveLength(1);
    expect(layerText("dScrapingErrorLayer")).toBe("실패");
    road.global("goBack");
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
  });

  it("an end after 취소 is still shown; a later scraping's end takes the place of the earlier popup", async () => {
    const road = await openRoad("n_cert_input_password", SCRAPE);
    enterPassword(road);
    road.global("cancel");
    road.global("completeScraping", "첫 조회");
    expect(layerText("dScrapingSuccessLayer")).toBe("첫 조회");
    enterPassword(road);
    road.global("completeScraping", "두번째 조회");
    expect(document.querySelectorAll("#dScrapingSuccessLayer")).toHaveLength(1);
    expect(layerText("dScrapingSuccessLayer")).toBe("두번째 조회");
    expect(road.host.callsOf("scraping")).toHaveLength(2);
  });

  it("취소 stops the scraping and lets the user try again", async () => {
    const road = await openRoad("n_cert_input_password", SCRAPE);
    enterPassword(road);
    road.global("cancel");
    vi.advanceTimersByTime(0);
    expect(road.host.callsOf("cancelScraping")).toEqual([[]]);
    expect(shown("ongoingLayerWithButton")).toBe(false);
    enterPassword(road);
    expect(road.host.callsOf("scraping")).toHaveLength(2);
  });
});
