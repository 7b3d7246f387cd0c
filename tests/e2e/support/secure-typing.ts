import { expect, type Frame, type Page } from "@playwright/test";

/** Touches the secure keypad's key that shows `label` (the simulator lays the keys out anew each time). */
export async function tapLabel(page: Page | Frame, label: string): Promise<void> {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  await page
    .locator('.key_button[data-role="none"]')
    .filter({ has: page.locator(".key_txt:not(.ktxt_sub)", { hasText: new RegExp(`^${escaped}$`) }) })
    .first()
    .tap();
}

export async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await tapLabel(page, digit);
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

/**
 * Nothing typed stands in the address, the page's storages or the simulator's log (the simulated native
 * keypad's own memory, kept under its prefix, stands for the phone's and is left out).
 */
export async function expectNotHeld(page: Page, ...secrets: readonly string[]): Promise<void> {
  const held = await page.evaluate(() => {
    const dump = (storage: Storage) =>
      Object.keys(storage)
        .filter((key) => key !== "orvane-host:keypad")
        .map((key) => `${key}=${storage.getItem(key) ?? ""}`);
    const host = (window as unknown as { __host: { print(): string } }).__host;
    return [...dump(sessionStorage), ...dump(localStorage), host.print()].join("\n");
  });
  for (const secret of secrets) {
    const standing = heldAs(secret);
    expect(page.url()).not.toMatch(standing);
    expect(held).not.toMatch(standing);
  }
}

/**
 * The secret as it would stand in a dump. A PIN or number counts only where it is not part of a longer number:
 * the log's millisecond times and the certificates' dates hold six digits in a row by chance.
 */
export function heldAs(secret: string): RegExp {
  const text = secret.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(/^\d+$/.test(secret) ? `(?<!\\d)${text}(?!\\d)` : text);
}

/** Nothing typed is held (above), nor on screen: no field or text shows it, nor any of its characters in clear. */
export async function expectNoSecret(page: Page, secret: string): Promise<void> {
  await expectNotHeld(page, secret);
  const onScreen = await page.evaluate(() => ({
    text: document.body.innerText,
    values: [...document.querySelectorAll("input")].map((input) => input.value),
  }));
  expect(onScreen.text).not.toContain(secret);
  for (const value of onScreen.values) expect(value).toMatch(/^[●*]*$/u);
}
