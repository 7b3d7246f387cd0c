/*
 * Runs touch and layout checks on a phone-sized page. Each test opens a screen through the
 * fixture's open, acts by taps, then measures what the browser shows: typed characters, zoom
 * scale, accessible names or element boxes. The last test is generated once per width, so the same
 * height rules hold at 360 and at 320 px.
 */
import { expect, test } from "./support/fixtures";

// A phone: the user may zoom, taps are touches, the screen is narrow.
test.use({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

test("the keypad takes a quick double tap as two keys and the page does not zoom", async ({ open }) => {
  const page = await open("fixtures/sets/single/screens/fx_keypad.html");
  const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
  expect(viewport).toBe("width=device-width, initial-scale=1");
  await page.evaluate(() => {
    (window as unknown as { fxKeypad: { open(t: number): void } }).fxKeypad.open(0);
  });
  const key = page.locator('.key_button[data-role="none"]').first();
  await expect(key).toBeVisible();
  const box = await key.boundingBox();
  if (!box) throw new Error("the key has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // No wait stands between the two taps, so they form a double tap; the entry must then hold
  // exactly two characters, and a scale of 1 shows that the tap pair did not zoom.
  await page.touchscreen.tap(x, y);
  await expect(page.locator("#entry")).toHaveText(/^.{2}$/);
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
});

test("the help layer's close control reads in Korean", async ({ open }) => {
  const page = await open("sets/single/screens/app_code_input.html");
  await page.getByRole("button", { name: "PC 원격인증 안내" }).tap();
  const close = page.locator("#layer1 .cbtn");
  await expect(close).toBeVisible();
  await expect(close).toHaveAccessibleName("닫기");
  await close.tap();
  await expect(page.locator("#mlayer1")).toBeHidden();
});

for (const width of [360, 320]) {
  test(`agreement texts take the screen's free height at ${String(width)} px`, async ({ open }) => {
    const page = await open("sets/single/screens/register_agree_view.html");
    await page.setViewportSize({ width, height: 740 });
    const box = await page.locator(".agree-box").boundingBox();
    const button = await page.locator(".ov-btn-primary").boundingBox();
    if (!box || !button) throw new Error("no agreement box or button");
    // The box reaches down to the button row, which ends near the bottom of the screen.
    expect(box.height).toBeGreaterThan(740 / 2);
    // With a 740 px screen the button's lower edge must fall above 660 and at most at 740, so it
    // is near the bottom yet not cut off.
    expect(button.y + button.height).toBeGreaterThan(740 - 80);
    expect(button.y + button.height).toBeLessThanOrEqual(740);
  });
}
