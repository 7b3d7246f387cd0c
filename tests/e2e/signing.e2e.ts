/*
 * Signs with a PIN and with a certificate password through the on-screen keypad, against the
 * simulated host at window.__host. signingQuery runs on the blank page first, since it needs a
 * loaded page to ask the host, and returns the screen's query together with the secrets to type. A
 * test then opens the dispatcher or a method screen, types, and follows the host's counts:
 * requestSign or requestUserVerify for the request, requestAppFinish for the end. Refusals and
 * delays are set on the host before the entry that is to meet them.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test, type Via, hostCallCount as calls } from "./support/fixtures";
import { expectNotHeld, tapLabel, typeDigits, typePassword } from "./support/secure-typing";

test.use({ hasTouch: true });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  methods: { password: boolean; pin: boolean; pattern: boolean };
}
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    calls(op: string): { args: unknown[] }[];
    print(): string;
    fail(op: string, failure?: { code?: number; message?: string }, times?: number): void;
    hold(): void;
    release(): number;
    secrets: { pin: string; certPassword: string };
  };
}
const hostOf = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state());

/**
 * The certificate must offer both a PIN and a password, so that one query serves either screen and
 * a test can switch between them. The secrets come from the host too, which keeps them in step
 * with the seed.
 */
async function signingQuery(
  page: Page,
  extra = "",
): Promise<{ query: string; pin: string; password: string }> {
  const cert = (await hostOf(page)).certs.find((c) => c.methods.pin && c.methods.password && c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate with a PIN and a password");
  const { pin, certPassword } = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets);
  // The extra part follows without a separator, so it has to begin with "&".
  const query = `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=124&isOTP=0&processLink=0${extra}`;
  return { query, pin, password: certPassword };
}

/**
 * The "?" right after .html is part of the match: a screen reached without its query does not
 * pass.
 */
const pinScreen = /n_cert_input_pin\.html\?/;
const passwordScreen = /n_cert_input_password\.html\?/;

for (const via of ["http", "file"] as Via[]) {
  // The group's title carries the way of opening, which keeps the test titles distinct. Playwright
  // refuses two tests with the same full title in one file.
  test.describe(`over ${via}`, () => {
    test("PIN: the dispatcher forwards the query, six digits sign, the module finishes", async ({
      open,
      problems,
    }) => {
      let page = await open("sets/single/screens/blank.html", { via });
      // logo_height goes along as one more parameter for the dispatcher to hand on.
      const { query, pin } = await signingQuery(page, "&authType=12&logo_height=40");
      page = await open("sets/single/screens/pw_request_sign.html", { via, query });
      await expect(page).toHaveURL(pinScreen);
      // Compared as text, so the order and the encoding of the parameters have to survive the
      // forwarding as well. A "?" inside the name is encoded and cannot upset the split.
      expect(page.url().split("?")[1]).toBe(query);
      await expect(page.locator(".securitykeypad")).toBeVisible();
      // The last digit submits the entry by itself; no confirm button is tapped.
      await typeDigits(page, pin);
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
      expect(await calls(page, "requestSign")).toBe(1);
      await expectNotHeld(page, pin);
      await expectClean(page, problems);
    });

    test("password: the keypad panel's 확인 signs, the module finishes", async ({ open, problems }) => {
      let page = await open("sets/single/screens/blank.html", { via });
      const { query, password } = await signingQuery(page, "&authType=11");
      page = await open("sets/single/screens/pw_request_sign.html", { via, query });
      await expect(page).toHaveURL(passwordScreen);
      // Unlike the PIN screen, this one shows its keypad only after the field is tapped.
      await page.locator("#current_password").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typePassword(page, password);
      await page.locator(".pw-keypad-bar .btn-confirm").tap();
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
      await expectNotHeld(page, password);
      await expectClean(page, problems);
    });
  });
}

test("PIN failures: a wrong PIN, the host's refusal, the lock after five, each with a fresh entry", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const { query, pin } = await signingQuery(page, "&authType=12");
  page = await open("sets/single/screens/n_cert_input_pin.html", { query });
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // This value must differ from the seeded PIN, or the test would sign here.
  await typeDigits(page, "000000");
  await expect(page.locator(".pin-error .tx01")).toHaveText("간편비밀번호를 다시 한 번 입력해주세요.");
  // Waiting for the layer to go ensures that the next digits reach a keypad that is free again.
  await expect(page.locator("#ongoingLayer")).toBeHidden();

  // The failure is set after the wrong PIN and before the right one, because only the right one
  // gets as far as requestSign.
  await page.evaluate(() => {
    (window as unknown as HostWindow).__host.fail("requestSign", {
      code: -1,
      message: "서명이 거절되었습니다.",
    });
  });
  await typeDigits(page, pin);
  await expect(page.locator(".pin-error .tx01")).toHaveText("올바르지 않은 비밀번호 입니다.");
  await expect(page.locator(".pin-error .tx02")).toHaveText("서명이 거절되었습니다.");
  // The refused signing must leave the module open for another try.
  expect(await calls(page, "requestAppFinish")).toBe(0);

  // The wrong PIN and the refused one have already made two lock checks, so the rounds i = 0 to 4
  // bring the count to 3, 4, 5, 6 and 7. Waiting for each count also keeps one entry from running
  // into the next.
  for (let i = 0; i < 5; i++) {
    await typeDigits(page, "000000");
    await expect.poll(() => calls(page, "checkPasswordLock")).toBe(i + 3);
  }
  // Once locked, even the right PIN gets the lock message. The signing count stays at 1, which is
  // the refused request from before.
  await typeDigits(page, pin);
  await expect(page.locator(".pin-error .tx01")).toHaveText("잠시후에 다시 시도해주세요.");
  await expect(page.locator("#ongoingLayer")).toBeHidden();
  expect(await calls(page, "requestSign")).toBe(1);
  await expectNotHeld(page, pin);
  await expectClean(page, problems);
});

