/*
 * Tests the service screens of both sets in a real browser: device registration, the four-digit
 * remote code, app information and consent, with an accessibility scan over a list of screens. The
 * host is seeded through the "before" option of open, the screen is used with real clicks and
 * keys, and the outcome is read from the popup text and from the calls recorded by the host.
 * Several tests also expect an empty or unchanged call list, which shows that the screen itself
 * refused the input.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, hostConfig as seed, hostCalls as calls } from "./support/fixtures";

/**
 * Returns a locator and not a text, so the expectations retry until the popup has its message.
 */
const popupText = (page: Page, id: string) => page.locator(`#${id} .pop_btxt`);

test.describe("the earlier set's device fields in a web view", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the host's dashed number reaches the number field as digits and goes out as such", async ({
    open,
    problems,
  }) => {
    // The number is seeded before the page loads, as the screen fills its field from it. A number
    // input discards a value such as "010-1234-5678", so the dashes must be removed first.
    const page = await open("sets/v0/screens/user_device_1.html", {
      before: seed({ settings: { phoneNumber: "010-1234-5678" } }),
    });
    await expect(page.locator("#Tool")).toHaveValue("01012345678");
    await page.getByRole("button", { name: "인증번호 요청" }).click();
    // The outer list holds the calls and the inner one a call's arguments: one call with one
    // string. As a number, 01012345678 would lose its leading zero.
    expect(await calls(page, "requestSendPhoneAuthNumber")).toEqual([["01012345678"]]);
    await expect(popupText(page, "errorLayer01")).toHaveText("인증번호가 발송되었습니다.");
    await page.screenshot({ path: "/tmp/orvane-shots/device-v0-sent.png" });
    await page.locator("#errorLayer01 .btn_confirm2").click();
    await expect(page.locator("#errorLayer01")).toBeHidden();
    await expectClean(page, problems);
  });

  test("a number field keeps no blank: a code typed with one is five digits and refused on the screen", async ({
    open,
  }) => {
    const page = await open("sets/v0/screens/user_device_1.html");
    await page.getByRole("button", { name: "인증번호 요청" }).click();
    await page.locator("#errorLayer01 .btn_confirm2").click();
    await expect(page.locator("#errorLayer01")).toBeHidden();
    // Sends real key presses, so the browser's own treatment of the blank is tested. Six keys give
    // five digits, and the screen refuses them without calling the host.
    await page.locator("#hpCertNum").pressSequentially(" 12345");
    await expect(page.locator("#hpCertNum")).toHaveValue("12345");
    await page.getByRole("button", { name: "인증하기" }).click();
    await expect(popupText(page, "errorLayer01")).toHaveText("인증번호가 올바르지 않습니다.");
    expect(await calls(page, "requestCertifyPhoneAuthNumber")).toEqual([]);
  });

  test("the e-mail field drops the blanks around the address: sent and stored without them", async ({
    open,
  }) => {
    const page = await open("sets/v0/screens/user_device_1.html");
    await page.getByLabel("이메일주소").check();
    // Two blanks before the address and one behind it. The address must reach both the mail
    // request and the stored record without them.
    await page.locator("#emailText").pressSequentially("  user@example.com ");
    await page.getByRole("button", { name: "확인" }).click();
    expect(await calls(page, "requestSendEmail")).toEqual([["user@example.com"]]);
    await page.screenshot({ path: "/tmp/orvane-shots/device-v0-mail.png" });
    // The record is read after this popup has been confirmed, so this click belongs to the path
    // that stores the address.
    await page.locator("#errorLayer03 .btn_confirm2").click();
    expect(await calls(page, "insertDBRegDeviceId")).toEqual([[2, "user@example.com"]]);
  });
});

