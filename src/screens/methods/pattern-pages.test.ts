/*
 * Opens the pattern registration and change screens against a simulated native host and checks
 * what a user's input leads to: the host calls with their arguments, the text shown and the
 * navigation recorded. A test builds its query, opens the page through `openPin` with the host
 * answers it needs, types or draws, then reads the results from the returned road. Time is faked
 * throughout, so a page's delayed steps run only when a test or helper advances the clock. The
 * suites are split by screen set, "single" or "v0", because the two sets show errors differently
 * and hand different queries on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inSet } from "../../test-support/sets";
import { byId } from "../../base/dom";
import { resetBannerForTests } from "../../ui/top-error-banner";
import { resetMiniHeaderForTests } from "../../ui/mini-header";
import {
  bannerLines,
  DN,
  enterPassword,
  layerText,
  OK,
  openPin,
  Q_DN,
  refusal,
  shown,
  text,
  typePin,
  type PinRoad,
} from "./test/pin-road";

// The fake clock has to be in place before a page opens, because the pages schedule their start in
// a zero-delay timeout. The two resets keep a banner or mini-header of one test from reaching the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  resetBannerForTests();
  resetMiniHeaderForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Joins dot numbers counted from 1, so `dots(3)` is "1,2,3". The tests care about the length,
 * which decides whether a drawing meets the grid's minimum.
 */
const dots = (count: number): string => Array.from({ length: count }, (_, i) => String(i + 1)).join(",");
/** A drawing, and the control's 200 ms and 100 ms steps after it. */
function draw(road: PinRoad, drawing: string): void {
  road.keypad.draw(drawing);
  vi.advanceTimersByTime(300);
}
/**
 * Presses the first control in a popup's button area. A missing popup passes silently here, so the
 * expectation after the call has to catch it. Advancing by 0 runs zero-delay timers but not the
 * 100 ms close of `nextLayer01`.
 */
const ok = (id: string): void => {
  document.querySelector<HTMLElement>(`#${id} .pop_btn > *`)?.click();
  vi.advanceTimersByTime(0);
};
/**
 * Reads the road's own operation list, whose entries are strings such as "setTarget OLD";
 * `targets` below reads argument lists from the host's log instead.
 */
const slots = (road: PinRoad): string[] => road.ops.filter((op) => op.startsWith("setTarget"));
/** The slots the controls name through the native keypad. */
const targets = (road: PinRoad): unknown[] =>
  road.host.log.filter((call) => call.op === "setTarget").map((call) => call.args);

describe.runIf(inSet("single"))("pattern registration, first steps", () => {
  // Confirming destroys the entry first and runs the native checks from that call's callback. The
  // query carries extra keys on purpose: the comparison of the whole URL shows that none is
  // dropped, added or reordered.
  it("password: the entry stays under OLD, both checks get no value, the pattern page gets the query unchanged", async () => {
    const query = `subjectDn=${Q_DN}&requestCode=141&signprocess=1&processLink=0`;
    const road = await openPin("pat_register_input_pw", query);
    expect(text("#titlecontent")).toBe("패턴 등록");
    enterPassword(road);
    expect(slots(road)).toEqual(["setTarget OLD"]);
    expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 11]]);
    expect(road.host.callsOf("checkPassword")).toEqual([[DN, ""]]);
    expect(road.page.navigations).toEqual([{ kind: "assign", url: `pat_register_input_pat.html?${query}` }]);
  });

  // The last column is the number of `checkPassword` calls. A locked certificate gives 0, which
  // proves that the lock is asked first and stops the step; a wrong password gives 1. The first
  // banner line depends on the kind of refusal, the second is the host's own message.
  it.each([
    [
      "locked",
      { checkPasswordLock: refusal("잠겼습니다.", 5) },
      "잠시후에 다시 시도해주세요.",
      "잠겼습니다.",
      0,
    ],
    [
      "wrong",
      { checkPassword: refusal("비밀번호가 틀립니다.", 5) },
      "비밀번호를 다시 입력해주세요.",
      "비밀번호가 틀립니다.",
      1,
    ],
  ] as const)("password %s: the banner, no next page", async (_, answers, line1, line2, checks) => {
    const road = await openPin("pat_register_input_pw", `subjectDn=${Q_DN}`, answers);
    enterPassword(road);
    expect(bannerLines("password-error")).toEqual([line1, line2]);
    expect(road.host.callsOf("checkPassword")).toHaveLength(checks);
    expect(road.page.navigations).toEqual([]);
  });

  it.each([
    ["isOTP=1", "1"],
    ["isOTP=0", "0"],
    ["", "0"],
  ])(
    "PIN (%s): lock, then checkPin with the PIN; the pattern page gets the query and isOTP=%s",
    async (extra, flag) => {
      // Dropping empty parts keeps the third row's query free of a trailing "&".
      const query = [`subjectDn=${Q_DN}`, extra].filter(Boolean).join("&");
      const road = await openPin("pat_register_input_pin", query, { checkPin: OK });
      typePin(road, "135790");
      expect(road.host.callsOf("checkPasswordLock")).toEqual([[DN, 12]]);
      expect(road.host.callsOf("checkPin")).toEqual([[DN, "135790"]]);
      // The flag is appended after the untouched query, so the first row expects isOTP=1 twice in
      // the URL, and a query without the flag gets isOTP=0.
      expect(road.page.navigations).toEqual([
        { kind: "assign", url: `pat_register_input_pat.html?${query}&isOTP=${flag}` },
      ]);
      expect(shown("ongoingLayer")).toBe(false);
    },
  );

  it("PIN refused: the banner with the native text, the progress down, no next page", async () => {
    const road = await openPin("pat_register_input_pin", `subjectDn=${Q_DN}`, {
      checkPin: refusal("간편비밀번호 오류"),
    });
    // Checked before typing: this covers the text the layer was built with, not whether it is
    // visible.
    expect(byId("ongoingLayer")?.textContent).toContain("등록중...");
    typePin(road, "135790");
    expect(bannerLines("pin-error")).toEqual([
      "간편비밀번호를 다시 한 번 입력해주세요.",
      "간편비밀번호 오류",
    ]);
    expect(shown("ongoingLayer")).toBe(false);
    expect(road.page.navigations).toEqual([]);
  });
});

