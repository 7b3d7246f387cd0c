/*
 * Checks the twelve method pickers by mounting their real pages against a scripted host and acting
 * on them as a user would. A test opens a page with a query and a certificate list, clicks cards
 * or popup buttons, then compares the DOM, the recorded navigations and the host calls. A table
 * covers what one tap does for each kind of entry, and the later suites cover listing, drawing,
 * removal, back and the fingerprint gate. The helpers read the global document, so after a second
 * mount they see that page, and checks on the first must come before it.
 */
import { certEntry, DN, otpEntry, type Entry } from "../../test-support/cert-entries";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import type { HostAnswers } from "../../test-support/scripted-host";
import { forSet, inSet } from "../../test-support/sets";

// The first mount of a file loads the whole page graph; the machine is shared.
vi.setConfig({ testTimeout: 20_000 });

// Fixes the clock at 5 January 2024, 10:30 local time; months count from 0. The days-left badge
// depends on this date, and the shared back test moves the faked timers on by hand.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 5, 10, 30));
});
// Gives real timers back after each test, so a frozen clock does not outlive the test that asked
// for it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hides the built-in Set type within this module; a collection type would need another name here.
 */
type Set = "single" | "v0";

/**
 * The default entry's subject as it must appear in an address. Host calls are compared with the
 * plain DN instead, because the subject is passed to the host unencoded.
 */
const ENC = encodeURIComponent(DN);
const entry = certEntry;
const otp = otpEntry;

/**
 * Functions rather than imported modules, so a page loads only when a test opens it. The keys also
 * give the Picker type, the file name in the address and the list of screens for the back tests,
 * so a new picker added here is drawn into those tests.
 */
const PAGES = {
  cert_list_pw: () => import("./cert_list_pw"),
  cert_list_pin: () => import("./cert_list_pin"),
  cert_list_pat: () => import("./cert_list_pat"),
  cert_list_change_pin: () => import("./cert_list_change_pin"),
  cert_list_change_pat: () => import("./cert_list_change_pat"),
  cert_list_remove_pat: () => import("./cert_list_remove_pat"),
  cert_list_remove_pin: () => import("./cert_list_remove_pin"),
  cert_list_remove_pw: () => import("./cert_list_remove_pw"),
  pw_change_select: () => import("./pw_change_select"),
  pin_change_select: () => import("./pin_change_select"),
  fg_register_select: () => import("./fg_register_select"),
  fg_cancel_select: () => import("./fg_cancel_select"),
} as const;
type Picker = keyof typeof PAGES;

/**
 * Without options a page opens in the current set with the scripted host's own answers, apart from
 * the list.
 */
interface Opened {
  set?: Set;
  answers?: HostAnswers;
}

/**
 * A string is handed over as the raw host answer, which lets a test send broken JSON or null; an
 * array is serialised first. The extra answers are spread last, so a getCertList among them would
 * replace the list argument.
 */
async function open(screen: Picker, query: string, list: unknown[] | string, options: Opened = {}) {
  return openScreen(PAGES[screen], {
    url: `${screen}.html${query === "" ? "" : `?${query}`}`,
    set: options.set ?? "single",
    answers: { getCertList: typeof list === "string" ? list : JSON.stringify(list), ...options.answers },
  });
}

/**
 * Queries afresh on each call, because opening another page or drawing the list again would leave
 * a stored array pointing at old elements.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>("#listArea .cert-card")];
/**
 * Throws for a missing card, so a wrong count fails with the card's number instead of a later
 * error on undefined.
 */
const card = (n = 0): HTMLElement => {
  const found = cards()[n];
  if (!found) throw new Error(`no card ${String(n)}`);
  return found;
};
/**
 * Reads the look alone. In the older change list a card can be greyed by this measure and still
 * open its page when tapped.
 */
const stateOf = (element: HTMLElement) => (element.classList.contains("list_wrap") ? "enabled" : "greyed");
/**
 * A popup counts as shown only with an inline display of block. A missing element also gives
 * false, so a test that needs the popup to be absent has to look for the element itself.
 */
const shown = (id: string) => document.getElementById(id)?.style.display === "block";
const textOf = (id: string) => document.querySelector(`#${id} .pop-conts`)?.textContent.trim();
/**
 * Finds a button whether or not its popup is visible, which lets a test click again on a question
 * that has already closed.
 */
const button = (id: string, cls: string) => {
  const found = document.querySelector<HTMLElement>(`#${id} .${cls}`);
  if (!found) throw new Error(`no ${cls} in ${id}`);
  return found;
};
/**
 * The section can be hidden in two ways, by the hidden attribute or by an inline display of none,
 * so both must be ruled out. A page without the section counts as not showing it.
 */
const nolistShown = () => {
  const nolist = document.getElementById("nolist");
  return nolist !== null && !nolist.hidden && nolist.style.display !== "none";
};
/**
 * Flattens each navigation to one string, such as "assign pw_change_cert.html?isFirst=1", "replace
 * index.html" or "back", so that the way of leaving is compared together with the address.
 */
const urls = (page: { navigations: { kind: string; url?: string }[] }) =>
  page.navigations.map((n) => (n.kind === "back" ? "back" : `${n.kind} ${n.url ?? ""}`));

/** `go`: the address a tap opens; `confirm`: the removal question opens; `nothing`: the tap does nothing. */
type Outcome = { go: string } | "confirm" | "nothing" | { refuse: string };

const go = (url: string): Outcome => ({ go: url });
const refuse = (text: string): Outcome => ({ refuse: text });
/**
 * The sets a table row runs in when it names none.
 */
const BOTH: readonly Set[] = ["single", "v0"];

