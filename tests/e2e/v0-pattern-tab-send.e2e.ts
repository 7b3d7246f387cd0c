import { expect, expectClean, test, hostCallCount as calls } from "./support/fixtures";
import { drawByMouse } from "./support/pattern-touch";

test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

interface HostWindow {
  __host: {
    state(): { certs: { subjectDn: string; isOTP: string; methods: Record<string, boolean> }[] };
    calls(op: string): unknown[];
    set(settings: Record<string, unknown>): void;
  };
}

test("earlier set's pattern tab: once the drawing is sent, the page holds none of its dot codes", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/v0/screens/blank.html");
  const certs = await page.evaluate(() => {
    const host = (window as unknown as HostWindow).__host;
    // The signing's answer stays away: the signing is pending for the rest of the test.
    host.set({ signDelay: 600_000 });
    return host.state().certs;
  });
  const cert = certs.find((c) => c.isOTP === "0" && c.methods.pattern);
  if (!cert) throw new Error("the seed has no certificate with a pattern");
  await open("sets/v0/screens/pw_request_sign.html", {
    query: `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=104&isOTP=0&authType=14`,
  });
  await drawByMouse(page, [0, 1, 2, 5, 8]);
  await expect.poll(() => calls(page, "requestSign")).toBe(1);
  await expect(page.locator("#pwd_0")).toHaveValue("");
  // The pattern tab again while the signing is pending: the grid opens, and a drawing there goes.
  await page.locator("#Sel4 button").tap();
  await drawByMouse(page, [6, 7, 8, 5, 2]);
  await expect(page.locator("#pwd_0")).toHaveValue("");
  expect(await calls(page, "requestSign")).toBe(1);
  await expectClean(page, problems);
});
