/*
 * Drives the screens that change, remove and register a certificate password, in the current and
 * the earlier set, over http and from files. A test first opens a blank page to read the
 * certificates and secrets from the simulated phone, then opens a screen with the certificate's
 * name in its query and types through the on-screen keypad. Results are read twice over: from the
 * log of host calls, and from what the phone then accepts, the old password or the new one. The
 * phone's state and its log outlive a change of page, so the order of the steps within a test
 * matters.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, hostCalls, hostConfig, test, type Via } from "./support/fixtures";
import { expectNoSecret, typeDigits, typePassword } from "./support/secure-typing";

test.use({ hasTouch: true });
// Long roads of many key touches; a busy machine stretches them.
test.setTimeout(60_000);

interface SimCert {
  subjectDn: string;
  subjectName: string;
  certType: string;
  isOTP: string;
  methods: { password: boolean; pin: boolean; pattern: boolean };
}
interface HostWindow {
  __host: { state(): { certs: SimCert[] }; secrets: { pin: string; certPassword: string } };
}

const NEW_PASSWORD = "zxcv5678!@";

/**
 * Reads the phone anew at each call. That is why certNamed, called again after a removal or a
 * registration, shows the changed methods and not those from the start of the test.
 */
async function phone(page: Page): Promise<{ certs: SimCert[]; pin: string; password: string }> {
  return page.evaluate(() => {
    const host = (window as unknown as HostWindow).__host;
    return { certs: host.state().certs, pin: host.secrets.pin, password: host.secrets.certPassword };
  });
}

/** The phone's certificate whose name starts so. */
async function certNamed(page: Page, name: string): Promise<SimCert> {
  // A prefix match: if several names begin alike, the first in the phone's order is taken.
  const cert = (await phone(page)).certs.find((c) => c.subjectName.startsWith(name));
  if (!cert) throw new Error(`the seed has no certificate of ${name}`);
  return cert;
}

/**
 * The extra part is appended as it stands and must bring its own "&": "&requestCode=116" gives
 * subjectDn=...&requestCode=116. The name itself is encoded so that its own "=" and "," cannot be
 * mistaken for parts of the query.
 */
const dnQuery = (cert: SimCert, extra = ""): string =>
  `subjectDn=${encodeURIComponent(cert.subjectDn)}${extra}`;

/** The banded entry: tap the box (unless its keypad stands open), type, the keypad bar's "확인". */
/** "tap": the box opens the keypad; "reopens": after a banner the keypad comes back by itself, fresh. */
async function bandedEntry(page: Page, password: string, keypad: "tap" | "reopens" = "tap"): Promise<void> {
  if (keypad === "tap") await page.locator("#current_password").tap();
  // Serves both ways in: it waits for the keypad to open after a tap or to come back after a
  // banner, so typing never starts ahead of it.
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typePassword(page, password);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
}

