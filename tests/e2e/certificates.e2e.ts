/*
 * Follows one certificate through its detail, history and deletion screens, once for the current
 * set and once for the earlier one, and then checks a deletion the host refuses. The two long
 * tests are single journeys whose order matters: counts and names are read before the deletion and
 * compared after it. They move between screens with `goTo`, which does not seed again, so the
 * host's state has to carry over from page to page for the last checks to hold.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, hostConfig as seed } from "./support/fixtures";

const SHOTS = "/tmp/orvane-shots";
const FIRST_DN = "cn=홍길동()0011045202401151234567,ou=personal4IB,ou=QUILLMARK,o=quillmark,c=kr";

test.use({ viewport: { width: 360, height: 740 } });

const cards = (page: Page) => page.locator("#listArea .cert-card");
/**
 * Resolves against the current page, so a bare file name stays in the same set and works over http
 * and file alike: from `sets/v0/screens/cert_list.html`, `cert_history_list.html` leads to
 * `sets/v0/screens/cert_history_list.html`.
 */
const goTo = async (page: Page, address: string) => {
  await page.goto(new URL(address, page.url()).href);
};

for (const via of ["http", "file"] as const) {
  test(`current set over ${via}: detail and history from the management list, then deletion`, async ({
    open,
    problems,
  }) => {
    const page = await open("sets/single/screens/cert_manage.html", {
      via,
      query: "isManageList=1&prevParam=requestCode%3D104",
      before: seed({ settings: { mts: true } }),
    });
    await expect(cards(page)).toHaveCount(8);
    // Read now because the certificate is gone by the time the last check needs its name.
    const name = await cards(page).first().locator(".name").textContent();

    await cards(page).first().getByRole("button", { name: "상세정보" }).click();
    await expect(page).toHaveURL(/cert_info_detail\.html\?subjectDn=.*&isManageList=1$/);
    await expect(page.locator("#titlecontent")).toHaveText("인증서 상세정보");
    await expect(page.locator("#detailArea tr")).toHaveCount(8);
    // Third row of the table, counted from zero; it must show the subject in full.
    await expect(page.locator("#detailArea tr").nth(2)).toContainText(FIRST_DN);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/cert-detail-${via}.png`, fullPage: true });
    await page.getByRole("button", { name: "뒤로" }).click();
    await expect(page).toHaveURL(/cert_manage\.html/);

    // the host opens one certificate's history: the seeded uses of the last 30 days, newest first
    await goTo(page, `cert_history.html?subjectDn=${encodeURIComponent(FIRST_DN)}`);
    await expect(page.locator("#titlecontent")).toHaveText("인증서 이용기록 보기");
    // about one use a day over the window; the older seeded ones fall out of it
    const count = Number(await page.locator("#history_count").textContent());
    expect(count).toBeGreaterThanOrEqual(29);
    expect(count).toBeLessThan(36);
    // Ties the number shown in the heading to the rows really drawn.
    await expect(page.locator("#history_rows tr")).toHaveCount(count);
    await expect(page.locator(".history-result.is-failed").first()).toHaveText("서명실패");
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/cert-history-${via}.png`, fullPage: true });

    await goTo(page, "cert_history_list.html");
    await expect(page.locator("#titlecontent")).toHaveText("최근 이용내역");
    const rows = page.locator("#listArea .history-slot");
    const all = await rows.count();
    expect(all).toBeGreaterThan(30);
    await page.locator("#drop_select").selectOption({ label: "김철수" });
    // The filter hides rows and leaves them in the page, so the visible ones are counted. Some
    // must drop out for the chosen holder, and the full count must return under the entry for all.
    await expect(rows.filter({ visible: true })).not.toHaveCount(all);
    await page.screenshot({ path: `${SHOTS}/cert-history-recent-${via}.png` });
    await page.locator("#drop_select").selectOption("c_전체");
    await expect(rows.filter({ visible: true })).toHaveCount(all);

    await goTo(page, "cert_manage.html?isManageList=1&prevParam=requestCode%3D104");
    await cards(page).first().getByRole("button", { name: "인증서 삭제" }).click();
    // prevParam is handed on from the management list; the return to `requestCode=104` after the
    // deletion depends on it.
    await expect(page).toHaveURL(/cert_info_detail_delcert\.html\?.*&prevParam=requestCode%3D104$/);
    await expect(page.locator("#titlecontent")).toHaveText("인증서 삭제");
    await page.getByRole("button", { name: "삭제" }).click();
    const confirm = page.locator("#confirmLayer03");
    await expect(confirm).toContainText("인증서를 삭제하시겠습니까?");
    await page.screenshot({ path: `${SHOTS}/cert-delete-confirm-${via}.png` });
    await confirm.getByRole("button", { name: "확인" }).click();
    // A second popup follows the confirmation, and the screen is left by its button.
    const done = page.locator("#confirmLayer02");
    await expect(done).toContainText("인증 화면으로 이동합니다.");
    await page.screenshot({ path: `${SHOTS}/cert-delete-done-${via}.png` });
    await done.getByRole("button", { name: "확인" }).click();
    // calling-app mode: back on the signing list the management list came from, without the certificate
    await expect(page).toHaveURL(/cert_list\.html\?requestCode=104$/);
    // Eight cards at the start, less the deleted one.
    await expect(cards(page)).toHaveCount(7);
    // Should the name have been null, the empty text would match every card and the check would
    // fail, so a missing name cannot pass as a deletion.
    await expect(page.locator("#listArea .name", { hasText: name ?? "" })).toHaveCount(0);
    await expectClean(page, problems);
  });

  test(`earlier set over ${via}: detail, history from its list, deletion from the removal list`, async ({
    open,
    problems,
  }) => {
    const page = await open("sets/v0/screens/cert_history_list.html", { via });
    await expect(page.locator("#titlecontent")).toHaveText("인증서 이용기록 보기");
    // Kept for the last step, which expects one card fewer. In this set the screen lists
    // certificates to choose from, while the current set's screen of the same name lists uses.
    const before = await cards(page).count();
    await cards(page).first().click();
    await expect(page).toHaveURL(/cert_history\.html\?subjectDn=.*&isOTP=0$/);
    // Waits until the counter shows something other than zero, so the picture is taken with
    // history in it.
    await expect(page.locator("#history_count")).not.toHaveText("0");
    await page.screenshot({ path: `${SHOTS}/cert-history-v0-${via}.png`, fullPage: true });
    await page.getByRole("button", { name: "확인" }).click();
    await expect(page).toHaveURL(/cert_history_list\.html$/);

    await goTo(page, "cert_list.html?requestCode=124");
    // With code 124 a tap in this set opens the detail screen.
    await cards(page).first().click();
    await expect(page).toHaveURL(/cert_info_detail\.html/);
    await expect(page.locator("#detailArea tr")).toHaveCount(8);
    await page.screenshot({ path: `${SHOTS}/cert-detail-v0-${via}.png`, fullPage: true });

    // With code 130 this list leads to deletion; the same query value has to reach the delete
    // screen.
    await goTo(page, "cert_list_update.html?requestCode=130");
    await cards(page).first().click();
    await expect(page).toHaveURL(/cert_info_detail_delcert\.html\?.*requestCode=130/);
    await page.getByRole("button", { name: "삭제" }).click();
    await page.locator("#confirmLayer03").getByRole("button", { name: "확인" }).click();
    await expect(page.locator("#confirmLayer02")).toContainText("해당 인증서가 삭제되었습니다.");
    await page.screenshot({ path: `${SHOTS}/cert-delete-done-v0-${via}.png` });
    await page.locator("#confirmLayer02").getByRole("button", { name: "확인" }).click();
    // No calling-app setting is seeded in this test, and the journey ends on the home screen
    // instead of a signing list.
    await expect(page).toHaveURL(/index\.html$/);

    await goTo(page, "cert_history_list.html");
    await expect(cards(page)).toHaveCount(before - 1);
    await expectClean(page, problems);
  });
}

test("a failed deletion keeps the screen and says so; the OTP words", async ({ open, problems }) => {
  // Opened directly with a subject, without a list before it. The seed makes `removeAuthType`
  // answer with code -1, and isOTP=1 is what switches title and messages to the OTP wording.
  const page = await open("sets/single/screens/cert_info_detail_delcert.html", {
    query: `subjectDn=${encodeURIComponent(FIRST_DN)}&isOTP=1`,
    before: seed({ failures: { removeAuthType: [{ code: -1 }] } }),
  });
  await expect(page.locator("#titlecontent")).toHaveText("OTP 삭제");
  await page.getByRole("button", { name: "삭제" }).click();
  await page.locator("#confirmLayer03").getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#errorLayer01")).toContainText("OTP를 삭제할 수 없습니다.");
  await page.screenshot({ path: `${SHOTS}/cert-delete-failed.png` });
  await page.locator("#errorLayer01").getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#errorLayer01")).toBeHidden();
  // The detail is still drawn after the refusal. An OTP entry has two rows here where a
  // certificate has eight.
  await expect(page.locator("#detailArea tr")).toHaveCount(2);
  await expectClean(page, problems);
});
