/*
 * Runs the download screen from the certificate's card to the exit after success, against a
 * scripted host and a fake keypad. A case opens the page, enters a password and its repeat, and
 * then fires the host's download answer by hand. The keypad log shows which slots were named, the
 * host log shows what was asked and with which arguments, and the banner or popup shows how a
 * refusal reached the user. Reopening the first entry takes 100 ms, so those cases move the fake
 * clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { hostResult as answer, type HostAnswers } from "../../test-support/scripted-host";
import { enterNewPasswordPair } from "../../test-support/keypad-road";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { bannerLines, DN, layerText, openWithKeypad, Q_DN, shown, type Road } from "../signing/test/road";

beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const NEW_PASSWORD = "zxcv5678!@";
const QUERY = `subjectDn=${Q_DN}&isOTP=0&compId=undefined&logo_url=undefined&logo_height=undefined&requestCodeCloud=355`;
/**
 * Its subjectDn equals the one in the query, which is what lets the list answer find it.
 */
const record = {
  subjectDn: DN,
  subjectName: "홍길동()001",
  certType: "N1",
  policy: "개인",
  issuerName: "yessign",
};

/**
 * The defaults accept both the rule check and the pair check. The case's answers are spread last,
 * so a case overrides just the step it wants refused.
 */
const open = (query = QUERY, answers: HostAnswers = {}) =>
  openWithKeypad(() => import("./cloud_cert_export_2"), `cloud_cert_export_2.html?${query}`, {
    checkAuthValueValid: answer(0),
    checkPasswordSameAndValid: answer(0),
    ...answers,
  });

const cards = () => document.querySelectorAll("#listArea .cert-card");
/**
 * Keeps the slot namings alone, in order, so a case can tell how far the entry got before it
 * stopped.
 */
const slots = (road: Road) => road.ops.filter((op) => op.startsWith("setTarget"));
const okOf = (id: string) =>
  document.querySelector<HTMLElement>(`#${id} .pop-layer a, #${id} .pop-layer button`);

