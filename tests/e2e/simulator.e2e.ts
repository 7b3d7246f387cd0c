/*
 * Tests the simulator itself: the keypad worked with a mouse, the overlay that stands in for the
 * phone's answer, and the panel with its switches, tab, log and secrets. The tests act through the
 * page's controls or call window.jsInterface as a screen would, and compare what is displayed with
 * what window.__host holds. The panel script is built once before the tests and passed as "before"
 * to the pages whose panel is used; the keypad tests open theirs without it. Several tests reload
 * or change the page on purpose, to show which state outlasts a load.
 */
import type { Page } from "@playwright/test";
import { hostPanelScript } from "../../scripts/host-sim-bundle";
import { pageAddress } from "../../scripts/page-index";
import { pages } from "../../src/pages";
import { expect, expectClean, test, hostCallCount as calls } from "./support/fixtures";
import { heldAs } from "./support/secure-typing";

// What a newcomer meets in `npm start`: the keypad typed with a mouse, the panel's switches, and the phone's
// answer when a screen ends or hands over the flow.

interface HostWindow {
  __host: {
    state(): {
      certs: { subjectDn: string; isOTP: string; methods: { pin: boolean } }[];
      appLock: { digest: string; locked: boolean };
    };
    settings(): { smsAutoFill: boolean };
    calls(op: string): { args: unknown[] }[];
    print(): string;
    secrets: { pin: string; pcVerifyCode: string };
  };
  /**
   * Methods are looked up by name and called with "?.", so a name that does not exist does nothing
   * and raises no error. The tests notice it through the counts or texts they expect afterwards.
   */
  jsInterface: Record<string, (...args: unknown[]) => unknown>;
}

const host = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state());

let panel = "";
test.beforeAll(async () => {
  panel = await hostPanelScript();
});

/** The simulator's panel root: outside the screen's body, in a shadow root of its own. */
const panelRoot = (page: Page) => page.locator("orvane-host-panel");
const overlay = (page: Page) => panelRoot(page).locator(".overlay");

test.describe("the keypad under a mouse", () => {
  test("a PIN clicked on the number pad is entered and checked once", async ({ open, problems }) => {
    let page = await open("sets/single/screens/blank.html");
    const cert = (await host(page)).certs.find((c) => c.methods.pin && c.isOTP === "0");
    const pin = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.pin);
    page = await open(`fixtures/sets/single/screens/fx_controls_entry.html`, {
      query: `control=pin&subjectDn=${encodeURIComponent(cert?.subjectDn ?? "")}`,
    });
    await expect(page.locator(".securitykeypad")).toBeVisible();
    // Each key is found by its label, so the digits may lie anywhere on the pad. The anchors make
    // the pattern match a whole label and not a part of one.
    for (const digit of pin) {
      await page
        .locator('.key_button[data-role="none"]')
        .filter({ has: page.locator(".key_txt", { hasText: new RegExp(`^${digit}$`) }) })
        .first()
        .click();
    }
    await expect(page).toHaveURL(/fx_controls_entry\.html\?.*step=next/);
    // The whole entry leads to one check, not one for each digit.
    expect(await calls(page, "checkPin")).toBe(1);
    expect(await page.evaluate(() => (window as unknown as HostWindow).__host.print())).not.toMatch(
      heldAs(pin),
    );
    await expectClean(page, problems);
  });

  test("a press that leaves the key before the release still ends on the key, as a touch does", async ({
    open,
  }) => {
    const page = await open("fixtures/sets/single/screens/fx_keypad.html");
    await page.evaluate(() => {
      (window as unknown as { fxKeypad: { open(t: number): void } }).fxKeypad.open(1);
    });
    const key = page.locator('.key_button[data-role="none"]').first();
    await expect(key).toBeVisible();
    const box = await key.boundingBox();
    // boundingBox gives null when the key is not shown. Stopping here also lets the lines below
    // use the box without further checks.
    if (!box) throw new Error("the key has no box");
    // The middle of the key: a key at x 100 with a width of 60 is pressed at x 130.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(key).toHaveClass(/activated/);
    // The pointer is off the key when the button comes up, so the release goes to another element.
    // The key has to drop its pressed look all the same.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    await expect(key).not.toHaveClass(/activated/);
  });
});

