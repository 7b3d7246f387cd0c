/*
 * Checks how going back and ending a flow behave, by running `flow.ts` against a scripted host and
 * a mounted page and reading back what both recorded. `open` sets up the pair for one address, and
 * the tests then compare the host's call log and the page's list of navigations with the expected
 * outcome. Navigations are recorded instead of followed, so the address stays put until a test
 * changes it itself. Timers are faked throughout, because the step back may end the module after a
 * delay. The suites are split by page set, since `goBack` and `no_cert_click` follow different
 * rules in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost, type HostAnswers } from "../test-support/scripted-host";
import { mountPage } from "../test-support/mount-page";
import type { PageSet } from "../pages";
import { inSet } from "../test-support/sets";

type Flow = typeof import("./flow");

/**
 * The host is installed before the page mounts, so its answers are in place when `flow` loads. The
 * returned `back` spy is not registered; a test passes it to `defineBack` or `replaceGoBack` when
 * it wants an own back.
 */
async function open(url: string, answers: HostAnswers = {}, set: PageSet = "single") {
  const host = installScriptedHost(answers);
  const page = await mountPage<Flow>(() => import("./flow"), { url, set });
  const back = vi.fn();
  return { host, page, flow: page.module, back };
}

// `backOrExit` waits 500 ms with `setTimeout`; faked time lets the tests stop on either side of
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * What one row expects of `goBack`. An absent `finish` or `redirect` means no such call is
 * allowed, while an absent `nav` leaves the navigations uncompared.
 */
interface BackExpectation {
  readonly own: boolean;
  readonly nav?: readonly string[];
  readonly finish?: number;
  readonly redirect?: readonly (readonly number[])[];
}

describe.runIf(inSet("single"))("goBack", () => {
  // Both the link bit and the screen must match before the own back is bypassed: 8 and 9 (8 + 1)
  // carry the bit, 16 does not, and `n_cert_input_pin` is no registration screen. Then
  // `dnSelected` decides: "0" counts as filled and ends the module, while a missing value or the
  // text "undefined" redirects to the signing list, logged as 3 with -1 for the argument not
  // given. `scraping=1` overrides the own back on the password screen only.
  it.each<[string, boolean, BackExpectation]>([
    // screen and query, own back?, what follows setAnimationIsBack
    ["n_cert_input_password.html?scraping=1", true, { nav: ["back"], own: false }],
    ["n_cert_input_pin.html?scraping=1", true, { nav: [], own: true }],
    ["pin_sign_fg.html?processLink=8&dnSelected=0", true, { finish: 1, own: false }],
    ["pin_sign_fg.html?processLink=8", true, { redirect: [[3, -1]], own: false }],
    ["pin_sign_fg.html?processLink=8&dnSelected=undefined", true, { redirect: [[3, -1]], own: false }],
    ["pat_register_input_pin.html?processLink=9&dnSelected=1", true, { finish: 1, own: false }],
    ["pin_sign_fg.html?processLink=16", true, { own: true }],
    ["n_cert_input_pin.html?processLink=8", true, { own: true }],
  ])("%s", async (url, hasOwn, expected) => {
    const { host, page, flow, back } = await open(url);
    if (hasOwn) flow.defineBack(back);
    flow.goBack();
    // The animation signal must come before the fingerprint check and every way out.
    expect(host.log[0]?.op).toBe("setAnimationIsBack");
    expect(back).toHaveBeenCalledTimes(expected.own ? 1 : 0);
    expect(host.callsOf("requestAppFinish")).toHaveLength(expected.finish ?? 0);
    expect(host.callsOf("redirect")).toEqual(expected.redirect ?? []);
    if (expected.nav) expect(page.navigations.map((n) => n.kind)).toEqual(expected.nav);
  });

  it("cancels the fingerprint check only when a fingerprint is enrolled", async () => {
    for (const [support, calls] of [
      [1, 1],
      ["1", 1],
      [0, 0],
      [-1, 0],
    ] as const) {
      // A fresh host for each value keeps the call counts from adding up.
      const { host, flow } = await open("x.html", { isFingerPrintSupport: support });
      // An empty own back keeps `goBack` from falling through to `backOrExit` and leaving a timer
      // pending.
      flow.defineBack(() => undefined);
      flow.goBack();
      expect(host.callsOf("cancelFingerprintAuth")).toHaveLength(calls);
    }
  });

  it("without an own back steps back and ends the module 500 ms later when still on the screen", async () => {
    const { host, page, flow } = await open("cert_list.html?requestCode=124");
    flow.goBack();
    expect(page.navigations).toEqual([{ kind: "back" }]);
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // address comparison.
    vi.advanceTimersByTime(499);
    expect(host.callsOf("requestAppFinish")).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.callsOf("requestAppFinish")).toHaveLength(1);
  });

  it("backOrExit does not end the module when the step back changed the address", async () => {
    const { host, flow } = await open("cert_list.html");
    flow.backOrExit();
    // Plays the step back having landed on another screen, so the address differs from the one
    // noted before it.
    window.history.replaceState(null, "", "index.html");
    vi.advanceTimersByTime(500);
    expect(host.callsOf("requestAppFinish")).toHaveLength(0);
  });

  it("a replaced goBack takes over entirely", async () => {
    const { host, flow, back } = await open("cloud_auth_1.html");
    flow.replaceGoBack(back);
    flow.goBack();
    expect(back).toHaveBeenCalledOnce();
    // The replacement runs before the animation signal and the fingerprint check, so the host
    // hears nothing at all.
    expect(host.log).toEqual([]);
  });
});