describe.runIf(inSet("single"))("the cloud download", () => {
  it("asks the cloud for the card and draws it once, from whichever answer brings it first", async () => {
    const road = await open();
    expect(road.host.callsOf("getCloudCertDetail")).toEqual([[DN]]);
    expect(road.host.callsOf("getCloudCertList")).toEqual([[]]);
    // A failing code draws nothing even though a usable record comes with it.
    road.host.fire("setCloudCertDetailResult", -1, "", record);
    // A list without the requested subjectDn draws nothing either, and leaves the card open to a
    // later answer.
    road.host.fire("setCloudCertList", [{ ...record, subjectDn: "cn=other" }]);
    expect(cards()).toHaveLength(0);
    road.host.fire("setCloudCertList", [record]);
    // This answer would be good enough alone, but the card is already drawn, so the count stays at
    // one.
    road.host.fire("setCloudCertDetailResult", "0", "", record);
    expect(cards()).toHaveLength(1);
    expect(document.querySelector("#detailArea tr")).toBeNull();
    expect(road.keypad.isShow()).toBe(false);
  });

  it("NEW1 tested by the rules, NEW2 after the same length, the pair judged, then one download", async () => {
    const road = await open();
    enterNewPasswordPair(road, NEW_PASSWORD);
    expect(slots(road)).toEqual(["setTarget NEW1", "setTarget NEW2"]);
    expect(road.host.callsOf("checkAuthValueValid")).toEqual([[11, DN]]);
    expect(road.host.callsOf("checkPasswordSameAndValid")).toEqual([[]]);
    expect(road.host.callsOf("downloadCertFromCloud")).toEqual([[DN]]);
    expect(shown("ongoingLayer")).toBe(false);
    // A second submission while the download runs asks nothing more.
    enterNewPasswordPair(road, NEW_PASSWORD);
    // The latch stays taken until the download's answer arrives, so the second pair is judged but
    // starts no download.
    expect(road.host.callsOf("downloadCertFromCloud")).toHaveLength(1);
    road.host.fire("setDownloadCertFromCloudResult", "0", "<b>저장</b>하였습니다.");
    expect(shown("successLayer01")).toBe(true);
    expect(layerText("successLayer01")).toBe("<b>저장</b>하였습니다.");
    // The whole host log is searched as text, so the password would be found in the arguments of
    // any logged call.
    expect(JSON.stringify(road.host.log)).not.toContain(NEW_PASSWORD);
  });

  // Each row holds the host's answers, the repeat, the banner's second line and the slots
  // expected. The password has ten characters and the short repeat nine, so that case stops before
  // NEW2 is named. An empty slot list means the slots are not compared.
  it.each([
    ["the rules refuse NEW1", { checkAuthValueValid: answer(-1, "규칙") }, NEW_PASSWORD, "규칙", []],
    [
      "the repeat is shorter",
      {},
      NEW_PASSWORD.slice(0, -1),
      "입력된 비밀번호가 다릅니다. 같은 비밀번호를 입력해주세요.",
      ["setTarget NEW1"],
    ],
    [
      "the pair is refused",
      { checkPasswordSameAndValid: answer(-1, "다릅니다") },
      NEW_PASSWORD,
      "다릅니다",
      ["setTarget NEW1", "setTarget NEW2"],
    ],
  ] as const)(
    "%s: the banner, and 100 ms later the first entry opens again, empty",
    async (_, answers, repeat, line2, named) => {
      const road = await open(QUERY, answers);
      enterNewPasswordPair(road, NEW_PASSWORD, repeat);
      expect(bannerLines("password-error")).toEqual(["비밀번호를 다시 입력해주세요.", line2]);
      if (named.length > 0) expect(slots(road)).toEqual(named);
      expect(road.host.callsOf("downloadCertFromCloud")).toEqual([]);
      road.ops.length = 0;
      // The first entry reopens after STEP_DELAY, not together with the banner.
      vi.advanceTimersByTime(100);
      expect(road.keypad.isShow()).toBe(true);
      expect((document.getElementById("current_password_real") as HTMLInputElement).value).toBe("");
    },
  );

  it("확인 on an empty first entry does nothing", async () => {
    const road = await open();
    // Supplies an element for the pad if the fake has none yet, so the first entry can be opened
    // and confirmed with nothing typed.
    road.keypad.qmkKeyPad ??= document.body.appendChild(document.createElement("div"));
    road.global("fnKeyboardGetPublicKey");
    road.global("nextKeyboard");
    expect(slots(road)).toEqual([]);
    // This is the default text from the page's markup, so the banner was never filled by a
    // refusal.
    expect(bannerLines("password-error")[1]).toBe("오류입니다.");
  });

  it("a failed download: the host's words; 확인 empties both entries and opens the first", async () => {
    const road = await open();
    enterNewPasswordPair(road, NEW_PASSWORD);
    // An empty message falls back to the general failure text, so the popup is not blank.
    road.host.fire("setDownloadCertFromCloudResult", 5, "");
    expect(layerText("errorLayer01")).toBe("요청을 처리하지 못하였습니다.");
    okOf("errorLayer01")?.click();
    vi.advanceTimersByTime(100);
    expect(shown("errorLayer01")).toBe(false);
    expect(road.keypad.isShow()).toBe(true);
    // The download may be asked again.
    enterNewPasswordPair(road, NEW_PASSWORD);
    // The failed answer released the latch, so a new pair starts a second download.
    expect(road.host.callsOf("downloadCertFromCloud")).toHaveLength(2);
  });

  // The management list wins over calling-app mode: the third row has both and returns to the
  // list. Its prevParam is encoded once to travel as a single value, then split into pairs again,
  // so `<b>` comes out as %3Cb%3E while the separators stay.
  it.each([
    ["outside calling-app mode: home", "", false, [{ kind: "replace", url: "index.html" }], 0],
    ["in calling-app mode: the module ends", "", true, [], 1],
    [
      "from the management list: the list again, its query rebuilt pair by pair",
      `&isManageList=1&prevParam=${encodeURIComponent("requestCode=124&isManageList=1&x=<b>")}`,
      true,
      [{ kind: "replace", url: "cert_list.html?requestCode=124&isManageList=1&x=%3Cb%3E" }],
      0,
    ],
  ] as const)("success, %s", async (_, extra, mts, navigations, finished) => {
    const road = await open(`${QUERY}${extra}`, { isMTSMode: mts });
    enterNewPasswordPair(road, NEW_PASSWORD);
    road.host.fire("setDownloadCertFromCloudResult", 0, "저장하였습니다.");
    // The page leaves when the success popup is confirmed, so the navigation is read after this
    // tap.
    okOf("successLayer01")?.click();
    expect(road.page.navigations).toEqual(navigations);
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(finished);
  });
});