// screen, query, entry, what a tap does, sets
const CASES: readonly (readonly [Picker, string, Entry, Outcome, (readonly Set[])?])[] = [
  [
    "cert_list_pw",
    "requestCode=114",
    { passwordYn: "N" },
    go(`pw_register_cert.html?subjectDn=${ENC}&requestCode=114`),
  ],
  [
    "cert_list_pw",
    "requestCode=114&compId=00123&logo_height=40",
    { passwordYn: "N" },
    go(`pw_register_cert.html?subjectDn=${ENC}&requestCode=114&compId=00123&logo_height=40`),
    ["single"],
  ],
  [
    "cert_list_pw",
    "requestCode=114&compId=00123",
    { passwordYn: "N" },
    go(`pw_register_cert.html?subjectDn=${ENC}&requestCode=114`),
    ["v0"],
  ],
  ["cert_list_pw", "requestCode=114", { passwordYn: "Y" }, refuse("이미 비밀번호가 설정되어 있습니다.")],
  ["cert_list_pw", "requestCode=114", { passwordYn: "N", isExpiredTime: -1 }, refuse("만료된 인증서입니다.")],
  // a password removal takes the entries that have one
  [
    "cert_list_pw",
    "requestCode=116",
    { passwordYn: "Y" },
    go(`pw_cancel_cert.html?subjectDn=${ENC}&requestCode=116`),
  ],
  ["cert_list_pw", "requestCode=116", { passwordYn: "N" }, refuse("비밀번호가 설정되어 있지 않습니다.")],
  ["cert_list_pw", "requestCode=999", { passwordYn: "N" }, "nothing"],
  ["cert_list_pw", "", { passwordYn: "N" }, "nothing"],
  ["cert_list_pin", "requestCode=117", {}, go(`pin_register_input_pw.html?subjectDn=${ENC}&requestCode=117`)],
  ["cert_list_pin", "requestCode=117", { pinYn: "Y" }, refuse("이미 간편비밀번호가 설정되어 있습니다.")],
  [
    "cert_list_pin",
    "requestCode=117",
    { pinYn: "Y", isExpiredTime: "x" },
    go(`pin_register_input_pw.html?subjectDn=${ENC}&requestCode=117`),
  ],
  ["cert_list_pin", "requestCode=117", { isExpiredTime: -1 }, refuse("만료된 인증서입니다.")],
  [
    "cert_list_pat",
    "requestCode=141",
    {},
    go(`pat_register_input_pw.html?subjectDn=${ENC}&requestCode=141&isOTP=0`),
  ],
  [
    "cert_list_pat",
    "requestCode=141",
    { certType: "N5" },
    go(`pat_register_input_pin.html?subjectDn=${ENC}&opCode=1&requestCode=141&isOTP=0`),
  ],
  [
    "cert_list_pat",
    "requestCode=104&opCode=1",
    { certType: "N5" },
    go(`pat_register_input_pin.html?subjectDn=${ENC}&opCode=2&requestCode=104&isOTP=0`),
  ],
  ["cert_list_pat", "requestCode=141", { certType: "N3" }, "nothing"],
  ["cert_list_pat", "requestCode=141", { patternYn: "Y" }, refuse("이미 패턴이 설정되어 있습니다.")],
  [
    "cert_list_pat",
    "requestCode=141",
    { patternYn: "Y", isExpiredTime: -1 },
    refuse("이미 패턴이 설정되어 있습니다."),
  ],
  [
    "cert_list_change_pin",
    "requestCode=118",
    { pinYn: "Y" },
    go(`pin_change_check_pin.html?subjectDn=${ENC}&requestCode=118&isOTP=0`),
  ],
  ["cert_list_change_pin", "requestCode=118", {}, refuse("간편비밀번호가 등록되지 않아 변경할 수 없습니다.")],
  // an expired entry with a PIN is refused for its expiry
  [
    "cert_list_change_pin",
    "requestCode=118",
    { pinYn: "Y", isExpiredTime: -1 },
    refuse("만료된 인증서 입니다."),
  ],
  [
    "cert_list_change_pat",
    "requestCode=142",
    { patternYn: "Y" },
    go(`pat_change_check_pat.html?subjectDn=${ENC}&requestCode=142&isOTP=0`),
  ],
  ["cert_list_change_pat", "requestCode=142", {}, refuse("패턴이 설정되어 있지 않습니다.")],
  [
    "cert_list_change_pat",
    "requestCode=142",
    { patternYn: "Y", isExpiredTime: -1 },
    refuse("만료된 인증서 입니다."),
  ],
  [
    "cert_list_change_pat",
    "requestCode=142",
    { isExpiredTime: -1 },
    refuse("패턴이 설정되어 있지 않습니다."),
  ],
  ["cert_list_remove_pat", "requestCode=143", { patternYn: "Y" }, "confirm"],
  ["cert_list_remove_pat", "requestCode=243", { patternYn: "Y", certType: "N5" }, "confirm"],
  ["cert_list_remove_pat", "requestCode=143", { certType: "N3" }, "confirm"],
  ["cert_list_remove_pat", "requestCode=1", { patternYn: "Y" }, "nothing"],
  ["cert_list_remove_pat", "requestCode=143", { certType: "N5" }, refuse("패턴이 설정되어 있지 않습니다.")],
  [
    "cert_list_remove_pat",
    "requestCode=143",
    { patternYn: "Y", isExpiredTime: -1 },
    refuse("만료된 인증서 입니다."),
  ],
  ["cert_list_remove_pin", "requestCode=119", { pinYn: "Y" }, "confirm"],
  ["cert_list_remove_pin", "requestCode=119", { certType: "N3" }, "confirm"],
  ["cert_list_remove_pin", "requestCode=143", { pinYn: "Y" }, "nothing"],
  [
    "cert_list_remove_pin",
    "requestCode=119",
    { pinYn: "Y", certType: "N5" },
    refuse("간편 비밀번호가 등록되어 있지 않습니다."),
    ["single"],
  ],
  [
    "cert_list_remove_pin",
    "requestCode=119",
    {},
    refuse("간편 비밀번호가 등록되어 있지 않습니다."),
    ["single"],
  ],
  // an expired entry with a PIN is refused for its expiry
  [
    "cert_list_remove_pin",
    "requestCode=119",
    { pinYn: "Y", isExpiredTime: -1 },
    refuse("만료된 인증서 입니다."),
    ["single"],
  ],
  [
    "cert_list_remove_pin",
    "requestCode=119",
    { pinYn: "Y", certType: "N5" },
    refuse("간편 비밀번호 해지를 할수 없는 인증서입니다."),
    ["v0"],
  ],
  ["pw_change_select", "requestCode=115", {}, go(`pw_change_cert.html?isFirst=1&subjectDn=${ENC}`)],
  ["pw_change_select", "requestCode=115", { isExpiredTime: undefined }, refuse("만료된 인증서 입니다.")],
  ["pw_change_select", "requestCode=115", { passwordYn: "N" }, refuse("비밀번호가 설정되어 있지 않습니다.")],
  ["cert_list_remove_pw", "requestCode=116", { certType: "N5" }, "confirm"],
  ["cert_list_remove_pw", "requestCode=121", { certType: "N5" }, "nothing"],
  [
    "cert_list_remove_pw",
    "requestCode=116",
    { passwordYn: "Y", isExpiredTime: -1 },
    refuse("비밀번호가 등록되지 않아 해지할 수 없습니다."),
  ],
  [
    "cert_list_remove_pw",
    "requestCode=116",
    { certType: "N5", isExpiredTime: -1 },
    refuse("만료된 인증서 입니다."),
  ],
  ["cert_list_remove_pw", "requestCode=116", { certType: "N3" }, refuse("만료된 인증서 입니다.")],
  [
    "cert_list_remove_pw",
    "requestCode=116",
    { certType: "N5", passwordYn: "N" },
    refuse("비밀번호가 설정되어 있지 않습니다."),
  ],
  [
    "fg_register_select",
    "requestCode=120",
    {},
    go(`cert_sign_fg.html?subjectDn=${ENC}&opCode=3&requestCode=120&isOTP=0`),
  ],
  [
    "fg_register_select",
    "requestCode=120",
    { certType: "N5" },
    go(`pin_sign_fg.html?subjectDn=${ENC}&opCode=3&requestCode=120&isOTP=0`),
  ],
  [
    "fg_register_select",
    "requestCode=220",
    {},
    go(`cert_sign_fg.html?subjectDn=${ENC}&opCode=1&requestCode=220&isOTP=0`),
  ],
  ["fg_register_select", "requestCode=120", { certType: "N3" }, "nothing"],
  ["fg_register_select", "requestCode=120", { fingerYn: "Y" }, refuse("이미 지문이 설정되어 있습니다.")],
  [
    "fg_register_select",
    "requestCode=120",
    { fingerYn: "Y", isExpiredTime: -1 },
    refuse("이미 지문이 설정되어 있습니다."),
  ],
  ["fg_register_select", "requestCode=120", { isExpiredTime: -1 }, refuse("만료된 인증서입니다.")],
  ["fg_cancel_select", "requestCode=121", { fingerYn: "Y" }, "confirm"],
  ["fg_cancel_select", "requestCode=5", { fingerYn: "Y" }, "confirm"],
  ["fg_cancel_select", "requestCode=121", {}, refuse("지문이 등록되어 있지 않습니다."), ["single"]],
  // an expired entry with a fingerprint is refused for its expiry
  [
    "fg_cancel_select",
    "requestCode=121",
    { fingerYn: "Y", isExpiredTime: -1 },
    refuse("만료된 인증서입니다."),
    ["single"],
  ],
  ["fg_cancel_select", "requestCode=121", {}, refuse("지문 등록 해지를 할수 없는 인증서입니다."), ["v0"]],
  ["pin_change_select", "", {}, go(`pin_change_cert.html?isFirst=1&subjectDn=${ENC}&isOTP=0`)],
  ["pin_change_select", "isOTP=1", {}, go(`pin_change_cert.html?isFirst=1&subjectDn=${ENC}&isOTP=1`)],
  [
    "pin_change_select",
    "type=undefined",
    {},
    go(`pin_change_cert.html?isFirst=1&subjectDn=${ENC}&isOTP=0`),
    ["single"],
  ],
  ["pin_change_select", "type=undefined", {}, go(`cert_info_detail.html?subjectDn=${ENC}`), ["v0"]],
];