test.describe("the digit rows with real keys", () => {
  test("backspace in an empty field steps back and stays; a release in the filled fourth field presses 확인", async ({
    open,
    problems,
  }) => {
    const page = await open("sets/single/screens/app_code_input.html");
    await page.locator("#Code1").focus();
    await page.keyboard.press("7");
    await expect(page.locator("#Code2")).toBeFocused();
    // The first Backspace meets the empty second field and moves the focus back. The second leaves
    // #Code1 empty, and the focus stays there because no field comes before it.
    await page.keyboard.press("Backspace");
    await expect(page.locator("#Code1")).toBeFocused();
    await page.keyboard.press("Backspace");
    await expect(page.locator("#Code1")).toHaveValue("");
    await expect(page.locator("#Code1")).toBeFocused();
    // Three digits fill the first three fields and leave the focus in the fourth. The fourth digit
    // then submits 9999 without a click on 확인.
    for (const key of ["9", "9", "9"]) await page.keyboard.press(key);
    await expect(page.locator("#Code4")).toBeFocused();
    await page.keyboard.press("9");
    // The log redacts the code: what was sent shows in the outcome.
    expect(await calls(page, "checkVerifyCode")).toHaveLength(1);
    await expect(popupText(page, "errorLayer01")).toHaveText("원격인증 코드가 일치하지 않습니다.");
    await page.locator("#errorLayer01 .btn_confirm2").click();
    // Filled without the keyboard: the release of a moving key in the fourth field submits.
    await page.evaluate(() => {
      // Setting value from script fires no key or input events, so nothing is submitted yet. The
      // ArrowLeft below changes no digit; its release in the filled fourth field sends the code.
      for (const id of ["Code1", "Code2", "Code3", "Code4"])
        (document.getElementById(id) as HTMLInputElement).value = "4";
    });
    await page.locator("#Code4").focus();
    await page.keyboard.press("ArrowLeft");
    // The count includes the refused attempt from above, so 2 means exactly one new submission.
    expect(await calls(page, "checkVerifyCode")).toHaveLength(2);
    await expect(page.locator("#errorLayer01")).toBeVisible();
    await expect(page.locator("#Code4")).toHaveValue("");
    await expectClean(page, problems);
  });

  test("the right code ends the remote authentication, and 확인 afterwards sends nothing", async ({
    open,
  }) => {
    const page = await open("sets/single/screens/app_code_input.html");
    await page.locator("#Code1").focus();
    // Iterates over the characters of the string, one key press per digit, with the focus moving
    // on by itself.
    for (const key of "4821") await page.keyboard.press(key);
    expect(await calls(page, "verifyCodeSuccess")).toHaveLength(1);
    await page.getByRole("button", { name: "확인" }).click();
    // Still one check: the fourth digit sent it, and the click on 확인 after success added none.
    expect(await calls(page, "checkVerifyCode")).toHaveLength(1);
    await expect(page.locator("#errorLayer01")).toBeHidden();
  });
});

const SERVICE = [
  "app_info",
  "orvane_info",
  "app_code_input",
  "app_pw_input",
  "user_device_1",
  "unregister_user_device",
  "register_agree",
  "register_agree_view",
  "register_agree_view2",
  "notic_list",
  "notic_view",
  "terms",
  "eula_agree",
  "fg_register_agree",
] as const;
/**
 * Screens left out of the v0 round. That gives 14 tests for "single" and 11 for "v0". The set is
 * typed as string so that has() accepts every name from SERVICE.
 */
const CURRENT_ONLY = new Set<string>(["orvane_info", "register_agree_view2", "eula_agree"]);

for (const set of ["single", "v0"] as const) {
  for (const name of SERVICE.filter((screen) => set === "single" || !CURRENT_ONLY.has(screen))) {
    test(`${set}/${name}: no serious accessibility violation`, async ({ open }) => {
      // One query serves all the screens, though it is meant for the notice pages, which read id
      // and index.
      const page = await open(`sets/${set}/screens/${name}.html`, { query: "id=00000&index=1" });
      // Waits for the page's own "page-ready" performance entry. A scan before that would judge a
      // screen its script has not finished building.
      await page.waitForFunction(() => performance.getEntriesByName("page-ready").length > 0);
      const found = await seriousViolations(page);
      expect(found).toEqual([]);
    });
  }
}

test.describe("as a user sees them", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const set of ["single", "v0"] as const) {
    test(`${set}: app information, the code screen with its popup, device registration and consent`, async ({
      open,
    }) => {
      const shot = (name: string) => `/tmp/orvane-shots/service-${set}-${name}.png`;
      let page = await open(`sets/${set}/screens/app_info.html`);
      // The device field is filled after loading, so the picture waits for its text.
      await expect(page.locator("#device")).not.toBeEmpty();
      await page.screenshot({ path: shot("app-info"), fullPage: true });
      page = await open(`sets/${set}/screens/app_code_input.html`);
      await page.getByRole("button", { name: "확인" }).click();
      await expect(page.locator("#errorLayer01")).toBeVisible();
      await page.screenshot({ path: shot("code-popup") });
      page = await open(`sets/${set}/screens/user_device_1.html`);
      await page.screenshot({ path: shot("device"), fullPage: true });
      page = await open(`sets/${set}/screens/register_agree.html`);
      // Pressed without giving consent, which must bring up the popup and not the next screen.
      await page.getByRole("button", { name: "확인" }).click();
      await expect(page.locator("#errorLayer01")).toBeVisible();
      await page.screenshot({ path: shot("agree-popup") });
    });
  }

  test("app information keeps its row labels whole on a narrow phone", async ({ open }) => {
    // A very long device name puts pressure on the label beside it; with a short one the label
    // would have room anyway.
    const page = await open("sets/single/screens/app_info.html", {
      before: seed({ answers: { getDeviceInfo: "SM-G998N Galaxy S21 Ultra 5G (Samsung Electronics)" } }),
    });
    // The label can be squeezed only once the long name is in place, so measuring waits for it.
    await expect(page.locator("#device")).toContainText("Galaxy");
    // A range over the label's content gives a rectangle for each line of text. Counting the
    // different rounded tops counts the lines: a label broken in two would give 2.
    const lines = await page.locator("#device-label").evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });
});