for (const via of ["http", "file"] as Via[]) {
  test.describe(`over ${via}`, () => {
    test("current set: change a password; the old one then fails, the new one works", async ({
      open,
      problems,
    }) => {
      let page = await open("sets/single/screens/blank.html", { via });
      const cert = await certNamed(page, "이영희");
      const { password } = await phone(page);
      page = await open("sets/single/screens/pw_change_cert.html", {
        via,
        query: `isFirst=1&${dnQuery(cert)}`,
      });
      await expect(page.locator("#titlecontent")).toHaveText("인증서 비밀번호 변경");
      await bandedEntry(page, password);
      await expect(page).toHaveURL(/pw_change_input\.html\?subjectDn=/);
      // The log holds one list of arguments per call, so this means a single call with the single
      // argument "OLD".
      expect(await hostCalls(page, "setTarget")).toEqual([["OLD"]]);

      await page.locator("#current_password").tap();
      await typePassword(page, NEW_PASSWORD);
      await page.locator(".pw-keypad-bar .btn-confirm").tap();
      // The second typing goes into the same box without another tap, so the changed prompt is the
      // sign that the first entry has been taken. Typing sooner could run the two entries
      // together.
      await expect(page.locator(".pw-prompt")).toHaveText("비밀번호를 한번 더 입력해주세요");
      await typePassword(page, NEW_PASSWORD);
      await page.locator(".pw-keypad-bar .btn-confirm").tap();
      await expect(page.locator("#successLayer01")).toBeVisible();
      await expectNoSecret(page, NEW_PASSWORD);
      // The "OLD" call was made on the page before; the log carries on across the change of page,
      // so the whole sequence shows here.
      expect((await hostCalls(page, "setTarget")).flat()).toEqual(["OLD", "NEW1", "NEW2"]);
      expect(await hostCalls(page, "changePassword")).toEqual([[cert.subjectDn, ""]]);
      await page.locator('#successLayer01 [role="button"]').tap();
      await expect(page).toHaveURL(/index\.html$/);

      // The same screen on the changed phone. The password that worked above must now be refused,
      // which shows that the change replaced it and did not merely add a second one.
      page = await open("sets/single/screens/pw_change_cert.html", {
        via,
        query: `isFirst=1&${dnQuery(cert)}`,
      });
      await bandedEntry(page, password);
      await expect(page.locator(".password-error .tx01")).toHaveText("비밀번호를 다시 입력해주세요.");
      // The refusal leaves the keypad in the page, so the next entry must not tap the box and
      // passes "reopens".
      await expect(page.locator(".securitykeypad")).toBeAttached();
      await bandedEntry(page, NEW_PASSWORD, "reopens");
      await expect(page).toHaveURL(/pw_change_input\.html/);
      await expectNoSecret(page, password);
      await expectClean(page, problems);
    });

    test("earlier set: change a password in the two fields; the new one then works", async ({
      open,
      problems,
    }) => {
      let page = await open("sets/v0/screens/blank.html", { via });
      const cert = await certNamed(page, "이영희");
      const { password } = await phone(page);
      page = await open("sets/v0/screens/pw_change_cert.html", { via, query: `isFirst=1&${dnQuery(cert)}` });
      await page.locator("#current_password").tap();
      await typePassword(page, password);
      await page.locator("#BtnSave").tap();
      // The closing anchor allows nothing after the name: isFirst=1 from the first screen's query
      // is not handed on.
      await expect(page).toHaveURL(/pw_change_input\.html\?subjectDn=[^&]+$/);

      await page.locator("#NEW1").tap();
      await typePassword(page, NEW_PASSWORD);
      await page.locator("#NEW2").tap();
      // Once the second field is tapped, the first must hold mask characters alone, stars or
      // bullets but not a mixture. An empty field or one readable character fails the match.
      await expect(page.locator("#NEW1")).toHaveValue(/^\*+$|^●+$/);
      await typePassword(page, NEW_PASSWORD);
      await page.locator("#BtnSave").tap();
      await expect(page.locator("#successLayer01")).toBeVisible();
      expect((await hostCalls(page, "setTarget")).flat()).toEqual(["OLD", "NEW1", "NEW2"]);
      await expectNoSecret(page, NEW_PASSWORD);
      await page.locator('#successLayer01 [role="button"]').tap();
      await expect(page).toHaveURL(/index\.html$/);

      page = await open("sets/v0/screens/pw_change_cert.html", { via, query: `isFirst=1&${dnQuery(cert)}` });
      await page.locator("#current_password").tap();
      await typePassword(page, password);
      await page.locator("#BtnSave").tap();
      await expect(page.locator("#errorLayer01")).toBeVisible();
      await expect(page.locator("#errorLayer01 #popup_text_info")).toHaveText(
        "비밀 번호를 잘못 입력하셨습니다.",
      );
      await page.locator('#errorLayer01 [role="button"]').tap();
      // No tap on the field here: once the popup is closed, the screen has to take keys again by
      // itself.
      await typePassword(page, NEW_PASSWORD);
      await page.locator("#BtnSave").tap();
      await expect(page).toHaveURL(/pw_change_input\.html/);
      await expectClean(page, problems);
    });

    for (const set of ["single", "v0"] as const) {
      test(`${set}: remove the password of a 5-year certificate, register a new one; it then works`, async ({
        open,
        problems,
      }) => {
        let page = await open(`sets/${set}/screens/blank.html`, { via });
        const cert = await certNamed(page, "김철수");
        // Ties the test to the seed: if this certificate were given another type, the test would
        // stop here and not halfway through the PIN step below.
        expect(cert.certType).toBe("N5");
        const { password, pin } = await phone(page);

        page = await open(`sets/${set}/screens/pw_cancel_cert.html`, {
          via,
          query: dnQuery(cert, "&requestCode=116"),
        });
        await expect(page.locator("#titlecontent")).toHaveText("인증서 비밀번호 해지");
        await page.locator("#current_password").tap();
        await typePassword(page, password);
        await page.locator("#BtnSave").tap();
        await expect(page).toHaveURL(/index\.html$/);
        expect((await certNamed(page, "김철수")).methods.password).toBe(false);
        // Arguments after the first two are left out of the comparison; the list still has to hold
        // exactly one call.
        expect((await hostCalls(page, "removeAuthType")).map((args) => args.slice(0, 2))).toEqual([
          [cert.subjectDn, 11],
        ]);

        page = await open(`sets/${set}/screens/pw_register_cert.html`, {
          via,
          query: dnQuery(cert, "&requestCode=114"),
        });
        // The earlier set opens its keypad on a tap, the current one by itself when the screen
        // loads.
        if (set === "v0") await page.locator("#pwd_1").tap();
        await expect(page.locator(".securitykeypad")).toBeVisible();
        await typeDigits(page, pin);
        // Nothing is tapped after the digits: the last digit of the PIN is enough to move the page
        // on, with the requestCode kept in the address.
        await expect(page).toHaveURL(/pw_register_input\.html\?subjectDn=[^&]+&requestCode=114$/);
        await page.locator("#pass").tap();
        await expect(page.locator(".securitykeypad")).toBeVisible();
        await typePassword(page, NEW_PASSWORD);
        await page.locator("#pass2").tap();
        await typePassword(page, NEW_PASSWORD);
        await page.locator("#BtnSave").tap();
        await expect(page.locator("#successLayer01")).toBeVisible();
        await expectNoSecret(page, NEW_PASSWORD);
        await expectNoSecret(page, pin);
        // The steps before this one may have left calls of their own in the log, so only the last
        // three are compared.
        expect((await hostCalls(page, "setTarget")).flat().slice(-3)).toEqual(["OLD", "NEW1", "NEW2"]);
        await page.locator('#successLayer01 [role="button"]').tap();
        await expect(page).toHaveURL(/index\.html$/);
        expect((await certNamed(page, "김철수")).methods.password).toBe(true);

        // The removed password no longer opens the certificate; the registered one does.
        page = await open(`sets/${set}/screens/pw_resident_check.html`, { via, query: dnQuery(cert) });
        // The failing password goes first, and its popup is closed to free the field for the next
        // try. The success popup can stay open, since nothing is typed after it.
        for (const [typed, opens] of [
          [password, false],
          [NEW_PASSWORD, true],
        ] as const) {
          await page.locator("#current_password").tap();
          await typePassword(page, typed);
          await page.locator("#BtnSave").tap();
          await expect(page.locator(opens ? "#successLayer01" : "#errorLayer01")).toBeVisible();
          if (!opens) await page.locator('#errorLayer01 [role="button"]').tap();
        }
        await expectNoSecret(page, NEW_PASSWORD);
        await expectClean(page, problems);
      });
    }
  });
}

