/*
 * Drives the flows that start from a typed resident or business number: identity, which goes on to
 * the PIN and a verify call, and scraping, which goes on to the password and a captcha. The flow
 * tests first open a blank screen to read a certificate and, where needed, a secret from the
 * simulated host on window.__host, then open the real screen with that subject in its query. What
 * the host was asked to do is checked through its recorded calls. The remaining tests cover the v0
 * number entry and the captcha screen opened directly.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, hostCalls, test, type Via } from "./support/fixtures";
import { expectNotHeld, typeDigits, typePassword } from "./support/secure-typing";

// The identity road through the registration number, and the scraping road with the captcha the phone puts up.

test.use({ hasTouch: true });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  methods: { password: boolean; pin: boolean };
}
/**
 * Written by hand and reached through a cast, so the compiler won't notice if the simulator
 * changes; keep the two in step.
 */
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    set(settings: object): void;
    print(): string;
    captcha(): string | undefined;
    secrets: { pin: string; certPassword: string };
  };
}

const SHOTS = "/tmp/shots-signing2";
const RESIDENT = "9001011234567";
const BUSINESS = "1234567890";

/**
 * Takes the first certificate that has both a PIN and a password, so the same choice serves both
 * roads. isOTP is a string, and "0" is truthy, hence the explicit comparison. The result is
 * already percent-encoded: put it into a query as it is, and compare it with the raw address. A
 * page with the host must be open before this is called.
 */
