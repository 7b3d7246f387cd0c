/*
 * Opens the two usage-history screens in a test DOM, with a scripted host answering the bridge
 * calls and navigations recorded instead of followed. A test names a screen, its query and the
 * host's answers, runs the fake clock by 0 ms so that the records are drawn, then reads texts,
 * classes and host calls. The list's tests fix the address a tap builds, and the tests of the uses
 * start from an address of that form, so a change to the four keys must be made on both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLIER_SET } from "../../base/edition";
import { byId } from "../../base/dom";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost } from "../../test-support/scripted-host";
import { PANEL_CONTENT } from "../../ui/side-menu";
import { openFido, texts } from "./test/fido-road";

beforeEach(() => {
  // The fake clock must stand before a screen opens: the records are drawn from a timer, and the
  // tests look at the page both before and after it fires.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Has no `isExpiredTime`, so the renewal slot stays empty unless a test sets one; `over` is spread
 * last and wins.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  userid: "hong01",
  appid: "com.velmor.bank",
  authtype: "PIN",
  authDate: "2027-01-02",
  authTime: "10:15:00",
  ...over,
});
const use = (over: Record<string, unknown> = {}) => ({
  authDate: "2027-01-02",
  authTime: "09:12:30",
  authtype: "PIN",
  state: "Y",
  ...over,
});
const text = (selector: string): string => document.querySelector(selector)?.textContent ?? "";
/**
 * Reads the inline style alone. A missing element also counts as shown, since undefined differs
 * from "none", so only a false result proves that the element exists.
 */
const shownBlock = (id: string): boolean => document.getElementById(id)?.style.display !== "none";

describe("the home menu's FIDO entry", () => {
  it("asks the host to open the usage history, and leaves the page in place", async () => {
    const host = installScriptedHost();
    const page = await mountPage(() => import("../home/index"), {
      url: "index.html",
    });
    byId(PANEL_CONTENT);
    const tab = EARLIER_SET ? "tab2" : "tab3";
    document.querySelector<HTMLElement>(`li[rel="${tab}"]`)?.click();
    // Searches the tab anew at every call, because a click on the group can add entries that an
    // earlier search could not find.
    const named = (label: string) =>
      [...(byId(tab)?.querySelectorAll<HTMLElement>("a, button") ?? [])].find(
        (element) => element.textContent.trim() === label,
      );
    // the earlier set's menu builds a group's entries as the group first opens
    if (!named("이용기록 보기")) named("FIDO 관리")?.click();
    named("이용기록 보기")?.click();
    // `callsOf` gives one argument list per call: `[[]]` is a single call without arguments, `[]`
    // would be no call.
    expect(host.callsOf("historyFIDO")).toEqual([[]]);
    expect(page.navigations).toEqual([]);
  });
});

describe("the registrations", () => {
  // an empty list, no answer, a malformed answer, a record in place of a list
  it.each(["[]", null, "{oops", '{"userid":"a"}'])(
    "%j: the title and the two-line notice only",
    async (answer) => {
      const road = await openFido("fido_history_list", "", { getFidoHistoryList: answer });
      // Before the timer has run the notice is still hidden, so it does not flash up ahead of the
      // answer.
      expect(shownBlock("nolist")).toBe(false);
      vi.advanceTimersByTime(0);
      expect(text("#titlecontent")).toBe("FIDO 이용기록 보기");
      expect(road.host.callsOf("getFidoHistoryList")).toEqual([[]]);
      expect(shownBlock("nolist")).toBe(true);
      // The two lines read as one because a line break adds nothing to `textContent`.
      expect(text("#nolist")).toBe("최근 30일간이용하신 기록이 없습니다.");
      expect(document.querySelectorAll(".fido-card")).toHaveLength(0);
    },
  );

  it("one card per entry in the order given: icon, name, date line, renewal slot, FIDO and the two rows", async () => {
    // Covers the label's cases: -1 gives "만료", 0 gives "갱신가능", 1 and an absent value give nothing.
    // "FACE" is no known method, so its card gets the plain icon and an empty method name.
    const answer = JSON.stringify([
      entry(),
      entry({ authtype: "FINGER", isExpiredTime: -1, userid: "<b>kim</b>" }),
      entry({ authtype: "FACE", isExpiredTime: 0 }),
      entry({ isExpiredTime: 1 }),
    ]);
    await openFido("fido_history_list", "", { getFidoHistoryList: answer });
    vi.advanceTimersByTime(0);
    expect(shownBlock("nolist")).toBe(false);
    expect(texts(".fido-card .name")).toEqual(["hong01", "<b>kim</b>", "hong01", "hong01"]);
    expect(texts(".fido-card .start_date")[0]).toBe("2027-01-02 10:15:00");
    expect(texts(".fido-card .renew")).toEqual(["", "만료", "갱신가능", ""]);
    expect(texts(".fido-card .cert-policy")).toEqual(["FIDO", "FIDO", "FIDO", "FIDO"]);
    expect(texts(".fido-card .cert-head > div:first-child")).toEqual(["", "", "", ""]);
    expect(
      [...document.querySelectorAll(".fido-card .cert-head > div:first-child")].map((e) => e.className),
    ).toEqual(["icn_certi pin_ico", "icn_certi fg_ico", "icn_certi no_ico", "icn_certi pin_ico"]);
    expect(texts(".fido-card-rows dd")).toEqual([
      "간편비밀번호",
      "벨모르",
      "지문",
      "벨모르",
      "",
      "벨모르",
      "간편비밀번호",
      "벨모르",
    ]);
  });

  it("a tap opens the uses with the four keys encoded, an ampersand or equals sign in the id included", async () => {
    // Left unencoded, "a&b=c d" would split into a second key at the ampersand; encoded it travels
    // as a%26b%3Dc%20d.
    const answer = JSON.stringify([entry({ appid: "a&b=c d" })]);
    const road = await openFido("fido_history_list", "", { getFidoHistoryList: answer });
    vi.advanceTimersByTime(0);
    document.querySelector<HTMLElement>(".fido-card")?.click();
    expect(road.page.navigations).toEqual([
      {
        kind: "assign",
        url: "fido_history.html?issueDate=2027-01-02%2010%3A15%3A00&appid=a%26b%3Dc%20d&authType=PIN&userid=hong01",
      },
    ]);
  });

  it("the back control leaves through the client; the host's back key ends the module in calling-app mode", async () => {
    const road = await openFido("fido_history_list", "", { isMTSMode: true });
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(road.page.commands).toEqual(["jscall://alertCancel"]);
    // Checked before the host's key is fired, so the single finish counted below must come from
    // that key and not from the header's control.
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
    road.fire("back");
    expect(road.host.callsOf("setAnimationIsBack")).toEqual([[]]);
    expect(road.host.callsOf("requestAppFinish")).toEqual([[]]);
  });

  it.each(["fido_history_list", "fido_history"])(
    "%s with isFirst 1 hides the back control",
    async (screen) => {
      await openFido(screen, "isFirst=1");
      expect(document.querySelector<HTMLElement>(".prev_view")?.style.display).toBe("none");
    },
  );
});

