/*
 * Checks the history screens: one certificate's uses, the recent history with its name filter and
 * its twin, and the earlier set's list that leads to a single history. open picks the module for
 * the screen and set and mounts it with a query and scripted answers. The single history and the
 * earlier list get their data from the host's answers at load, whereas the recent history stays
 * empty until the test fires responseCertHistoryAll. The small readers below turn the page into
 * texts, options and visible rows for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import { raw, type QueryValues } from "../../test-support/query";
import type { HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../base/edition";
import { inSet } from "../../test-support/sets";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const DN = "cn=홍길동()001,o=quillmark,c=kr";
/**
 * A renewable 5-year certificate with three methods. The overrides are spread last, so a test can
 * also pass undefined to take a field away: JSON.stringify then drops the key.
 */
const cert = (over: Record<string, unknown> = {}) => ({
  subjectDn: DN,
  subjectName: "홍길동()001",
  issuerName: "quillmark",
  policy: "개인 범용",
  certType: "N5",
  notBefore: "2024년 01월 06일 00시 00분 00초",
  notAfter: "2029년 01월 06일 00시 00분 00초",
  isExpiredTime: 0,
  passwordYn: "Y",
  pinYn: "Y",
  patternYn: "Y",
  lastAuthType: "12",
  isOTP: "0",
  ...over,
});
const use = (over: Record<string, unknown> = {}) => ({
  authDate: "20240305",
  authTime: "093015",
  appName: "<b>벨모르은행</b>",
  successYn: "Y",
  authType: "12",
  ...over,
});

/**
 * The set chooses both the page set and, for the list, the module, since the two sets have
 * separate entries there. The recent-history tests rely on the default "single".
 */
const open = (screen: string, query: QueryValues, answers: HostAnswers = {}, set: PageSet = "single") => {
  const load = {
    cert_history: () => import("./cert_history"),
    // each set's list is its own entry
    cert_history_list: () =>
      set === "v0" ? import("./cert_history_list.v0") : import("./cert_history_list"),
    cert_history_all: () => import("./cert_history_all"),
  }[screen];
  // An unknown screen name fails here with that name, instead of as a mount error later.
  if (!load) throw new Error(screen);
  return openScreen(load, { screen, query, set, answers });
};

const title = () => document.getElementById("titlecontent")?.textContent;
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent.trim());
/**
 * Looks only at the element's own inline display. The hidden attribute and hidden parents do not
 * count, which is why some tests read hidden directly.
 */
const visible = (element: Element) => (element as HTMLElement).style.display !== "none";

