/*
 * Runs browser tests of the `single` and `v0` home pages and of the roads that lead on from
 * `single`. A test loads a page through the `open` fixture, finds elements by role, text or id,
 * and lets retrying `expect` calls hold it until the page catches up. The pages talk to a
 * simulated host at `window.__host`, which tests seed through `before`, drive through `hostCall`,
 * or read back for its state and recorded calls. Host replies are set or held before the step that
 * needs them, because the popups awaited later depend on that order.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, hostConfig as seed } from "./support/fixtures";

/**
 * In CSS pixels. The outside tap at x 10 in the menu test relies on this width leaving a strip of
 * page beside the open panel.
 */
const PHONE = { width: 360, height: 740 };

/** A page at the phone's size, with no animation, once it shows. */
async function openAtRest(open: (path: string) => Promise<Page>, path: string): Promise<Page> {
  const page = await open(path);
  // Size and motion change after the load, so the page is laid out again here. The body check
  // comes last and retries until the hiding class is gone, so callers do not shoot or click a
  // hidden page.
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
  return page;
}

/** One call of the simulator's control API in the page. */
async function hostCall(page: Page, method: "answer" | "fire" | "hold" | "release", ...args: unknown[]) {
  // `evaluate` hands over one serialisable argument, so the name and its arguments travel as a
  // pair. Functions cannot pass this way.
  await page.evaluate(
    ([name, rest]) => {
      const host = (window as unknown as { __host: Record<string, (...a: unknown[]) => unknown> }).__host;
      // A name the host lacks is skipped without an error. The result is dropped, so a promise
      // would not be awaited: callers wait for the visible effect instead.
      host[name]?.(...rest);
    },
    [method, args] as const,
  );
}

for (const set of ["single", "v0"] as const) {
  for (const via of ["http", "file"] as const) {
    test(`home of ${set} starts over ${via}: body shown, entries in place, no lock`, async ({
      open,
      problems,
    }) => {
      const page = await open(`sets/${set}/screens/index.html`, { via });
      await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
      await expect(page.getByRole("link", { name: /공동인증서/ })).toBeVisible();
      // Without `exact`, a string name matches as a substring, and a longer entry containing "OTP"
      // would make the locator ambiguous.
      await expect(page.getByRole("link", { name: "OTP", exact: true })).toBeVisible();
      // Judged by position, since an element moved off the screen still counts as visible to
      // Playwright.
      await expect(page.locator("#main-sidebar")).not.toBeInViewport();
      await expect(page).toHaveURL(/index\.html$/);
      await expectClean(page, problems);
    });
  }

  test(`home of ${set} at 360×740: screenshots closed, with the menu open and with a popup`, async ({
    open,
    problems,
  }) => {
    const page = await openAtRest(open, `sets/${set}/screens/index.html`);
    await page.screenshot({ path: `/tmp/orvane-shots/home-${set}.png` });
    await page.locator("#toggle-sidebar").click();
    await expect(page.locator("#main-sidebar")).toHaveClass(/is-open/);
    await page.screenshot({ path: `/tmp/orvane-shots/home-${set}-menu.png` });
    // Closes the menu first, so the last shot has the popup over the page alone.
    await page.keyboard.press("Escape");
    // The reply must be in place before the event fires, since the event's handling leads to the
    // popup awaited below.
    await hostCall(page, "answer", "getPatternPassword", "1,2,3,4");
    await hostCall(page, "fire", "goSetPattern");
    await expect(page.locator("#errorLayer01 .pop-layer")).toBeVisible();
    await page.screenshot({ path: `/tmp/orvane-shots/home-${set}-popup.png` });
    await expectClean(page, problems);
  });
}

/** The pages whose header opens the side menu. */
const MENU_PAGES = [
  ["single", "index"],
  ["v0", "index"],
  ["v0", "index_debug"],
  ["v0", "index_dev"],
] as const;

for (const [set, name] of MENU_PAGES) {
  test(`the side menu of ${name} of ${set} closes by its control, Escape and a tap outside`, async ({
    open,
    problems,
  }) => {
    const page = await openAtRest(open, `sets/${set}/screens/${name}.html`);
    const menu = page.locator("#main-sidebar");
    const opener = page.locator("#toggle-sidebar");

    await opener.click();
    // Seeing the menu open first gives the next check its meaning: on a menu that had not opened
    // yet, "not in viewport" would pass at once.
    await expect(menu).toBeInViewport();
    // The open panel covers the opener; its close control stands there, on top, and takes the tap.
    await page.getByRole("button", { name: "닫기" }).click();
    await expect(menu).not.toBeInViewport();

    await opener.click();
    await expect(menu).toBeInViewport();
    await page.keyboard.press("Escape");
    await expect(menu).not.toBeInViewport();

    await opener.click();
    await expect(menu).toBeInViewport();
    // The strip of page left of the panel: the tap closes the menu and opens nothing behind it.
    await page.mouse.click(10, 300);
    await expect(menu).not.toBeInViewport();
    // For `index` this builds `/index\.html$/`, which `index_dev.html` does not match. It shows
    // that the outside tap followed no link.
    await expect(page).toHaveURL(new RegExp(`${name}\\.html$`));
    await expectClean(page, problems);
  });
}

