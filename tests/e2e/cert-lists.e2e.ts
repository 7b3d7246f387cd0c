/*
 * Walks the certificate list screens in a phone-sized page and checks the cards they draw, the
 * popups they raise and the address or host call a tap leads to. The request is given to a screen
 * as its query string, so the codes in `query` decide which list a test gets; host state can be
 * seeded through `before`. Locators find the cards, Playwright's retrying assertions wait for the
 * page to fill, and `expectClean` closes most tests with the problems gathered on the way.
 * Screenshots are written for people to look at and are compared with nothing.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, hostConfig as seed, hostCalls as calls } from "./support/fixtures";

const SHOTS = "/tmp/orvane-shots";
/**
 * Must equal the subject of the first card, because the signing test compares the whole address.
 * It holds commas, equals signs and Korean letters, so it has to be percent-encoded before it goes
 * into a query.
 */
const FIRST_DN = "cn=홍길동()0011045202401151234567,ou=personal4IB,ou=QUILLMARK,o=quillmark,c=kr";

test.use({ viewport: { width: 360, height: 740 } });

/**
 * A locator is looked up afresh at each use, so the same helper serves before and after a
 * navigation.
 */
const cards = (page: Page) => page.locator("#listArea .cert-card");

// The way of opening is part of the title because Playwright rejects two tests of the same name in
// one file.
for (const via of ["http", "file"] as const) {
  test(`home → certificate list over ${via}: the phone's certificates as cards`, async ({
    open,
    problems,
  }) => {
    const page = await open("sets/single/screens/index.html", { via });
    await page.getByRole("link", { name: /공동인증서/ }).click();
    await expect(page).toHaveURL(/cert_list\.html\?requestCode=124$/);
    await expect(page.locator("#titlecontent")).toHaveText("인증서 목록");
    await expect(cards(page)).toHaveCount(8);
    await expect(page.locator("#nolist")).toBeHidden();
    // 124 takes expired certificates too
    await expect(page.locator("#listArea .expired")).toHaveCount(0);
    await expectClean(page, problems);
  });
}

test("a tap on a signing list's card reaches the dispatcher with the request's query", async ({
  open,
  page,
}) => {
  // Has to be in place before the card is tapped. The stub page runs no script, so the address
  // stays as the list wrote it; the trailing `*` lets the pattern match with a query attached.
  await page.route("**/pw_request_sign.html*", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>dispatcher</title>" }),
  );
  await open("sets/single/screens/cert_list.html", {
    query: "requestCode=104&authType=11&dnSelected=x&compId=00123&logo_height=40",
  });
  await expect(cards(page).first()).toHaveClass(/list_wrap/);
  await page.screenshot({ path: `${SHOTS}/cert-list-sign.png`, fullPage: true });
  // an expired card refuses with the popup and the list stays
  await page.locator("#listArea .expired").first().click();
  await expect(page.locator("#noselect #popup_text_info")).toHaveText("사용할 수 없는 인증서입니다.");
  await page.screenshot({ path: `${SHOTS}/cert-list-refused.png` });
  // The popup is closed and seen to be gone before the next tap, so the good card is tapped on a
  // clear list.
  await page.locator("#noselect .btn_confirm2").click();
  await expect(page.locator("#noselect")).toBeHidden();
  await cards(page).first().click();
  // Given as a string, so parameter order and any extra parameter count too. The list was opened
  // with authType=11 and dnSelected=x: the first is expected as 12, the second is gone, and compId
  // keeps its zeros as 00123. Resolving against the current address gives the same folder before
  // and after the navigation.
  await expect(page).toHaveURL(
    `${new URL("pw_request_sign.html", page.url()).href}?subjectDn=${encodeURIComponent(FIRST_DN)}` +
      "&opCode=1&requestCode=104&isOTP=0&processLink=0&authType=12&compId=00123&logo_height=40",
  );
});

for (const via of ["http", "file"] as const) {
  test(`the OTP list over ${via}: only OTP entries, in OTP cards`, async ({ open, problems }) => {
    const page = await open("sets/single/screens/cert_list.html", { via, query: "requestCode=124&isOTP=1" });
    await expect(page.locator("#titlecontent")).toHaveText("OTP 목록");
    // The same code 124 gives eight cards without isOTP=1. Equal counts here and on the next line
    // show that every card has the OTP form.
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator("#listArea .cert-card-otp")).toHaveCount(3);
    await expect(cards(page).first().locator(".cert-policy")).toHaveText("OTP");
    // Both runs would write the same file name, so one of them takes the picture.
    if (via === "http") await page.screenshot({ path: `${SHOTS}/cert-list-otp.png`, fullPage: true });
    await expectClean(page, problems);
  });
}