/**
 * Gives each case one row per set and moves the set to the front, where forSet reads it. A case
 * without sets becomes two rows, single and v0; one marked v0 becomes a single row.
 */
const ROWS = CASES.flatMap(([screen, query, over, outcome, sets = BOTH]) =>
  sets.map((set) => [set, screen, query, over, outcome] as const),
);

describe("every picker: which entries are usable, what a greyed one says, where a tap leads", () => {
  // The title's four placeholders take the set, screen, query and entry overrides; the outcome
  // comes last in the row and is left out of the name.
  it.each(forSet(ROWS, ([set]) => set))("%s %s?%s %j", async (set, screen, query, over, outcome) => {
    // The list holds just this entry, so card() without a number is the one being judged.
    const page = await open(screen, query, [entry(over)], { set });
    // The typeof check has to come first, because the in operator throws on a string and two of
    // the outcomes are plain strings.
    const refusal = typeof outcome === "object" && "refuse" in outcome ? outcome.refuse : undefined;
    // "confirm" and "nothing" rows expect an enabled card: a tap that leads nowhere is not the
    // same as a refused entry.
    expect(stateOf(card())).toBe(refusal === undefined ? "enabled" : "greyed");
    // Greyed cards are clicked too, since their tap is what opens the popup with the refusal text.
    card().click();
    if (refusal !== undefined) {
      expect(shown("noselect")).toBe(true);
      expect(textOf("noselect")).toBe(refusal);
    } else {
      expect(shown("noselect")).toBe(false);
    }
    // Compared for every row, so a refusal or a plain forward that also opened the removal
    // question would fail.
    expect(shown("cancel")).toBe(outcome === "confirm");
    // Anything but a go outcome expects an empty list, which proves that refusals, questions and
    // dead taps leave the page where it is.
    const expected = typeof outcome === "object" && "go" in outcome ? [`assign ${outcome.go}`] : [];
    expect(urls(page)).toEqual(expected);
    // nothing is removed by a tap
    expect(page.host.callsOf("removeAuthTypeWithoutAuthentication")).toEqual([]);
  });
});

