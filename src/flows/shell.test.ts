/*
 * Runs the shell's shared behaviour on one fixture page against a scripted host: the query's
 * options, the client logo and the switching of the login method. Each case goes through `open`,
 * which installs the host and then mounts the page, because the page already asks the host while
 * it starts. A case then acts on elements found with `el` and reads the page's marks, the host's
 * call log or the recorded navigations. Timers are faked around each case, and each suite runs
 * only for the page set it describes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installScriptedHost, type HostAnswers } from "../test-support/scripted-host";
import { mountPage } from "../test-support/mount-page";
import type { PageSet } from "../pages";
import { inSet } from "../test-support/sets";
import { byId, isBuiltOnUse } from "../base/dom";

const fixture = (): Promise<unknown> => import("../test-support/fixtures/runtime-method");

/**
 * Password and PIN are registered, fingerprint and pattern are not. With this default `#atype02`
 * is greyed, and changing `patternYn` to "Y" clears it.
 */
const CERT = { subjectDn: "cn=홍", passwordYn: "Y", pinYn: "Y", fingerYn: "N", patternYn: "N" };

/**
 * The case's answers are spread last, so they replace the default certificate; `getCert: null`
 * stands for a phone without one.
 */
async function open(query: string, answers: HostAnswers = {}, set: PageSet = "single") {
  const host = installScriptedHost({ getCert: JSON.stringify(CERT), ...answers });
  const page = await mountPage(fixture, { url: `fx_runtime_method.html${query}`, set });
  return { host, page };
}

/** An id is asked for as the page's code asks, which builds a part still waiting for its first use. */
const el = (selector: string): HTMLElement => {
  // Only a bare id goes through `byId`, which can build a waiting part. A compound selector such
  // as "#errorLayer10 .btn_cancel" finds just what already stands in the document. Cases that
  // check that something is not built must therefore query the document themselves.
  const found = /^#[\w-]+$/.test(selector)
    ? byId(selector.slice(1))
    : document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
};
/**
 * Looks at the element's own `hidden` and inline display, not at its ancestors. That is why
 * `#atype00` can count as displayed while the popup around it is closed.
 */
