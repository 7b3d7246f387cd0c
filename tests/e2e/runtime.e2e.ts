/*
 * Exercises the behaviour that screens share, on small fixture pages: popups, side menu,
 * accordion, choice of sign-in method, caller's logo and the loading order of script and style
 * sheets. Tests steer the simulated host through window.__host or functions on window, and replace
 * network answers with page.route. Routes, listeners, the clock and init scripts are set up before
 * the page opens, since they must catch its first requests and timers. At the end, hostileSweep is
 * called for the same fixtures with the query keys they read.
 */
import type { Page, Route } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, test } from "./support/fixtures";
import { hostileSweep } from "./support/hostile";
import { CLIENT_LOGOS, DEFAULT_LOGO } from "../../src/ui/logo";

const METHOD = "fixtures/sets/single/screens/fx_runtime_method.html";
const MENU = "fixtures/sets/single/screens/fx_runtime_menu.html";
/**
 * Kept as JSON text, the form in which it is handed to getCert. The flags decide the method test:
 * with a PIN present #atype01 leads on to the PIN page, while #atype02 ends in the offer to
 * register.
 */
const CERT = JSON.stringify({
  subjectDn: "cn=홍",
  passwordYn: "Y",
  pinYn: "Y",
  fingerYn: "N",
  patternYn: "N",
});

/** The simulator answers getCert with a certificate that has a password and a PIN. */
async function answerCertificate(page: Page): Promise<void> {
  // The certificate is passed as an argument because the function runs inside the page, where CERT
  // of this module does not exist. Call this after opening the page and before opening the method
  // list.
  await page.evaluate((cert) => {
    (window as unknown as { __host: { answer(op: string, value: unknown): void } }).__host.answer(
      "getCert",
      cert,
    );
  }, CERT);
}

test("a popup shows, takes the focus, shows a native message literally and closes", async ({
  open,
  problems,
}) => {
  // Parsed as markup, this message would become an image whose failed load runs a script. The test
  // expects the very characters as text.
  const page = await open(METHOD, { query: `msg=${encodeURIComponent("<img src=x onerror=alert(1)>")}` });
  const layer = page.locator("#errorLayer01");
  await expect(layer).toBeHidden();
  await page.locator("#showAlert").click();
  await expect(layer).toBeVisible();
  await expect(layer.locator("#popup_text_info")).toHaveText("<img src=x onerror=alert(1)>");
  await expect(layer.locator(".pop-layer")).toBeFocused();
  const box = await layer.locator(".pop-layer").boundingBox();
  // The popup takes 85% of a 390 pixel wide view: 390 × 0.85 = 331.5, which rounds to 332. A popup
  // without a box counts as 0 and fails.
  expect(Math.round(box?.width ?? 0)).toBe(Math.round(390 * 0.85));
  await layer.locator(".btn_confirm2").click();
  await expect(layer).toBeHidden();
  // Closing must hand the focus back to the button that opened the popup, so that keyboard users
  // continue where they were.
  await expect(page.locator("#showAlert")).toBeFocused();
  await expectClean(page, problems);
});