describe("what a picker lists", () => {
  it.runIf(inSet("single"))(
    "only the page's kind, each card named by its position in the whole answer",
    async () => {
      // Positions 0 and 2 are OTP entries and 1 and 3 are certificates. The one at 2 has no isOTP
      // value and must still be sorted with the OTP entries.
      const list = [otp(), entry({ pinYn: "Y", subjectDn: "cn=b" }), otp({ isOTP: undefined }), entry()];
      const page = await open("cert_list_change_pin", "requestCode=118", list);
      // The index counts places in the whole answer, not among the cards drawn. The first card
      // therefore carries 1, and tapping it must forward cn=b; a lookup by card position would
      // pick the OTP entry at 0.
      expect(cards().map((c) => c.dataset.index)).toEqual(["1", "3"]);
      card(0).click();
      expect(urls(page)).toEqual([
        "assign pin_change_check_pin.html?subjectDn=cn%3Db&requestCode=118&isOTP=0",
      ]);
      // The same answer under isOTP=1 gives the other half of the list, along with the OTP title
      // and the OTP card.
      await open("cert_list_change_pin", "requestCode=118&isOTP=1", list);
      expect(cards().map((c) => c.dataset.index)).toEqual(["0", "2"]);
      expect(document.getElementById("titlecontent")?.textContent).toBe("OTP 간편비밀번호 변경");
      expect(card().classList.contains("cert-card-otp")).toBe(true);
    },
  );

  it.each(
    forSet(
      [
        ["single", "badge", "cert-card-ordinary"],
        ["v0", "table", "cert-card-table"],
      ] as const,
      ([set]) => set,
    ),
  )(
    "OTP entries on the PIN and password registration keep the certificate card (%s)",
    async (set, _n, kind) => {
      // The query says isOTP=1, yet the expected address has no isOTP, because the PIN
      // registration forwards its step without that flag.
      const page = await open("cert_list_pin", "requestCode=117&isOTP=1", [otp()], { set });
      expect(card().classList.contains(kind)).toBe(true);
      card().click();
      expect(urls(page)).toEqual(["assign pin_register_input_pw.html?subjectDn=cn%3Dotp&requestCode=117"]);
    },
  );

  // The popup needs entries in the answer and none of the page's kind with the method. An OTP
  // entry with a PIN does not count on a certificate page, while an empty, unreadable or non-list
  // answer shows the empty section alone.
  it.runIf(inSet("single")).each([
    ["an empty answer", "[]", false],
    ["only entries of the other kind", JSON.stringify([otp({ pinYn: "Y" })]), true],
    ["no entry with a PIN", JSON.stringify([entry()]), true],
    ["an answer that is not JSON", "{oops", false],
    ["an object in place of a list", JSON.stringify({ subjectDn: DN }), false],
    ["null", "null", false],
  ])("%s: the empty section %s, and the method popup when entries came", async (_name, answer, nocert) => {
    await open("cert_list_change_pin", "requestCode=118", answer);
    expect(shown("nocert")).toBe(nocert);
    // The entry without a PIN is still drawn as a greyed card, so in that case the list is not
    // empty and the section is not expected.
    if (answer !== JSON.stringify([entry()])) expect(nolistShown()).toBe(true);
    if (nocert) {
      expect(textOf("nocert")).toBe(
        "간편비밀번호가 등록되어 있는 인증서가 없습니다.이전 화면으로 돌아갑니다.",
      );
      // textContent drops the markup, so the line break between the two sentences has to be
      // counted separately.
      expect(document.querySelectorAll("#nocert br")).toHaveLength(1);
    }
  });

  it.runIf(inSet("single"))(
    "the method popup counts an expired entry that has the method, and goes back",
    async () => {
      // The expired entry keeps the default password. It cannot be used here, but it has the
      // method, and that is enough to hold the popup back.
      const page = await open("pw_change_select", "requestCode=115", [entry({ isExpiredTime: -1 })]);
      expect(shown("nocert")).toBe(false);
      expect(page.host.callsOf("setAnimationIsBack")).toEqual([]);
      const without = await open("pw_change_select", "requestCode=115", [entry({ passwordYn: "N" })]);
      expect(shown("nocert")).toBe(true);
      button("nocert", "btn_confirm2").click();
      // Closing the popup follows the picker's own back rule: the move back is announced to the
      // host, and because this picker goes home the address is index.html.
      expect(without.host.callsOf("setAnimationIsBack")).toHaveLength(1);
      expect(urls(without)).toEqual(["replace index.html"]);
    },
  );

  // The pickers with a nocert popup other than cert_list_change_pin, which the tests above use for
  // the details.
  const POPUP = [
    ["cert_list_change_pat", "requestCode=142"],
    ["cert_list_remove_pat", "requestCode=143"],
    ["cert_list_remove_pin", "requestCode=119"],
    ["cert_list_remove_pw", "requestCode=116"],
    ["pw_change_select", "requestCode=115"],
    ["fg_cancel_select", "requestCode=121"],
  ] as const;

  it.runIf(inSet("single")).each(POPUP)("%s has a method popup in the current set", async (screen, query) => {
    // The default entry has a password but no PIN, pattern or fingerprint. Taking the password
    // away gives one entry that lacks the method on all six screens.
    await open(screen, query, [entry({ passwordYn: "N" })]);
    expect(shown("nocert")).toBe(true);
  });

  it.runIf(inSet("v0")).each(POPUP)("%s has no method popup in the earlier set", async (screen, query) => {
    await open(screen, query, [entry({ passwordYn: "N" })], { set: "v0" });
    // Looks for the element itself, since shown would also be false for a popup that exists but is
    // closed.
    expect(document.getElementById("nocert")).toBeNull();
  });

  it.runIf(inSet("single"))(
    "the older change list lists every entry of the password list, greys the unusable ones yet opens them",
    async () => {
      // isExpired is the flag this list greys by, unlike isExpiredTime in the other pickers. The
      // OTP entry is there to show that both kinds are listed on a page opened without isOTP.
      const page = await open("pin_change_select", "", [entry({ isExpired: "Y" }), otp()]);
      // 11 is the password's method number, fixed by the picker, as the query has no request code
      // to derive it from.
      expect(page.host.callsOf("getCertList")).toEqual([[11]]);
      expect(cards().map(stateOf)).toEqual(["greyed", "enabled"]);
      card(0).click();
      expect(urls(page)).toEqual([`assign pin_change_cert.html?isFirst=1&subjectDn=${ENC}&isOTP=0`]);
      await open("pin_change_select", "", "[]");
      // An empty answer leaves this page blank, because the picker switches the empty section off.
      expect(nolistShown()).toBe(false);
    },
  );

  it.runIf(inSet("single"))(
    "in calling-app mode the older change list forwards the query's mtsId between subject and isOTP",
    async () => {
      // The value holds an escaped space to show that it is forwarded as written: a%20b must be
      // neither decoded nor escaped a second time.
      const page = await open("pin_change_select", "mtsId=a%20b&isOTP=1", [entry()], {
        answers: { isMTSMode: true },
      });
      card().click();
      expect(urls(page)).toEqual([
        `assign pin_change_cert.html?isFirst=1&subjectDn=${ENC}&mtsId=a%20b&isOTP=1`,
      ]);
    },
  );

  // The first three rows take their code from the request: 121 gives 13 and 116 gives 10, whatever
  // the screen. The last two pickers fix the code themselves, so 121 still gives 10.
  it.runIf(inSet("single")).each([
    ["cert_list_remove_pw", "requestCode=121", 13],
    ["cert_list_remove_pw", "requestCode=116", 10],
    ["cert_list_pin", "requestCode=121", 13],
    ["fg_cancel_select", "requestCode=121", 10],
    ["pw_change_select", "requestCode=121", 10],
  ] as const)("%s?%s asks the list with %i", async (screen, query, code) => {
    const page = await open(screen, query, "[]");
    expect(page.host.callsOf("getCertList")).toEqual([[code]]);
  });

  it.runIf(inSet("v0"))(
    "the earlier set's PIN registration shows its empty section before the list is asked",
    async () => {
      // Calls openScreen directly because open has no way to pass settle: false. The check has to
      // see the page before the list arrives; afterwards an empty answer would show the same
      // section and prove nothing.
      await openScreen(PAGES.cert_list_pin, {
        url: "cert_list_pin.html?requestCode=117",
        set: "v0",
        settle: false,
      });
      expect(nolistShown()).toBe(true);
    },
  );
});