describe.runIf(inSet("single"))("end of a flow", () => {
  // Each case gives name, query, calling-app mode, end and outcome. Several pin the order of the
  // rules: the cloud upload also carries `signprocess=1` yet returns to the upload list, and
  // `force_finish` ends an import even outside calling-app mode. In the `prevParam` case
  // `requestCode%3D104%26opCode%3D1` decodes to `requestCode=104&opCode=1`, which becomes the
  // list's query; a malformed escape falls through to the plain finish.
  const cases: [string, string, boolean, import("./flow").FlowEnd, unknown][] = [
    [
      "registered, signprocess 1",
      "?signprocess=1",
      true,
      { kind: "registered", auth: 2 },
      { redirect: [1, 2] },
    ],
    ["registered", "?signprocess=0", true, { kind: "registered", auth: 2 }, "finish"],
    [
      "registered at home",
      "?signprocess=1",
      false,
      { kind: "registered", auth: 2 },
      { replace: "index.html" },
    ],
    [
      "cloud PIN upload",
      "?requestCodeCloud=354&signprocess=1",
      true,
      { kind: "registered", auth: 2 },
      { replace: "cert_list_cloud.html?requestCode=354" },
    ],
    [
      "managed with prevParam",
      "?isManageList=1&prevParam=requestCode%3D104%26opCode%3D1",
      true,
      { kind: "managed" },
      { replace: "cert_list.html?requestCode=104&opCode=1" },
    ],
    ["managed, bad prevParam", "?isManageList=1&prevParam=%E0%A4%A", true, { kind: "managed" }, "finish"],
    ["managed without list", "?prevParam=a%3D1", true, { kind: "managed" }, "finish"],
    [
      "managed at home",
      "?isManageList=1&prevParam=a%3D1",
      false,
      { kind: "managed" },
      { replace: "index.html" },
    ],
    ["import, force_finish", "?force_finish=1", false, { kind: "imported" }, "finish"],
    ["import", "", false, { kind: "imported" }, { replace: "index.html" }],
    ["other", "", true, { kind: "other" }, "finish"],
  ];
  it.each(cases)("%s", async (_name, query, mts, end, expected) => {
    const { host, page, flow } = await open(`x.html${query}`, { isMTSMode: mts });
    flow.endFlow(end);
    // The form of `expected` picks the record to compare: the finish count, the redirect arguments
    // or the single replace.
    if (expected === "finish") expect(host.callsOf("requestAppFinish")).toHaveLength(1);
    else if (typeof expected === "object" && expected !== null && "redirect" in expected)
      expect(host.callsOf("redirect")).toEqual([expected.redirect]);
    else
      expect(page.navigations).toEqual([{ kind: "replace", url: (expected as { replace: string }).replace }]);
  });

  it("counts only the boolean true or the number 1 as calling-app mode", async () => {
    for (const [mode, finishes] of [
      [true, 1],
      [1, 1],
      ["true", 0],
      ["1", 0],
    ] as const) {
      // With "true" or "1" as text, `endFlow` goes home, hence no finish call.
      const { host, flow } = await open("x.html", { isMTSMode: mode });
      flow.endFlow({ kind: "other" });
      expect(host.callsOf("requestAppFinish")).toHaveLength(finishes);
    }
  });
});