test("popups hidden at start are built on first use, in their place: a later one shown stands under the earlier", async ({
  open,
  problems,
  page,
}) => {
  await open(METHOD);
  // Tells which of the three layers exist in the document. The result follows the order of this
  // list, not their place on the page; that is measured separately below.
  const built = () =>
    page.evaluate(() =>
      ["ongoingLayer", "confirmLayer", "errorLayer01"].filter((id) => document.getElementById(id) !== null),
    );
  expect(await built()).toEqual([]);
  // The host writes the busy text of a layer never shown; showing it later shows that text.
  await page.evaluate(() => {
    (window as unknown as { updatePopupMsg(id: string, text: string): void }).updatePopupMsg(
      "ongoingLayer",
      "<b>잠시만</b>",
    );
  });
  expect(await built()).toEqual(["ongoingLayer"]);
  await page.locator("#showAlert").click();
  // The second popup is opened from script while the first still stands, so that two layers are up
  // together and their stacking can be measured.
  await page.evaluate(() => {
    (window as unknown as { fixtureShow(): void }).fixtureShow();
  });
  await expect(page.locator("#confirmLayer")).toBeVisible();
  const order = await page.evaluate(() => {
    const ids: string[] = [];
    // Walks the siblings right after #box and stops at the first one that is not a popup layer, or
    // at the end. This yields the order in the document, including ongoingLayer, which has been
    // written to but not shown.
    for (
      let node = document.getElementById("box")?.nextElementSibling;
      node?.classList.contains("layer2");
      node = node.nextElementSibling
    )
      ids.push(node.id);
    // Asks the browser what is painted on top in the middle of the view, so real stacking is
    // tested and not just the order of elements.
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(".layer2")?.id;
    return { ids, top };
  });
  // As built eagerly: the first layer after the anchor stands last, over the others.
  expect(order).toEqual({ ids: ["ongoingLayer", "confirmLayer", "errorLayer01"], top: "errorLayer01" });
  // The upper layer is closed first: it covers the other one and would catch the click meant for
  // its button.
  await page.locator("#errorLayer01 .btn_confirm2").click();
  await page.locator("#confirmLayer .btn_confirm").click();
  await expect(page.locator(".layer2:visible")).toHaveCount(0);
  await page.locator("#showBusy").click();
  await expect(page.locator("#ongoingLayer .pop_ltxt")).toHaveText("<b>잠시만</b>");
  await expectClean(page, problems);
});

test("the side menu, its tabs and the accordion work with the browser clock", async ({
  open,
  problems,
  page,
}) => {
  // Installed before the page opens, so that timers set by the page during start already belong to
  // this clock. The later runFor calls move it on without real waiting.
  await page.clock.install();
  await open(MENU);
  const panel = page.locator("#main-sidebar");
  await expect(panel).toBeHidden();
  await page.locator("#toggle-sidebar").click();
  await expect(panel).toHaveClass(/is-open/);
  await expect(page.locator(".mainCont")).toHaveAttribute("aria-hidden", "true");
  // nth counts from 0, so this is the second tab, which shows #tab2.
  await page.locator("ul.tabs li").nth(1).locator("a").click();
  await expect(page.locator("#tab2")).toBeVisible();
  await expect(page.locator("#tab1")).toBeHidden();
  await page.locator("ul.tabs li").nth(0).locator("a").click();
  await page.locator("#entryA > a").click();
  await expect(page.locator("#entryA > .sub_menu")).toBeVisible();
  await page.locator("#entryA > a").click();
  // The second click starts closing the entry, and the submenu is hidden only after a while. 600
  // ms on the clock is enough for that, and 400 ms for the help layer below.
  await page.clock.runFor(600);
  await expect(page.locator("#entryA > .sub_menu")).toBeHidden();
  await page.locator(".close-sidebar").click();
  await expect(page.locator(".mainCont")).toHaveAttribute("aria-hidden", "false");
  await page.locator("#helpLink").click();
  await expect(page.locator("#layer1")).toBeFocused();
  await page.locator(".cbtn").click();
  await page.clock.runFor(400);
  await expect(page.locator(".layer1")).toBeHidden();
  await expectClean(page, problems);
});