// Enters a wrong password five times, then the right one, and tells the lock from an ordinary
// refusal by comparing two call counts in the host's log.
test("the lock: five wrong passwords, then the lock's message and no check", async ({ open, problems }) => {
  let page = await open("sets/single/screens/blank.html");
  const cert = await certNamed(page, "이영희");
  const { password } = await phone(page);
  page = await open("sets/single/screens/pw_change_cert.html", { query: `isFirst=1&${dnQuery(cert)}` });
  for (let i = 1; i <= 5; i++) {
    // The first round has to open the keypad; in rounds 2 to 5 the banner of the round before has
    // already brought it back.
    await bandedEntry(page, "wrong1234!", i === 1 ? "tap" : "reopens");
    // Waits for the i-th check to reach the phone before the next round begins. Without it a fast
    // loop could type into a keypad that still belongs to the entry before.
    await expect.poll(async () => (await hostCalls(page, "checkPassword")).length).toBe(i);
  }
  await expect(page.locator(".password-error .tx01")).toHaveText("잠시후에 다시 시도해주세요.");
  // The right password on purpose: a wrong one would be refused with or without the lock and prove
  // nothing.
  await bandedEntry(page, password, "reopens");
  // The page asks about the lock on each entry, before any check: six entries make six
  // checkPasswordLock calls but five checkPassword calls. Waiting for the sixth comes first,
  // because a count of five read straight after the confirm tap could merely mean that the page
  // had not reacted yet.
  await expect.poll(async () => (await hostCalls(page, "checkPasswordLock")).length).toBe(6);
  expect(await hostCalls(page, "checkPassword")).toHaveLength(5);
  await expect(page.locator(".password-error .tx01")).toHaveText("잠시후에 다시 시도해주세요.");
  await expectClean(page, problems);
});

test("from the management list in calling-app mode, a change returns to the signing list with its query", async ({
  open,
  problems,
}) => {
  // prevParam carries a whole query as one value, encoded so that its "&" does not end it. It
  // decodes to requestCode=104&processLink=4, the very query expected on the signing list at the
  // end.
  const page = await open("sets/single/screens/cert_manage.html", {
    query: "isManageList=1&prevParam=requestCode%3D104%26processLink%3D4",
    before: hostConfig({ settings: { mts: true } }),
  });
  const { password } = await phone(page);
  const card = page.locator(".list_wrap, .cert-card").filter({ hasText: "이영희" }).first();
  await card.getByRole("button", { name: "비밀번호 변경" }).click();
  // isManageList and prevParam have to pass through both password screens. If one screen dropped
  // them, the last one would no longer know where to return or with which query.
  await expect(page).toHaveURL(/pw_change_cert\.html\?isFirst=1&subjectDn=[^&]+&isManageList=1&prevParam=/);
  await bandedEntry(page, password);
  await expect(page).toHaveURL(/pw_change_input\.html\?subjectDn=[^&]+&isManageList=1&prevParam=/);
  await page.locator("#current_password").tap();
  await typePassword(page, NEW_PASSWORD);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await typePassword(page, NEW_PASSWORD);
  await page.locator(".pw-keypad-bar .btn-confirm").tap();
  await expect(page.locator("#successLayer01 #popup_text_info")).toHaveText(
    "비밀번호가 변경되었습니다.인증 화면으로 이동합니다.",
  );
  await page.locator('#successLayer01 [role="button"]').tap();
  await expect(page).toHaveURL(/cert_list\.html\?requestCode=104&processLink=4$/);
  await expectNoSecret(page, NEW_PASSWORD);
  await expectClean(page, problems);
});