describe.runIf(inSet("single"))("small navigation helpers", () => {
  it("no_cert_click: error code in calling-app mode, else back", async () => {
    let opened = await open("cert_list.html", { isMTSMode: true });
    opened.flow.no_cert_click();
    expect(opened.host.callsOf("requestAppFinishWithErrorCode")).toEqual([[1105]]);
    opened = await open("cert_list.html", { isMTSMode: false });
    opened.flow.no_cert_click();
    expect(opened.page.navigations).toEqual([{ kind: "back" }]);
    // Without this change of address the pending timer would end the module.
    window.history.replaceState(null, "", "index.html");
    vi.advanceTimersByTime(500);
    expect(opened.host.callsOf("requestAppFinish")).toHaveLength(0);
  });

  it("forwards the query to cert_list and into prevParam", async () => {
    const { page, flow } = await open("cert_list.html?requestCode=104&opCode=1");
    flow.go_cert_select();
    flow.go_cert_manage();
    // The first call leaves the address alone, so the second still reads the same query. There it
    // travels as one encoded value, which keeps its `&` from splitting the outer query.
    expect(page.navigations).toEqual([
      { kind: "assign", url: "cert_list.html?requestCode=104&opCode=1" },
      { kind: "assign", url: "cert_manage.html?isManageList=1&prevParam=requestCode%3D104%26opCode%3D1" },
    ]);
  });

  it("go_cert_info_detail opens the entry's detail; an index outside the list does nothing", async () => {
    const { page, flow } = await open("cert_manage.html");
    // Loaded after `open`, so the list is set on the state object the mounted `flow` reads.
    const { screenState } = await import("./screen-state");
    // The DN holds `&` and `=` on purpose: unencoded, `x=1` would become a parameter of its own.
    // With one entry, 3 finds nothing and -1 fails the range test, so only index 0 navigates.
    screenState.jsonCertListArray = [{ subjectDn: "cn=홍&x=1" }];
    flow.go_cert_info_detail(3);
    flow.go_cert_info_detail(-1);
    flow.go_cert_info_detail(0);
    expect(page.navigations).toEqual([
      { kind: "assign", url: "cert_info_detail.html?subjectDn=cn%3D%ED%99%8D%26x%3D1&isManageList=1" },
    ]);
  });

  it("redirectRegister cancels the fingerprint check, then hands the registration to the host", async () => {
    const { host, flow } = await open("n_cert_input_pin.html");
    flow.redirectRegister(8);
    // Comparing the whole log fixes the order too: the fingerprint check is cancelled before the
    // host takes over.
    expect(host.log.map((c) => [c.op, ...c.args])).toEqual([["cancelFingerprintAuth"], ["redirect", 2, 8]]);
  });

  it("alertClick writes the message as text into noselect and shows it; nothing without the layer", async () => {
    const { flow } = await open("cert_list.html");
    // No `noselect` element exists yet, so this call must return quietly.
    flow.alertClick("nothing to show");
    const { insertPopupLayer } = await import("../ui/popups/builders");
    document.body.innerHTML = '<div id="nolist"></div>';
    insertPopupLayer("nolist", "noselect", "layer2", "기본");
    flow.alertClick("<b>만료</b>");
    const layer = document.getElementById("noselect");
    expect(layer?.style.display).toBe("block");
    // Parsed as markup, the message would leave only the inner word as text content; the tags
    // surviving shows it was written as text.
    expect(layer?.querySelector("#popup_text_info")?.textContent).toBe("<b>만료</b>");
  });

  it("isFirstScreen: a history of one entry, or isFirst exactly 1", async () => {
    const { flow } = await open("cert_list_cloud.html");
    const { Query } = await import("../base/params");
    const length = vi.spyOn(window.history, "length", "get");
    // `isFirst` is compared as raw text, so "01" does not count. In the last row five entries rule
    // out the history test, and the later of the two values, "1", decides.
    for (const [entries, query, first] of [
      [1, "", true],
      [2, "", false],
      [2, "?isFirst=1", true],
      [2, "?isFirst=01", false],
      [2, "?isFirst=0", false],
      [2, "?isFirst=undefined", false],
      [5, "?isFirst=0&isFirst=1", true],
    ] as const) {
      length.mockReturnValue(entries);
      // Entries and query are repeated on both sides so that a failing row identifies itself.
      expect([entries, query, flow.isFirstScreen(new Query(query))]).toEqual([entries, query, first]);
    }
    length.mockRestore();
  });
});

describe.runIf(inSet("v0"))("earlier set", () => {
  it("earlier set: the own back or a history step, never the end of the module", async () => {
    const { host, page, flow } = await open("pin_sign_fg.html?processLink=8", {}, "v0");
    flow.goBack();
    // Well past the 500 ms, to show that this set starts no delayed exit; the registration rule
    // for `processLink=8` does not apply either.
    vi.advanceTimersByTime(1000);
    expect(page.navigations).toEqual([{ kind: "back" }]);
    expect(host.callsOf("requestAppFinish")).toHaveLength(0);
    expect(host.callsOf("redirect")).toHaveLength(0);
  });

  it("no_cert_click hands the error code to the host, also outside calling-app mode", async () => {
    // Calling-app mode is off here because this set must report the code without regard to it.
    const opened = await open("cert_list.html", { isMTSMode: false }, "v0");
    opened.flow.no_cert_click();
    expect(opened.host.callsOf("requestAppFinishWithErrorCode")).toEqual([[1105]]);
  });
});