test("switching method forwards the query, or offers the registration", async ({ open, problems, page }) => {
  // Answers the next screen with an empty page, since the test cares about its address alone. The
  // last star of the pattern lets the query string match too.
  await page.route("**/n_cert_input_pin.html*", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!DOCTYPE html><title>next</title>" }),
  );
  // Written in encoded form and compared whole at the end, so the forwarded query has to keep its
  // order and its encoding. The encoded DN is "cn=홍", the same as in CERT.
  const query = "subjectDn=cn%3D%ED%99%8D&authType=11&own=11&processLink=16";
  await open(METHOD, { query });
  await answerCertificate(page);
  await page.locator(".login-type button").click();
  await expect(page.locator(".login-type-select")).toBeVisible();
  await expect(page.locator(".login-type-select")).toBeFocused();
  await expect(page.locator("#atype00")).toBeVisible();
  await expect(page.locator("header")).toBeHidden();
  // The method that is not registered comes first because it keeps the page open; #atype01 leaves
  // it.
  await page.locator("#atype02").click();
  const offer = page.locator("#errorLayer10");
  await expect(offer).toBeVisible();
  await expect(offer.locator("#popup_text_info2")).toContainText("해당 인증수단이 등록되어 있지 않습니다.");
  await offer.locator(".btn_cancel").click();
  await expect(offer).toBeHidden();
  // Judged here, while the fixture is still open, because the next click goes to the stubbed page.
  await expectClean(page, problems);
  await page.locator("#atype01").click();
  await page.waitForURL(/n_cert_input_pin\.html/);
  expect(page.url().split("?")[1]).toBe(query);
});

test("the fixtures have no serious accessibility violation with a popup, the menu or the method list open", async ({
  open,
}) => {
  const method = await open(METHOD);
  // Scans the page before anything is opened, so that a violation found later can be put down to
  // the popup or the list.
  expect(await seriousViolations(method)).toEqual([]);
  await method.locator("#showAlert").click();
  await expect(method.locator("#errorLayer01")).toBeVisible();
  expect(await seriousViolations(method)).toEqual([]);
  await method.locator("#errorLayer01 .btn_confirm2").click();
  await answerCertificate(method);
  await method.locator(".login-type button").click();
  await expect(method.locator(".login-type-select")).toBeVisible();
  expect(await seriousViolations(method)).toEqual([]);

  const menu = await open(MENU);
  await menu.locator("#toggle-sidebar").click();
  await expect(menu.locator("#main-sidebar")).toHaveClass(/is-open/);
  expect(await seriousViolations(menu)).toEqual([]);
});

test("the popup's check icon shows in the earlier set only", async ({ open, problems }) => {
  for (const [set, shown] of [
    ["single", false],
    ["v0", true],
  ] as const) {
    const page = await open(`fixtures/sets/${set}/screens/fx_runtime_method.html`);
    await page.locator("#showAlert").click();
    const icon = page.locator("#errorLayer01 .pop_btxt_img");
    if (shown) await expect(icon).toBeVisible();
    else await expect(icon).toBeHidden();
    await expectClean(page, problems);
  }
});

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

for (const set of ["single", "v0"] as const) {
  for (const name of ["fx_runtime_method", "fx_runtime_menu"]) {
    test(`${name} of ${set} opens clean from file://`, async ({ open, problems, page }) => {
      await page.route("https://logo.example/**", (route) =>
        route.fulfill({ contentType: "image/png", body: PNG }),
      );
      // Asks for a logo 150 pixels high, but 100 is expected below: the page limits the height.
      // The picture itself is 1×1, so the measured height comes from the page and not from the
      // image.
      await open(`fixtures/sets/${set}/screens/${name}.html`, {
        via: "file",
        query: "compId=10001&processLink=17&logo_url=https%3A%2F%2Flogo.example%2Fx.png&logo_height=150",
      });
      await expect(page.locator("body")).not.toBeEmpty();
      if (name === "fx_runtime_method" && set === "single") {
        const logo = page.locator(".logo img");
        await expect(logo).toBeVisible();
        await expect(logo).toHaveAttribute("src", "https://logo.example/x.png");
        expect((await logo.boundingBox())?.height).toBe(100);
      }
      await expectClean(page, problems);
    });
  }
}

