import type { Page } from "@playwright/test";
import { expect, expectClean, test, hostCallCount as calls, type OpenOptions } from "./support/fixtures";
import { typePassword } from "./support/secure-typing";

// The earlier set's new-PIN pages take the PIN and its repeat in one entry of twelve digits.

test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

interface HostWindow {
  __host: {
    state(): { certs: { subjectDn: string; isOTP: string; methods: { password: boolean } }[] };
    calls(op: string): unknown[];
  };
}

/** The page on the seed's first certificate with a password, opened over the blank page. */
async function openOnPasswordCert(
  open: (path: string, options?: OpenOptions) => Promise<Page>,
  page: Page,
  path: string,
): Promise<void> {
  await open("sets/v0/screens/blank.html");
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  const cert = certs.find((c) => c.methods.password && c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate with a password");
  await open(path, { query: `subjectDn=${encodeURIComponent(cert.subjectDn)}&isOTP=0` });
}

const FIRST = "280461";
const OTHER = "715093";

for (const [name, op] of [
  ["pin_register_input_pin", "registerPin"],
  ["pin_change_pin_input", "changePin"],
] as const) {
  test(`earlier set ${name}: a PIN without its repeat, or with another, is refused and nothing is sent`, async ({
    open,
    page,
    problems,
  }) => {
    await openOnPasswordCert(open, page, `sets/v0/screens/${name}.html`);
    const popup = page.locator("#errorLayer01");
    for (const [typed, text] of [
      [FIRST, "한 번 더 입력해주세요"],
      [FIRST + OTHER.slice(0, 3), "한 번 더 입력해주세요"],
      [FIRST + OTHER, "입력된 비밀번호가 다릅니다.같은 비밀번호를 입력해주세요."],
    ] as const) {
      // The retry opens the pad itself; a touch on a box would hide it.
      if (!(await page.locator(".securitykeypad").isVisible())) await page.locator("#pwd_1").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typePassword(page, typed);
      if (typed.length < 12) await page.locator("#BtnPrimary").tap();
      await expect(popup).toBeVisible();
      await expect(popup.locator("#popup_text_info")).toHaveText(text);
      await popup.getByText("확인", { exact: true }).tap();
      await expect(popup).toBeHidden();
    }
    expect(await calls(page, op)).toBe(0);
    await expectClean(page, problems);
  });
}

test("earlier set pin_change_input, which shows no outcome: 확인 under a PIN without its repeat sends nothing", async ({
  open,
  page,
  problems,
}) => {
  await openOnPasswordCert(open, page, "sets/v0/screens/pin_change_input.html");
  await page.locator("#pwd_1").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typePassword(page, FIRST);
  await page.locator("#BtnPrimary").tap();
  // The pad stays open with the PIN typed: the repeat completes it.
  await expect(page.locator(".securitykeypad")).toBeVisible();
  expect(await calls(page, "registerPin")).toBe(0);
  await typePassword(page, FIRST);
  await expect.poll(() => calls(page, "registerPin")).toBe(1);
  await expectClean(page, problems);
});