describe("the uses of one registration", () => {
  const query = "issueDate=2027-01-02%2010%3A15%3A00&appid=a%26b%3Dc&authType=PIN&userid=hong01";

  it("asks with the decoded keys in order; draws the card from the query and one row per use", async () => {
    // Dates are cut by position, so "2026.12.31" reads like "2026-12-31" and a time without
    // seconds still gives "23:59". State "?" leaves the result empty, and "OTHER" leaves the
    // method name empty.
    const answer = JSON.stringify([
      use(),
      use({ state: "N", authDate: "2026.12.31", authTime: "23:59" }),
      use({ authtype: "FINGER", state: "?" }),
      use({ authtype: "OTHER" }),
    ]);
    const road = await openFido("fido_history", query, { getFidoHistoryDetail: answer });
    vi.advanceTimersByTime(0);
    expect(text("#titlecontent")).toBe("FIDO 이용기록 보기");
    // The issue date is in the query for the card alone; the host is asked with user id, app id
    // and method.
    expect(road.host.callsOf("getFidoHistoryDetail")).toEqual([["hong01", "a&b=c", "PIN"]]);
    expect(text(".fido-card .name")).toBe("hong01");
    expect(text(".fido-card .start_date")).toBe("2027-01-02 10:15:00");
    expect(text(".history-count")).toBe("총 4건 (최근 30일간)");
    const rows = [...document.querySelectorAll("#history_rows tr")].map((row) =>
      [...row.querySelectorAll("td")].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ["", "간편비밀번호2027. 01. 02 09:12", "서명성공", ""],
      ["", "간편비밀번호2026. 12. 31 23:59", "서명실패", ""],
      ["", "지문2027. 01. 02 09:12", "", ""],
      ["", "2027. 01. 02 09:12", "서명성공", ""],
    ]);
    // Only the "N" row is marked as failed; the unknown state "?" must not count as a failure.
    expect(document.querySelectorAll(".history-result.is-failed")).toHaveLength(1);
  });

  // The card comes from the query, so it stands even where the answer gives no records.
  it.each([null, "[]", "not json"])("%j: the card, a count of 0 and the no-record row", async (answer) => {
    await openFido("fido_history", query, { getFidoHistoryDetail: answer });
    vi.advanceTimersByTime(0);
    expect(text(".fido-card .name")).toBe("hong01");
    expect(text(".history-count")).toBe("총 0건 (최근 30일간)");
    expect(text("#history_rows")).toBe("FIDO 이용기록이 없습니다.");
    expect(document.querySelector("#history_rows .no-result-picture")).not.toBeNull();
  });

  // With isFirst=1 the back control is hidden, but a scripted `click()` still reaches its handler,
  // so both cases can be tested alike.
  it.each(["", "isFirst=1&"])("with %j both the header's back and 확인 step back", async (first) => {
    const road = await openFido("fido_history", `${first}${query}`);
    document.querySelector<HTMLElement>(".prev_view")?.click();
    document.getElementById("ok_btn")?.click();
    expect(road.host.callsOf("setAnimationIsBack")).toEqual([[], []]);
    expect(road.page.navigations).toEqual([{ kind: "back" }, { kind: "back" }]);
    expect(road.page.commands).toEqual([]);
  });
});
