import { expect, test } from "./support/fixtures";

// Pages let the user zoom. On a phone the secure keypad must still take fast repeated taps as keys, never as a
// double-tap zoom of the page.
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
  await page.touchscreen.tap(x, y);
  await expect(page.locator("#entry")).toHaveText(/^.{2}$/);
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
});
