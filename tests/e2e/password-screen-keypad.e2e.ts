/*
 * Measures the signing password screen while its keypad is open. A certificate with a password is
 * looked up on a blank page, and its name opens the screen. The prompt may then be at most 30
 * pixels high, and both the certificate's header and the password field must end above the keypad
 * panel.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";

test.use({ hasTouch: true });

interface SimCert {
  subjectDn: string;
  issuerName: string;
  isOTP: string;
  methods: { password: boolean };
}
interface HostWindow {
  __host: { state(): { certs: SimCert[] } };
}

async function passwordCert(page: Page): Promise<SimCert> {
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  // The issuer is part of the match because the test expects that issuer's display name in the
  // header.
  const cert = certs.find((c) => c.methods.password && c.isOTP === "0" && c.issuerName === "quillmark");
  if (!cert) throw new Error("the seed has no certificate with a password");
  return cert;
}

/**
 * boundingBox gives null for an element that is not visible; throwing here names the selector at
 * fault.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
};

test("the signing password screen: with the keypad open, the prompt is one line over the keys and covers nothing", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/single/screens/blank.html");
  const cert = await passwordCert(page);
  await open("sets/single/screens/n_cert_input_password.html", {
    query: `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=124&isOTP=0&authType=11`,
  });
  // The header names the issuer as the list does.
  await expect(page.locator("#certIssuer")).toHaveText("벨모르 (Quillmark)");

  await page.locator("#current_password").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await expect(page.locator("#pwPrompt")).toBeVisible();
  await page.screenshot({ path: "/tmp/shots-mends-a/password-keypad.png" });
  const prompt = await box(page, "#pwPrompt");
  const panel = await box(page, ".pw-keypad-panel");
  const field = await box(page, "#current_password");
  const card = await box(page, ".cert-head");
  // One line of the page's text size.
  expect(prompt.height).toBeLessThanOrEqual(30);
  // y grows downwards, so a box ends at y + height. A field at 200 that is 50 high allows a panel
  // from 250 on, not at 249.
  expect(field.y + field.height).toBeLessThanOrEqual(panel.y);
  expect(card.y + card.height).toBeLessThanOrEqual(panel.y);
  await expectClean(page, problems);
});