test("the developer menu builds its OTP panel and a group's entries on first use, then toggles them", async ({
  open,
  problems,
}) => {
  const page = await openAtRest(open, "sets/v0/screens/index_dev.html");
  // Zero matches means absent from the document, not just hidden, which is what proves the later
  // building on first use.
  await expect(page.locator(".sub_menu")).toHaveCount(0);
  await expect(page.locator("#tab3")).toHaveCount(0);
  await page.locator("#toggle-sidebar").click();
  const opener = page.getByRole("link", { name: "발급/재발급" });
  const entries = page.locator("#tab1 .sub_menu");
  await opener.click();
  // `exact` is needed because the opener's own name, "발급/재발급", contains this one.
  await expect(page.getByRole("link", { name: "재발급", exact: true })).toBeVisible();
  // Visibility can pass in the middle of a transition, so the shot waits until no animation is
  // left.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: "/tmp/orvane-shots/home-v0-dev-group-open.png" });
  await opener.click();
  await expect(entries).toBeHidden();
  await opener.click();
  await expect(entries).toBeVisible();
  // Still one list after open, close and open again: the third click showed the first list rather
  // than adding another.
  await expect(entries).toHaveCount(1);
  await page.locator('li[rel="tab3"]').click();
  await expect(page.locator("#tab3")).toBeVisible();
  await expect(page.locator("#tab1")).toBeHidden();
  await page.getByRole("link", { name: "발급 / 삭제" }).click();
  await expect(page.getByRole("link", { name: "OTP 발급" })).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: "/tmp/orvane-shots/home-v0-dev-otp-open.png" });
  await expectClean(page, problems);
});

test("a popup shows with the side menu closed: the PC password removal answered after the menu closed", async ({
  open,
  problems,
}) => {
  const page = await openAtRest(open, "sets/v0/screens/index_dev.html");
  await page.evaluate(() => {
    interface Model {
      device: { type: number; id: string } | null;
      pcPasswordFlag: number;
    }
    const host = (window as unknown as { __host: { edit(change: (state: Model) => void): void } }).__host;
    // The change is a function, which `hostCall` could not carry into the page, so it is written
    // inside this `evaluate`.
    host.edit((state) => {
      state.device = { type: 1, id: "01012345678" };
      state.pcPasswordFlag = 1;
    });
  });
  // Held before the removal starts and released after the menu has left the viewport, so the
  // answer meets a closed menu. An earlier release could show the popup while the menu is still
  // open.
  await hostCall(page, "hold");
  await page.locator("#toggle-sidebar").click();
  await page.getByRole("link", { name: "PC 접속 원격인증 비밀번호(선택)" }).click();
  await page.getByRole("button", { name: "해지", exact: true }).click();
  // Asked over the open menu.
  const ask = page.locator("#removePcConnectPassword .pop-layer");
  await expect(ask).toBeVisible();
  await page.screenshot({ path: "/tmp/orvane-shots/home-v0-dev-menu-popup.png" });
  // Scoped to this popup, so a "확인" button elsewhere on the page cannot be taken instead.
  await ask.getByRole("button", { name: "확인" }).click();
  await page.keyboard.press("Escape");
  await expect(page.locator("#main-sidebar")).not.toBeInViewport();
  await hostCall(page, "release");
  const done = page.locator("#errorLayer03 .pop-layer");
  await expect(done).toBeVisible();
  await expect(done).toBeFocused();
  await expect(done).toContainText("비밀번호가 해지되었습니다.");
  await expectClean(page, problems);
});

const HOME_PAGES = [
  ["single", "index"],
  ["single", "sign_complete"],
  ["v0", "index"],
  ["v0", "sign_complete"],
  ["v0", "index_debug"],
  ["v0", "index_dev"],
] as const;

