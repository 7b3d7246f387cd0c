/**
 * The PIN pages' `showTopPopup` takes any text the host passes: a line of megabytes took 0.5-1.3 s of layout
 * in one task before it was cut to a banner's worth.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

interface BannerWindow {
  showTopPopup(line1: unknown, line2: unknown): void;
}

/** How long one call and the frame it leads to hold the page, in ms. */
function heldBy(page: Page, line: string): Promise<number> {
  return page.evaluate(async (text) => {
    const start = performance.now();
    (window as unknown as BannerWindow).showTopPopup(text, text);
    await new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
    return performance.now() - start;
  }, line);
}

for (const screen of ["pin_register_input_pin", "pin_change_pin_input", "n_cert_input_pin"]) {
  test(`${screen}: a huge line from the host does not hold the page`, async ({ open, problems }) => {
    const page = await open(`sets/single/screens/${screen}.html`, {
      query: "subjectDn=cn%3Dx&requestCode=104",
    });
    await page.waitForFunction(() => performance.getEntriesByName("page-ready", "mark").length > 0);
    for (const line of ["가".repeat(2_000_000), "a ".repeat(1_000_000), "x".repeat(2_000_000)]) {
      expect(await heldBy(page, line)).toBeLessThan(250);
    }
    await expect(page.locator(".pin-error .tx01")).toHaveText(/^x{300}$/);
    expect(problems.errors).toEqual([]);
  });
}