describe("what a card shows", () => {
  it.runIf(inSet("single"))(
    "a hostile name stays text; the days left never go below 0; an expired card says so",
    async () => {
      // The end date lies four days before the fixed clock, which would count as a negative number
      // of days; the badge must stop at 0. This entry is not marked expired, so it still shows
      // days rather than the expired label of the second card.
      await open("cert_list_pin", "requestCode=117", [
        entry({ subjectName: "<img src=x onerror=alert(1)>-1", notAfter: "2024년 01월 01일 00시 00분 00초" }),
        entry({ isExpiredTime: -1 }),
      ]);
      // The name appears without its trailing -1 but with its angle brackets intact. The query for
      // an img element then confirms that the text was not parsed as markup.
      expect(card(0).querySelector(".name")?.textContent).toBe("<img src=x onerror=alert(1)>");
      expect(document.querySelector("#listArea img")).toBeNull();
      expect(card(0).querySelector(".cert-badge")?.textContent).toBe("0일남음");
      expect(card(1).querySelector(".cert-badge")?.textContent).toBe("만료됨");
      expect(card(1).querySelector(".renew")?.textContent).toBe("만료");
    },
  );

  it.each(
    forSet(
      [
        ["cert_list_pw", "single", {}, "비밀번호, 간편비밀번호, 지문", ""],
        ["cert_list_pin", "single", {}, "비밀번호, 간편비밀번호, 지문, 패턴", "만료"],
        ["cert_list_pin", "v0", {}, "비밀번호 , 간편비밀번호 , 지문 , 패턴", "만료"],
        ["cert_list_remove_pin", "v0", {}, "비밀번호 , 간편비밀번호 , 지문", "만료"],
        // the PIN stays named when there is no password
        ["cert_list_remove_pin", "v0", { passwordYn: "N" }, "간편비밀번호 , 지문", "만료"],
        ["cert_list_remove_pw", "single", {}, "비밀번호 , 간편비밀번호 , 지문", "만료"],
      ] as const,
      ([, set]) => set,
    ),
  )("%s (%s) %j names %j; an expired card's label %j", async (screen, set, over, marks, label) => {
    // Turns all four methods on so that a missing name can only come from the picker's marks. The
    // row's own overrides are spread last, which lets one case take the password away again.
    const all = { passwordYn: "Y", pinYn: "Y", fingerYn: "Y", patternYn: "Y", isExpiredTime: -1, ...over };
    await open(screen, "requestCode=1", [entry(all)], { set });
    // The layouts keep the method names in different elements, so the selector lists one for each.
    // In a table card the names are the first dd.
    const methods = card().querySelector(".cert-methods-text, .cert-item dd, .cert-methods-line");
    // The prefix is cut where a layout prints it; replace leaves the text unchanged where it does
    // not.
    expect(methods?.textContent.replace("인증방법: ", "")).toBe(marks);
    // An expired card normally carries a label here. cert_list_pw expects an empty one because it
    // sets renew to "renewable".
    expect(card().querySelector(".renew")?.textContent).toBe(label);
  });

  it.runIf(inSet("single"))(
    "the validity row reads the second character of the type; the older list names the issuer as given",
    async () => {
      await open("pin_change_select", "", [
        entry({ certType: "H1", issuerName: "yessign" }),
        entry({ certType: "N5", isExpiredTime: -1 }),
      ]);
      // The cells of a table card come in a fixed order: methods, issuer, validity. H1 gives 1
      // year and N5 gives 5 years, so the letter in front plays no part.
      const rows = (n: number) => [...card(n).querySelectorAll(".cert-item dd")].map((dd) => dd.textContent);
      expect(rows(0)).toEqual(["비밀번호", "yessign", "1년"]);
      expect(rows(1)[2]).toBe("5년");
      expect(card(1).querySelector(".renew")?.textContent).toBe("");
    },
  );

  it.runIf(inSet("single"))(
    "the password removal shows the issuer's display name in the current set",
    async () => {
      // Uses the same issuer value as the earlier set's test below, so the two results differ by
      // the displayIssuer setting alone.
      await open("cert_list_remove_pw", "requestCode=116", [entry({ issuerName: "yessign" })]);
      expect(card().querySelectorAll(".cert-item dd")[1]?.textContent).toBe("금융결제원 (yessign)");
    },
  );

  it.runIf(inSet("v0"))("the earlier set's password removal shows the issuer as given", async () => {
    await open("cert_list_remove_pw", "requestCode=116", [entry({ issuerName: "yessign" })], { set: "v0" });
    expect(card().querySelectorAll(".cert-item dd")[1]?.textContent).toBe("yessign");
  });

  it.runIf(inSet("single"))(
    "the pattern removal draws a usable certificate with both dates, a greyed one with its badge",
    async () => {
      // The first entry has a pattern and is usable; the second is a 5-year one without a pattern
      // and so greyed. The dates layout is given for selectable cards, and the greyed one falls
      // back to the badge.
      await open("cert_list_remove_pat", "requestCode=143", [
        entry({ patternYn: "Y" }),
        entry({ certType: "N5" }),
      ]);
      expect(card(0).classList.contains("cert-card-dates")).toBe(true);
      expect(card(0).querySelector(".cert-badge")).toBeNull();
      expect(card(1).classList.contains("cert-card-ordinary")).toBe(true);
    },
  );
});