test.describe("the phone's answer to a hand-over", () => {
  // Each row gives a bridge call and what the overlay must show for it. In call the method's name
  // comes first and its arguments follow; details lists the overlay's items in order, and an empty
  // list means that there are none.
  const cases: readonly {
    name: string;
    call: readonly [string, ...unknown[]];
    title: string;
    details: readonly string[];
  }[] = [
    { name: "finish", call: ["requestAppFinish"], title: "앱 종료: 호출한 앱으로 돌아갑니다", details: [] },
    {
      name: "finish with an error code",
      call: ["requestAppFinishWithErrorCode", 1105],
      title: "앱 종료: 오류 코드와 함께 호출한 앱으로 돌아갑니다",
      details: ["오류 코드 1105 (NO_CERT)"],
    },
    {
      name: "redirect to the signing list (the wrapper sends -1 for no option)",
      call: ["redirect", 3],
      title: "흐름 전환: 서명할 인증서 목록으로 돌아갑니다",
      details: ["대상 3 (SIGN_LIST)", "수단 -1 (없음)"],
    },
    {
      name: "method change handed to the caller, a name of markup shown as text",
      call: ["exitToChangeAuth", "cn=<img src=x onerror=window.__pwned=1>"],
      title: "호출한 앱으로: 인증 수단 변경을 호출한 앱에 넘깁니다",
      details: ["인증서 cn=<img src=x onerror=window.__pwned=1>"],
    },
  ];
  for (const { name, call, title, details } of cases) {
    test(name, async ({ open, problems }) => {
      // Any screen that loads the bridge wrapper.
      const page = await open("sets/single/screens/terms.html", { before: panel });
      await expect(panelRoot(page).locator(".tab")).toBeVisible();
      // Checked after the tab is visible. Before the panel exists the overlay counts as hidden
      // too, and the check would prove nothing.
      await expect(overlay(page)).toBeHidden();
      // The call goes through the page's own wrapper and not straight to the simulator, so
      // whatever the wrapper adds is covered, such as the -1 for a missing option.
      await page.evaluate(([op, ...args]) => {
        (window as unknown as HostWindow).jsInterface[op]?.(...args);
      }, call);
      await expect(overlay(page)).toBeVisible();
      await expect(overlay(page).locator("h2")).toHaveText(title);
      // Given an array, toHaveText wants the same number of items in the same order. The spread
      // makes a mutable copy of the readonly list.
      await expect(overlay(page).locator("li")).toHaveText([...details]);
      await expect(overlay(page).locator(".call")).toContainText(`AppInterface.${call[0]}(`);
      // The log reads as before.
      expect(await calls(page, call[0])).toBe(1);
      // If the name were parsed as HTML, the image's error handler would set this variable.
      // Undefined shows that it stayed text.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      await expectClean(page, problems);
    });
  }

  test("a verified PC code: shown until dismissed, across a page load, then no more", async ({ open }) => {
    const page = await open("sets/single/screens/app_code_input.html", { before: panel });
    const code = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.pcVerifyCode);
    await page.locator("input").first().focus();
    await page.keyboard.type(code);
    await expect(overlay(page).locator("h2")).toHaveText(
      "PC 원격인증: 코드가 확인되어 호스트가 인증을 이어 갑니다",
    );
    // With the focus on the dismiss button, the overlay can be closed from the keyboard at once.
    await expect(overlay(page).getByRole("button", { name: "이 화면 계속 보기" })).toBeFocused();
    // The overlay must come back after the load, so the fact that it is open has to be kept
    // somewhere other than the page's own variables.
    await page.reload();
    await expect(overlay(page)).toBeVisible();
    await overlay(page).getByRole("button", { name: "이 화면 계속 보기" }).click();
    await expect(overlay(page)).toBeHidden();
    await page.reload();
    // The tab shows that the panel has been rebuilt after the reload. Only then does a hidden
    // overlay mean that the dismissal was remembered.
    await expect(panelRoot(page).locator(".tab")).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    // Two reloads have passed by now, and neither may report the code as verified again.
    expect(await calls(page, "verifyCodeSuccess")).toBe(1);
  });
});