describe("one certificate's history", () => {
  it.runIf(inSet("single"))(
    "the card, the count and one row per use: dates, time without seconds, outcomes as text",
    async () => {
      // Three shapes of use: a success with a six-digit time, a failure with a four-digit one, and
      // an outcome the screen does not know. "093015" becomes 09:30 and "2359" becomes 23:59, so
      // the seconds may be absent.
      const answer = JSON.stringify([
        use(),
        use({ successYn: "N", authTime: "2359", appName: "앱" }),
        use({ successYn: "?" }),
      ]);
      const { host } = await open(
        "cert_history",
        { subjectDn: DN },
        {
          getCert: JSON.stringify(cert()),
          requestCertHistory: answer,
        },
      );
      expect(title()).toBe("인증서 이용기록 보기");
      expect(host.callsOf("requestCertHistory")).toEqual([[DN]]);
      expect(document.getElementById("history_count")?.textContent).toBe("3");
      expect(texts(".history-when")).toEqual([
        "2024. 03. 05 09:30",
        "2024. 03. 05 23:59",
        "2024. 03. 05 09:30",
      ]);
      expect(texts(".history-app")[0]).toBe("<b>벨모르은행</b>");
      // The app name contains a b tag; finding no such element shows that it was inserted as text.
      expect(document.querySelector("#history_rows b")).toBeNull();
      // an outcome that is not "Y" is never reported as a success
      expect(texts(".history-result")).toEqual(["서명성공", "서명실패", "서명실패"]);
      expect(document.querySelectorAll(".history-result.is-failed")).toHaveLength(2);
      expect(texts("#listArea .cert-methods-line")).toEqual(["인증방법: 비밀번호, 간편비밀번호, 패턴"]);
      // The issuer "quillmark" is turned into its display name here, whereas the OTP card further
      // down keeps it as sent.
      expect(texts("#listArea .cert-policy")).toEqual(["개인 범용 | 벨모르 (Quillmark)"]);
      expect(texts("#listArea .renew")).toEqual(["갱신가능"]);
    },
  );

  it.runIf(inSet("single")).each([
    ["null", null, undefined],
    ["an empty list", "[]", undefined],
    ["malformed JSON", "[{", undefined],
    ["OTP mode", "[]", 1],
  ])("%s: count 0 and the no-record text", async (_name, answer, isOTP) => {
    // null, an empty list and broken JSON must all end as no records, without an error on the
    // screen. getCert is null as well, so the card area stays empty.
    await open("cert_history", { subjectDn: DN, isOTP }, { getCert: null, requestCertHistory: answer });
    expect(document.getElementById("history_count")?.textContent).toBe("0");
    expect(texts(".history-none")).toEqual([
      isOTP ? "OTP 이용기록이 없습니다." : "인증서 이용기록이 없습니다.",
    ]);
    expect(document.querySelectorAll("#listArea *")).toHaveLength(0);
    // The picture belongs to the earlier set, whose own test expects it.
    expect(document.querySelector(".history-none .no-result-picture")).toBeNull();
  });

  it.runIf(inSet("single"))(
    "OTP mode: OTP title and outcome words, the OTP card with the last method's icon",
    async () => {
      await open(
        "cert_history",
        { subjectDn: DN, isOTP: 1 },
        {
          getCert: JSON.stringify(cert({ isOTP: "1", certType: "O5" })),
          requestCertHistory: JSON.stringify([use({ successYn: "N" })]),
        },
      );
      expect(title()).toBe("OTP 이용기록 보기");
      expect(texts(".history-result")).toEqual(["인증실패"]);
      // The icon follows lastAuthType, not the list of methods: "12" gives pin_ico here, and the
      // "13" in the recent history gives fg_ico.
      expect(document.querySelector("#listArea .cert-card-otp .pin_ico")).not.toBeNull();
      expect(texts("#listArea .cert-item dd")).toEqual(["비밀번호, 간편비밀번호, 패턴", "quillmark"]);
    },
  );

  it.runIf(inSet("v0"))(
    "the earlier set: the table card with ' , ', the validity, and the image above the no-record text",
    async () => {
      await open(
        "cert_history",
        { subjectDn: DN },
        { getCert: JSON.stringify(cert({ certType: "N7" })) },
        "v0",
      );
      // No history answer is scripted, so the card appears together with the no-record section.
      // The N7 type yields the validity "1년".
      expect(texts("#listArea .cert-item dd")).toEqual([
        "비밀번호 , 간편비밀번호 , 패턴",
        "quillmark",
        "1년",
      ]);
      expect(document.querySelector(".history-none .no-result-picture")).not.toBeNull();
    },
  );

  it.runIf(inSet("single"))(
    "isFirst 1 hides the header back; 확인 still goes back; an undecodable DN asks nothing",
    async () => {
      // The value is a UTF-8 sequence cut short, which decodeURIComponent rejects by throwing. The
      // screen must survive that and ask the host for no certificate.
      const { host, navigations } = await open("cert_history", { subjectDn: raw("%E0%A4%A"), isFirst: 1 });
      expect(visible(document.querySelector(".prev_view") as Element)).toBe(false);
      expect(host.callsOf("getCert")).toEqual([]);
      // isFirst hides only the header's button; 확인 takes the same step back and still tells the
      // host about the animation.
      document.getElementById("ok_btn")?.click();
      expect(navigations).toEqual([{ kind: "back" }]);
      expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
    },
  );
});

