/*
 * Checks on six screens that a logo address given in the query ends up as a visible image of the
 * requested height. Each test answers the logo request itself, loads a blank page to learn a
 * certificate's subject from the simulated host, then opens the screen with that subject.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
const LOGO = "https://logo.example/x.png";

interface HostWindow {
  __host: { state(): { certs: { subjectDn: string; isOTP: string }[] } };
}

const firstCert = async (page: Page): Promise<string> => {
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  // The flag is a string, so it is compared with "0"; as a bare condition "0" would count as true.
  const cert = certs.find((c) => c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate");
  return encodeURIComponent(cert.subjectDn);
};

// The method screens, the PIN and pattern page frame and the PIN proof each draw the logo hidden until it loads.
const PAGES = [
  "n_cert_input_pin",
  "n_cert_input_password",
  "n_cert_input_pattern",
  "pin_change_check_pin",
  "pat_change_check_pat",
  "pw_register_cert",
];

test.describe("the caller's logo shows once its image has loaded", () => {
  for (const name of PAGES) {
    test(name, async ({ open, problems, page }) => {
      // Registered before any page loads, so the image never depends on the network.
      await page.route("https://logo.example/**", (route) =>
        route.fulfill({ contentType: "image/png", body: PNG }),
      );
      // `__host` exists only inside a loaded page, and the subject is needed before the real
      // address can be built.
      await open("sets/single/screens/blank.html");
      const subjectDn = await firstCert(page);
      await open(`sets/single/screens/${name}.html`, {
        query: `subjectDn=${subjectDn}&opCode=1&requestCode=124&isOTP=0&processLink=0&logo_url=${encodeURIComponent(LOGO)}&logo_height=40`,
      });
      const logo = page.locator(".logo img");
      await expect(logo).toHaveAttribute("src", LOGO);
      await expect(logo).toBeVisible();
      // The image itself is one pixel high, so 40 can only come from the layout following
      // logo_height.
      expect((await logo.boundingBox())?.height).toBe(40);
      await expectClean(page, problems);
    });
  }
});