describe.runIf(inSet("single"))("pattern registration, back with processLink bit 8", () => {
  // The columns after the query part are the expected number of `requestAppFinish` calls and the
  // expected `redirect` arguments. With dnSelected=1 the module finishes; without it the host is
  // asked to redirect.
  it.each([
    ["pat_register_input_pw", "&dnSelected=1", 1, []],
    ["pat_register_input_pw", "", 0, [[3, -1]]],
    ["pat_register_input_pin", "&dnSelected=1", 1, []],
    ["pat_register_input_pin", "", 0, [[3, -1]]],
  ])("%s%s ends the registration", async (screen, extra, finishes, redirects) => {
    const road = await openPin(screen, `subjectDn=${Q_DN}&processLink=8${extra}`);
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(finishes);
    expect(road.host.callsOf("redirect")).toEqual(redirects);
    // Leaving goes through the host alone; a step in the browser's history here would mean the
    // back rule was not applied.
    expect(road.page.navigations).toEqual([]);
  });

  // Uses the same processLink=8 and dnSelected=1 that finish the module from the first step. The
  // pattern page passes its own back action, so here they lead to a plain history step.
  it("the pattern page only steps back to the first step", async () => {
    const road = await openPin("pat_register_input_pat", `subjectDn=${Q_DN}&processLink=8&dnSelected=1`);
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(road.page.navigations).toEqual([{ kind: "back" }]);
    expect(road.host.callsOf("requestAppFinish")).toEqual([]);
  });
});