const displayed = (selector: string): boolean => {
  const found = el(selector);
  return !found.hidden && found.style.display !== "none";
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.runIf(inSet("single"))("processLink", () => {
  // The value is read as a sum of flags: 1 hides the control and the entry, and 16 shows the entry
  // whatever else is set. So 17 (16 + 1) hides the control but keeps the entry, and 65 (64 + 1)
  // gives the same as 1. 8 changes neither, and text that is no number acts like a missing option.
  it.each([
    ["", true, false],
    ["?processLink=1", false, false],
    ["?processLink=65", false, false],
    ["?processLink=16", true, true],
    ["?processLink=17", false, true],
    ["?processLink=8", true, false],
    ["?processLink=abc", true, false],
    ["?processLink=undefined", true, false],
  ])("%s: control shown %s, other-certificate entry shown %s", async (query, control, other) => {
    await open(query);
    expect(displayed(".login-type button")).toBe(control);
    expect(displayed("#atype00")).toBe(other);
  });

  // The query carries the subject percent-encoded, and the host must receive it decoded. The last
  // check asks the document directly, since a lookup by id could itself build the popup.
  it("64 hands the change to the calling app with the decoded subject and opens no popup", async () => {
    const { host } = await open("?processLink=64&subjectDn=cn%3D%ED%99%8D");
    el(".login-type button").click();
    expect(host.callsOf("exitToChangeAuth")).toEqual([["cn=홍"]]);
    expect(document.querySelector(".login-type-select")).toBeNull();
  });

  it("opens and closes the LoginTypeSelect with the header and screen-reader marks", async () => {
    await open("");
    // A scripted click does not move the focus, so the control is focused first; otherwise closing
    // the popup would have no control to give the focus back to.
    el(".login-type button").focus();
    el(".login-type button").click();
    expect(el(".login-type-select").style.display).toBe("block");
    expect(el(".login-type-select").getAttribute("aria-hidden")).toBe("false");
    expect(document.activeElement).toBe(el(".login-type-select"));
    expect(displayed("header")).toBe(false);
    expect(el("#default").getAttribute("aria-hidden")).toBe("true");
    el(".btn-pop-close").click();
    expect(displayed(".login-type-select")).toBe(false);
    expect(displayed("header")).toBe(true);
    expect(el("#default").getAttribute("aria-hidden")).toBe("false");
    expect(document.activeElement).toBe(el(".login-type button"));
  });

  it("links to # lose their default action", async () => {
    await open("");
    const link = document.createElement("a");
    link.href = "#";
    document.body.append(link);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever a listener
    // does, and it must bubble to reach a listener placed above the link.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe.runIf(inSet("single"))("client logo", () => {
  const img = (): HTMLImageElement => el(".logo img") as HTMLImageElement;

  // A height of 150 is capped at 100px, 40 is kept, a missing one becomes auto and a word sets no
  // height at all. A caller's logo stays out of sight until it has loaded, while the logos chosen
  // by `compId`, the one for an unknown id included, show at once.
  it.each([
    // query, height, width, shown at once
    ["?logo_url=https%3A%2F%2Fcdn.example%2Fl.png&logo_height=150", "100px", "auto", false],
    ["?logo_url=https%3A%2F%2Fcdn.example%2Fl.png&logo_height=40", "40px", "auto", false],
    ["?logo_url=https%3A%2F%2Fcdn.example%2Fl.png", "auto", "auto", false],
    ["?logo_url=https%3A%2F%2Fcdn.example%2Fl.png&logo_height=tall", "", "auto", false],
    ["?compId=10001", "auto", "200px", true],
    ["?compId=10007", "", "", true],
    ["?compId=99999", "", "", true],
  ])("%s", async (query, height, width, shownAtOnce) => {
    await open(query);
    expect([img().style.height, img().style.width]).toEqual([height, width]);
    expect(!img().hidden && img().style.display !== "none" && img().style.visibility !== "hidden").toBe(
      shownAtOnce,
    );
  });

  it("shows the caller's logo once it has loaded and the default logo when it fails", async () => {
    const { DEFAULT_LOGO } = await import("../ui/logo");
    await open("?logo_url=https%3A%2F%2Fcdn.example%2Fl.png");
    expect(img().src).toBe("https://cdn.example/l.png");
    // Load and error are dispatched by hand, so neither outcome depends on an image being fetched.
    img().dispatchEvent(new Event("load"));
    expect([img().hidden, img().style.display, img().style.visibility]).toEqual([false, "", ""]);
    await open("?logo_url=https%3A%2F%2Fcdn.example%2Fbad.png");
    img().dispatchEvent(new Event("error"));
    expect([img().src, img().style.display, img().style.visibility]).toEqual([DEFAULT_LOGO, "", ""]);
  });

  // Refused are the literal word "undefined", schemes other than https, addresses naming another
  // host by slashes or backslashes, a path that climbs out of the set, and a broken percent
  // sequence, which must not throw while being decoded. Each has to fall back to the logo of
  // `compId`, not to an empty image.
  it.each([
    "undefined",
    "javascript%3Aalert(1)",
    "http%3A%2F%2Fcdn.example%2Fl.png",
    "data%3Atext%2Fhtml%2C%3Cb%3E",
    "%2F%2Fevil.example%2Fx.png",
    "..%2F..%2F..%2Fx.png",
    "%5C%5Cevil.example%2Fx.png",
    "%E0%A4%A",
  ])("ignores logo_url %s and keeps the compId logo", async (url) => {
    const { CLIENT_LOGOS } = await import("../ui/logo");
    await open(`?compId=10002&logo_url=${url}`);
    expect(img().src).toBe(CLIENT_LOGOS["10002"]?.src);
  });

  // The page lies one directory below /sets/single/, so one step up stays inside the set, whereas
  // the three steps in the refused list end at the root.
  it("accepts a relative address inside the set", async () => {
    await open("?logo_url=..%2Fimages%2Fa.png");
    expect(img().src).toBe("http://localhost/sets/single/images/a.png");
  });
});

describe.runIf(inSet("single"))("method switching", () => {
  // The two sensor answers differ: -1 removes the fingerprint entry, while 0 keeps it visible but
  // greyed, because the certificate has no fingerprint registered.
  it("filterAuth greys the missing methods and hides fingerprint without a sensor", async () => {
    await open("?subjectDn=cn%3D%ED%99%8D", { isFingerPrintSupport: -1 });
    expect(
      ["atype01", "atype02", "atype04"].map((id) => el(`#${id}`).classList.contains("auth-off")),
    ).toEqual([false, true, false]);
    expect(displayed("#atype03")).toBe(false);
    await open("?subjectDn=x", { isFingerPrintSupport: 0 });
    expect([displayed("#atype03"), el("#atype03").classList.contains("auth-off")]).toEqual([true, true]);
  });

  // Both operations answer with the same certificate, so only the call log can tell which source
  // was asked.
  it("asks the cloud for the detail when the query carries requestCodeCloud", async () => {
    const { host } = await open("?subjectDn=cn%3D%ED%99%8D&requestCodeCloud=356", {
      getCloudCertDetail: JSON.stringify(CERT),
    });
    expect(host.callsOf("getCloudCertDetail")).toEqual([["cn=홍"]]);
    expect(host.callsOf("getCert")).toEqual([]);
  });

  // The query must arrive unchanged, percent-encoding included; `authType` and `own` are not
  // rewritten for the new method. The log is cleared before the switch so that calls made at start
  // do not count as its cancellation.
  it.each([
    ["11", "n_cert_input_password", true],
    ["12", "n_cert_input_pin", true],
  ])("go_other_login(%s) moves to %s with the whole query", async (code, screen, cancels) => {
    const query = "?subjectDn=cn%3D%ED%99%8D&authType=12&own=14";
    const { host, page } = await open(query);
    host.clearLog();
    (window as unknown as { go_other_login(code: string): void }).go_other_login(code);
    expect(page.navigations).toEqual([{ kind: "assign", url: `${screen}.html${query}` }]);
    expect(host.callsOf("cancelFingerprintAuth")).toHaveLength(cancels ? 1 : 0);
  });

  // The second tap must reuse the layer already inserted after `#box`; a second copy would
  // duplicate its ids.
  it("offers the registration of a missing method once, however often it is tapped", async () => {
    const { host, page } = await open("?subjectDn=x&own=12");
    el("#atype02").click();
    el("#atype02").click();
    expect(document.querySelectorAll("#errorLayer10")).toHaveLength(1);
    expect(el("#box").nextElementSibling?.id).toBe("errorLayer10");
    expect(el("#errorLayer10").style.display).toBe("block");
    expect(el("#errorLayer10 #popup_text_info2").innerHTML).toBe(
      "해당 인증수단이 등록되어 있지 않습니다.<br>등록을 진행하시겠습니까?",
    );
    // Opened over the LoginTypeSelect, the offer stays reachable for assistive technology.
    el(".login-type button").click();
    el("#atype02").click();
    expect(el("#default").getAttribute("aria-hidden")).toBe("false");
    el("#errorLayer10 .btn_cancel").click();
    // Cancelling the offer uncovers the LoginTypeSelect, which is still open, so the page behind
    // it is hidden from assistive technology again.
    expect(el("#default").getAttribute("aria-hidden")).toBe("true");
    // A scripted click works on the closed layer too. Confirming hands the registration to the
    // host through `redirect`, and the page itself navigates nowhere.
    el("#errorLayer10 .btn_confirm").click();
    expect(host.callsOf("redirect")).toEqual([[2, 8]]);
    el("#errorLayer10 .btn_cancel").click();
    expect(el("#errorLayer10").style.display).toBe("none");
    expect(page.navigations).toEqual([]);
  });

  it("without a certificate 11-14 do nothing; another value still leads to the password screen", async () => {
    const { page } = await open("?a=1", { getCert: null });
    const globals = window as unknown as { go_other_login(code: unknown): void };
    globals.go_other_login("13");
    expect(page.navigations).toEqual([]);
    globals.go_other_login("99");
    expect(page.navigations).toEqual([{ kind: "assign", url: "n_cert_input_password.html?a=1" }]);
  });

  // The first checks avoid `el`, since asking for an entry by id would build the popup and defeat
  // the test. The host's answers are taken at start and kept until the entries exist, so the first
  // opening already shows the fingerprint entry hidden and the pattern entry greyed.
  it("the closed popup is not built at start; its first opening builds it once, in its place, as asked", async () => {
    const { host } = await open("?subjectDn=cn%3D%ED%99%8D", { isFingerPrintSupport: -1 });
    expect(document.querySelector(".login-type-select")).toBeNull();
    expect(isBuiltOnUse("atype00")).toBe(true);
    // The host is asked at start all the same; the entries take its answer when they are built.
    expect([host.callsOf("getCert"), host.callsOf("isFingerPrintSupport")]).toEqual([[["cn=홍"]], [[]]]);
    el(".login-type button").click();
    const popup = el(".login-type-select");
    expect(el("#default").nextElementSibling).toBe(popup);
    expect([displayed("#atype00"), displayed("#atype03")]).toEqual([false, false]);
    expect(el("#atype02").classList.contains("auth-off")).toBe(true);
    el(".btn-pop-close").click();
    el(".login-type button").click();
    // Compares the node itself as well as the count: the second opening must show the same
    // element, not a rebuilt one.
    expect([document.querySelectorAll(".login-type-select").length, el(".login-type-select")]).toEqual([
      1,
      popup,
    ]);
    expect(isBuiltOnUse("atype00")).toBe(false);
    // Once built, a later greying applies at once.
    host.answer("getCert", JSON.stringify({ ...CERT, patternYn: "Y" }));
    // `filterAuth` asks the host again, so it must remove a grey mark that no longer holds as well
    // as set new ones.
    (window as unknown as { filterAuth(): void }).filterAuth();
    expect(el("#atype02").classList.contains("auth-off")).toBe(false);
  });

  // `own=12` names the method the page already stands on, and `#atype01` is its entry, so there is
  // nowhere to go.
  it("the own method's entry only closes the popup", async () => {
    const { page } = await open("?own=12");
    el(".login-type button").click();
    el("#atype01").click();
    expect(displayed(".login-type-select")).toBe(false);
    expect(page.navigations).toEqual([]);
  });
});

describe.runIf(inSet("v0"))("earlier set", () => {
  it("applies no options: the logo stays as marked up and # links keep their default", async () => {
    // On the current set this `compId` would give a logo 200px wide and `processLink=1` would hide
    // the control; here the image keeps no `src` at all.
    await open("?compId=10001&processLink=1", {}, "v0");
    expect((el(".logo img") as HTMLImageElement).getAttribute("src")).toBeNull();
    const link = document.createElement("a");
    link.href = "#";
    document.body.append(link);
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
