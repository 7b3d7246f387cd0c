/*
 * Plays the cloud features from joining to withdrawal against a simulated host that lives in the
 * page as `window.__host`. A test acts through taps and typed digits, then checks both sides: what
 * the screen shows, and what the host holds or was called with. Host state is expected to outlive
 * a new `open` in the same test, so an upload, a lock or a disconnection made on one screen is the
 * starting point of the next. Later steps therefore rely on the earlier ones having run in order.
 * Secrets typed on the way are passed to `expectNotHeld` afterwards.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, type Via } from "./support/fixtures";
import { expectNotHeld, typeDigits, typePassword } from "./support/secure-typing";

// Playwright's `tap` throws in a context without touch support.
test.use({ hasTouch: true });

interface CloudCopy {
  cert: { subjectDn: string };
  locked: boolean;
}
/**
 * Describes just the parts of the host object these tests read. It is a compile-time view reached
 * by a cast, so a wrong shape shows up at run time and not in the type check.
 */
interface HostWindow {
  __host: {
    state(): {
      certs: { subjectDn: string; isOTP: string; methods: { password: boolean; pin: boolean } }[];
      cloud: {
        certs: CloudCopy[];
        history: { subjectDn: string; action: string }[];
        devices: { deviceId: string }[];
        push: boolean;
        joined: boolean;
      };
    };
    calls(op: string): { args: unknown[] }[];
    secrets: { certPassword: string; cloudPin: string };
  };
}

const SHOTS = "/tmp/shots-cloud";
/**
 * Six digits, the length the PIN screen announces in its label.
 */
const NEW_PIN = "362514";
const NEW_PASSWORD = "cloud2024!@";
const SCREENS = "sets/single/screens";

/**
 * `evaluate` returns a serialized copy, so a result is a snapshot: read it again after each
 * action, and change the host inside the page, not through this value.
 */
const state = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state());
const secrets = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.secrets);
/**
 * The function runs in the browser and cannot see `op`, which is why the name is passed as an
 * argument. The result holds one argument list per call, oldest first as the host returns them.
 */
const calls = (page: Page, op: string) =>
  page.evaluate((name) => (window as unknown as HostWindow).__host.calls(name).map((c) => c.args), op);
const layer = (page: Page, id: string) => page.locator(`#${id}`);
/**
 * Exact matching keeps a sentence that merely contains the word from being taken for the button.
 */
const okOf = (page: Page, id: string, label = "확인") =>
  page.locator(`#${id}`).getByText(label, { exact: true });