/**
 * An expired entry with only a PIN and a fingerprint, so the OTP card must list exactly those two
 * methods.
 */
const item = (name: string, over: Record<string, unknown> = {}) => ({
  name,
  companyName: "kica",
  result: "성공",
  date: "2024.03.05 09:30",
  authType: "12",
  certType: "O1",
  lastAuthType: "13",
  isExpiredTime: -1,
  pinYn: "Y",
  fingerYn: "Y",
  ...over,
});
/**
 * The names and the rows differ on purpose: 홍길동 is there twice, 박명수 has no row, and the holders
 * 김철수이 and 이름없음 are not among the names.
 */
const RESULT = JSON.stringify({
  names: ["홍길동", "김철수", "홍길동", "박명수"],
  data: [item("홍길동"), item("김철수이"), item("홍길동"), item("이름없음")],
});

async function recent(screen: string, query: QueryValues = {}, answers: HostAnswers = {}) {
  const page = await open(screen, query, answers);
  return page;
}
const options = () =>
  [...document.querySelectorAll("#drop_select option")].map((o) => [
    o.textContent,
    (o as HTMLOptionElement).value,
  ]);
/**
 * Setting value from a script fires no change event, so the event is sent by hand; without it the
 * filter would not run.
 */
const choose = (value: string) => {
  const select = document.getElementById("drop_select") as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new Event("change"));
};
const shownRows = () =>
  [...document.querySelectorAll<HTMLElement>("#listArea .history-slot")]
    .filter(visible)
    .map((row) => row.textContent.replace(/\s+/g, " ").trim());

