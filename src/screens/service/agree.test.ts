/*
 * Drives the agreement pages through their DOM against a scripted host. Tests of the main consent
 * page mount it through agree(), click controls found by id or label, then compare the
 * aria-checked flags, the popup's display, the recorded host calls and the recorded navigations.
 * The other pages are mounted directly, and safeNextPage is also tested alone with a fixed base
 * address. The host is installed before a page is mounted, and timers are faked around each test.
 * Some cases run only for one page set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";
import type { PageSet } from "../../pages";
import { inSet, TEST_SET } from "../../test-support/sets";
import { safeNextPage } from "./next-page";
import { deployment } from "../../platform/settings";

// Faked before a page is mounted, so that whatever it schedules while loading lands on the fake
// clock. The real timers come back after each test.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives undefined for a missing control, which equals neither "true" nor "false", so the flag
 * comparisons fail when a control is absent.
 */
const checked = (n: string) => document.getElementById(`agrdiv${n}`)?.getAttribute("aria-checked");
/**
 * A missing control is passed over silently here; the check that follows has to notice it.
 */
const tick = (n: string) => {
  document.getElementById(`agrdiv${n}`)?.click();
};
/**
 * The order is all, terms, privacy. After ticking only the terms the result is ["false", "true",
 * "false"].
 */
const flags = () => [checked("0"), checked("1"), checked("2")];
/**
 * Matches the whole trimmed label and takes the first button in document order. The cast hides a
 * failed search, so a wrong label shows up as a TypeError at click().
 */
const button = (label: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent.trim() === label) as HTMLButtonElement;
/**
 * Reads the inline style only. A popup made visible by a class or a stylesheet would count as not
 * shown.
 */
const shown = (id: string) => document.getElementById(id)?.style.display === "block";

/**
 * Mounts the consent page with a host already in place, since page code may call the bridge as it
 * loads. The import is passed as a function, so the module starts when mountPage calls it and not
 * before. The query is appended as it stands: it needs its own "?" and must already be encoded.
 */
async function agree(query = "", set: PageSet = "single", answers: HostAnswers = {}) {
  const host = installScriptedHost(answers);
  const page = await mountPage(() => import("./register_agree"), { url: `register_agree.html${query}`, set });
  return { host, ...page };
}

describe("consent toggles", () => {
  // Walks through the transitions in one page. Ticking 1 and then 2 turns the all flag on;
  // clearing 1 turns it off but leaves 2 alone. From that mixed state, 0 sets both instead of
  // inverting each, and a further 0 clears both.
  it(`${TEST_SET}: the all flag follows terms and privacy`, async () => {
    await agree("", TEST_SET);
    expect(flags()).toEqual(["false", "false", "false"]);
    tick("1");
    expect(flags()).toEqual(["false", "true", "false"]);
    tick("2");
    expect(flags()).toEqual(["true", "true", "true"]);
    tick("1");
    expect(flags()).toEqual(["false", "false", "true"]);
    tick("0");
    expect(flags()).toEqual(["true", "true", "true"]);
    tick("0");
    expect(flags()).toEqual(["false", "false", "false"]);
  });

  it.runIf(inSet("single"))("shows each flag by its label's image", async () => {
    await agree();
    tick("0");
    expect(document.querySelector("#ck01 img")?.getAttribute("src")).toBe("../images/ico/ico-radio-ov.png");
  });

  it.runIf(inSet("v0"))("shows each flag by its label's image, the earlier set's own", async () => {
    await agree("", "v0");
    expect(document.querySelector("#ck01 img")?.getAttribute("src")).toBe("../images/ico_checkbox_off.svg");
    tick("1");
    expect(document.querySelector("#ck01 img")?.getAttribute("src")).toBe("../images/ico_checkbox_on.svg");
  });
});

describe("the maker's texts", () => {
  // The maker's name ends in a vowel, so the subject particle is "가"; "이" would follow a final
  // consonant. The test guards against wording assembled with the wrong one.
  it(`${TEST_SET}: name the maker with the particle "가"`, async () => {
    await agree("", TEST_SET);
    const text = document.body.textContent;
    expect(text).toContain("벨모르가 제공하는");
    expect(text).not.toContain("벨모르이");
    expect(deployment.aboutParagraphs[0]).toContain("Orvane은 벨모르가 제공하는 서비스로,");
  });
});

