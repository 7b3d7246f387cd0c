/*
 * Checks the certificate picker that serves both uploading to the cloud and signing. A test opens
 * the page with a query, fires the host's cloud and phone lists, clicks a card and reads the
 * resulting navigation or popup. The `requestCode` in the query decides the mode, so the same
 * entry can lead to different screens or only to a message. The clock is fixed before each test,
 * since the expiry badges are reckoned from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { certEntry, DN, otpEntry, type Entry } from "../../test-support/cert-entries";
import { openScreen } from "../../test-support/mount-page";
import { inSet } from "../../test-support/sets";
import { layerText, shown } from "../../test-support/layers";

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 6 March 2024, 15:00. The afternoon hour matters: midnight of
  // the same day is already past, yet its badge must still read 0 days.
  vi.setSystemTime(new Date(2024, 2, 6, 15, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const Q_DN = encodeURIComponent(DN);
/**
 * Only nine hours after the fixed clock, yet shown as one day left: a badge that rounded part days
 * down would read 0.
 */
const TOMORROW = "2024년 03월 07일 00시 00분 00초";

/**
 * Both list requests must go out at load, the cloud's first, before any answer arrives. A list
 * left out of `lists` stays unanswered, which differs from an empty array: that one is fired as an
 * answer.
 */
async function open(query: string, lists: { cloud?: Entry[]; phone?: Entry[] } = {}, answers = {}) {
  const page = await openScreen(() => import("./cert_list_cloud"), {
    url: `cert_list_cloud.html${query === "" ? "" : `?${query}`}`,
    answers,
  });
  const { host } = page;
  vi.advanceTimersByTime(0);
  expect(host.log.map((call) => call.op).filter((op) => op.endsWith("CertList"))).toEqual([
    "getCloudCertList",
    "getLocalCertList",
  ]);
  if (lists.cloud) host.fire("setCloudCertList", lists.cloud);
  if (lists.phone) host.fire("setLocalCertList", lists.phone);
  return page;
}

const cards = (area: string) => [...document.querySelectorAll<HTMLElement>(`#${area} .cert-card`)];
/**
 * A missing element counts as not visible, since undefined is not false.
 */
const visible = (id: string) => document.getElementById(id)?.hidden === false;
const title = () => document.getElementById("titlecontent")?.textContent;

