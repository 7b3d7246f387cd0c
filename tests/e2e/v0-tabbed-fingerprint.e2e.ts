/*
 * Holds a fingerprint prompt open on the tabbed signing page and ends it in different ways: an
 * error, an unread finger, a read one or a switch of tab. After each, a signature by PIN or by
 * finger must still finish the module. The shared opener sets the host to ask, loads the page and
 * returns once the prompt is up, so a test can answer or leave it at once.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test, hostCallCount as calls } from "./support/fixtures";
import { typePassword } from "./support/secure-typing";

test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

interface HostWindow {
  __host: {
    state(): { certs: { subjectDn: string; isOTP: string; methods: Record<string, boolean> }[] };
    calls(op: string): unknown[];
    set(settings: Record<string, unknown>): void;
    prompt(): string | undefined;
    answerPrompt(outcome: "success" | "fail" | "error" | "cancel"): boolean;
    secrets: { pin: string };
  };
}
/**
 * Gives the name of the operation whose prompt is waiting, or undefined when none is up.
 */
const prompt = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.prompt());
/**
 * The outcome is passed as an argument because the function runs in the browser, where this
 * scope's variables don't exist.
 */
const answer = (page: Page, outcome: "success" | "fail" | "error") =>
  page.evaluate((o) => (window as unknown as HostWindow).__host.answerPrompt(o), outcome);

/** Opens the tabbed signing page on a certificate with a fingerprint and a PIN, its prompt up. */
async function openOnFingerprint(open: (path: string) => Promise<Page>, page: Page): Promise<string> {
  await open("sets/v0/screens/blank.html");
  await page.evaluate(() => {
    // With "ask" the scan waits for answerPrompt instead of ending by itself. It is set on the
    // blank page because the signing page asks as it opens.
    (window as unknown as HostWindow).__host.set({ fingerprint: 1, fingerprintScan: "ask" });
  });
  const { certs, pin } = await page.evaluate(() => {
    const h = (window as unknown as HostWindow).__host;
    return { certs: h.state().certs, pin: h.secrets.pin };
  });
  const cert = certs.find((c) => c.isOTP === "0" && c.methods.finger && c.methods.pin);
  if (!cert) throw new Error("the seed has no certificate with a fingerprint and a PIN");
  // Only the file name is swapped and the query added, so the signing page loads from the same
  // place as the blank one.
  await page.goto(
    page
      .url()
      .replace("blank.html", "pw_request_sign.html")
      .concat(
        `?subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=104&isOTP=0&authType=13`,
      ),
  );
  await expect(page.locator("#FingerPad")).toBeVisible();
  // Answering earlier would find no prompt to answer.
  await expect.poll(() => prompt(page)).toBe("requestSign");
  return pin;
}

/**
 * Expects the PIN tab to be open or opening; it doesn't switch to it. The last digit sends the
 * PIN.
 */
async function signWithPin(page: Page, pin: string): Promise<void> {
  await expect(page.locator("#input_pin")).toBeVisible();
  await page.locator("#pwd_1").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typePassword(page, pin);
  await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
}

test.describe("earlier set: every way a fingerprint attempt ends leaves the other tabs usable", () => {
  test("a fingerprint error: its popup's 확인 moves to the PIN, which signs", async ({
    open,
    page,
    problems,
  }) => {
    const pin = await openOnFingerprint(open, page);
    await answer(page, "error");
    await expect(page.locator("#errorLayer02")).toBeVisible();
    await page.locator("#errorLayer02").getByRole("button", { name: "확인" }).tap();
    await signWithPin(page, pin);
    await expectClean(page, problems);
  });

  test("a tab switch cancels the prompt: the PIN tab signs", async ({ open, page, problems }) => {
    const pin = await openOnFingerprint(open, page);
    await page.locator("#Sel3 button").tap();
    // Read once, without polling: the prompt has to be gone as soon as the tap is done.
    expect(await prompt(page)).toBeUndefined();
    await signWithPin(page, pin);
    await expectClean(page, problems);
  });

  test("an unread finger, then the PIN tab: the PIN signs", async ({ open, page, problems }) => {
    const pin = await openOnFingerprint(open, page);
    await answer(page, "fail");
    await page.locator("#Sel3 button").tap();
    await signWithPin(page, pin);
    await expectClean(page, problems);
  });

  test("an unread finger, then a read one: the signature still finishes the module", async ({
    open,
    page,
    problems,
  }) => {
    await openOnFingerprint(open, page);
    await answer(page, "fail");
    // No tab is tapped between the two answers, so the unread finger must leave the attempt open
    // for another.
    await answer(page, "success");
    await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
    await expectClean(page, problems);
  });

  test("the fingerprint tab again after a cancelled prompt asks again and signs", async ({
    open,
    page,
    problems,
  }) => {
    await openOnFingerprint(open, page);
    await page.locator("#Sel3 button").tap();
    await page.locator("#Sel2 button").tap();
    await expect.poll(() => prompt(page)).toBe("requestSign");
    await answer(page, "success");
    await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
    // One call is the cancelled attempt, the other the one that signed.
    expect(await calls(page, "requestSign")).toBe(2);
    await expectClean(page, problems);
  });
});