test.describe("panel switches", () => {
  const openPanel = async (page: Page) => {
    await panelRoot(page).locator(".tab").click();
    return panelRoot(page).locator(".panel");
  };

  test("SMS auto-fill: the phone hands over the code after a request, or stays silent", async ({ open }) => {
    const page = await open("sets/single/screens/terms.html", { before: panel });
    // With the clock under control, the phone's delayed answers arrive when the test moves the
    // time on, not after a real wait.
    await page.clock.install();
    const request = async () => {
      await page.evaluate(() => {
        (window as unknown as HostWindow).jsInterface.requestSendPhoneAuthNumber?.("01012345678");
      });
      // runFor fires the timers that fall due within these 1,500 ms in turn, including ones set by
      // earlier timers.
      await page.clock.runFor(1500);
    };
    await request();
    expect(await calls(page, "responseReceiveAuthNumber")).toBe(1);
    const switches = await openPanel(page);
    await switches.getByLabel("SMS auto-fill").selectOption("off");
    expect(await page.evaluate(() => (window as unknown as HostWindow).__host.settings().smsAutoFill)).toBe(
      false,
    );
    await request();
    // The counts add up over the whole test. The second request is answered, which makes 2, while
    // the code handed over stays at the 1 from before the switch.
    expect(await calls(page, "responseSendPhoneAuthNumber")).toBe(2);
    expect(await calls(page, "responseReceiveAuthNumber")).toBe(1);
  });

  test("app lock: locking sends the home screen to the lock; the stored pattern can be forgotten", async ({
    open,
  }) => {
    // The configuration is placed ahead of the panel script, so it is already set when that script
    // runs. The test thus starts with a stored pattern and the lock off.
    const page = await open("sets/single/screens/blank.html", {
      before: `window.__hostConfig = { appLock: { pattern: "1,2,3", locked: false } };${panel}`,
    });
    const switches = await openPanel(page);
    await expect(switches.locator(".note")).toHaveText("pattern stored");
    await switches.getByLabel("app lock").selectOption("on");
    expect((await host(page)).appLock.locked).toBe(true);
    // Only the file name is replaced, so the page is loaded from the same place. The lock set in
    // the panel has to survive this load for the home screen to lead to app_lock.html.
    await page.goto(page.url().replace("blank.html", "index.html"));
    await expect(page).toHaveURL(/app_lock\/app_lock\.html$/);
    // The load has built a new panel, which has to be opened again. The earlier locator is not
    // used further.
    const again = await openPanel(page);
    await again.getByRole("button", { name: "forget pattern" }).click();
    await expect(again.locator(".note")).toHaveText("no pattern");
    await expect(again.getByRole("button", { name: "forget pattern" })).toBeDisabled();
    // The digest in the host's state is cleared as well, so the pattern is gone from the data and
    // not just from the panel's note.
    expect((await host(page)).appLock.digest).toBe("");
  });
});