test.describe("a caller's logo the page cannot show gives way to its own logo", () => {
  test("an http logo is never requested, so the CSP blocks nothing", async ({ open, problems, page }) => {
    // Collects requests from before the page opens. An http logo that was asked for and then
    // replaced would still be found here, though the final src looks right.
    const requested: string[] = [];
    page.on("request", (request) => requested.push(request.url()));
    await open(METHOD, { query: "logo_url=http%3A%2F%2Flogo.example%2Fx.png&logo_height=40" });
    const logo = page.locator(".logo img");
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute("src", DEFAULT_LOGO);
    expect(requested.filter((url) => url.startsWith("http://logo.example"))).toEqual([]);
    await expectClean(page, problems);
  });

  test("an https logo that fails to load gives way to the compId logo", async ({ open, problems, page }) => {
    await page.route("https://logo.example/**", (route) => route.fulfill({ status: 404, body: "" }));
    await open(METHOD, { query: "compId=10007&logo_url=https%3A%2F%2Flogo.example%2Fgone.png" });
    const logo = page.locator(".logo img");
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute("src", CLIENT_LOGOS["10007"]?.src ?? "");
    // the failed load is the browser's own console line; nothing else may show
    expect(problems.console.every((line) => line.includes("404"))).toBe(true);
    // Empties the array in place, because expectClean reads the same problems object. This must
    // follow the check above, which makes sure that just the 404 lines are thrown away.
    problems.console.length = 0;
    await expectClean(page, problems);
  });
});

test("a page asks for its script before its sheets, and runs it only once every sheet is in", async ({
  open,
  page,
  problems,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(request.url()));
  // Requests for style sheets are parked here while holding is true. That freezes the page in the
  // state between script loaded and sheets loaded, which is otherwise too short to observe.
  const held: Route[] = [];
  let holding = true;
  await page.route("**/*.css", async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  // Runs before the page's own scripts and records one moment: when the body gets its first
  // element, are all sheets in? A link's sheet is null until it has loaded. The observer
  // disconnects first, so later changes cannot overwrite the answer.
  await page.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.body?.firstElementChild) return;
    observer.disconnect();
    window.__sheetsIn = [...document.querySelectorAll("link[rel=stylesheet]")].every((link) => link.sheet);
  }).observe(document, { childList: true, subtree: true });`);
  const script = page.waitForEvent("requestfinished", (request) => request.url().endsWith("/js/index.js"));
  // Not awaited yet: opening cannot complete while the sheets are held, and awaiting it here would
  // block the test for good.
  const opening = open("sets/single/screens/index.html");
  await script;
  const firstSheet = asked.findIndex((url) => url.endsWith(".css"));
  // Since the script has finished loading, its index is 0 or more. Had no sheet been asked for,
  // findIndex would give -1 and the comparison would fail as well.
  expect(firstSheet).toBeGreaterThan(asked.findIndex((url) => url.endsWith("/js/index.js")));
  expect(held.length).toBeGreaterThan(0);
  // The script has arrived but the sheets have not, so an empty body shows that it has not run
  // yet.
  expect(await page.evaluate(() => document.body.childElementCount)).toBe(0);
  // Switched off before the parked requests are released, so that any sheet requested from now on
  // passes straight through.
  holding = false;
  for (const route of held) await route.continue();
  await opening;
  expect(await page.evaluate(() => (window as unknown as { __sheetsIn?: boolean }).__sheetsIn)).toBe(true);
  await expectClean(page, problems);
});

// Each value goes into every key at once; the keys the fixtures act on.
const KEYS = ["processLink", "subjectDn", "logo_url", "logo_height", "compId", "msg"];
const BOX = { selector: "#box" };
hostileSweep({ path: METHOD, keys: KEYS, probe: BOX });
hostileSweep({
  path: METHOD,
  base: "requestCode=104",
  keys: ["own", "isFirst", "dnSelected", "requestCodeCloud"],
  native: false,
  probe: BOX,
});
hostileSweep({
  path: "fixtures/sets/v0/screens/fx_runtime_method.html",
  keys: KEYS,
  native: false,
  probe: BOX,
});
// The menu fixture gets its own probe element and just the two keys listed here, not the full list
// used for the method page.
hostileSweep({
  path: MENU,
  keys: ["processLink", "logo_url"],
  native: false,
  probe: { selector: "#main-sidebar" },
});