async function subject(page: Page): Promise<string> {
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  const cert = certs.find((c) => c.methods.pin && c.methods.password && c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate with a PIN and a password");
  return encodeURIComponent(cert.subjectDn);
}

const count = async (page: Page, op: string): Promise<number> => (await hostCalls(page, op)).length;

for (const via of ["http", "file"] as Via[]) {
  test(`identity over ${via}: the number, the dispatcher, the PIN, the owner verified`, async ({
    open,
    page,
    problems,
  }) => {
    await open("sets/single/screens/blank.html", { via });
    const dn = await subject(page);
    const pin = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.pin);
    await open("sets/single/screens/resident_number.html", {
      via,
      query: `subjectDn=${dn}&requestCode=128&isOTP=0`,
    });
    await page.locator("#resident_number").tap();
    await expect(page.locator(".securitykeypad")).toBeVisible();
    // Twelve digits fit neither the 13 of a resident number nor the 10 of a business number, so
    // the entry has to be refused.
    await typeDigits(page, RESIDENT.slice(0, 12));
    // Without exact, a role name matches as a substring and could pick up another button
    // containing the same word.
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(page.locator("#errorLayer01")).toBeVisible();
    await expect(page.locator("#errorLayer01 #popup_text_info")).toHaveText(
      "주민번호나 사업자 등록 번호를 정확하게 입력해 주십시오.",
    );
    // The file name doesn't carry the transport, so a shot from the file run would overwrite this
    // one.
    if (via === "http") await page.screenshot({ path: `${SHOTS}/resident-wrong-length.png` });
    await page.locator("#errorLayer01").getByRole("button", { name: "확인" }).tap();
    // The refusal empties the field, which is why the full number is typed next and not just the
    // missing digit.
    await expect(page.locator("#resident_number")).toHaveValue("");
    await page.locator("#resident_number").tap();
    await typeDigits(page, RESIDENT);
    if (via === "http") await page.screenshot({ path: `${SHOTS}/resident-typed.png` });
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    // The dispatcher replaces itself: the PIN screen has the subject alone, the number in no address.
    await expect(page).toHaveURL(/n_cert_input_pin\.html\?/);
    // Comparing the whole query shows that requestCode and isOTP were dropped as well, and that
    // nothing else was added.
    expect(page.url().split("?")[1]).toBe(`subjectDn=${dn}&op_auth_type=resident`);
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typeDigits(page, pin);
    await expect.poll(() => count(page, "requestUserVerify")).toBe(1);
    // Read after the verify call has arrived, so a signature requested ahead of it would be
    // counted.
    expect(await count(page, "requestSign")).toBe(0);
    await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
    await expectNotHeld(page, RESIDENT, pin);
    await expectClean(page, problems);
  });

  test(`scraping over ${via}: the number, the password, the phone's captcha, the end`, async ({
    open,
    page,
    problems,
  }) => {
    await open("sets/single/screens/blank.html", { via });
    await page.evaluate(() => {
      // Set on the blank screen, ahead of the scraping call that has to find it switched on.
      (window as unknown as HostWindow).__host.set({ scrapingCaptcha: true });
    });
    const dn = await subject(page);
    const password = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.certPassword);
    await open("sets/single/screens/scraping.html", { via, query: `subjectDn=${dn}&isOTP=0&authType=12` });
    await page.locator("#resident_number").tap();
    await typeDigits(page, BUSINESS);
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    // With authType 12 the dispatcher still opens the password screen, and leaves no history entry.
    await expect(page).toHaveURL(/n_cert_input_password\.html\?/);
    // The dispatcher appends its own parameters to the query it was given, so subjectDn stands
    // there twice with the same value.
    expect(page.url().split("?")[1]).toBe(
      `subjectDn=${dn}&isOTP=0&authType=12&subjectDn=${dn}&op_auth_type=resident&scraping=1`,
    );
    await expect(page.locator(".login-type")).toBeHidden();
    await page.locator("#current_password").tap();
    await typePassword(page, password);
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect.poll(() => count(page, "scraping")).toBe(1);

    // The captcha is a frame inside the password page. Its popup has to be looked up through the
    // frame, as page.locator searches the top document.
    const captcha = page.frameLocator("iframe[name=orvane-captcha]");
    await expect(captcha.locator("#captchaImg")).toBeVisible();
    // An image can be visible and still have failed to load; a natural width above zero means the
    // picture was decoded.
    await expect
      .poll(() => captcha.locator("#captchaImg").evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    if (via === "http") await page.screenshot({ path: `${SHOTS}/captcha.png` });
    await captcha.locator("#captcha").fill("WRONG");
    await captcha.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(captcha.locator("#errorLayer01")).toBeVisible();
    await expect(captcha.locator("#errorLayer01 #popup_text_info")).toHaveText(
      "자동입력 방지문자가 일치하지 않습니다. 다시 입력해 주세요.",
    );
    // The typed text stays while the picture changes.
    await expect(captcha.locator("#captcha")).toHaveValue("WRONG");
    if (via === "http") await page.screenshot({ path: `${SHOTS}/captcha-mismatch.png` });
    await captcha.locator("#errorLayer01").getByRole("button", { name: "확인" }).tap();
    // The code is asked for after the mismatch because the picture has changed by then, and a code
    // read earlier would belong to the old one.
    const code = await page.evaluate(() => (window as unknown as HostWindow).__host.captcha());
    if (code === undefined) throw new Error("no captcha up");
    // Lower case checks that the answer is matched without regard to case. fill replaces the
    // "WRONG" still in the field.
    await captcha.locator("#captcha").fill(code.toLowerCase());
    await captcha.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(page.locator("iframe[name=orvane-captcha]")).toHaveCount(0);
    await expect(page.locator("#dScrapingSuccessLayer")).toBeVisible();
    await expect(page.locator("#dScrapingSuccessLayer #popup_text_info")).toHaveText(
      "자료 조회가 완료되었습니다.",
    );
    if (via === "http") await page.screenshot({ path: `${SHOTS}/scraping-done.png` });
    await page.locator("#dScrapingSuccessLayer").getByRole("button", { name: "확인" }).tap();
    await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
    await expectNotHeld(page, BUSINESS, password);
    await expectClean(page, problems);
  });
}

