/*
 * Opens a number-entry screen, types a number, goes on to the next screen and comes back through
 * the browser's cache, then enters the number a second time. The certificate's name is read from
 * the simulated host on a blank page first, because the entry screen takes it in its query. A
 * counter planted before the page's scripts shows that the return came from the cache, so an
 * ordinary reload cannot pass for one.
 */
import type { Page } from "@playwright/test";
import { chromiumLaunch } from "../../playwright.config";
import { expect, expectClean, test } from "./support/fixtures";
import { typeDigits } from "./support/secure-typing";

// The back-forward cache brings the number entry back as it was left: the page must take a number again.

// Playwright turns the cache off by default; a phone's web view keeps it on.
test.use({
  hasTouch: true,
  launchOptions: { ...chromiumLaunch, ignoreDefaultArgs: ["--disable-back-forward-cache"] },
});

interface HostWindow {
  __host: { state(): { certs: { subjectDn: string; isOTP: string; methods: Record<string, boolean> }[] } };
  __restored?: number;
}

const RESIDENT = "9001011234567";
/**
 * Set to 0 whenever a document loads; only a pageshow with persisted set, a return out of the
 * cache, raises it. A reload would leave it at 0.
 */
const COUNT_RESTORES = `
  window.__restored = 0;
  window.addEventListener("pageshow", (event) => { if (event.persisted) window.__restored += 1; });
`;

async function subject(page: Page): Promise<string> {
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  const cert = certs.find((c) => c.methods.pin && c.methods.password && c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate with a PIN and a password");
  return encodeURIComponent(cert.subjectDn);
}

async function enterNumber(page: Page): Promise<void> {
  await page.locator("#resident_number").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typeDigits(page, RESIDENT);
  await page.getByRole("button", { name: "확인", exact: true }).tap();
}

for (const [set, name, next] of [
  ["single", "scraping", /n_cert_input_password\.html\?/],
  ["single", "resident_number", /pw_resident_sign\.html\?|n_cert_input_\w+\.html\?/],
  ["v0", "resident_number", /pw_resident_sign\.html\?/],
] as const) {
  test(`${set} ${name}: back from the next screen, out of the cache, takes a number again`, async ({
    open,
    page,
    problems,
  }) => {
    await page.addInitScript({ content: COUNT_RESTORES });
    await open(`sets/${set}/screens/blank.html`);
    const dn = await subject(page);
    await open(`sets/${set}/screens/${name}.html`, { query: `subjectDn=${dn}&isOTP=0&requestCode=128` });
    await enterNumber(page);
    await expect(page).toHaveURL(next);
    // A page out of the cache fires no load event.
    await page.goBack({ waitUntil: "commit" });
    // For "scraping" this becomes /scraping\.html\?/: the doubled backslashes come out of the
    // template string as single ones.
    await expect(page).toHaveURL(new RegExp(`${name}\\.html\\?`));
    await expect.poll(() => page.evaluate(() => (window as unknown as HostWindow).__restored)).toBe(1);
    // Checked before the second entry, which would otherwise hide digits left over from the first.
    await expect(page.locator("#resident_number")).toHaveValue("");
    await enterNumber(page);
    await expect(page).toHaveURL(next);
    await expectClean(page, problems);
  });
}
