import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";

test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

interface HostWindow {
  __host: {
    state(): { certs: { subjectDn: string; isOTP: string; methods: Record<string, boolean> }[] };
    calls(op: string): unknown[];
    set(settings: Record<string, unknown>): void;
  };
}
const calls = (page: Page, op: string) =>
  page.evaluate((name) => (window as unknown as HostWindow).__host.calls(name).length, op);

async function draw(page: Page, indices: readonly number[]): Promise<void> {
  const points = [];
  for (const index of indices) {
    const dot = page.locator(`#patternHolder .patt-circ[data-index="${String(index)}"]`);
    await expect(dot).toBeVisible();
    const box = await dot.boundingBox();
    if (!box) throw new Error("no dot");
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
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
  await draw(page, [0, 1, 2, 5, 8]);
  await expect.poll(() => calls(page, "requestSign")).toBe(1);
  await expect(page.locator("#pwd_0")).toHaveValue("");
  // The pattern tab again while the signing is pending: the grid opens, and a drawing there goes.
  await page.locator("#Sel4 button").tap();
  await draw(page, [6, 7, 8, 5, 2]);
  await expect(page.locator("#pwd_0")).toHaveValue("");
  expect(await calls(page, "requestSign")).toBe(1);
  await expectClean(page, problems);
});
