/*
 * Feeds the history and fingerprint pages prepared client answers or callback calls, then checks
 * what they draw, ask and send. The history pages draw in a zero timeout, and the clock is faked
 * before each page opens. The cases advance no timer themselves, so they rely on `openScreen`
 * having run that timeout by the time it resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../test-support/mount-page";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The blank in the user id exercises the query encoding, and the two methods tell the cards apart.
 * The numeric `id` becomes text when read and is not drawn.
 */
const ENTRIES = [
  {
    userid: "hong 01",
    appid: "com.velmor.bank",
    authtype: "PIN",
    authDate: "2026-12-14",
    authTime: "10:15:00",
    id: 1,
    operation: "reg",
  },
  {
    userid: "hong 01",
    appid: "com.velmor.bank",
    authtype: "FINGER",
    authDate: "2026-12-16",
    authTime: "08:30:00",
  },
];
/**
 * One success and one failure; the second record leaves the user out, as the client may.
 */
const RECORDS = [
  { authDate: "2027-01-02", authTime: "09:12:00", authtype: "PIN", state: "Y", userid: "hong 01" },
  { authDate: "2026-12-31", authTime: "18:10:00", authtype: "PIN", state: "N" },
];

describe("the older history pages", () => {
  // No answer, empty text, an empty array and malformed JSON all end as an empty list.
  it.each([[null], [""], ["[]"], ["{bad"]])(
    "the registrations with %j: the no-records section",
    async (answer) => {
      await openScreen(() => import("./fido_history_select"), {
        screen: "fido_history_select",
        answers: { getFidoHistoryList: answer },
      });
      // The two paragraphs' texts join without a gap.
      expect(document.querySelector(".k-empty")?.textContent).toBe("최근 30일간이용하신 기록이 없습니다.");
    },
  );

  it("a card per registration in the look of its method; a tap opens its uses with the keys encoded", async () => {
    const page = await openScreen(() => import("./fido_history_select"), {
      screen: "fido_history_select",
      answers: { getFidoHistoryList: JSON.stringify(ENTRIES) },
    });
    const cards = [...document.querySelectorAll(".k-card-button")];
    expect(cards.map((card) => card.querySelector(".k-fido-icon")?.className)).toEqual([
      "k-fido-icon k-fido-pin",
      "k-fido-icon k-fido-finger",
    ]);
    // The second `dd` holds the date; the first holds the user id.
    expect(cards[0]?.querySelectorAll("dd")[1]?.textContent).toBe("2026-12-14 10:15:00");
    // Taps the second card, so a handler bound to the wrong entry would show in `authtype`.
    (cards[1] as HTMLElement).click();
    expect(page.navigations).toEqual([
      {
        kind: "assign",
        url: "fido_history_list.html?userid=hong%2001&authtype=FINGER&appid=com.velmor.bank",
      },
    ]);
    document.querySelector<HTMLElement>(".k-back")?.click();
    expect(page.commands).toEqual(["jscall://alertCancel"]);
  });

  // The address writes the blank as "+", which must reach the client as a real blank. Its fields
  // are also read by name: the client gets user, app and method in that order.
  it("the uses: asked with the decoded keys in order, a row each, the count, the card above the table", async () => {
    const page = await openScreen(() => import("./fido_history_list"), {
      url: "fido_history_list.html?userid=hong+01&appid=com.velmor.bank&authtype=PIN",
      answers: { getFidoHistoryDetail: JSON.stringify(RECORDS) },
    });
    expect(page.host.callsOf("getFidoHistoryDetail")).toEqual([["hong 01", "com.velmor.bank", "PIN"]]);
    const rows = [...document.querySelectorAll("#history_rows tr")].map((row) =>
      [...row.children].map((cell) => [cell.textContent, cell.className]),
    );
    expect(rows).toEqual([
      [
        ["2027-01-02 09:12:00", ""],
        ["인증완료", "k-success"],
      ],
      [
        ["2026-12-31 18:10:00", ""],
        ["인증실패", "k-failure"],
      ],
    ]);
    expect(document.getElementById("history_count")?.textContent).toBe("총 2건 ( 최근 30일간 )");
    // the card, then the count, then the table it counts
    const card = document.getElementById("history_count")?.previousElementSibling;
    expect(card?.nextElementSibling?.nextElementSibling?.id).toBe("history_table");
    expect(card?.querySelector("dt")?.textContent).toBe("사용자 ID");
    // The date comes from the first record in the order given; the page does not sort.
    expect([...(card?.querySelectorAll("dd") ?? [])].map((dd) => dd.textContent)).toEqual([
      "hong 01",
      "2027-01-02 09:12:00",
    ]);
    // Back returns to the previous page here, whereas the registrations page sends `alertCancel`.
    document.querySelector<HTMLElement>(".k-back")?.click();
    expect(page.navigations).toEqual([{ kind: "back" }]);
  });

  // The address lacks `appid` and `authtype`, which are asked as empty text. With no first record
  // the drawing stops before it writes anything, so the count stays blank.
  it("no records: only the header and an empty table", async () => {
    await openScreen(() => import("./fido_history_list"), {
      url: "fido_history_list.html?userid=x",
      answers: { getFidoHistoryDetail: "[]" },
    });
    expect(document.querySelectorAll("#history_rows tr")).toHaveLength(0);
    expect(document.getElementById("history_count")?.textContent).toBe("");
    expect(document.querySelector(".k-card")).toBeNull();
  });
});

describe("the older fingerprint pages", () => {
  // Each row gives the commands expected at load and whether the page takes `set_user_id`.
  it.each([
    ["fido_fg_input", () => import("./fido_fg_input"), [], true],
    ["fido_fg_sign", () => import("./fido_fg_sign"), ["jscall://getTime"], false],
  ] as const)(
    "%s: the client's texts as text, its status over the pad",
    async (screen, load, sent, userIdCallback) => {
      const page = await openScreen(load, { screen });
      expect(page.commands).toEqual(sent);
      const win = window as unknown as Record<string, ((...args: unknown[]) => void) | undefined>;
      // The arguments run user, company, app, time, while the check below reads the fields in card
      // order: "앱" lands in `Name` and "은행" in `For`. The tags in the user id must survive as
      // plain text.
      win.set_fido_info?.("<b>u</b>", "은행", "앱", "2027.01.01 10:00");
      expect(
        ["Name", "For", "UserId", "SignDate"].map((id) => document.getElementById(id)?.textContent),
      ).toEqual(["앱", "은행", "<b>u</b>", "2027.01.01 10:00"]);
      win.set_status_comment?.("지문이 일치하지 않습니다.");
      expect(document.getElementById("comment")?.textContent).toBe("지문이 일치하지 않습니다.");
      // The callback exists only where the page's row asks for it, so its absence is checked too.
      expect(typeof win.set_user_id).toBe(userIdCallback ? "function" : "undefined");
    },
  );
});