describe.runIf(inSet("single"))("confirm", () => {
  // While the notice is open the content behind it is hidden from assistive technology. Closing it
  // must remove aria-hidden altogether, hence hasAttribute instead of a comparison with "false".
  // The host must not hear of a consent that was not complete.
  it("without both consents shows the notice as a modal and keeps the ticks", async () => {
    const { host } = await agree();
    tick("1");
    button("확인").click();
    expect(shown("errorLayer01")).toBe(true);
    expect(document.getElementById("container")?.getAttribute("aria-hidden")).toBe("true");
    expect(host.callsOf("confirmAgree")).toEqual([]);
    (document.querySelector("#errorLayer01 .btn_confirm2") as HTMLElement).click();
    expect(shown("errorLayer01")).toBe(false);
    expect(document.getElementById("container")?.hasAttribute("aria-hidden")).toBe(false);
    expect(flags()).toEqual(["false", "true", "false"]);
  });

  // Each row gives the raw query and the address expected after consent. The inner "?" and "&" are
  // encoded as %3F and %26, otherwise isOTP would be read as a parameter of the consent page
  // itself. Absolute, protocol-relative, script and out-of-folder targets fall back to index.html,
  // and so does the last row, whose percent-encoding is cut short.
  it.each([
    ["", "index.html"],
    ["?nextPage=cert_list.html%3FrequestCode%3D124%26isOTP%3D1", "cert_list.html?requestCode=124&isOTP=1"],
    ["?nextPage=user_device_1.html", "user_device_1.html"],
    ["?nextPage=https%3A%2F%2Fevil.example%2Fx.html", "index.html"],
    ["?nextPage=%2F%2Fevil.example%2Fx.html", "index.html"],
    ["?nextPage=javascript%3Aalert(1)", "index.html"],
    ["?nextPage=..%2F..%2Fkestrava%2Fscreens%2Fx.html", "index.html"],
    ["?nextPage=%E0%A4%A", "index.html"],
  ])("with query %j opens %s after reporting the consent once", async (query, url) => {
    // Two quick confirmations must count as one: [[]] means a single confirmAgree call without
    // arguments, and a single navigation is recorded. It is a replace, unlike the assign that the
    // fingerprint consent uses.
    const { host, navigations } = await agree(query);
    tick("0");
    button("확인").click();
    button("확인").click(); // before the next page has opened
    expect(host.callsOf("confirmAgree")).toEqual([[]]);
    expect(navigations).toEqual([{ kind: "replace", url }]);
  });

  it("cancel ends the module", async () => {
    const { host } = await agree();
    button("취소").click();
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
  });
});

describe("nextPage guard", () => {
  // Values are resolved against this address, so the accepted folder is /sets/single/screens/.
  // "../screens/app_info.html" leads back into it and comes out as a bare file name, while
  // "../../v0/screens/index.html" ends in another set and gives undefined. Even a same-origin
  // absolute address is refused. The tab and backslash rows matter because URL parsing drops tabs
  // and treats backslashes as slashes in http addresses.
  const base = "http://localhost/sets/single/screens/register_agree.html?nextPage=x";
  it.each([
    ["notic_list.html?id=00001", "notic_list.html?id=00001"],
    ["./index.html", "index.html"],
    ["../screens/app_info.html", "app_info.html"],
    ["http://localhost/sets/single/screens/index.html", undefined],
    ["/sets/single/screens/index.html", undefined],
    ["java\tscript:alert(1)", undefined],
    ["..\\..\\x.html", undefined],
    ["../../v0/screens/index.html", undefined],
    ["index.html#frag", "index.html"],
    ["", undefined],
  ])("%j → %j", (value, expected) => {
    expect(safeNextPage(value, base)).toBe(expected);
  });
});

describe("pages without their own script before", () => {
  // The first confirmation comes before the tick and must only open the notice. The single back
  // and the single setAnimationIsBack call at the end prove that it did not navigate.
  it("terms: the tick flips the agreement, 확인 goes back only when agreed", async () => {
    const host = installScriptedHost();
    const page = await mountPage(() => import("./terms"), { url: "terms.html" });
    button("확인").click();
    expect(shown("errorLayer01")).toBe(true);
    document.getElementById("terms_agree")?.click();
    expect(document.getElementById("chk_img")?.className).toBe("chk_img clicked");
    button("확인").click();
    expect(host.callsOf("setAnimationIsBack")).toEqual([[]]);
    expect(page.navigations).toEqual([{ kind: "back" }]);
  });

  it("fingerprint consent goes on only with both consents; its all box ticks both", async () => {
    installScriptedHost();
    const page = await mountPage(() => import("./fg_register_agree"), { url: "fg_register_agree.html" });
    button("확인").click();
    expect(shown("errorLayer01")).toBe(true);
    expect(page.navigations).toEqual([]);
    tick("0");
    expect(flags()).toEqual(["true", "true", "true"]);
    button("확인").click();
    expect(page.navigations).toEqual([{ kind: "assign", url: "fg_register_select.html" }]);
  });

  // Fires the handlers by name from the host side, without any click. Confirm and back have the
  // same effect on this page, hence two equal entries.
  it("the permission notice defines its handlers", async () => {
    const host = installScriptedHost();
    const page = await mountPage(() => import("./eula_agree"), { url: "eula_agree.html" });
    host.fire("onConfirmClick");
    host.fire("back");
    expect(page.navigations).toEqual([{ kind: "back" }, { kind: "back" }]);
  });
});
