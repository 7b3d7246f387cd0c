import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";

// An answer the page did not ask for is dropped: the host may call a page's callbacks at any time.

interface HostWindow {
  __host: { state(): { certs: { subjectDn: string; isOTP: string }[] } };
  responseFromNative(requestCode: unknown, resultCode: unknown, resultMsg: unknown, data: unknown): void;
}

async function openWithCert(
  open: (path: string, o?: { query?: string }) => Promise<Page>,
  page: Page,
  set: string,
  name: string,
) {
  await open(`sets/${set}/screens/blank.html`);
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  const cert = certs.find((c) => c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate");
  await open(`sets/${set}/screens/${name}.html`, {
    query: `subjectDn=${encodeURIComponent(cert.subjectDn)}&isOTP=0`,
  });
}

const PAGES = [
  ["single", "pat_register_input_pat"],
  ["single", "pat_change_pat_input"],
  ["single", "pat_change_check_pat"],
  ["v0", "pat_register_input_pat"],
  ["v0", "pat_change_pat_input"],
  ["v0", "pat_change_check_pat"],
  ["v0", "pw_register_cert"],
  ["v0", "pat_register_input_pin"],
] as const;

test.describe("a responseFromNative nothing asked for changes nothing", () => {
  for (const [set, name] of PAGES) {
    test(`${set} ${name}`, async ({ open, page, problems }) => {
      await openWithCert(open, page, set, name);
      await page.waitForFunction(
        () => typeof (window as unknown as HostWindow).responseFromNative === "function",
      );
      const before = page.url();
      for (const requestCode of ["1", "2", "3"]) {
        await page.evaluate((code) => {
          (window as unknown as HostWindow).responseFromNative(code, "0", "", "");
        }, requestCode);
      }
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      for (const id of ["successLayer01", "removeLayer01", "errorLayer01"])
        await expect(page.locator(`#${id}`)).toBeHidden();
      expect(page.url()).toBe(before);
      await expectClean(page, problems);
    });
  }
});