test("scraping: a cancelled captcha ends in the error popup, whose 확인 returns to the number entry", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/single/screens/blank.html");
  await page.evaluate(() => {
    (window as unknown as HostWindow).__host.set({ scrapingCaptcha: true });
  });
  const dn = await subject(page);
  const password = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.certPassword);
  // No authType is given this time, and the password screen is still expected after the number.
  await open("sets/single/screens/scraping.html", { query: `subjectDn=${dn}&isOTP=0` });
  await page.locator("#resident_number").tap();
  await typeDigits(page, RESIDENT);
  await page.getByRole("button", { name: "확인", exact: true }).tap();
  await expect(page).toHaveURL(/n_cert_input_password\.html\?/);
  await page.locator("#current_password").tap();
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  const captcha = page.frameLocator("iframe[name=orvane-captcha]");
  const picture = captcha.locator("#captchaImg");
  // The source has to be read before the refresh, or there would be nothing to compare the new
  // picture with.
  const first = await picture.getAttribute("src");
  await captcha.getByRole("button", { name: "새로고침" }).tap();
  await expect.poll(() => picture.getAttribute("src")).not.toBe(first);
  // Lets the refresh finish before cancelling, so the two don't overlap.
  await expect(captcha.locator("#ongoingLayer")).toBeHidden();
  await captcha.getByRole("button", { name: "이전페이지 이동" }).tap();
  await expect(page.locator("iframe[name=orvane-captcha]")).toHaveCount(0);
  await expect(page.locator("#dScrapingErrorLayer")).toBeVisible();
  await expect(page.locator("#dScrapingErrorLayer #popup_text_info")).toHaveText(
    "자동입력 방지문자 입력이 취소되었습니다.",
  );
  await page.locator("#dScrapingErrorLayer").getByRole("button", { name: "확인" }).tap();
  await expect(page).toHaveURL(/scraping\.html\?/);
  await expectClean(page, problems);
});

test("v0: the number entry, its buttons under the field, forwards the subject alone", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/v0/screens/blank.html");
  const dn = await subject(page);
  await open("sets/v0/screens/resident_number.html", { query: `subjectDn=${dn}&requestCode=128&isOTP=1` });
  await page.locator("#resident_number").tap();
  await typeDigits(page, BUSINESS.slice(0, 4));
  // A tap on the field hides the keypad, the next shows it again with the digits kept.
  await page.locator("#resident_number").tap();
  await expect(page.locator(".securitykeypad")).toBeHidden();
  await page.locator("#resident_number").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // Four digits before the keypad was hidden and six after make ten. The check below counts
  // characters and not digits, so it doesn't depend on what the field displays.
  await typeDigits(page, BUSINESS.slice(4));
  await expect(page.locator("#resident_number")).toHaveValue(/^.{10}$/);
  await page.screenshot({ path: `${SHOTS}/resident-v0.png` });
  const cancel = await page.getByRole("button", { name: "취소" }).boundingBox();
  const field = await page.locator("#resident_number").boundingBox();
  // boundingBox gives null for an element that isn't visible, which makes the whole expression
  // null and fails toBe(true). Otherwise the button must start below the field's lower edge and
  // above 400 pixels.
  expect(cancel && field && cancel.y > field.y + field.height && cancel.y < 400).toBe(true);
  await page.getByRole("button", { name: "확인", exact: true }).tap();
  await expect.poll(() => page.url()).toContain(`/pw_resident_sign.html?subjectDn=${dn}`);
  // toContain would accept further parameters after the subject; endsWith rules out requestCode or
  // isOTP being passed along.
  expect(page.url().endsWith(`?subjectDn=${dn}`)).toBe(true);
  expect(problems.errors).toEqual([]);
});

for (const set of ["single", "v0"] as const) {
  test(`${set} captcha screen on its own: the host's picture only as an image, an empty answer refused`, async ({
    open,
    page,
    problems,
  }) => {
    await open(`sets/${set}/screens/scraping_2way.html`, { query: "captchaurl=../images/logo.svg" });
    const picture = page.locator("#captchaImg");
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.locator("#captcha").getAttribute("placeholder")).toBe(
      set === "v0" ? null : "자동입력 방지문자",
    );
    await page.evaluate(() => {
      // A javascript: address handed over by the host must be ignored, leaving the earlier picture
      // in place.
      (window as unknown as { setCaptchaImg(url: string): void }).setCaptchaImg("javascript:alert(1)");
    });
    await expect(picture).toHaveAttribute("src", "../images/logo.svg");
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    // The screen doesn't hold back an empty answer: it reaches the host as one call with one empty
    // string. The popup and a new picture follow, this time as a base64 SVG data address, so that
    // form has to be accepted as an image.
    expect(await hostCalls(page, "captchaConfirm")).toEqual([[""]]);
    await expect(page.locator("#errorLayer01")).toBeVisible();
    await expect(picture).toHaveAttribute("src", /^data:image\/svg\+xml;base64,/);
    await page.screenshot({ path: `${SHOTS}/captcha-${set}.png` });
    await expectClean(page, problems);
  });
}