describe.runIf(inSet("single"))("pattern registration and change, the pattern pages", () => {
  it.each([
    ["isOTP=1", "OTP 패턴 등록"],
    ["isOTP=0", "패턴 등록"],
  ])(
    "register (%s): titled %s; the minimum of a 44 record is 6, the repeat registers with no current value",
    async (flag, title) => {
      const road = await openPin("pat_register_input_pat", `subjectDn=${Q_DN}&${flag}`, {
        getPatternType: 44,
        registerPattern: OK,
      });
      expect(text("#titlecontent")).toBe(title);
      expect(road.keypad.option?.patternType).toBe(4);
      // Five dots are one short on a 44 record. The refused drawing does not count as the first of
      // the pair, so two drawings of six must still follow.
      draw(road, dots(5));
      expect(bannerLines("pattern-error")).toEqual([
        "패턴을 다시 입력해주세요.",
        "6개 이상 점을 입력해 주세요.",
      ]);
      draw(road, dots(6));
      expect(text(".ct-title")).toBe("한 번 더 입력해주세요");
      draw(road, dots(6));
      // One slot choice covers all three drawings, the refused one included.
      expect(targets(road)).toEqual([["NEW"]]);
      // The two accepted drawings travel as one comma-joined list: "1,2,3,4,5,6,1,2,3,4,5,6". The
      // empty middle argument is the current value, which a registration does not have.
      expect(road.host.callsOf("registerPattern")).toEqual([[DN, "", `${dots(6)},${dots(6)}`]]);
      expect(layerText("successLayer01")).toBe("패턴을 등록하였습니다.");
      ok("successLayer01");
      expect(road.page.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
    },
  );

  // The columns are the extra query part, the expected `redirect` arguments and the number of
  // `requestAppFinish` calls. The two exits exclude each other: signprocess=1 redirects and does
  // not finish.
  it.each([
    ["signprocess=1", [[1, 8]], 0],
    ["", [], 1],
  ])(
    "register in calling-app mode (%s): redirect back to the signing, else the module ends",
    async (extra, redirects, finishes) => {
      const road = await openPin("pat_register_input_pat", `subjectDn=${Q_DN}&${extra}`, {
        isMTSMode: true,
        registerPattern: OK,
      });
      // No pattern type of 44 is set here, so five dots meet the minimum.
      draw(road, dots(5));
      draw(road, dots(5));
      ok("successLayer01");
      expect(road.host.callsOf("redirect")).toEqual(redirects);
      expect(road.host.callsOf("requestAppFinish")).toHaveLength(finishes);
    },
  );

  it("a refused registration: the native text with 패턴 for 비밀번호, and the entry starts over", async () => {
    const road = await openPin("pat_register_input_pat", `subjectDn=${Q_DN}`, {
      registerPattern: refusal("비밀번호 규칙 위반"),
    });
    draw(road, dots(5));
    draw(road, dots(5));
    expect(bannerLines("pattern-error")).toEqual(["패턴을 다시 입력해주세요.", "패턴 규칙 위반"]);
    // The heading is back at the first drawing's text, so after a refusal both drawings have to be
    // made again.
    expect(text(".ct-title")).toBe("새 패턴 입력");
  });

  // Checking takes a single drawing, kept under OLD, while a new pattern needs two. Of the query,
  // requestCode is dropped; compId and logo_height survive in this set.
  it("change: the current drawing on a 44 grid is checked, the next page gets subject, flag and logo keys only", async () => {
    const road = await openPin(
      "pat_change_check_pat",
      `subjectDn=${Q_DN}&requestCode=142&isOTP=1&compId=12345&logo_height=40`,
      { getPatternType: 44, checkPattern: OK },
    );
    expect(text("#titlecontent")).toBe("OTP 패턴 변경");
    expect(document.querySelector(".pin_area #pwd_0")).not.toBeNull();
    draw(road, dots(5));
    expect(bannerLines("pattern-error")[1]).toBe("6개 이상 점을 입력해 주세요.");
    draw(road, dots(6));
    expect(targets(road)).toEqual([["OLD"]]);
    expect(road.host.callsOf("checkPattern")).toEqual([[DN, dots(6)]]);
    expect(road.page.navigations).toEqual([
      {
        kind: "assign",
        url: `pat_change_pat_input.html?subjectDn=${Q_DN}&isOTP=1&compId=12345&logo_height=40`,
      },
    ]);
  });

  it("change: a wrong current pattern shows the native text with 패턴, and no next page", async () => {
    const road = await openPin("pat_change_check_pat", `subjectDn=${Q_DN}`, {
      checkPattern: refusal("비밀번호가 일치하지 않습니다."),
    });
    draw(road, dots(5));
    expect(bannerLines("pattern-error")).toEqual(["패턴을 다시 입력해주세요.", "패턴가 일치하지 않습니다."]);
    expect(road.page.navigations).toEqual([]);
  });

  it("change: the new pattern follows a 44 record, and the done popup ends the module in calling-app mode", async () => {
    const road = await openPin("pat_change_pat_input", `subjectDn=${Q_DN}&isOTP=0`, {
      getPatternType: 44,
      changePattern: OK,
      isMTSMode: true,
    });
    expect(text("#titlecontent")).toBe("패턴 변경");
    expect(road.keypad.option?.patternType).toBe(4);
    draw(road, dots(6));
    draw(road, dots(6));
    // The current value is passed empty although this is a change; the earlier page has already
    // checked the old pattern.
    expect(road.host.callsOf("changePattern")).toEqual([[DN, "", `${dots(6)},${dots(6)}`]]);
    expect(layerText("successLayer01")).toBe("패턴이 변경되었습니다.");
    ok("successLayer01");
    expect(road.host.callsOf("requestAppFinish")).toHaveLength(1);
  });
});

describe.runIf(inSet("v0"))("the earlier set's pattern pages", () => {
  // Either requestCode=141 or signprocess=1 gives the title. The third row has neither and stays
  // untitled, yet still leads on, so the title rule does not gate the step.
  it.each([
    ["requestCode=141", "패턴 등록"],
    ["signprocess=1", "패턴 등록"],
    ["requestCode=143", ""],
  ])(
    "password step (%s) is titled %j, and leads to the pattern page with the query",
    async (extra, title) => {
      const query = `subjectDn=${Q_DN}&${extra}`;
      const road = await openPin("pat_register_input_pw", query);
      expect(text("#titlecontent")).toBe(title);
      road.fire("fnKeyboardGetPublicKey");
      road.keypad.type("qwer1234!@");
      road.fire("fnKeyboardConfirm");
      vi.advanceTimersByTime(0);
      expect(road.host.callsOf("checkPassword")).toEqual([[DN, ""]]);
      expect(road.page.navigations).toEqual([
        { kind: "assign", url: `pat_register_input_pat.html?${query}` },
      ]);
    },
  );

  it("PIN step: reserve mode, and the pattern page gets isOTP=1 after the query", async () => {
    const query = `subjectDn=${Q_DN}&isOTP=1&opCode=1`;
    const road = await openPin("pat_register_input_pin", query, { checkPin: OK });
    expect(text("#titlecontent")).toBe("OTP 패턴 등록");
    document.getElementById("pwd_1")?.click();
    road.keypad.type("135790");
    vi.advanceTimersByTime(200);
    // Unlike the other set's call, the typed PIN is not among the arguments; the mode "reserve" is
    // passed instead.
    expect(road.host.callsOf("checkPin")).toEqual([[3, DN, "reserve"]]);
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pat_register_input_pat.html?${query}&isOTP=1` },
    ]);
  });

  it.each([
    [33, "최소 5개 이상의 점을 입력해 주세요."],
    [44, "최소 6개 이상의 점을 입력해 주세요."],
  ])("the guide names the grid's own minimum (type %s)", async (type, guide) => {
    await openPin("pat_register_input_pat", `subjectDn=${Q_DN}`, { getPatternType: type });
    // The click is what corrects the number: the guide is built saying 6 and rewritten when its
    // link is tapped, so type 33 would read 6 without it.
    document.querySelector<HTMLElement>(".guide_open")?.click();
    expect(text(".guide_inner p")).toBe(guide);
    expect(document.querySelector<HTMLElement>(".guide_inner")?.hidden).toBe(false);
  });

  // This set reports through popups where the other uses the banner, and it passes on neither
  // requestCode nor compId. A missing isOTP becomes isOTP=0.
  it("change on a 44 record: the popups tell the minimum and the second drawing; the next page gets subject and flag only", async () => {
    const road = await openPin("pat_change_check_pat", `subjectDn=${Q_DN}&requestCode=142&compId=12345`, {
      getPatternType: 44,
      checkPattern: OK,
    });
    draw(road, dots(5));
    expect(shown("errorLayer01")).toBe(true);
    expect(layerText("errorLayer01")).toBe("6개 이상 점을 입력해 주세요.");
    ok("errorLayer01");
    draw(road, dots(6));
    expect(road.page.navigations).toEqual([
      { kind: "assign", url: `pat_change_pat_input.html?subjectDn=${Q_DN}&isOTP=0` },
    ]);
  });

  it("new pattern: nextLayer01 after the first drawing; a refusal's text stays as the native part gave it", async () => {
    const road = await openPin("pat_change_pat_input", `subjectDn=${Q_DN}`, {
      changePattern: refusal("비밀번호 오류"),
    });
    draw(road, dots(5));
    expect(shown("nextLayer01")).toBe(true);
    ok("nextLayer01");
    // `ok` moves the clock by 0 only, and the popup closes 100 ms after its button, so the
    // remaining time is advanced here.
    vi.advanceTimersByTime(100);
    expect(shown("nextLayer01")).toBe(false);
    draw(road, dots(5));
    // The word 비밀번호 is kept here, whereas the other set shows 패턴 in its place.
    expect(layerText("errorLayer01")).toBe("비밀번호 오류");
  });
});