/**
 * Any subject other than the default DN serves. Put first in a list, it shows that the code acts
 * on the chosen entry and not simply on the first.
 */
const OTHER_DN = "cn=김철수()002,o=quillmark,c=kr";

describe.runIf(inSet("single"))("removal in place", () => {
  const removeCalls = (page: Awaited<ReturnType<typeof open>>) =>
    page.host.callsOf("removeAuthTypeWithoutAuthentication");

  // The number in each row is the method code the host must receive: 14 pattern, 12 PIN, 11
  // password, 13 fingerprint.
  it.each([
    [
      "cert_list_remove_pat",
      "requestCode=143",
      { patternYn: "Y" },
      14,
      "패턴을 해지하시겠습니까?",
      "패턴을 해지하였습니다.",
    ],
    [
      "cert_list_remove_pin",
      "requestCode=119",
      { pinYn: "Y" },
      12,
      "간편 비밀번호를 해지하시겠습니까?",
      "간편 비밀번호를 해지하였습니다.",
    ],
    [
      "cert_list_remove_pw",
      "requestCode=116",
      { certType: "N5" },
      11,
      "비밀번호를 해지하시겠습니까?",
      "비밀번호가 해지되었습니다.",
    ],
    [
      "fg_cancel_select",
      "requestCode=121",
      { fingerYn: "Y" },
      13,
      "지문을 해지하시겠습니까?",
      "지문이 해지되었습니다.",
    ],
  ] as const)(
    "%s: only 확인 removes, with the tapped subject and the method code",
    async (screen, query, over, code, ask, done) => {
      // The host's success message contains markup, and the popup text checked further down is the
      // picker's own. A page that showed resultMessage would fail there.
      const page = await open(screen, query, [entry({ subjectDn: OTHER_DN }), entry(over)], {
        answers: {
          removeAuthTypeWithoutAuthentication: JSON.stringify({ resultCode: 0, resultMessage: "<b>x</b>" }),
        },
      });
      card(cards().length - 1).click();
      expect(textOf("cancel")).toBe(ask);
      // The question alone must not reach the host; the removal may start only from its confirm
      // button.
      expect(removeCalls(page)).toEqual([]);
      button("cancel", "btn_confirm").click();
      // The subject is the tapped entry's, not that of OTHER_DN in front of it, and it goes out
      // unencoded next to the method code.
      expect(removeCalls(page)).toEqual([[DN, code]]);
      expect(shown("cancel")).toBe(false);
      expect(shown("complet")).toBe(true);
      expect(textOf("complet")).toBe(done);
      // a second 확인 on the closed question removes nothing more
      button("cancel", "btn_confirm").click();
      // The button stays in the document after the question closes, so a double click could fire
      // it twice. The tapped entry must be given up on the first confirm.
      expect(removeCalls(page)).toHaveLength(1);
    },
  );

  it("취소 closes the question and keeps the list; nothing is removed", async () => {
    // The entry was picked by tapping, so cancelling returns to the list. When the query names the
    // certificate, the same button leaves the page instead.
    const page = await open("cert_list_remove_pin", "requestCode=119", [entry({ pinYn: "Y" })]);
    card().click();
    button("cancel", "btn_cancel").click();
    expect(shown("cancel")).toBe(false);
    expect(urls(page)).toEqual([]);
    expect(removeCalls(page)).toEqual([]);
  });

  // Success has to be stated by the result code. Codes as text or number, a missing code,
  // unreadable text and no answer at all must end in the same failure.
  it.each([
    ["-1", JSON.stringify({ resultCode: "-1", resultMessage: "native <i>says</i>" })],
    ["-2 as a number", JSON.stringify({ resultCode: -2, resultMessage: "x" })],
    ["-3", JSON.stringify({ resultCode: "-3" })],
    ["1", JSON.stringify({ resultCode: 1 })],
    ["no result code", JSON.stringify({ resultMessage: "removed?" })],
    ["text that is not JSON", "{oops"],
    ["null", null],
    ["nothing", undefined],
  ])(
    "a removal answered %s is a failure: its text, the card stays and can be tried again",
    async (_name, answer) => {
      // The second entry is a 5-year one without a PIN and so greyed. It is needed further down,
      // where its refusal uses the same popup as the failure.
      const page = await open(
        "cert_list_remove_pin",
        "requestCode=119",
        [entry({ pinYn: "Y" }), entry({ certType: "N5" })],
        {
          answers: { removeAuthTypeWithoutAuthentication: answer },
        },
      );
      card(0).click();
      button("cancel", "btn_confirm").click();
      expect(shown("complet")).toBe(false);
      expect(shown("noselect")).toBe(true);
      // The picker's own failure text is expected in each case, even when the host sends a message
      // with its code.
      expect(textOf("noselect")).toBe("간편 비밀번호 해지에 실패하였습니다.");
      button("noselect", "btn_confirm2").click();
      expect(shown("noselect")).toBe(false);
      expect(cards()).toHaveLength(2);
      expect(urls(page)).toEqual([]);
      // the greyed card says its own text again, and the usable one can be removed again
      card(1).click();
      // Failure and refusal share the noselect popup, so its text must be set anew each time;
      // otherwise this card would still show the failed removal.
      expect(textOf("noselect")).toBe("간편 비밀번호가 등록되어 있지 않습니다.");
      button("noselect", "btn_confirm2").click();
      card(0).click();
      button("cancel", "btn_confirm").click();
      // Two calls are the first attempt and the retry. The greyed card's tap in between must not
      // add a third.
      expect(removeCalls(page)).toHaveLength(2);
    },
  );

  it.each([
    ["cert_list_remove_pat", "requestCode=143", "back"],
    ["fg_cancel_select", "requestCode=121", "replace index.html"],
  ] as const)("%s: the success popup's 확인 leaves (%s)", async (screen, query, leave) => {
    // The entry has both a pattern and a fingerprint, so the same one is usable on either screen.
    const page = await open(screen, query, [entry({ patternYn: "Y", fingerYn: "Y" })]);
    card().click();
    button("cancel", "btn_confirm").click();
    button("complet", "btn_confirm2").click();
    // The pattern removal steps back to the page before, while the fingerprint removal replaces
    // the page with the home page.
    expect(urls(page)).toEqual([leave]);
    // the fingerprint's end does not announce a move back
    expect(page.host.callsOf("setAnimationIsBack")).toHaveLength(leave === "back" ? 1 : 0);
  });
});