test("PIN: a late answer is waited for behind 인증중...", async ({ open, problems }) => {
  let page = await open("sets/single/screens/blank.html");
  const { query, pin } = await signingQuery(page);
  // The delay is set and the clock installed on the blank page, before the screen that will use
  // them is loaded.
  await page.evaluate(() => {
    (window as unknown as { __host: { set(s: object): void } }).__host.set({ signDelay: 60_000 });
  });
  await page.clock.install();
  page = await open("sets/single/screens/n_cert_input_pin.html", { query });
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typeDigits(page, pin);
  // The request must be out before the clock is moved. Otherwise part of the 59 seconds would pass
  // before the delay had begun, and the limits below would no longer hold.
  await expect.poll(() => calls(page, "requestSign")).toBe(1);
  await expect(page.locator("#ongoingLayer")).toBeVisible();
  // 59,000 ms is just short of the delay of 60,000, so the layer must still be waiting. The 2,000
  // ms that follow bring the total to 61,000, and the answer arrives.
  await page.clock.fastForward(59_000);
  expect(await calls(page, "requestAppFinish")).toBe(0);
  await expect(page.locator("#ongoingLayer")).toBeVisible();
  await page.clock.fastForward(2_000);
  await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
  await expectClean(page, problems);
});

test("password failures: a wrong password shows the banner, the host's refusal the popup", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const { query, password } = await signingQuery(page);
  page = await open("sets/single/screens/n_cert_input_password.html", { query });
  await page.locator("#current_password").tap();
  await typePassword(page, "wrong1");
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await expect(page.locator(".password-error .tx01")).toHaveText("비밀번호를 다시 한 번 입력해주세요.");
  // The keypad stays up after the wrong password, which is why the second one is typed without
  // tapping the field again.
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as HostWindow).__host.fail("requestSign", {
      code: -1,
      message: "서명이 거절되었습니다.",
    });
  });
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await expect(page.locator("#errorLayer01")).toBeVisible();
  await expect(page.locator("#errorLayer01 #popup_text_info")).toHaveText("서명이 거절되었습니다.");
  await expectNotHeld(page, password);
  await expectClean(page, problems);
});

test("switching method keeps the query; the identity road verifies the owner", async ({ open, problems }) => {
  let page = await open("sets/single/screens/blank.html");
  const { query } = await signingQuery(page);
  const { pin } = await signingQuery(page);
  // Only the subjectDn pair is kept, so whatever else the next screen's query holds was added by
  // the dispatcher. split gives at least one piece; the fallback is there for the type.
  const subject = query.split("&")[0] ?? "";
  page = await open("sets/single/screens/pw_resident_sign.html", { query: subject });
  await expect(page).toHaveURL(pinScreen);
  expect(page.url().split("?")[1]).toBe(`${subject}&op_auth_type=resident`);
  // Goes from the PIN to the password screen and back. The address is compared again afterwards,
  // so a parameter lost or added in either switch shows up.
  await page.locator(".login-type button").tap();
  await page.locator("#atype04").tap();
  await expect(page).toHaveURL(passwordScreen);
  await page.locator(".login-type button").tap();
  await page.locator("#atype01").tap();
  await expect(page).toHaveURL(pinScreen);
  expect(page.url().split("?")[1]).toBe(`${subject}&op_auth_type=resident`);
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typeDigits(page, pin);
  // op_auth_type=resident turns the same PIN entry into a check of the owner: requestUserVerify is
  // called and requestSign is not.
  await expect.poll(() => calls(page, "requestUserVerify")).toBe(1);
  expect(await calls(page, "requestSign")).toBe(0);
  await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
  await expectNotHeld(page, pin);
  await expectClean(page, problems);
});

test("both method screens with the keypad up at 360×740", async ({ open }, info) => {
  await open("sets/single/screens/blank.html");
  const page = await open("sets/single/screens/blank.html");
  // Sized before the method screens open, so that they lay themselves out for this viewport from
  // the start.
  await page.setViewportSize({ width: 360, height: 740 });
  const { query } = await signingQuery(page);
  await open("sets/single/screens/n_cert_input_pin.html", { query });
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // outputPath gives a place in this test's own output folder, so parallel runs do not overwrite
  // each other's pictures.
  await page.screenshot({ path: info.outputPath("pin.png") });
  await open("sets/single/screens/n_cert_input_password.html", { query });
  await page.locator("#current_password").tap();
  await expect(page.locator(".pw-keypad-panel")).toBeVisible();
  await tapLabel(page, "a");
  await page.screenshot({ path: info.outputPath("password.png") });
  // The boxes are read with the keypad and the panel both up. The first comparison allows one
  // pixel for rounding: a panel ending at 500 still passes above keys that start at 499.
  const keypad = await page.locator(".securitykeypad").boundingBox();
  const field = await page.locator("#current_password").boundingBox();
  const panel = await page.locator(".pw-keypad-panel").boundingBox();
  // the panel stands above the keys, and the field stays in view above the panel
  expect(panel && keypad && panel.y + panel.height <= keypad.y + 1).toBe(true);
  // boundingBox gives null for an element that is not visible. The chain then yields null and the
  // expectation fails, where reading a coordinate would throw.
  expect(field && panel && field.y + field.height <= panel.y).toBe(true);
});
