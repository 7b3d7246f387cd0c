/*
 * Drives the password and PIN screens of two screen sets, "single" and "v0", in a touch browser
 * against a simulated host that the page exposes as window.__host. A test first opens a plain
 * screen to read a certificate's DN and the password from that host, then opens the screen under
 * test with the DN in its query. What the host holds lasts from one open to the next within a
 * test: a PIN registered on one screen is accepted on a later one, and call counts go on rising.
 * The order of the steps therefore matters, since later ones use PINs and counts left by earlier
 * ones.
 */
import type { Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, type Via, hostCallCount as calls } from "./support/fixtures";
import { heldAs, typePassword } from "./support/secure-typing";

// Playwright's tap() throws in a context without hasTouch, so the tests below depend on this line.
// The view is an upright phone; one test turns it on its side for a while.
test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

/**
 * The fields of a simulated certificate that the tests read. isOTP is a string, so it has to be
 * compared with "0" and not tested for truth: "0" is truthy.
 */
interface SimCert {
  subjectDn: string;
  isOTP: string;
  certType: string;
  methods: { password: boolean; pin: boolean };
}
/**
 * Describes window.__host to the compiler for the casts inside evaluate. Nothing checks it at run
 * time, so a member renamed in the simulator shows up as a failing test and not as a type error.
 */
interface HostWindow {
  __host: {
    state(): { certs: SimCert[]; preferences: { notShowingList: string[] } };
    calls(op: string): { args: unknown[] }[];
    print(): string;
    secrets: { certPassword: string };
  };
}
const SHOTS = "/tmp/shots-pins";
// Runs when the module loads, before any test takes a picture. With recursive set, a directory
// that already exists is no error, so repeated runs and several workers can all pass here.
mkdirSync(SHOTS, { recursive: true });

/**
 * The state crosses from the page to the test as a serialized copy. It shows the moment of the
 * call, so read it again after an action instead of keeping an old result.
 */
const host = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state());

/** A certificate of the seed with a password, its PIN to be registered. */
async function subject(page: Page): Promise<{ dn: string; password: string }> {
  const cert = (await host(page)).certs.find((c) => c.methods.password && c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate with a password");
  // The state tells whether a certificate has a password, as a boolean, but not the password
  // itself; that has to come from the host's secrets.
  const { certPassword } = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets);
  return { dn: cert.subjectDn, password: certPassword };
}

/**
 * The two PINs must differ from each other and from "000000", which the tests type as the wrong
 * PIN. Six digits make one entry, so typing FIRST twice fills the PIN and its repeat.
 */
const FIRST = "280461";
const SECOND = "715093";
const shot = (page: Page, set: string, name: string) =>
  page.screenshot({ path: `${SHOTS}/${set}-${name}.png`, fullPage: true });

