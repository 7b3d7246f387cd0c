import type { Page } from "@playwright/test";

/** Taps the secure keypad's key that reads `label` (touch: the keypad takes no clicks). */
export async function tapLabel(page: Page, label: string): Promise<void> {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  await page
    .locator('.key_button[data-role="none"]')
    .filter({ has: page.locator(".key_txt:not(.ktxt_sub)", { hasText: new RegExp(`^${escaped}$`) }) })
    .first()
    .tap();
}

/** Types on the character keyboard, switching to the special characters for what is no letter or digit. */
export async function typePassword(page: Page, password: string): Promise<void> {
  let special = false;
  for (const char of password) {
    const wantSpecial = !/[a-z0-9]/.test(char);
    if (wantSpecial !== special) {
      await page.locator('.key_button[data-role="2"], .key_button[data-role="3"]').first().tap();
      special = wantSpecial;
    }
    await tapLabel(page, char);
  }
}