describe.runIf(inSet("single"))("the upload and sign picker", () => {
  it("upload mode: the phone's certificates go to the cloud PIN registration with the count drawn so far", async () => {
    const { host, navigations } = await open("", {});
    expect(title()).toBe("클라우드 올리기");
    expect(visible("cloudGuide")).toBe(false);
    // The OTP entry at position 0 is not drawn, so the one cloud card carries index 1:
    // `data-index` is the place in the host's list, not among the cards.
    host.fire("setCloudCertList", [otpEntry(), certEntry({ subjectDn: "cn=cloud" })]);
    expect(visible("cloudGuide")).toBe(true);
    expect(visible("cloudTitle")).toBe(true);
    expect(visible("localTitle")).toBe(false);
    // Positions 0 (OTP) and 1 (no `isOTP` value) are left out, which leaves cards 2, 3 and 4. The
    // expired entry at 3 is still drawn.
    host.fire("setLocalCertList", [
      otpEntry(),
      certEntry({ isOTP: undefined }),
      certEntry(),
      certEntry({ subjectDn: "cn=old", isExpiredTime: -1 }),
      certEntry({ subjectDn: "cn=third" }),
    ]);
    expect(document.getElementById("localTitle")?.textContent).toBe("올리기 가능한 인증서");
    expect(cards("cloudArea").map((card) => card.dataset.index)).toEqual(["1"]);
    expect(cards("localArea").map((card) => card.dataset.index)).toEqual(["2", "3", "4"]);
    expect(cards("cloudArea")[0]?.querySelector(".icn_certi")?.className).toBe("icn_certi cloud_ico");
    expect(cards("localArea")[0]?.querySelector(".icn_certi")?.className).toBe("icn_certi cert_ico2");
    // The count sent is that of the phone cards drawn, 3 with the expired one, not the 5 entries
    // received. Parameters absent from the page's query go on as the text "undefined".
    cards("localArea")[0]?.click();
    expect(navigations).toEqual([
      {
        kind: "assign",
        url: `pin_register_input_pw.html?subjectDn=${Q_DN}&requestCode=undefined&compId=undefined&logo_url=undefined&logo_height=undefined&requestCodeCloud=354&processLink=undefined&certCount=3`,
      },
    ]);
    // An expired card explains itself in the popup instead of opening a screen. The cloud card
    // clicked next does likewise, so the navigation count stays at 1.
    cards("localArea")[1]?.click();
    expect(layerText("noselect")).toBe("만료된 인증서입니다.");
    cards("cloudArea")[0]?.click();
    expect(layerText("noselect")).toBe("클라우드에 업로드 되어 있는 인증서 입니다.");
    expect(navigations).toHaveLength(1);
    expect(document.getElementById("nolist")?.hidden).toBe(true);
  });

  // Each row pins the full URL, parameter order included. Codes 153 and 104 sign: they send
  // `requestCodeCloud=364` and `isSign=true`, while the upload code 354 sends 354 and a
  // `certCount`. Codes 114 and 116 go to password screens without `processLink`, and 154 is the
  // row that takes a cloud card.
  it.each([
    [
      "153",
      "phone",
      `pin_register_input_pw.html?subjectDn=${Q_DN}&requestCode=153&compId=c&logo_url=undefined&logo_height=undefined&requestCodeCloud=364&processLink=8&isSign=true`,
    ],
    [
      "104",
      "phone",
      `pin_register_input_pw.html?subjectDn=${Q_DN}&requestCode=104&compId=c&logo_url=undefined&logo_height=undefined&requestCodeCloud=364&processLink=8&isSign=true`,
    ],
    [
      "154",
      "cloud",
      `n_cert_input_pin.html?requestCode=154&subjectDn=${Q_DN}&isCloud=true&opCode=1&processLink=8`,
    ],
    [
      "114",
      "phone",
      `pw_register_cert.html?subjectDn=${Q_DN}&requestCode=114&compId=c&logo_url=undefined&logo_height=undefined`,
    ],
    [
      "116",
      "phone",
      `pw_cancel_cert.html?subjectDn=${Q_DN}&requestCode=116&compId=c&logo_url=undefined&logo_height=undefined`,
    ],
    [
      "354",
      "phone",
      `pin_register_input_pw.html?subjectDn=${Q_DN}&requestCode=354&compId=c&logo_url=undefined&logo_height=undefined&requestCodeCloud=354&processLink=8&certCount=1`,
    ],
  ] as const)("requestCode %s: a %s card opens %s", async (code, place, url) => {
    // The same entry stands in both lists, so the outcome depends on the code and on which
    // section's card is clicked.
    const { navigations } = await open(`requestCode=${code}&processLink=8&compId=c`, {
      cloud: [certEntry()],
      phone: [certEntry()],
    });
    cards(place === "cloud" ? "cloudArea" : "localArea")[0]?.click();
    expect(navigations).toEqual([{ kind: "assign", url }]);
  });

  it("sign mode's texts; a cloud card outside 154 is only information", async () => {
    const { navigations } = await open("requestCode=153", { cloud: [certEntry()], phone: [certEntry()] });
    expect(title()).toBe("인증하기");
    expect(document.getElementById("cloudGuide")?.textContent).toBe("사용할 인증서를 선택해 주세요");
    expect(document.getElementById("localTitle")?.textContent).toBe("내 폰에 있는 인증서");
    expect(document.querySelector(".cloud-hint")?.textContent).toBe("인증서가 없으신가요?");
    cards("cloudArea")[0]?.click();
    expect(shown("noselect")).toBe(true);
    expect(navigations).toEqual([]);
  });

  // The date gives the number, but `isExpiredTime` decides whether the card counts as expired: the
  // same past date reads "0일남음" with 1 and "만료됨" with -1.
  it.each([
    [TOMORROW, 1, "1일남음"],
    ["2024년 03월 06일 00시 00분 00초", 1, "0일남음"],
    // A date past with the renewal state still "earlier": the count is clamped at 0.
    ["2024년 03월 04일 00시 00분 00초", 1, "0일남음"],
    ["2024년 03월 04일 00시 00분 00초", -1, "만료됨"],
  ])("expiry %s, isExpiredTime %s: the badge reads %s", async (notAfter, isExpiredTime, badge) => {
    await open("", { phone: [certEntry({ notAfter, isExpiredTime })] });
    expect(cards("localArea")[0]?.querySelector(".remain_date")?.textContent).toBe(badge);
  });

  it("the card shows every value as text: the name, policy, issuer's name, the date and the renewal mark", async () => {
    // The name is cut at "()", so "()001" does not show, and the markup before it must appear as
    // plain text: no `img` element may arise. An `isExpiredTime` of 0 adds the renewal mark
    // "갱신가능".
    await open("", {
      phone: [
        certEntry({ subjectName: "<img src=x onerror=alert`1`>()001", isExpiredTime: 0, notAfter: TOMORROW }),
      ],
    });
    const card = cards("localArea")[0];
    expect(card?.querySelector("img")).toBeNull();
    expect(card?.querySelector(".name")?.textContent).toBe("<img src=x onerror=alert`1`>");
    expect(card?.querySelector(".cert-policy")?.textContent).toBe("개인 범용 | 벨모르 (Quillmark)");
    expect(card?.querySelector(".cert-valid")?.textContent).toBe("유효기간 2024.03.07 갱신가능");
    expect(card?.classList.contains("list_wrap")).toBe(true);
  });

  it("the hint opens the import with force_finish", async () => {
    const { navigations } = await open("");
    document.querySelector<HTMLElement>(".cloud-hint a")?.click();
    expect(navigations).toEqual([{ kind: "assign", url: "cert_import_input.html?force_finish=1" }]);
  });

  // An undefined `popup` marks the success row. The last row gives a string code and a message of
  // one blank, which must be treated as no message and replaced by the default text.
  it.each([
    ["a signature's success ends the module", 0, "", undefined],
    ["a refusal shows its message", -1, "<b>서명 실패</b>", "<b>서명 실패</b>"],
    ["a refusal without words says something", "9", " ", "요청을 처리하지 못하였습니다."],
  ])("responseSign: %s", async (_, code, message, popup) => {
    const { host } = await open("requestCode=154");
    host.fire("responseSign", code, message, 0);
    expect(host.callsOf("requestAppFinish")).toHaveLength(popup === undefined ? 1 : 0);
    expect(shown("errorLayer01")).toBe(popup !== undefined);
    if (popup !== undefined) expect(layerText("errorLayer01")).toBe(popup);
  });

  it.each([
    ["the first page", 1, "", false, 1],
    ["isFirst", 3, "isFirst=1", false, 1],
    ["calling-app mode", 3, "", true, 1],
    ["otherwise", 3, "", false, 2],
  ] as const)(
    "back (%s): one step, then the module ends or a second step",
    async (_, depth, query, mts, steps) => {
      // The page itself is the first entry, so the loop adds `depth - 1` more and a double step
      // back has entries to cross. The mocked length then fixes the reported depth whatever the
      // history really holds.
      for (let i = 1; i < depth; i++) window.history.pushState(null, "", window.location.href);
      vi.spyOn(window.history, "length", "get").mockReturnValue(depth);
      const { host, navigations } = await open(query, {}, { isMTSMode: mts });
      document.querySelector<HTMLElement>(".prev_view")?.click();
      expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
      // One step back is taken in every row. What follows depends on the row: with `steps` 1 the
      // module is ended, with 2 a second step back replaces that call.
      expect(navigations.filter((n) => n.kind === "back")).toHaveLength(steps);
      expect(host.callsOf("requestAppFinish")).toHaveLength(steps === 1 ? 1 : 0);
    },
  );

  // The second answer puts another entry first, at index 1. A click must open that entry and not
  // "cn=first" from the earlier answer, and `certCount` must be 2, the cards now drawn, not 3
  // added up over both answers.
  it("an answer that comes again redraws its section: each card still opens the entry it shows", async () => {
    const { host, navigations } = await open("", { phone: [certEntry({ subjectDn: "cn=first" })] });
    host.fire("setLocalCertList", [otpEntry(), certEntry(), certEntry({ subjectDn: "cn=b" })]);
    expect(cards("localArea").map((card) => card.dataset.index)).toEqual(["1", "2"]);
    cards("localArea")[0]?.click();
    expect(navigations[0]?.url).toContain(`subjectDn=${Q_DN}&`);
    expect(navigations[0]?.url).toMatch(/certCount=2$/);
  });
});
