/*
 * Tests the `single` and `v0` home pages in a browser, then follows `single` to app information,
 * device registration and the app lock. Pages come from the `open` fixture at its own viewport
 * size, and `expect` retries until each awaited state appears. Where a test needs a special host,
 * `seed` writes its settings as a script passed in `before`; results are then read from
 * `window.__host`. The longer tests are chains in which a step relies on the page reached by the
 * one before.
 */
import { seriousViolations } from "./axe";
import { expect, expectClean, test } from "./support/fixtures";

/**
 * Returns script text, not an object: `{ device: null }` becomes `window.__hostConfig =
 * {"device":null};`. JSON keeps null but drops undefined fields and functions, so a setting has to
 * be plain data.
 */
const seed = (config: object): string => `window.__hostConfig = ${JSON.stringify(config)};`;

for (const set of ["single", "v0"] as const) {
  for (const via of ["http", "file"] as const) {
    // The set and the road are in the title because Playwright refuses two tests with the same
    // title in a file.
    test(`home of ${set} starts over ${via}: body shown, entries in place, no lock`, async ({
      open,
      problems,
    }) => {
      const page = await open(`sets/${set}/screens/index.html`, { via });
      await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
      await expect(page.getByRole("link", { name: /공동인증서/ })).toBeVisible();
      await expect(page.getByRole("link", { name: "OTP", exact: true })).toBeVisible();
      // The closed menu may still be in the document, so the test asks where it stands rather than
      // whether it exists.
      await expect(page.locator("#main-sidebar")).not.toBeInViewport();
      await expect(page).toHaveURL(/index\.html$/);
      await expectClean(page, problems);
    });
  }

  test(`home of ${set}: screenshots of the page and of the open side menu`, async ({ open, problems }) => {
    const page = await open(`sets/${set}/screens/index.html`);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
    // `fullPage` takes the whole scroll height; the menu shot below covers just the viewport.
    await page.screenshot({ path: `/tmp/orvane-shots/home-${set}.png`, fullPage: true });
    await page.locator("#toggle-sidebar").click();
    await expect(page.locator("#main-sidebar")).toHaveClass(/is-open/);
    await page.screenshot({ path: `/tmp/orvane-shots/home-${set}-menu.png` });
    await expectClean(page, problems);
  });
}

test("the current home page has no serious accessibility violation, closed or with the menu open", async ({
  open,
}) => {
  const page = await open("sets/single/screens/index.html");
  await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator("#toggle-sidebar").click();
  // The class is awaited before the second scan, or the scan could look at the page while still
  // closed.
  await expect(page.locator("#main-sidebar")).toHaveClass(/is-open/);
  expect(await seriousViolations(page)).toEqual([]);
  // The page behind the open menu takes no focus: the next stop after the menu's last entry is not behind it.
  expect(await page.locator("#contents").evaluate((main) => main.hasAttribute("inert"))).toBe(true);
});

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
  // Read once with no retry, so the host must have recorded the call by the time the click
  // returns.
  const admin = await page.evaluate(
    () =>
      (window as unknown as { __host: { calls(op: string): unknown[] } }).__host.calls("startAdminActivity")
        .length,
  );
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
  // With no device stored, the link below leads to registration.
  const page = await open("sets/single/screens/index.html", { before: seed({ device: null }) });
  await page.getByRole("link", { name: "원격인증신청" }).click();
  await expect(page).toHaveURL(/user_device_1\.html$/);
  const phone = page.locator("#Tool");
  await expect(phone).not.toHaveValue("");
  await page.getByRole("checkbox", { name: /개인정보 수집 및 이용 동의/ }).click();
  await page.getByRole("button", { name: "인증번호 요청" }).click();
  const popup = page.locator("#errorLayer01");
  await expect(popup).toBeVisible();
  await popup.getByRole("button", { name: "확인" }).click();
  // The disabled button and the read-only number show that the request went through, and they keep
  // the number fixed until it is verified.
  await expect(page.getByRole("button", { name: "인증번호 요청" })).toBeDisabled();
  await expect(phone).toHaveJSProperty("readOnly", true);
  await expect(page.locator("#coTime")).toHaveText(/^\(0[45]:\d\d\)$/);
  await expect(page.locator("#hpCertNum")).not.toHaveValue("");
  // `first()` picks one button, since a click on a locator with several matches is an error.
  await page.getByRole("button", { name: "인증하기" }).first().click();
  const done = page.locator("#errorLayer05");
  await expect(done).toBeVisible();
  const sent = await phone.inputValue();
  await done.getByRole("button", { name: "확인" }).click();
  await expect(page).toHaveURL(/index\.html$/);
  const device = await page.evaluate(
    () => (window as unknown as { __host: { state(): { device: unknown } } }).__host.state().device,
  );
  // Read on the home page, after leaving registration, so the stored device must outlast a page
  // load. Its id is compared with the number saved before the popup was confirmed.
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
  // Waiting for the full grid comes before measuring, as `nth(index)` needs its dot to be there.
  await expect(dots).toHaveCount(16);
  const centre = async (index: number) => {
    const box = await dots.nth(index).boundingBox();
    if (!box) throw new Error("dot not laid out");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await centre(0);
  await page.mouse.move(first.x, first.y);
  // Pressed on the first dot and held until the last, so the four dots form one stroke. Lifting
  // earlier would end the pattern short.
  await page.mouse.down();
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
  // Repeated on purpose: the match before the second lock check cannot tell a page that stays from
  // one about to be sent away.
  await expect(page).toHaveURL(/index\.html$/);
  await expect(page.getByRole("link", { name: /공동인증서/ })).toBeVisible();
  await expectClean(page, problems);
});