describe.runIf(inSet("single"))("the recent history", () => {
  it("asks for 100 uses once, and stays empty until the answer; a second answer is dropped", async () => {
    const { host } = await recent("cert_history_list");
    expect(host.callsOf("requestCertHistoryAll")).toEqual([[100]]);
    // The title and the options are filled by the answer, not at load, so both are still empty
    // here.
    expect(title()).toBe("");
    expect(options()).toEqual([]);
    host.fire("responseCertHistoryAll", RESULT);
    expect(title()).toBe("최근 이용내역");
    expect(document.querySelectorAll(".history-slot")).toHaveLength(4);
    // Were the second answer drawn as well, there would be eight slots.
    host.fire("responseCertHistoryAll", RESULT);
    expect(document.querySelectorAll(".history-slot")).toHaveLength(4);
  });

  it("rows: the short name, the issuer's display name, the outcome and its date, as text", async () => {
    const { host } = await recent("cert_history_list");
    host.fire("responseCertHistoryAll", RESULT);
    // A name of three characters stays whole; a longer one keeps its first three and gets two
    // dots, so 김철수이 reads "김철수..".
    expect(texts(".history-holder")).toEqual(["홍길동", "김철수..", "홍길동", "이름없.."]);
    expect(texts(".history-issuer")[0]).toBe("한국정보인증 (Kica)");
    expect(texts(".history-outcome")[0]).toBe("성공 2024.03.05 09:30");
    expect(visible(document.getElementById("nolist") as Element)).toBe(false);
  });

  it("the filter: one option per name, a name shows its rows, 전체 shows every row again", async () => {
    const { host } = await recent("cert_history_list");
    host.fire("responseCertHistoryAll", RESULT);
    // Four names give three options after 전체, because the repeated 홍길동 is listed once. The values
    // carry the prefix c_, which choose has to include.
    expect(options()).toEqual([
      ["전체", "c_전체"],
      ["홍길동", "c_홍길동"],
      ["김철수", "c_김철수"],
      ["박명수", "c_박명수"],
    ]);
    // Two of the four rows belong to 홍길동, although the name has only one option.
    choose("c_홍길동");
    expect(shownRows()).toHaveLength(2);
    // a name with no rows hides every row; a row whose name is not among the options too
    choose("c_박명수");
    expect(shownRows()).toEqual([]);
    choose("c_전체");
    expect(shownRows()).toHaveLength(4);
  });

  it("the twin: an option per entry, repeats included, its own title, and back one step", async () => {
    const { host, navigations } = await recent("cert_history_all");
    host.fire("responseCertHistoryAll", RESULT);
    expect(title()).toBe("최근 인증내역");
    // Unlike the list above, the twin keeps the repeated name, so four names make five options.
    expect(options().map(([label]) => label)).toEqual(["전체", "홍길동", "김철수", "홍길동", "박명수"]);
    const select = document.getElementById("drop_select") as HTMLSelectElement;
    // Chosen by index because the label occurs twice: 1 is the first 홍길동 and 3 the second. The
    // repeated option must show the same two rows.
    select.selectedIndex = 3;
    select.dispatchEvent(new Event("change"));
    expect(shownRows()).toHaveLength(2);
    host.fire("back");
    expect(navigations).toEqual([{ kind: "back" }]);
  });

  it("a name that looks like markup or a selector stays a name", async () => {
    // The quote and bracket would end an attribute selector and the rest would create an image, so
    // the name breaks a filter that builds selectors and a row that is written as HTML.
    const name = '"]<img src=x onerror=alert(1)>';
    const { host } = await recent("cert_history_list");
    host.fire("responseCertHistoryAll", JSON.stringify({ names: [name], data: [item(name), item("x")] }));
    expect(document.querySelector("#listArea img, #drop_select img")).toBeNull();
    choose(`c_${name}`);
    // One of the two rows bears the name, so the filter has to match it exactly, character for
    // character.
    expect(shownRows()).toHaveLength(1);
  });

  // In the first case names arrive without uses; in the other two there is nothing to read at all.
  // Only the first option is compared, since 전체 is what the three cases share.
  it.each([
    ["no uses", JSON.stringify({ names: ["홍길동"], data: [] })],
    ["an unreadable answer", "{names:"],
    ["no answer", null],
  ])("%s: the no-record section, 전체 and the names", async (_name, answer) => {
    const { host } = await recent("cert_history_list", { isOTP: 1 });
    host.fire("responseCertHistoryAll", answer);
    expect(document.getElementById("nolist")?.hidden).toBe(false);
    // textContent does not collapse white space, so the run of spaces inside the sentence is part
    // of the expected text.
    expect(document.getElementById("nolist_second")?.textContent).toBe("이용하신 기록       이 없습니다.");
    expect(options()[0]).toEqual(["전체", "c_전체"]);
  });

  it("OTP mode: OTP cards without outcome, untouched by the filter; the row tap does nothing", async () => {
    const { host, navigations } = await recent("cert_history_list", { isOTP: 1 });
    host.fire("responseCertHistoryAll", RESULT);
    expect(title()).toBe("최근 이용내역");
    expect(document.querySelectorAll("#listArea .cert-card-otp")).toHaveLength(4);
    expect(texts("#listArea .renew")[0]).toBe("만료");
    expect(texts("#listArea .cert-item dd").slice(0, 2)).toEqual(["간편비밀번호, 지문", "kica"]);
    expect(document.querySelector("#listArea .fg_ico")).not.toBeNull();
    // In the other mode this choice leaves two rows; here all four cards must stay.
    choose("c_홍길동");
    expect(shownRows()).toHaveLength(4);
    document.querySelector<HTMLElement>("#listArea .cert-card")?.click();
    expect(navigations).toEqual([]);
  });

  it.each([
    [false, { kind: "replace", url: "index.html" }],
    [true, "finish"],
  ] as const)("back from the list, calling-app mode %s", async (mts, expected) => {
    // isFirst hides the header's button, but the host's back still works: it replaces the page
    // with index.html, or ends the module when a calling app opened it.
    const { host, navigations } = await recent("cert_history_list", { isFirst: 1 }, { isMTSMode: mts });
    expect(visible(document.querySelector(".prev_view") as Element)).toBe(false);
    host.fire("back");
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
    if (expected === "finish") expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    else expect(navigations).toEqual([expected]);
  });
});