describe("a certificate named by the host", () => {
  // Takes the subject already encoded, so a test can also pass an empty value or a broken escape.
  const named = (dn: string) => `requestCode=119&subjectDn=${dn}`;
  // Both entries have a PIN and are usable, so if one card is left, the subject in the query was
  // what selected it.
  const list = [entry({ subjectDn: OTHER_DN, pinYn: "Y" }), entry({ pinYn: "Y" })];

  it.runIf(inSet("single"))(
    "only that card, with the question open at load; nothing is removed until 확인; 취소 leaves",
    async () => {
      const page = await open("cert_list_remove_pin", named(ENC), list);
      // The remaining card keeps its place in the whole answer, 1, and is not renumbered to 0.
      expect(cards().map((c) => c.dataset.index)).toEqual(["1"]);
      expect(shown("cancel")).toBe(true);
      expect(page.host.callsOf("removeAuthTypeWithoutAuthentication")).toEqual([]);
      button("cancel", "btn_cancel").click();
      expect(shown("cancel")).toBe(false);
      // There is no list to return to when the caller chose the certificate, so cancelling steps
      // back.
      expect(urls(page)).toEqual(["back"]);
    },
  );

  it.runIf(inSet("single"))("in calling-app mode 취소 ends the module", async () => {
    // The module was opened by a calling app, so cancelling hands control back through
    // requestAppFinish and no page change may be recorded.
    const page = await open(
      "fg_cancel_select",
      `requestCode=121&subjectDn=${ENC}`,
      [entry({ fingerYn: "Y" })],
      {
        answers: { isMTSMode: true },
      },
    );
    button("cancel", "btn_cancel").click();
    expect(page.host.callsOf("requestAppFinish")).toHaveLength(1);
    expect(urls(page)).toEqual([]);
  });

  // A greyed certificate keeps its card but opens no question. An empty or malformed subject still
  // counts as naming one, so it matches no entry and must not fall back to the full list.
  it.runIf(inSet("single")).each([
    ["a greyed one: no popup", named(ENC), [entry({ pinYn: "Y", isExpiredTime: -1 })], 1, false],
    [
      "one the answer lacks: empty section and the method popup",
      named(encodeURIComponent("cn=x")),
      list,
      0,
      true,
    ],
    ["an empty value", named(""), list, 0, true],
    ["a malformed escape", named("%E0%A4%A"), list, 0, true],
  ])("%s", async (_name, query, answer, count, nocert) => {
    await open("cert_list_remove_pin", query, answer);
    expect(cards()).toHaveLength(count);
    expect(shown("cancel")).toBe(false);
    // The popup follows the cards that are left: the greyed entry has a PIN and holds it back,
    // while a name without a match leaves none, although the answer itself has two entries with a
    // PIN.
    expect(shown("nocert")).toBe(nocert);
    if (count === 0) expect(nolistShown()).toBe(true);
  });

  it.runIf(inSet("v0"))("the earlier set names no certificate", async () => {
    // The earlier set ignores subjectDn here: both cards are drawn and the question waits for a
    // tap.
    await open("cert_list_remove_pin", named(ENC), list, { set: "v0" });
    expect(cards()).toHaveLength(2);
    expect(shown("cancel")).toBe(false);
  });
});

