/*
 * Tests the screens on which a certificate is picked for a change, a registration or a removal.
 * One group walks from the developer menu through a picker to the address of the next screen,
 * driven by a table of roads. The other stays on the picker, where a removal is asked, confirmed
 * and reported in popups. There the host's call log shows that nothing is removed before the
 * confirmation, and the list or the result popup shows the outcome afterwards. Card classes carry
 * the meaning throughout: list_wrap for a card that can be used, expired for a greyed one.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test, type Via, hostCalls } from "./support/fixtures";

const SHOTS = "/tmp/orvane-shots";
/**
 * Must match the seed's name character for character: it is compared with the removal call and
 * then sent back in a query.
 */
const KIM = "cn=김철수()0044012202311281122334,ou=personal4IB,ou=YESSIGN,o=yessign,c=kr";

test.use({ viewport: { width: 360, height: 740 } });

const cards = (page: Page) => page.locator("#listArea .cert-card");
const usable = (page: Page) => page.locator("#listArea .cert-card.list_wrap");

/** The next screens are later releases' pages: over http a stub answers them. */
async function stubNextScreens(page: Page, via: Via): Promise<void> {
  // The slash before the names and the ".html" after them make the match cover whole page names,
  // so the pickers themselves, such as cert_list_pat.html, still load for real.
  if (via === "http")
    await page.route(
      /\/(pw_change_cert|pin_register_input_pw|pat_change_check_pat|cert_sign_fg|pin_change_cert|pat_register_input_pw|pat_register_input_pin)\.html/,
      (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>next</title>" }),
    );
}

/** The earlier set's developer home: its menu, one group, one entry. */
async function fromDevMenu(page: Page, group: string, entry: string): Promise<void> {
  // Waits until the body has lost its hiding class before the menu is used.
  await expect(page.locator("body")).not.toHaveClass(/ov-invisible/);
  await page.locator("#toggle-sidebar").click();
  // The exact match is needed because one name can contain another: "비밀번호 등록 / 변경 / 해지" is also
  // the tail of "간편 비밀번호 등록 / 변경 / 해지". A loose match would find two links, and Playwright refuses
  // to click when a locator finds more than one.
  await page.getByRole("link", { name: group, exact: true }).click();
  await page.getByRole("link", { name: entry, exact: true }).click();
}

// group, entry, the picker's address, the next screen's address after a tap on the first usable card
const ROADS = [
  [
    "비밀번호 등록 / 변경 / 해지",
    "비밀번호 변경",
    "pw_change_select.html?requestCode=115",
    /pw_change_cert\.html\?isFirst=1&subjectDn=cn%3D/,
  ],
  [
    "간편 비밀번호 등록 / 변경 / 해지",
    "간편 비밀번호 등록",
    "cert_list_pin.html?requestCode=117",
    /pin_register_input_pw\.html\?subjectDn=cn%3D[^&]+&requestCode=117$/,
  ],
  [
    "패턴 등록 / 변경 / 해지",
    "패턴 등록",
    "cert_list_pat.html?requestCode=141",
    /pat_register_input_p(w|in)\.html\?subjectDn=cn%3D[^&]+&(opCode=1&)?requestCode=141&isOTP=0$/,
  ],
  [
    "패턴 등록 / 변경 / 해지",
    "패턴 변경",
    "cert_list_change_pat.html?requestCode=142",
    /pat_change_check_pat\.html\?subjectDn=cn%3D[^&]+&requestCode=142&isOTP=0$/,
  ],
  [
    "지문 등록 / 해지",
    "지문 등록",
    "fg_register_select.html?requestCode=120",
    /(cert|pin)_sign_fg\.html\?subjectDn=cn%3D[^&]+&opCode=3&requestCode=120&isOTP=0$/,
  ],
] as const;

// Each road runs once per transport: five roads over two transports make ten tests.
for (const via of ["http", "file"] as const) {
  for (const [group, entry, picker, next] of ROADS) {
    test(`home menu → ${picker.split(".")[0] ?? ""} over ${via} → a certificate → its next screen`, async ({
      open,
      page,
      problems,
    }) => {
      await stubNextScreens(page, via);
      await open("sets/v0/screens/index_dev.html", { via });
      await fromDevMenu(page, group, entry);
      // Dots and question marks are escaped, as they have a meaning of their own in a pattern:
      // "html?requestCode=115" becomes "html\?requestCode=115". Unescaped, "l?" would mean an
      // optional "l" and the address would not match.
      await expect(page).toHaveURL(new RegExp(`${picker.replace(/[.?]/g, "\\$&")}$`));
      await expect(usable(page).first()).toBeVisible();
      await expectClean(page, problems);
      // from file:// the next page is missing and Chromium shows its error page: the request names the address
      const request = page.waitForRequest(next);
      // The wait for the request is set up before the click and awaited after it; set up
      // afterwards, it could miss a request already sent.
      await usable(page).first().click();
      expect((await request).url()).toMatch(next);
    });
  }
}

test("the current set's older change list opens the PIN change for any entry, a greyed one too", async ({
  open,
  page,
}) => {
  await stubNextScreens(page, "http");
  await open("sets/single/screens/pin_change_select.html", { query: "isOTP=1" });
  await expect(page.locator("#titlecontent")).toHaveText("간편비밀번호 변경");
  await expect(page.locator("#listArea .cert-card.expired").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pickers-pin-change-select.png`, fullPage: true });
  await page.locator("#listArea .cert-card.expired").first().click();
  // The list's own isOTP=1 has to come out again at the end of the next address; isFirst=1 is
  // added on the way.
  await expect(page).toHaveURL(/pin_change_cert\.html\?isFirst=1&subjectDn=cn%3D[^&]+&isOTP=1$/);
});

test("the current set's pickers: badge cards, a refusal, the OTP cards", async ({ open, page, problems }) => {
  await open("sets/single/screens/cert_list_change_pin.html", { query: "requestCode=118" });
  // Counts greyed cards as well as usable ones. This 8 and the 3 OTP cards below come from the
  // seed, so adding a certificate there may change either number.
  await expect(cards(page)).toHaveCount(8);
  await page.screenshot({ path: `${SHOTS}/pickers-change-pin.png`, fullPage: true });
  // A greyed card answers with a refusal popup and no change of page. The popup is closed before
  // the OTP list is opened.
  await page.locator("#listArea .cert-card.expired").first().click();
  await expect(page.locator("#noselect")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pickers-change-pin-refused.png` });
  await page.locator("#noselect .btn_confirm2").click();
  await open("sets/single/screens/cert_list_change_pin.html", { query: "requestCode=118&isOTP=1" });
  await expect(page.locator("#listArea .cert-card-otp")).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/pickers-change-pin-otp.png`, fullPage: true });
  await expectClean(page, problems);
});

for (const via of ["http", "file"] as const) {
  test(`a pattern is removed in place over ${via}: confirm, removal, result; the list then refuses it`, async ({
    open,
    page,
    problems,
  }) => {
    await open("sets/single/screens/cert_list_remove_pat.html", { via, query: "requestCode=143" });
    // The locator is looked up afresh at each use, so it means whichever usable card stands first
    // at that moment, not one fixed card.
    const first = usable(page).first();
    await expect(first).toHaveClass(/cert-card-dates/);
    if (via === "http") await page.screenshot({ path: `${SHOTS}/pickers-remove-pat.png`, fullPage: true });
    await first.click();
    await expect(page.locator("#cancel")).toBeVisible();
    await expect(page.locator("#cancel .pop-conts")).toHaveText("패턴을 해지하시겠습니까?");
    // Read while the question is still open: tapping the card alone must not remove anything.
    expect(await hostCalls(page, "removeAuthTypeWithoutAuthentication")).toEqual([]);
    if (via === "http") await page.screenshot({ path: `${SHOTS}/pickers-remove-pat-confirm.png` });
    await page.locator("#cancel .btn_confirm").click();
    await expect(page.locator("#complet")).toBeVisible();
    await expect(page.locator("#complet .pop-conts")).toHaveText("패턴을 해지하였습니다.");
    // Exactly one removal, and for the expected certificate. This holds as long as that
    // certificate is the first usable card, so a reordered seed breaks it.
    expect(await hostCalls(page, "removeAuthTypeWithoutAuthentication")).toEqual([[KIM, 14]]);
    if (via === "http") await page.screenshot({ path: `${SHOTS}/pickers-remove-pat-done.png` });
    await expectClean(page, problems);
    // the phone holds no pattern for it any more: the named certificate's card is greyed
    await open("sets/single/screens/cert_list_remove_pat.html", {
      via,
      query: `requestCode=143&subjectDn=${encodeURIComponent(KIM)}`,
    });
    // Naming a certificate in the query narrows the list to its one card.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveClass(/expired/);
    // With no pattern left to remove, the question must not open by itself, as it does at load in
    // the PIN test below. The checks on the card come first because a popup also counts as hidden
    // while the page is still loading.
    await expect(page.locator("#cancel")).toBeHidden();
  });
}

test("a PIN is removed in place for a named certificate; the phone's refusal shows the failure text", async ({
  open,
  page,
}) => {
  // Goes into the query encoded and comes back plain in the removal calls, where it must be the
  // same name.
  const hong = "cn=홍길동()0011045202401151234567,ou=personal4IB,ou=QUILLMARK,o=quillmark,c=kr";
  const query = `requestCode=119&subjectDn=${encodeURIComponent(hong)}`;
  await open("sets/single/screens/cert_list_remove_pin.html", { query });
  // the question is open at load; nothing is removed before 확인
  await expect(page.locator("#cancel")).toBeVisible();
  expect(await hostCalls(page, "removeAuthTypeWithoutAuthentication")).toEqual([]);
  // From here the simulated phone turns removals down, until the flag is set back below. It is
  // switched in the running page, after loading and before the confirm tap, so the same page goes
  // through a failure and then a success.
  await page.evaluate(() => {
    (window as unknown as { __host: { set(s: object): void } }).__host.set({ refuseRemoval: true });
  });
  await page.locator("#cancel .btn_confirm").click();
  await expect(page.locator("#noselect .pop-conts")).toHaveText("간편 비밀번호 해지에 실패하였습니다.");
  await page.screenshot({ path: `${SHOTS}/pickers-remove-pin-failed.png` });
  await page.locator("#noselect .btn_confirm2").click();
  await page.evaluate(() => {
    (window as unknown as { __host: { set(s: object): void } }).__host.set({ refuseRemoval: false });
  });
  // The question opened by itself at load; for the second try the card has to be tapped to bring
  // it back.
  await cards(page).first().click();
  await page.locator("#cancel .btn_confirm").click();
  await expect(page.locator("#complet .pop-conts")).toHaveText("간편 비밀번호를 해지하였습니다.");
  // The refused try is in the log as well, so a failure and a success leave two equal entries.
  expect(await hostCalls(page, "removeAuthTypeWithoutAuthentication")).toEqual([
    [hong, 12],
    [hong, 12],
  ]);
});

// Goes through the earlier set's menu to its PIN removal list, whose cards are drawn as tables.
// The confirm and result popups have the same ids as in the current set, so the same steps apply.
test("the earlier set's removal picker draws table cards and removes in place", async ({ open, page }) => {
  await open("sets/v0/screens/index_dev.html");
  await fromDevMenu(page, "간편 비밀번호 등록 / 변경 / 해지", "간편 비밀번호 해지");
  await expect(page).toHaveURL(/cert_list_remove_pin\.html\?requestCode=119$/);
  await expect(page.locator("#listArea .cert-card-table").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pickers-v0-remove-pin.png`, fullPage: true });
  await usable(page).first().click();
  await page.locator("#cancel .btn_confirm").click();
  await expect(page.locator("#complet .pop-conts")).toHaveText("간편 비밀번호를 해지하였습니다.");
  await page.screenshot({ path: `${SHOTS}/pickers-v0-remove-pin-done.png` });
});