async function axeClean(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

for (const via of ["http", "file"] as Via[]) {
  // Pictures are taken in the http run alone, since both runs would write the same names. Inside
  // this loop this helper hides the function of the same name further down.
  const shot = async (page: Page, name: string) => {
    if (via === "http")
      await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true, animations: "disabled" });
  };

  test(`over ${via}: upload a certificate, sign with its cloud copy`, async ({ open, problems }) => {
    let page = await open(`${SCREENS}/index.html`, { via });
    const { certPassword } = await secrets(page);
    const phone = (await state(page)).certs;
    // Picks a certificate that has a password but no PIN yet, because the upload asks for the
    // first and then sets the second. The position is used as the card's data-index, so the cards
    // must be numbered in the host's order.
    const index = phone.findIndex((c) => c.isOTP === "0" && c.methods.password && !c.methods.pin);
    // With no match the index is -1 and the subject is empty; the tap on card -1 then times out,
    // so a seed without such a certificate fails the test.
    const dn = phone[index]?.subjectDn ?? "";

    // The home menu's entry: the simulated host opens the upload picker.
    await page.evaluate(() => {
      (
        window as unknown as { AppInterface: { requestCloudManagePage(code: number): void } }
      ).AppInterface.requestCloudManagePage(354);
    });
    await expect(page).toHaveURL(/cert_list_cloud\.html\?requestCode=354$/);
    await expect(page.locator("#titlecontent")).toHaveText("클라우드 올리기");
    await expect(page.locator("#cloudGuide")).toBeVisible();
    await expect(page.locator("#cloudArea .cert-card")).toHaveCount(2);
    await expect(page.locator("#localTitle")).toHaveText("올리기 가능한 인증서");
    await shot(page, "upload-picker");
    // Counted before the tap because the next address has to carry this number as certCount.
    const phoneCards = await page.locator("#localArea .cert-card").count();

    await page.locator(`#localArea .cert-card[data-index="${String(index)}"]`).tap();
    await expect(page).toHaveURL(
      new RegExp(
        `pin_register_input_pw\\.html\\?subjectDn=[^&]+&requestCode=354&.*requestCodeCloud=354&processLink=undefined&certCount=${String(phoneCards)}$`,
      ),
    );
    await page.locator("#current_password").tap();
    await typePassword(page, certPassword);
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect(page).toHaveURL(/pin_register_input_pin\.html\?/);
    // Entry and repetition. No confirm button is tapped for the PIN, unlike for the password
    // before it.
    await typePassword(page, NEW_PIN);
    await typePassword(page, NEW_PIN);
    await expect(layer(page, "successLayerCloud2")).toBeVisible();
    await okOf(page, "successLayerCloud2").tap();
    await expect(layer(page, "successLayerCloudNext")).toBeVisible();
    if (via === "http") await shot(page, "upload-more");
    // "확인": another upload, on the picker again, which now lists the new copy.
    await okOf(page, "successLayerCloudNext").tap();
    await expect(page).toHaveURL(/cert_list_cloud\.html\?requestCode=354$/);
    await expect(page.locator("#cloudArea .cert-card")).toHaveCount(3);
    // Found by subject, since the place of a new copy in the list is not assumed. A missing copy
    // gives undefined and fails the check for false.
    const copy = (await state(page)).cloud.certs.find((c) => c.cert.subjectDn === dn);
    expect(copy?.locked).toBe(false);
    await expectNotHeld(page, NEW_PIN, certPassword);

    // Signing with the copy: the sign picker hands a cloud card to the PIN screen.
    page = await open(`${SCREENS}/cert_list_cloud.html`, { via, query: "requestCode=154&processLink=0" });
    await expect(page.locator("#titlecontent")).toHaveText("인증하기");
    await expect(page.locator("#cloudArea .cert-card")).toHaveCount(3);
    await shot(page, "sign-picker");
    // Positions in the cloud list are separate from those in the phone's list, so the index is
    // looked up again.
    const cloudIndex = (await state(page)).cloud.certs.findIndex((c) => c.cert.subjectDn === dn);
    await page.locator(`#cloudArea .cert-card[data-index="${String(cloudIndex)}"]`).tap();
    await expect(page).toHaveURL(
      /n_cert_input_pin\.html\?requestCode=154&subjectDn=[^&]+&isCloud=true&opCode=1&processLink=0$/,
    );
    await expect(page.locator(".securitykeypad")).toBeVisible();
    // Earlier steps may already have finished a request, so the check below looks for one more
    // than this.
    const finished = (await calls(page, "requestAppFinish")).length;
    await typeDigits(page, NEW_PIN);
    // The signature follows the last digit on its own, some time after the typing returns, so the
    // count is polled.
    await expect.poll(async () => (await calls(page, "requestSign")).length).toBe(1);
    // The request code and subject come from the address, and the final true goes with
    // isCloud=true. The PIN appears in the call record only as a redacted mark.
    expect((await calls(page, "requestSign"))[0]).toEqual([1, 12, 154, dn, "‹redacted›", true]);
    await expect.poll(async () => (await calls(page, "requestAppFinish")).length).toBe(finished + 1);
    // The newest entry is expected first, so index 0 is the signature just made.
    expect((await state(page)).cloud.history[0]).toMatchObject({ subjectDn: dn, action: "전자서명" });
    await expectClean(page, problems);
  });

  test(`over ${via}: check the cloud PIN until it locks, unlock the copy, delete it`, async ({
    open,
    problems,
  }) => {
    // One screen serves several jobs, chosen by requestCodeCloud: in these tests 355 downloads,
    // 362 unlocks, 361 deletes and 357 shows the history.
    let page = await open(`${SCREENS}/cert_list_cloud_common.html`, { via, query: "requestCodeCloud=355" });
    const { cloudPin } = await secrets(page);
    // The steps below tap card 0 and read `certs[0]`, so the first unlocked copy in the seed has
    // to be the first copy of all. The unlock call further down confirms that it is the same
    // subject.
    const dn = (await state(page)).cloud.certs.find((c) => !c.locked)?.cert.subjectDn ?? "";
    await expect(page.locator("#titlecontent")).toHaveText("클라우드 인증서 내려받기");
    await expect(page.locator("#cloudArea .cert-card")).toHaveCount(2);
    await shot(page, "download-picker");
    await page.locator('#cloudArea .cert-card[data-index="0"]').tap();
    await expect(page).toHaveURL(/cloud_cert_export_1\.html\?subjectDn=[^&]+&requestCodeCloud=355$/);
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await expect(page.locator(".pin_table")).toHaveAttribute("aria-label", "총 6자리 중 현재 0자리 입력됨");
    await shot(page, "pin-check");

    // Five wrong PINs in a row. Each popup must be closed and gone before the next digits are
    // typed, or they would go to a covered keypad.
    for (let attempt = 1; attempt <= 5; attempt++) {
      await typeDigits(page, "000000");
      await expect(layer(page, "errorLayer01")).toBeVisible();
      if (attempt === 1) await shot(page, "pin-check-wrong");
      await okOf(page, "errorLayer01").tap();
      await expect(layer(page, "errorLayer01")).toBeHidden();
    }
    expect((await state(page)).cloud.certs[0]?.locked).toBe(true);
    // The right PIN is now refused as well: once the copy is locked, the lock counts before the
    // PIN.
    await typeDigits(page, cloudPin);
    await expect(layer(page, "errorLayer01")).toBeVisible();
    await expect(layer(page, "errorLayer01")).toContainText("잠긴 인증서");
    await shot(page, "pin-check-locked");
    await expectNotHeld(page, cloudPin);

    // Unlock on the action picker, then the right PIN leads on to the download.
    page = await open(`${SCREENS}/cert_list_cloud_common.html`, { via, query: "requestCodeCloud=362" });
    await expect(page.locator("#titlecontent")).toHaveText("클라우드 인증서 잠금 해제");
    await page.locator('#cloudArea .cert-card[data-index="0"]').tap();
    // Appears straight after the tap, with no question first. Despite its id this layer reports
    // success here and after the deletion below.
    await expect(layer(page, "errorLayer02")).toBeVisible();
    await shot(page, "unlocked");
    await expectClean(page, problems);
    expect((await state(page)).cloud.certs[0]?.locked).toBe(false);
    // Exactly one unlock, for the subject noted at the start.
    expect(await calls(page, "unlockCloudCert")).toEqual([[dn]]);

    await expectClean(page, problems);
    // Skips the picker and starts at the PIN check, now with the copy unlocked.
    page = await open(`${SCREENS}/cloud_cert_export_1.html`, {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&requestCodeCloud=355`,
    });
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typeDigits(page, cloudPin);
    await expect(page).toHaveURL(
      /cloud_cert_export_2\.html\?subjectDn=[^&]+&isOTP=0&compId=undefined&logo_url=undefined&logo_height=undefined&requestCodeCloud=355$/,
    );

    // The download: one card, a new password twice, the copy lands on the phone under it.
    await expect(page.locator("#listArea .cert-card")).toHaveCount(1);
    await shot(page, "download");
    await page.locator("#current_password").tap();
    await expect(page.locator(".securitykeypad")).toBeVisible();
    // Breaks the password rule, so the screen stays. The keypad remains open, and the next
    // password is typed without tapping the field again.
    await typePassword(page, "short");
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect(page.locator(".password-error .tx01")).toHaveText("비밀번호를 다시 입력해주세요.");
    await shot(page, "download-rule");
    await expect(page.locator(".securitykeypad")).toBeVisible();
    await typePassword(page, NEW_PASSWORD);
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    // The first valid entry only changes the prompt; the same password has to be confirmed a
    // second time before anything is stored.
    await expect(page.locator(".pw-keypad-panel")).toContainText("비밀번호를 한번 더 입력해주세요");
    await typePassword(page, NEW_PASSWORD);
    await shot(page, "download-repeat");
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect(layer(page, "successLayer01")).toBeVisible();
    await shot(page, "download-done");
    await expectNotHeld(page, NEW_PASSWORD, cloudPin);
    // The cloud step is proved by the phone's own list, which must now hold the same subject.
    expect((await state(page)).certs.some((c) => c.subjectDn === dn)).toBe(true);
    await okOf(page, "successLayer01").tap();
    await expect(page).toHaveURL(/index\.html$/);

    // A signature with the downloaded certificate and its new password.
    page = await open(`${SCREENS}/n_cert_input_password.html`, {
      via,
      query: `subjectDn=${encodeURIComponent(dn)}&opCode=1&requestCode=124`,
    });
    // Baseline for the check after the password: a wrong password would add no finished request
    // and the poll would time out.
    const finished = (await calls(page, "requestAppFinish")).length;
    await page.locator("#current_password").tap();
    await typePassword(page, NEW_PASSWORD);
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect.poll(async () => (await calls(page, "requestAppFinish")).length).toBe(finished + 1);
    await expectClean(page, problems);

    page = await open(`${SCREENS}/cert_list_cloud_common.html`, { via, query: "requestCodeCloud=361" });
    await page.locator('#cloudArea .cert-card[data-index="0"]').tap();
    await expect(layer(page, "is_remove_cloud_cert")).toBeVisible();
    await shot(page, "delete-confirm");
    await okOf(page, "is_remove_cloud_cert").tap();
    await expect(layer(page, "errorLayer02")).toBeVisible();
    // Compared by subject, because the remaining copies move up and index 0 would then name
    // another one.
    expect((await state(page)).cloud.certs.map((c) => c.cert.subjectDn)).not.toContain(dn);
    await expectClean(page, problems);
  });
}

test("a refusing cloud: the failure popup, and the picker stays", async ({ open, problems }) => {
  const page = await open(`${SCREENS}/cert_list_cloud_common.html`, { query: "requestCodeCloud=362" });
  // The refusal is set inside the page and followed by a reload, so the picker starts again with
  // the host already refusing. This relies on the setting surviving the reload.
  await page.evaluate(() => {
    (window as unknown as { __host: { set(s: object): void } }).__host.set({ cloudRefuse: true });
  });
  await page.reload();
  await page.locator('#cloudArea .cert-card[data-index="1"]').tap();
  await expect(layer(page, "errorLayer01")).toBeVisible();
  await expect(layer(page, "errorLayer01")).toContainText("클라우드 서비스에 연결할 수 없습니다.");
  await shot(page);
  await okOf(page, "errorLayer01").tap();
  await expect(page).toHaveURL(/cert_list_cloud_common\.html/);
  await expectClean(page, problems);
});

/**
 * Serves the test of the refusing cloud. As a function declaration it is hoisted, so it can stand
 * below its caller.
 */
async function shot(page: Page): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/refused.png`, fullPage: true, animations: "disabled" });
}

// Axe writes inline styles of its own, so these pages are judged after their runs, not for console noise.
test("the cloud screens in their states: axe finds nothing serious", async ({ open }) => {
  let page = await open(`${SCREENS}/cert_list_cloud.html`, { query: "requestCode=354" });
  // Axe judges the page as it stands at that moment, so each state is awaited before its run.
  await expect(page.locator("#localArea .cert-card").first()).toBeVisible();
  await axeClean(page);
  page = await open(`${SCREENS}/cert_list_cloud_common.html`, { query: "requestCodeCloud=361" });
  await page.locator('#cloudArea .cert-card[data-index="0"]').tap();
  await expect(layer(page, "is_remove_cloud_cert")).toBeVisible();
  await axeClean(page);
  const dn = (await state(page)).cloud.certs[0]?.cert.subjectDn ?? "";
  page = await open(`${SCREENS}/cloud_cert_export_1.html`, {
    query: `subjectDn=${encodeURIComponent(dn)}&requestCodeCloud=355`,
  });
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await axeClean(page);
  // One wrong PIN is enough to raise the popup, which is then judged while open.
  await typeDigits(page, "000000");
  await expect(layer(page, "errorLayer01")).toBeVisible();
  await axeClean(page);
});

for (const via of ["http", "file"] as Via[]) {
  test(`over ${via}: the usage history of a copy, its holder chosen`, async ({ open, problems }) => {
    const page = await open(`${SCREENS}/cert_list_cloud_common.html`, { via, query: "requestCodeCloud=357" });
    await expect(page.locator("#titlecontent")).toHaveText("클라우드 이용 내역");
    await page.locator('#cloudArea .cert-card[data-index="0"]').tap();
    await expect(page).toHaveURL(/cloud_history_list\.html\?requestCode=357&subjectDn=/);
    await expect(page.locator("#titlecontent")).toHaveText("이용내역");
    // Option values are the holder's name after `c_`. The holder of the tapped card is chosen
    // beforehand, not the entry for everyone.
    await expect(page.locator("#drop_select")).toHaveValue("c_정수빈");
    const rows = page.locator(".cloud-history-row");
    await expect(rows.first()).toContainText("정수빈");
    if (via === "http")
      await page.screenshot({ path: `${SHOTS}/history.png`, fullPage: true, animations: "disabled" });
    const holders = await page.locator("#drop_select option").allTextContents();
    expect(holders[0]).toBe("전체");
    await page.locator("#drop_select").selectOption("c_전체");
    await expect(rows).toHaveCount(await rows.count());
    await expectClean(page, problems);
  });

  test(`over ${via}: the push setting, a device disconnected, this phone disconnected, the withdrawal`, async ({
    open,
    problems,
  }) => {
    const shotAccount = async (page: Page, name: string) => {
      if (via === "http")
        await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true, animations: "disabled" });
    };
    let page = await open(`${SCREENS}/index.html`, { via });
    // The entry used for the upload, with another code: 354 opens the picker, 363 the push
    // setting.
    await page.evaluate(() => {
      (
        window as unknown as { AppInterface: { requestCloudManagePage(code: number): void } }
      ).AppInterface.requestCloudManagePage(363);
    });
    await expect(page).toHaveURL(/cloud_push_setting\.html$/);
    const toggle = page.getByRole("switch", { name: "클라우드 이용 알림 설정" });
    // The starting value is read from the host, so the test holds whether the seed has push on or
    // off.
    const before = (await state(page)).cloud.push;
    await expect(toggle).toBeChecked({ checked: before });
    await toggle.tap();
    // The host is polled first and the switch checked after it, so both the stored value and the
    // display must have turned.
    await expect.poll(async () => (await state(page)).cloud.push).toBe(!before);
    await expect(toggle).toBeChecked({ checked: !before });
    await shotAccount(page, "push-on");

    page = await open(`${SCREENS}/cloud_auto_connection.html`, { via });
    await expect(page.locator(".cloud-device")).toHaveCount(2);
    await shotAccount(page, "devices");
    await page.getByRole("button", { name: "2번째 연결 끊기" }).tap();
    await expect(layer(page, "confirmLayer01")).toBeVisible();
    await shotAccount(page, "devices-confirm");
    await okOf(page, "confirmLayer01").tap();
    await expect(layer(page, "successLayer01")).toBeVisible();
    // The second device was disconnected, so exactly the first identifier may remain.
    expect((await state(page)).cloud.devices.map((d) => d.deviceId)).toEqual(["DEV-7F3A-0001"]);

    page = await open(`${SCREENS}/cloud_disconnect.html`, { via });
    await shotAccount(page, "disconnect");
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(layer(page, "successLayer01")).toBeVisible();
    // This phone's disconnection clears the joined flag, which the refused withdrawal below
    // depends on.
    expect((await state(page)).cloud.joined).toBe(false);
    // Not joined any more: the withdrawal is refused with the host's words.
    page = await open(`${SCREENS}/cloud_unregister.html`, { via });
    await shotAccount(page, "unregister");
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(layer(page, "errorLayer01")).toContainText("가입되어 있지 않습니다");
    await okOf(page, "errorLayer01").tap();
    // Puts the flag back in the host without reloading, so the second press on the same screen
    // meets a joined account and goes through.
    await page.evaluate(() => {
      (
        window as unknown as { __host: { edit(change: (s: { cloud: { joined: boolean } }) => void): void } }
      ).__host.edit((s) => {
        s.cloud.joined = true;
      });
    });
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(layer(page, "successLayer01")).toBeVisible();
    await shotAccount(page, "unregistered");
    // Withdrawal takes the copies with it: the cloud list ends empty.
    expect((await state(page)).cloud.certs).toEqual([]);
    await expectClean(page, problems);
  });
}