test("the side menu leads to cert_manage: three buttons on every card, inside the card", async ({
  open,
  problems,
}) => {
  const page = await open("sets/single/screens/cert_list.html", { query: "requestCode=104&processLink=4" });
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.locator("#toggle-sidebar").click();
  await expect(page.locator("#main-sidebar")).toHaveClass(/is-open/);
  await page.screenshot({ path: `${SHOTS}/cert-list-menu.png` });
  await page.getByRole("button", { name: "관리", exact: true }).click();
  // The list's whole query travels as one value: %3D and %26 decode to
  // `requestCode=104&processLink=4`. Unencoded, processLink would be read as a parameter of
  // cert_manage itself.
  await expect(page).toHaveURL(
    /cert_manage\.html\?isManageList=1&prevParam=requestCode%3D104%26processLink%3D4$/,
  );
  await expect(page.locator("#titlecontent")).toHaveText("인증서 관리");
  await expect(cards(page)).toHaveCount(8);
  const first = cards(page).first();
  // An array checks number and order as well as words, so a fourth button would fail here.
  await expect(first.getByRole("button")).toHaveText(["인증서 삭제", "상세정보", "비밀번호 변경"]);
  const box = await first.boundingBox();
  const bar = await first.locator(".cert-manage-bar").boundingBox();
  // A box is null when the element is not visible, and the chain then fails instead of throwing.
  // One pixel is allowed for rounding: a card from 100 with height 150 accepts a bar that ends at
  // 251.
  expect(box && bar && bar.y + bar.height <= box.y + box.height + 1).toBe(true);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/cert-manage.png`, fullPage: true });
  await expectClean(page, problems);
});

test("an empty list in calling-app mode: the empty section's 확인 hands 1105 to the host", async ({
  open,
  problems,
}) => {
  const page = await open("sets/single/screens/cert_list.html", {
    query: "requestCode=104",
    before: seed({ settings: { mts: true }, noCertificates: true }),
  });
  await expect(page.locator("#nolist")).toBeVisible();
  await expect(page.locator("#nolist")).toContainText("인증서가 없습니다.");
  await page.screenshot({ path: `${SHOTS}/cert-list-empty.png` });
  await page.getByRole("button", { name: "확인" }).click();
  // One inner array per call, so this means exactly one call with 1105 as its single argument.
  expect(await calls(page, "requestAppFinishWithErrorCode")).toEqual([[1105]]);
  await expectClean(page, problems);
});

test("the renewal list greys what cannot be renewed and says why", async ({ open, problems }) => {
  const page = await open("sets/single/screens/cert_list_update.html", { query: "requestCode=127" });
  await expect(page.locator("#titlecontent")).toHaveText("인증서 갱신");
  await expect(page.locator("#listArea .list_wrap")).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/cert-list-update-127.png`, fullPage: true });
  // `nth` counts from zero, so this is the second card, which has to be one of the greyed ones for
  // the popup to appear.
  await cards(page).nth(1).click();
  await expect(page.locator("#noselect #popup_text_info")).toHaveText(
    "갱신은 Quillmark에서 발급하신 인증서만 가능합니다.",
  );
  // Runs with the popup still open, so the popup is judged together with the list.
  expect(await seriousViolations(page)).toEqual([]);
  await expectClean(page, problems);
});

test("the earlier set's list: its own cards, no side menu", async ({ open, problems }) => {
  const page = await open("sets/v0/screens/cert_list.html", { query: "requestCode=124" });
  await expect(page.locator("#listArea .cert-card-table")).toHaveCount(8);
  // Zero elements means the button is absent from the page, not just hidden.
  await expect(page.locator("#toggle-sidebar")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/cert-list-v0.png`, fullPage: true });
  await expectClean(page, problems);
});

test("the current list has no serious accessibility violation", async ({ open }) => {
  const page = await open("sets/single/screens/cert_list.html", { query: "requestCode=104" });
  // Waiting for the cards first keeps axe from judging a list that is still empty.
  await expect(cards(page)).toHaveCount(8);
  expect(await seriousViolations(page)).toEqual([]);
});