test.describe("the panel, for a newcomer", () => {
  // Looks a page up in the index by name and opens it with its listed query and the panel. An
  // address such as "/a.html?x=1" becomes the path "a.html" and the query "x=1"; one without a "?"
  // gets an empty query. An unknown name throws, with that name as the message.
  const withQuery = async (open: (p: string, o?: object) => Promise<Page>, name: string) => {
    const row = pages.find((p) => p.set === "single" && p.name === name);
    if (!row) throw new Error(name);
    const [path = "", query = ""] = pageAddress(row).slice(1).split("?");
    return open(path, { query, before: panel });
  };
  type Box = { x: number; y: number; width: number; height: number };
  // Two boxes overlap only if they do so on both axes. The comparisons are strict, so edges that
  // merely touch do not count: a box from 0 to 10 and one starting at 10 stand clear.
  const overlaps = (a: Box, b: Box): boolean =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  // The flag marks the screens whose keypad has to be opened by clicking a read-only field first.
  for (const [name, tapField] of [
    ["pin_register_input_pin", false],
    ["n_cert_input_password", true],
    ["pw_change_cert", true],
  ] as const) {
    test(`the HOST tab stands clear of the keypad's keys and the header on ${name}`, async ({ open }) => {
      const page = await withQuery(open, name);
      if (tapField) await page.locator("input[readonly]:visible").first().click();
      await expect(page.locator(".securitykeypad .key_button").first()).toBeVisible();
      const tab = await panelRoot(page).locator(".tab").boundingBox();
      if (!tab) throw new Error("no tab");
      // toJSON turns each rectangle into a plain object, because a DOMRect's numbers sit in
      // getters on its prototype and would be lost on the way out of the browser. Boxes without a
      // size belong to elements that are not displayed and are dropped.
      const keys = await page
        .locator(".securitykeypad .key_button, .pw-keypad-bar button, header button")
        .evaluateAll((elements) =>
          elements
            .map((element) => element.getBoundingClientRect().toJSON() as Box)
            .filter((box) => box.width > 0 && box.height > 0),
        );
      // Guards the next check, which would pass on an empty list if the selectors stopped
      // matching.
      expect(keys.length).toBeGreaterThan(10);
      // Comparing the list itself, and not its length, prints the boxes in the way when the test
      // fails.
      expect(keys.filter((key) => overlaps(tab, key))).toEqual([]);
    });
  }

  test("the log opens at its newest line, long lines folded; the known secrets are at hand", async ({
    open,
  }) => {
    const page = await withQuery(open, "cert_list");
    // The cards depend on the certificate list, so once one is visible the getCertList call looked
    // for below is in the log.
    await expect(page.locator(".cert-card").first()).toBeVisible();
    // Enough calls that the log scrolls.
    await page.evaluate(() => {
      for (let i = 0; i < 60; i++) (window as unknown as HostWindow).jsInterface.getSDKInfo?.();
    });
    const switches = await panelRoot(page)
      .locator(".tab")
      .click()
      .then(() => panelRoot(page).locator(".panel"));
    const log = switches.locator(".log");
    await expect(log.locator("li").last()).toBeInViewport();
    const scrolled = await log.evaluate((element) => ({
      top: element.scrollTop,
      rest: element.scrollHeight - element.scrollTop - element.clientHeight,
    }));
    // Shows that the log is longer than its view. Without this, a short log would also have
    // nothing left below and pass the next line.
    expect(scrolled.top).toBeGreaterThan(0);
    // What remains below the view: 1,000 high, scrolled to 700, with 300 visible leaves 0. Up to
    // two pixels are allowed, since scrollTop may be a fraction while the other two are rounded.
    expect(scrolled.rest).toBeLessThan(2);
    // At the end, the view follows a new line.
    await page.evaluate(() => (window as unknown as HostWindow).jsInterface.getSDKInfo?.());
    await expect(log.locator("li").last()).toHaveText(/getSDKInfo/);
    await expect(log.locator("li").last()).toBeInViewport();
    // The certificate list's answer is long JSON: folded to its start, whole on a tap.
    const folded = log.locator("li details").filter({ hasText: "getCertList" }).first();
    await expect(folded).not.toHaveAttribute("open");
    // textContent also reads text that is not displayed, so the full answer can be measured while
    // it is still folded.
    const summary = (await folded.locator("summary").textContent()) ?? "";
    const whole = (await folded.locator(".whole").textContent()) ?? "";
    expect(whole.length).toBeGreaterThan(summary.length + 40);
    await expect(folded.locator(".whole")).toBeHidden();
    await folded.locator("summary").click();
    await expect(folded.locator(".whole")).toBeVisible();
    // A new line leaves the opened one open, and the reader where they read.
    const lines = await log.locator("li").count();
    await page.evaluate(() => (window as unknown as HostWindow).jsInterface.getSDKInfo?.());
    // Waiting for the extra line makes sure the log has been redrawn before the opened entry is
    // looked at again.
    await expect(log.locator("li")).toHaveCount(lines + 1);
    await expect(folded).toHaveAttribute("open");
    // Following the newest line is right only for a reader at the end. Here the opened answer has
    // to stay in view.
    await expect(folded.locator(".whole")).toBeInViewport();

    const secrets = switches.locator("details.secrets");
    // The secrets are folded away at first, so the section is opened before its table is read.
    await secrets.locator("summary").click();
    const pin = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.pin);
    // The anchor picks rows that begin with PIN, not ones that merely mention it. The value is
    // compared with the host's own, so the test does not repeat the seed.
    await expect(secrets.locator("tr").filter({ hasText: /^PIN/ })).toContainText(pin);
  });
});