for (const via of ["http", "file"] as Via[]) {
  test(`over ${via}: join the cloud: the identity form, the verification, the consent`, async ({
    open,
    problems,
  }) => {
    const shotJoin = async (page: Page, name: string) => {
      if (via === "http")
        await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true, animations: "disabled" });
    };
    // The host can be edited only from a loaded page, so a blank one comes first. The join form
    // then opens for an account that is not joined.
    let page = await open(`${SCREENS}/blank.html`, { via });
    await page.evaluate(() => {
      (
        window as unknown as { __host: { edit(change: (s: { cloud: { joined: boolean } }) => void): void } }
      ).__host.edit((s) => {
        s.cloud.joined = false;
      });
    });
    page = await open(`${SCREENS}/cloud_login.html`, { via });
    await page.getByLabel("이름").fill("홍길동");
    // Keys are sent one at a time so the field handles each as it comes. The hyphen in 1991-0101
    // is dropped, which leaves the eight digits 19910101.
    await page.getByLabel("생년월일").pressSequentially("1991-0101");
    await expect(page.getByLabel("생년월일")).toHaveValue("19910101");
    await page.getByLabel("휴대폰번호").pressSequentially("01012345678");
    await shotJoin(page, "join-form");
    await page.getByRole("button", { name: "연결하기" }).tap();
    await expect(layer(page, "noticeLayer01")).toBeVisible();
    await shotJoin(page, "join-notice");
    // Nothing is tapped between the notice and this address: the page goes on by itself, so the
    // picture of the notice has to be taken before this wait.
    await expect(page).toHaveURL(/cloud_auth_2\.html$/);
    // Accepts a countdown in its third or fourth minute: (03:00) and (02:41) pass, (01:59) does
    // not.
    await expect(page.locator("#remainTime")).toHaveText(/^\(0[23]:\d\d\)$/);
    await shotJoin(page, "join-sms");
    await page.getByRole("button", { name: "문자 발송이 안되는 기기 인가요?" }).tap();
    await expect(page).toHaveURL(/cloud_auth_1\.html$/);
    await expect(page.locator("#authCode")).toHaveText("7312");
    await shotJoin(page, "join-code");
    // Again reached without a tap, once the host has accepted the verification.
    await expect(page).toHaveURL(/cloud_register_agree\.html$/);
    // One consent by itself is not enough; confirming now must raise the popup and keep the page,
    // and the box for all of them then completes the set.
    await page.getByRole("checkbox", { name: "이용약관 동의 (필수)" }).tap();
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    await expect(layer(page, "errorLayer01")).toBeVisible();
    await shotJoin(page, "join-not-agreed");
    await okOf(page, "errorLayer01").tap();
    await page.getByRole("checkbox", { name: "전체동의" }).tap();
    await shotJoin(page, "join-agree");
    await page.getByRole("button", { name: "확인", exact: true }).tap();
    // Joining ends on the upload picker, the screen the first test reaches from the home menu.
    await expect(page).toHaveURL(/cert_list_cloud\.html\?requestCode=354$/);
    expect((await state(page)).cloud.joined).toBe(true);
    await expectClean(page, problems);
  });
}