describe("back", () => {
  // Object.keys returns plain strings, so the cast restores the screen names as a type.
  const ALL: readonly Picker[] = Object.keys(PAGES) as Picker[];
  // Must match the pickers whose back rule is "home". The others, apart from the older change
  // list, are expected to go one step back.
  const HOME: readonly Picker[] = [
    "cert_list_pin",
    "cert_list_pat",
    "pw_change_select",
    "fg_register_select",
    "fg_cancel_select",
  ];

  it.each(
    forSet(
      ALL.filter((p) => p !== "pin_change_select").flatMap((p) => BOTH.map((set) => [p, set] as const)),
      ([, set]) => set,
    ),
  )("%s (%s): home or one step back; in calling-app mode the module ends", async (screen, set) => {
    // An empty list and no query are enough, since the back button does not depend on what is
    // listed.
    const page = await open(screen, "", "[]", { set });
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(urls(page)).toEqual([HOME.includes(screen) ? "replace index.html" : "back"]);
    // The move is announced to the host whether it ends on the home page or one step back.
    expect(page.host.callsOf("setAnimationIsBack")).toHaveLength(1);
    // Mounted again with calling-app mode answered as on. The same button must then end the module
    // once and record no navigation, whatever the picker's back rule.
    const calling = await open(screen, "", "[]", { set, answers: { isMTSMode: true } });
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(urls(calling)).toEqual([]);
    expect(calling.host.callsOf("requestAppFinish")).toHaveLength(1);
  });

  it.runIf(inSet("single"))(
    "the older change list goes back through the shared back, which ends the module when nothing lay behind",
    async () => {
      const page = await open("pin_change_select", "", "[]");
      document.querySelector<HTMLElement>(".prev_view")?.click();
      expect(urls(page)).toEqual(["back"]);
      // The shared back first tries the history and then waits. Still being on the page once the
      // faked time has passed means that nothing lay behind it, so the module is ended.
      vi.advanceTimersByTime(500);
      expect(page.host.callsOf("requestAppFinish")).toHaveLength(1);
    },
  );
});

describe.runIf(inSet("single"))("the fingerprint registration needs a usable fingerprint", () => {
  // Only 1 lets the page go on. -1 and 0 both stop it, but with different texts: one for a device
  // without support, the other for no usable fingerprint.
  it.each([
    [-1, "지문 인증을 지원하지 않는 단말기입니다."],
    [0, "사용할 수 있는 지문이 없습니다."],
    [1, undefined],
  ])("isFingerPrintSupport %i", async (support, text) => {
    const page = await open("fg_register_select", "requestCode=120", [entry()], {
      answers: { isFingerPrintSupport: support },
    });
    expect(shown("error")).toBe(text !== undefined);
    // The list is drawn in all three cases, so the error popup lies over the page and does not
    // replace it.
    expect(cards()).toHaveLength(1);
    if (text === undefined) return;
    expect(textOf("error")).toBe(text);
    button("error", "btn_confirm2").click();
    // Closing the error leaves for the home page, so the registration cannot be continued from the
    // list behind the popup.
    expect(urls(page)).toEqual(["replace index.html"]);
  });
});