for (const [set, name] of HOME_PAGES) {
  test(`${name} of ${set} has no serious accessibility violation: closed, menu open, a popup shown`, async ({
    open,
  }) => {
    const page = await openAtRest(open, `sets/${set}/screens/${name}.html`);
    expect(await seriousViolations(page)).toEqual([]);
    const opener = page.locator("#toggle-sidebar");
    // `count()` reads once without retrying. Pages without the opener skip the menu part and go
    // straight to the popup.
    if ((await opener.count()) > 0) {
      await opener.click();
      await expect(page.locator("#main-sidebar")).toHaveClass(/is-open/);
      expect(await seriousViolations(page)).toEqual([]);
      // The `v0` pages are not held to `inert` here.
      if (set === "single") {
        // The page behind the open menu takes no focus.
        expect(await page.locator("#contents").evaluate((main) => main.hasAttribute("inert"))).toBe(true);
      }
      await page.keyboard.press("Escape");
    }
    await hostCall(page, "answer", "getPatternPassword", "1,2,3,4");
    await hostCall(page, "fire", "goSetPattern");
    // Focus on the popup is the sign that it has opened, so the last scan sees it in place.
    await expect(page.locator("#errorLayer01 .pop-layer")).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test("home → app information shows what the host reports and leads on to the terms", async ({
  open,
  problems,
}) => {
  const page = await open("sets/single/screens/index.html");
  await page.getByRole("link", { name: "앱 정보" }).click();
  await expect(page).toHaveURL(/app_info\.html$/);
  await expect(page.locator("#version")).not.toBeEmpty();
  await expect(page.locator("#os")).toContainText("(");
  await page.locator("#build-label").click();
  const admin = await page.evaluate(
    () =>
      (window as unknown as { __host: { calls(op: string): unknown[] } }).__host.calls("startAdminActivity")
        .length,
  );
  // Exactly one: a label whose handler ran twice would give 2 and fail.
  expect(admin).toBe(1);
  await page.getByRole("link", { name: "이용약관 보기" }).click();
  await expect(page).toHaveURL(/register_agree_view\.html$/);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page).toHaveURL(/app_info\.html$/);
  await expectClean(page, problems);
});

test("home → device registration, phone road: code sent, filled by the host, verified, stored, home", async ({
  open,
  problems,
}) => {
  const page = await open("sets/single/screens/index.html", { before: seed({ device: null }) });
  await page.getByRole("link", { name: "원격인증신청" }).click();
  await expect(page).toHaveURL(/user_device_1\.html$/);
  const phone = page.locator("#Tool");
  // The test types no number; it waits for the page to fill one in.
  await expect(phone).not.toHaveValue("");
  await page.getByRole("checkbox", { name: /개인정보 수집 및 이용 동의/ }).click();
  await page.getByRole("button", { name: "인증번호 요청" }).click();
  const popup = page.locator("#errorLayer01");
  await expect(popup).toBeVisible();
  await popup.getByRole("button", { name: "확인" }).click();
  await expect(page.getByRole("button", { name: "인증번호 요청" })).toBeDisabled();
  await expect(phone).toHaveJSProperty("readOnly", true);
  // Accepts (05:00) or (04:58) but not (03:59), so the countdown must have started from about five
  // minutes.
  await expect(page.locator("#coTime")).toHaveText(/^\(0[45]:\d\d\)$/);
  // The code arrives without typing. Verifying before it is there would submit an empty field.
  await expect(page.locator("#hpCertNum")).not.toHaveValue("");
  await page.getByRole("button", { name: "인증하기" }).first().click();
  const done = page.locator("#errorLayer05");
  await expect(done).toBeVisible();
  // Read before the confirmation, which leaves this page and its field. The number has been
  // read-only since the request, so it is the one the code was sent for.
  const sent = await phone.inputValue();
  await done.getByRole("button", { name: "확인" }).click();
  await expect(page).toHaveURL(/index\.html$/);
  const device = await page.evaluate(
    () => (window as unknown as { __host: { state(): { device: unknown } } }).__host.state().device,
  );
  expect(device).toEqual({ type: 1, id: sent });
  await expectClean(page, problems);
});

test("app-lock round trip: a locked app opens the lock, the right pattern returns home and it stays", async ({
  open,
  problems,
}) => {
  const page = await open("sets/single/screens/index.html", {
    before: seed({ appLock: { pattern: "1,2,3,4", locked: true } }),
  });
  await expect(page).toHaveURL(/app_lock\/app_lock\.html$/);
  const dots = page.locator(".patt-circ");
  await expect(dots).toHaveCount(16);
  // Gives the middle of a dot in viewport pixels: a box at x 40 and 60 wide gives 70.
  // `boundingBox` is null for a dot that is not visible, hence the throw.
  const centre = async (index: number) => {
    const box = await dots.nth(index).boundingBox();
    if (!box) throw new Error("dot not laid out");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await centre(0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Dots count from 0 here and from 1 in the pattern, so 0, 1, 2, 3 draw "1,2,3,4". The button
  // stays down throughout, and `steps: 4` sends moves between the dots instead of one jump.
  for (const index of [1, 2, 3]) {
    const point = await centre(index);
    await page.mouse.move(point.x, point.y, { steps: 4 });
  }
  await page.mouse.up();
  await page.locator(".confirm-btn").click();
  await expect(page).toHaveURL(/sets\/single\/screens\/index\.html$/);
  await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
  // Start-up ran again (a second lock check) and found the app unlocked: the home page stays.
  await page.waitForFunction(
    () =>
      (window as unknown as { __host: { calls(op: string): unknown[] } }).__host.calls("getPatternLock")
        .length >= 2,
  );
  // Checked again after the second lock check, because the earlier match could pass just before a
  // redirect.
  await expect(page).toHaveURL(/index\.html$/);
  await expect(page.getByRole("link", { name: /공동인증서/ })).toBeVisible();
  await expectClean(page, problems);
});