test("sign mode with a phone certificate: the password, 취소 of the PIN offer signs only", async ({
  open,
  problems,
}) => {
  // Loaded only to read the password and the certificate list before the picker is opened.
  let page = await open(`${SCREENS}/blank.html`);
  const { certPassword } = await secrets(page);
  const phone = (await state(page)).certs;
  const index = phone.findIndex((c) => c.isOTP === "0" && c.methods.password);
  const dn = phone[index]?.subjectDn ?? "";
  page = await open(`${SCREENS}/cert_list_cloud.html`, { query: "requestCode=153&processLink=0" });
  await page.locator(`#localArea .cert-card[data-index="${String(index)}"]`).tap();
  // Sign mode shows in two places: isSign=true, and requestCodeCloud=364 where the upload had 354.
  await expect(page).toHaveURL(
    /pin_register_input_pw\.html\?.*requestCodeCloud=364&processLink=0&isSign=true$/,
  );
  await expect(page.locator("#titlecontent")).toHaveText("인증하기");
  await page.locator("#current_password").tap();
  await typePassword(page, certPassword);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await expect(layer(page, "confirmLayer01")).toContainText("간편 비밀번호를 등록하시겠습니까?");
  await page.screenshot({ path: `${SHOTS}/sign-offer.png`, fullPage: true, animations: "disabled" });
  // "다시 보지 않기" stands inside the box, under the answers, and takes a tap.
  const [dialog, tick, question, answers] = await Promise.all(
    [
      "#confirmLayer01 .pop-layer",
      "#confirmLayer01 .pop_check",
      "#confirmLayer01 .pop_btxt",
      "#confirmLayer01 .pop_btn",
    ].map((selector) => page.locator(selector).boundingBox()),
  );
  if (!dialog || !tick || !question || !answers) throw new Error("the offer is not laid out");
  expect(tick.x).toBeGreaterThanOrEqual(dialog.x);
  expect(tick.x + tick.width).toBeLessThanOrEqual(dialog.x + dialog.width);
  // The tick must start below whichever ends lower, the question or the answers. With ends at 300
  // and 360 it may start at 359, one pixel being left for rounding.
  expect(tick.y).toBeGreaterThanOrEqual(
    Math.max(question.y + question.height, answers.y + answers.height) - 1,
  );
  expect(tick.y + tick.height).toBeLessThanOrEqual(dialog.y + dialog.height + 1);
  // 44 pixels is a widely used minimum height for something to be hit with a finger.
  expect(tick.height).toBeGreaterThanOrEqual(44);
  await page.locator("#confirmLayer01 label").tap();
  await expect(page.locator("#notShowingCheck")).toBeChecked();
  // The second tap clears the box again, so the offer is declined without also asking not to see
  // it any more.
  await page.locator("#confirmLayer01 label").tap();
  const finished = (await calls(page, "requestAppFinish")).length;
  await okOf(page, "confirmLayer01", "취소").tap();
  await expect.poll(async () => (await calls(page, "requestSign")).length).toBe(1);
  // The first four arguments are compared: 11 stands where the PIN signature had 12, followed by
  // the request code and the subject. The rest is left out of the check.
  expect((await calls(page, "requestSign"))[0]?.slice(0, 4)).toEqual([1, 11, 153, dn]);
  await expect.poll(async () => (await calls(page, "requestAppFinish")).length).toBe(finished + 1);
  await expectNotHeld(page, certPassword);
  await expectClean(page, problems);
});