describe.runIf(inSet("v0"))("the earlier set's history entry list", () => {
  // Positions matter here: 0 is an OTP entry, 1 and 3 are certificates, and 2 reaches the screen
  // without an isOTP key, since JSON.stringify leaves out undefined.
  const LIST = JSON.stringify([
    cert({ subjectDn: "otp-a", isOTP: "1" }),
    cert({ subjectDn: "cn=둘&x", isExpiredTime: -1, certType: "N1" }),
    cert({ subjectDn: "no-kind", isOTP: undefined }),
    cert({ subjectDn: "cn=셋", isExpiredTime: 1 }),
  ]);

  it("certificate mode skips OTP entries (and those without isOTP); a tap opens the entry's history by its index", async () => {
    const { host, navigations } = await open("cert_history_list", {}, { getCertList: LIST }, "v0");
    expect(host.callsOf("getCertList")).toEqual([[10]]);
    expect(title()).toBe("인증서 이용기록 보기");
    const cards = [...document.querySelectorAll<HTMLElement>("#listArea .cert-card")];
    // The index is the position in the host's full answer, not among the cards drawn. With the OTP
    // entries skipped, the first card is 1, and its tap must open entry 1 and not entry 0.
    expect(cards.map((card) => card.dataset.index)).toEqual(["1", "3"]);
    // An isExpiredTime of -1 gives "만료", and 1 leaves the mark empty; 0, used in the single
    // history, is the renewable case.
    expect(texts("#listArea .renew")).toEqual(["만료", ""]);
    expect(texts("#listArea .cert-item dd").slice(0, 3)).toEqual([
      "비밀번호 , 간편비밀번호 , 패턴",
      "quillmark",
      "1년",
    ]);
    cards[0]?.click();
    // The ampersand in the DN is encoded as %26; left as it is, it would cut the DN short and
    // start a new parameter.
    expect(navigations).toEqual([
      { kind: "assign", url: "cert_history.html?subjectDn=cn%3D%EB%91%98%26x&isOTP=0" },
    ]);
  });

  it("OTP mode lists the OTP entries, without isOTP included", async () => {
    const { navigations } = await open("cert_history_list", { isOTP: 1 }, { getCertList: LIST }, "v0");
    expect(title()).toBe("OTP 이용기록 보기");
    const cards = [...document.querySelectorAll<HTMLElement>("#listArea .cert-card-otp")];
    // The entry without isOTP, skipped in certificate mode, is listed here, so each entry of the
    // answer appears in exactly one of the two modes.
    expect(cards.map((card) => card.dataset.index)).toEqual(["0", "2"]);
    cards[1]?.click();
    expect(navigations).toEqual([{ kind: "assign", url: "cert_history.html?subjectDn=no-kind&isOTP=1" }]);
  });

  // The third list is valid but holds only a certificate, so the OTP filter empties it. That must
  // look the same as an empty or unreadable answer.
  it.each([["[]"], ["{"], [JSON.stringify([cert()])]])(
    "%s in OTP mode leaves the no-record section",
    async (list) => {
      await open("cert_history_list", { isOTP: 1 }, { getCertList: list }, "v0");
      expect(document.getElementById("nolist")?.hidden).toBe(false);
      expect(document.querySelectorAll("#listArea *")).toHaveLength(0);
    },
  );

  // Calling-app mode ends the module; otherwise this list takes one step back in the history.
  it.each([
    [false, "back"],
    [true, "finish"],
  ] as const)("back, calling-app mode %s", async (mts, expected) => {
    const { host, navigations } = await open("cert_history_list", {}, { isMTSMode: mts }, "v0");
    host.fire("back");
    if (expected === "finish") expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    else expect(navigations).toEqual([{ kind: "back" }]);
  });
});