// The image names carry the set but not the way of opening. Both rounds would write to the same
// files, hence the pictures are taken for http alone.
for (const via of ["http", "file"] as Via[]) {
  test(`current set over ${via}: register a PIN after the password, change it, sign with the new one`, async ({
    open,
    problems,
  }) => {
    // This screen is opened just to reach the host: the DN is needed before the query of the real
    // screen can be built.
    let page = await open("sets/single/screens/blank.html", { via });
    const { dn, password } = await subject(page);
    // A DN contains "=" and usually ",", so it is encoded to stay one query value: "cn=a,ou=b"
    // becomes "cn%3Da%2Cou%3Db".
    const q = `subjectDn=${encodeURIComponent(dn)}&requestCode=117`;
    page = await open("sets/single/screens/pin_register_input_pw.html", { via, query: q });
    await expect(page.locator("#titlecontent")).toHaveText("간편비밀번호 등록");
    if (via === "http") await shot(page, "single", "register-pw");
    await page.locator("#current_password").tap();
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typePassword(page, password);
    if (via === "http") await shot(page, "single", "register-pw-keypad");
    // In this set the password is confirmed in the bar of the keypad. The v0 set has its button on
    // the page, #BtnSave.
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect(page).toHaveURL(/pin_register_input_pin\.html\?/);
    // The PIN page brings up its keypad by itself; the password page before it needed a tap on the
    // field.
    await expect(page.locator(".securitykeypad")).toBeVisible();
    // The sixth digit completes the entry. No button is pressed, and the title changes to ask for
    // the repeat.
    await typePassword(page, FIRST);
    await expect(page.locator(".ct-title")).toHaveText("한 번 더 입력해주세요");
    if (via === "http") await shot(page, "single", "register-pin-repeat");
    await typePassword(page, FIRST);
    await expect(page.locator("#successLayer01")).toBeVisible();
    if (via === "http") await shot(page, "single", "register-pin-done");
    // The match is exact because getByText otherwise accepts any text that contains the word, such
    // as a sentence of the popup.
    await page.locator("#successLayer01").getByText("확인", { exact: true }).tap();
    await expect(page).toHaveURL(/index\.html/);

    // This works on the PIN registered above: if the host had not kept it, FIRST would be refused
    // further down.
    page = await open("sets/single/screens/pin_change_check_pin.html", {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&requestCode=118&isOTP=0`,
    });
    await expect(page.locator("#titlecontent")).toHaveText("간편비밀번호 변경");
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typePassword(page, "000000");
    await expect(page.locator(".pin-error .tx01")).toHaveText("비밀번호를 다시 입력해주세요.");
    if (via === "http") await shot(page, "single", "change-check-wrong");
    // Nothing clears the six wrong digits first, so the page itself has to empty the entry after a
    // refusal. Otherwise these digits would be added to the old ones.
    await typePassword(page, FIRST);
    await expect(page).toHaveURL(/pin_change_pin_input\.html\?/);
    // New PIN and repeat go in as one run of twelve digits, 715093715093: the first six are the
    // PIN, the last six its repeat. The page must be ready for the seventh digit without a pause.
    await typePassword(page, SECOND + SECOND);
    await expect(page.locator("#successLayer01")).toBeVisible();
    await expect(page.locator("#successLayer01 #popup_text_info")).toHaveText(
      "간편비밀번호가 변경되었습니다.",
    );
    await page.locator("#successLayer01").getByText("확인", { exact: true }).tap();
    await expect(page).toHaveURL(/index\.html/);

    page = await open("sets/single/screens/n_cert_input_pin.html", {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&opCode=1&requestCode=124&isOTP=0`,
    });
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typePassword(page, SECOND);
    // The count covers the whole test, so 1 also shows that registering and changing the PIN did
    // not ask the app to finish. It is polled because the call follows the last digit with some
    // delay.
    await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
    const log = await page.evaluate(() => (window as unknown as HostWindow).__host.print());
    // After the whole round, neither the host's printed log nor the address of the signing page
    // may match a secret. The pattern comes from heldAs, not from a plain text comparison.
    for (const secret of [password, FIRST, SECOND]) {
      expect(log).not.toMatch(heldAs(secret));
      expect(page.url()).not.toMatch(heldAs(secret));
    }
    await expectClean(page, problems);
  });

  test(`earlier set over ${via}: register a PIN after the password, change it, prove the new one`, async ({
    open,
    problems,
  }) => {
    let page = await open("sets/v0/screens/index.html", { via });
    const { dn, password } = await subject(page);
    page = await open("sets/v0/screens/pin_register_input_pw.html", {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&requestCode=117`,
    });
    if (via === "http") await shot(page, "v0", "register-pw");
    await page.locator("#current_password").tap();
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typePassword(page, password);
    await page.locator("#BtnSave").tap();
    await expect(page).toHaveURL(/pin_register_input_pin\.html\?/);
    // Here the PIN and its repeat share one page with twelve fields, #pwd_1 to #pwd_12. The keypad
    // is not in the document until a field is tapped.
    await expect(page.locator("#pwd_12")).toBeVisible();
    await expect(page.locator(".securitykeypad")).toHaveCount(0);
    await page.locator("#pwd_1").tap();
    await typePassword(page, FIRST);
    // Six digits fill the first half, so #pwd_6 is the last field filled. It holds a "*" in place
    // of the digit.
    await expect(page.locator("#pwd_6")).toHaveValue("*");
    if (via === "http") await shot(page, "v0", "register-pin-half");
    await typePassword(page, FIRST);
    await expect(page.locator("#successLayer01")).toBeVisible();
    if (via === "http") await shot(page, "v0", "register-pin-done");
    await page.locator("#successLayer01").getByText("확인", { exact: true }).tap();
    await expect(page).toHaveURL(/index\.html/);

    page = await open("sets/v0/screens/pin_change_check_pin.html", {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&requestCode=118&isOTP=0`,
    });
    // With no PIN entered yet, the button opens the keypad, just as a tap on a field does
    // elsewhere.
    await page.locator("#BtnSave").tap();
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typePassword(page, FIRST);
    // The pattern is anchored at its end: the DN and isOTP go on to the next page, while
    // requestCode=118 from the query above must be gone.
    await expect(page).toHaveURL(/pin_change_pin_input\.html\?subjectDn=[^&]+&isOTP=0$/);
    await page.locator("#pwd_1").tap();
    await typePassword(page, SECOND + SECOND);
    await expect(page.locator("#successLayer01 #popup_text_info")).toHaveText(
      "간편비밀번호가 변경되었습니다.",
    );
    if (via === "http") await shot(page, "v0", "change-done");
    await page.locator("#successLayer01").getByText("확인", { exact: true }).tap();
    await expect(page).toHaveURL(/index\.html/);

    // The earlier set has no PIN signing screen: the new PIN proves itself on the check, the old one no more.
    page = await open("sets/v0/screens/pin_change_check_pin.html", {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&isOTP=0`,
    });
    await page.locator("#pwd_1").tap();
    await typePassword(page, FIRST);
    await expect(page.locator("#errorLayer01")).toBeVisible();
    if (via === "http") await shot(page, "v0", "check-wrong");
    await page.locator("#errorLayer01").getByText("확인", { exact: true }).tap();
    // Typed without another tap on a field: once the error popup is closed, the keypad must take
    // digits again and the refused ones must be gone.
    await typePassword(page, SECOND);
    await expect(page).toHaveURL(/pin_change_pin_input\.html\?/);
    await expectClean(page, problems);
  });
}

test("current set, sign road: the question, 다시 보지 않기 remembered, the next time signed at once", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const { dn, password } = await subject(page);
  const query = `subjectDn=${encodeURIComponent(dn)}&requestCode=104&requestCodeCloud=364&isSign=true`;
  page = await open("sets/single/screens/pin_register_input_pw.html", { query });
  await expect(page.locator("#titlecontent")).toHaveText("인증하기");
  await page.locator("#current_password").tap();
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await expect(page.locator("#confirmLayer01")).toBeVisible();
  await shot(page, "single", "sign-question");
  // The box has to be ticked before the popup is answered, as 취소 closes the question. Declining
  // still finishes the app, and the DN is then in the host's list.
  await page.locator("#notShowingCheck").check();
  await page.locator("#confirmLayer01").getByText("취소", { exact: true }).tap();
  await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
  expect((await host(page)).preferences.notShowingList).toContain(dn);

  // Calls from the first round are still counted, so the second round is compared with this number
  // and not with zero.
  const checks = await calls(page, "checkPassword");
  page = await open("sets/single/screens/pin_register_input_pw.html", { query });
  await page.locator("#current_password").tap();
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  // One finish came from the first round, so the second one makes 2. Waiting for it first gives
  // the question its chance to appear before the next line expects it hidden.
  await expect.poll(() => calls(page, "requestAppFinish")).toBe(2);
  await expect(page.locator("#confirmLayer01")).toBeHidden();
  expect(await calls(page, "checkPassword")).toBe(checks);
  await expectClean(page, problems);
});

test("the states a user meets pass axe: the question, the banner, the popups, in both sets", async ({
  open,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const { dn, password } = await subject(page);
  page = await open("sets/single/screens/pin_register_input_pw.html", {
    query: `subjectDn=${encodeURIComponent(dn)}&requestCode=104&isSign=true`,
  });
  await page.locator("#current_password").tap();
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await expect(page.locator("#confirmLayer01")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  page = await open("sets/single/screens/pin_change_check_pin.html", {
    query: `subjectDn=${encodeURIComponent(dn)}&isOTP=1`,
  });
  // The title follows isOTP=1 in the query, although subject() picked a certificate whose own
  // isOTP is "0".
  await expect(page.locator("#titlecontent")).toHaveText("OTP 간편비밀번호 변경");
  await typePassword(page, "000000");
  await expect(page.locator(".pin-error")).toBeVisible();
  // Judged once the banner has faded in.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await shot(page, "single", "change-check-banner");
  expect(await seriousViolations(page)).toEqual([]);

  page = await open("sets/v0/screens/pin_remove_check_pin.html", {
    query: `subjectDn=${encodeURIComponent(dn)}`,
  });
  await shot(page, "v0", "remove-check");
  await page.locator("#pwd_1").tap();
  await typePassword(page, "000000");
  await expect(page.locator("#errorLayer01")).toBeVisible();
  await shot(page, "v0", "remove-wrong");
  expect(await seriousViolations(page)).toEqual([]);

  page = await open("sets/single/screens/pin_remove_check_pin.html", {
    query: `subjectDn=${encodeURIComponent(dn)}`,
  });
  await shot(page, "single", "remove-check-inert");
  await page.locator("#BtnSave").tap();
  await expect(page.locator(".securitykeypad")).toHaveCount(0);
  // Counts visible layers alone, because a popup may stand hidden in the document. On this screen
  // the button opens neither keypad nor popup.
  await expect(page.locator(".layer2:visible")).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test("the older password page: the password checked as typed, the new PIN's page with the DN only; a wide view's keypad", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const { dn, password } = await subject(page);
  // Set before the screen opens, so that the keypad is laid out for a wide view. The height read
  // below is the inline style, hence the text "43%" and not a number of pixels.
  await page.setViewportSize({ width: 740, height: 360 });
  page = await open("sets/single/screens/pin_change_input_pw.html", {
    query: `subjectDn=${encodeURIComponent(dn)}&requestCode=117`,
  });
  await expect(page.locator("#titlecontent")).toHaveText("간편비밀번호 등록");
  await page.locator("#current_password").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  expect(await page.locator(".securitykeypad").evaluate((root) => root.style.height)).toBe("43%");
  // upright again, where the keypad leaves the "확인" under the field free
  await page.setViewportSize({ width: 360, height: 740 });
  await typePassword(page, password);
  await page.locator("#BtnSave").tap();
  await expect(page).toHaveURL(/pin_change_pin_input\.html\?/);
  // Compares the entire query: requestCode=117 must not travel on, and the DN must be encoded just
  // as it came in.
  expect(page.url().split("?")[1]).toBe(`subjectDn=${encodeURIComponent(dn)}`);
  const log = await page.evaluate(() => (window as unknown as HostWindow).__host.print());
  expect(log).not.toContain(password);
  await expectClean(page, problems);
});

test("current set, sign road: 확인 on the question, the new PIN uploads the certificate to the cloud, then it signs", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const { dn, password } = await subject(page);
  const query = `subjectDn=${encodeURIComponent(dn)}&requestCode=104&requestCodeCloud=364&isSign=true`;
  page = await open("sets/single/screens/pin_register_input_pw.html", { query });
  await page.locator("#current_password").tap();
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await page.locator("#confirmLayer01").getByText("확인", { exact: true }).tap();
  await expect(page).toHaveURL(/pin_register_input_pin\.html\?.*isSign=true/);
  await typePassword(page, FIRST + FIRST);
  await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
  // On this road the new PIN goes along with the upload: one upload, one signature, and no
  // registerPin call, which would mean the ordinary registration had run.
  expect(await calls(page, "uploadCertToCloud")).toBe(1);
  expect(await calls(page, "requestSign")).toBe(1);
  expect(await calls(page, "registerPin")).toBe(0);
  // Answering 확인 without ticking the box must not record the DN as one to stop asking about.
  expect((await host(page)).preferences.notShowingList).not.toContain(dn);
  await expectClean(page, problems);
});
