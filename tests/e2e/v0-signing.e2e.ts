/*
 * Signs and checks identity on the tabbed pages as a user would, by touch, keypad and drawn
 * pattern, and judges the outcome by what the page shows and by the calls the simulated host has
 * logged. A test first opens a page to read the seed's certificates and secrets, then opens the
 * page under test with a query built from them. Host settings, edits and the log carry over from
 * one opened page to the next, so what a page needs while loading is set before it opens, and
 * counts start from an emptied log.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectClean,
  test,
  type OpenOptions,
  type Via,
  hostCallCount as calls,
} from "./support/fixtures";
import { drawByMouse } from "./support/pattern-touch";
import { expectNotHeld, typePassword } from "./support/secure-typing";

// Playwright's tap() throws in a context without touch, so hasTouch is needed by nearly every step
// below.
test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  methods: { password: boolean; pin: boolean; pattern: boolean; finger: boolean };
}
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    calls(op: string): { args: unknown[] }[];
    print(): string;
    set(settings: Record<string, unknown>): void;
    secrets: { pin: string; certPassword: string; pattern: string };
    clearLog(): void;
    edit(change: (state: { certs: SimCert[] }) => void): void;
  };
}

const SHOTS = "/tmp/shots-v0sign";
const RESIDENT = "9001011234567";
/** Opens a page with the simulator's log emptied, so the calls counted are this page's. */
async function openFresh(
  open: (path: string, options?: OpenOptions) => Promise<Page>,
  path: string,
  options: OpenOptions,
): Promise<Page> {
  // The log is emptied after the page has opened, so calls made during loading are usually lost
  // from the count. That suits pages that wait for the user; a page that signs while loading needs
  // the log emptied beforehand, as the fingerprint case does.
  const page = await open(path, options);
  await page.evaluate(() => {
    (window as unknown as HostWindow).__host.clearLog();
  });
  return page;
}
const secrets = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.secrets);

/** The first certificate of the seed that has every method named. */
async function certWith(page: Page, ...methods: (keyof SimCert["methods"])[]): Promise<string> {
  const state = await page.evaluate(() => (window as unknown as HostWindow).__host.state());
  // With no methods named, every() is true and the first certificate with isOTP "0" is taken.
  const cert = state.certs.find((c) => c.isOTP === "0" && methods.every((m) => c.methods[m]));
  if (!cert) throw new Error(`the seed has no certificate with ${methods.join(", ")}`);
  // The subject comes back already encoded for a query. Encoding it again would turn %3D into
  // %253D and the page would look for another subject.
  return encodeURIComponent(cert.subjectDn);
}

/**
 * Takes dn as certWith returns it. For example, "cn%3Da" and "12" give
 * subjectDn=cn%3Da&opCode=1&requestCode=104&isOTP=0&authType=12. In these tests 11 asks for the
 * password, 12 the PIN, 13 the fingerprint and 14 the pattern.
 */
const signing = (dn: string, authType: string) =>
  `subjectDn=${dn}&opCode=1&requestCode=104&isOTP=0&authType=${authType}`;

// The value of via is part of the describe title and of the screenshot names, so the two runs have
// distinct titles and don't overwrite each other's pictures.
for (const via of ["http", "file"] as Via[]) {
  test.describe(`earlier set over ${via}`, () => {
    test("password, PIN, pattern and fingerprint each sign and finish the module", async ({
      open,
      problems,
    }, info) => {
      let page = await open("sets/v0/screens/blank.html", { via });
      const { certPassword, pin } = await secrets(page);
      // Reads the variable page when called, so after each reassignment it takes the page then
      // open.
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${via}-${name}.png` });

      // password
      page = await openFresh(open, "sets/v0/screens/pw_request_sign.html", {
        via,
        query: signing(await certWith(page, "password", "pin"), "11"),
      });
      await expect(page.locator("#titlecontent")).toHaveText("인증서 인증");
      await expect(page.locator("#Sel1")).toHaveClass(/sel_1/);
      await page.locator("#current_password").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typePassword(page, certPassword);
      await shot("password");
      await page.locator("#input_password .entry-confirm").tap();
      // The finish follows the tap asynchronously, so the count is polled; a single read could
      // still see 0.
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
      await expectNotHeld(page, certPassword);

      // PIN
      page = await openFresh(open, "sets/v0/screens/pw_request_sign.html", {
        via,
        query: signing(await certWith(page, "password", "pin"), "12"),
      });
      await expect(page.locator("#input_pin")).toBeVisible();
      await page.locator("#pwd_1").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      // The PIN is split only to picture a half-filled entry. Its last digit sends it, so no
      // confirm tap follows.
      await typePassword(page, pin.slice(0, 3));
      await shot("pin");
      await typePassword(page, pin.slice(3));
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
      expect(await calls(page, "checkPasswordLock")).toBe(1);
      await expectNotHeld(page, pin);

      // pattern
      page = await openFresh(open, "sets/v0/screens/pw_request_sign.html", {
        via,
        query: signing(await certWith(page, "pattern"), "14"),
      });
      await expect(page.locator("#patternHolder .patt-circ").first()).toBeVisible();
      await shot("pattern");
      // Four dots are one short of the minimum and bring up the popup. The second drawing adds dot
      // 8, making five, and signs.
      await drawByMouse(page, [0, 1, 2, 5]);
      await expect(page.locator("#errorLayer01")).toContainText("5개 이상 점을 입력해 주세요.");
      await shot("pattern-short");
      await page.locator("#errorLayer01").getByRole("button", { name: "확인" }).tap();
      await drawByMouse(page, [0, 1, 2, 5, 8]);
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);

      // fingerprint: the tab signs as it opens
      await page.evaluate(() => {
        // Has to be set before the signing page opens, because the scan's result is needed as soon
        // as the tab shows.
        (window as unknown as HostWindow).__host.set({ fingerprint: 1, fingerprintScan: "success" });
      });
      const fingerDn = await certWith(page, "finger");
      await page.evaluate(() => {
        (window as unknown as HostWindow).__host.clearLog();
      });
      // no emptied log here: the signing starts as the page loads
      page = await open("sets/v0/screens/pw_request_sign.html", { via, query: signing(fingerDn, "13") });
      await expect(page.locator("#FingerPad")).toBeVisible();
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
      await shot("fingerprint");
      expect(info.title).toBeTruthy();
      await expectClean(page, problems);
    });

    test("identity check: the list, the number entry, a PIN verifies the owner, 확인 goes home", async ({
      open,
      problems,
    }) => {
      let page = await open("sets/v0/screens/blank.html", { via });
      const { pin } = await secrets(page);
      // Must be the same certificate as the first card of the list tapped below, since the address
      // is later compared with this subject.
      const dn = await certWith(page, "password", "pin");
      page = await open("sets/v0/screens/cert_list_update.html", { via, query: "requestCode=128" });
      await page.locator("#listArea .cert-card").first().tap();
      await expect(page).toHaveURL(/resident_number\.html\?/);
      await page.locator("#resident_number").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typePassword(page, RESIDENT);
      // Emptied before 확인 is tapped, so the counts below cover the owner check alone and not the
      // list or the number entry.
      await page.evaluate(() => {
        (window as unknown as HostWindow).__host.clearLog();
      });
      await page.getByRole("button", { name: "확인", exact: true }).tap();
      // the number stays in the native keypad's slot: the next address carries the subject alone
      await expect(page).toHaveURL(/pw_resident_sign\.html\?/);
      // The whole query is compared, so any added parameter, such as the resident number, fails
      // the test.
      expect(page.url().split("?")[1]).toBe(`subjectDn=${dn}`);
      await expect(page.locator("#titlecontent")).toHaveText("인증서 인증");
      await page.locator("#Sel3 button").tap();
      await page.locator("#pwd_1").tap();
      await typePassword(page, pin);
      await expect(page.locator("#successLayer01")).toBeVisible();
      await expect(page.locator("#successLayer01")).toContainText("인증서 소유자 검증을");
      await page.screenshot({ path: `${SHOTS}/${via}-resident-success.png` });
      expect(await calls(page, "requestUserVerify")).toBe(1);
      expect(await calls(page, "checkPasswordLock")).toBe(1);
      await page.locator("#successLayer01").getByRole("button", { name: "확인" }).tap();
      await expect(page).toHaveURL(/screens\/index\.html/);
      // Checked after the move home, so neither the PIN nor the number may outlast the flow.
      await expectNotHeld(page, pin);
      await expectNotHeld(page, RESIDENT);
      await expectClean(page, problems);
    });
  });
}

test("earlier set: four tabs fit a 320 px screen, labels whole", async ({ open, problems }) => {
  let page = await open("sets/v0/screens/blank.html");
  const dn = await certWith(page, "password", "pin", "finger");
  // Gives every certificate a pattern, so the chosen one, picked for its other three methods, now
  // has four. This must come before the signing page opens, as the tabs depend on the
  // certificate's methods.
  await page.evaluate(() => {
    (window as unknown as HostWindow).__host.edit((state) => {
      for (const cert of state.certs) cert.methods.pattern = true;
    });
  });
  await page.setViewportSize({ width: 320, height: 640 });
  page = await open("sets/v0/screens/pw_request_sign.html", { query: signing(dn, "11") });
  await expect(page.locator("#tools li:visible")).toHaveCount(4);
  // A button's scrollWidth exceeds its clientWidth when its label is wider than the room inside.
  const overflow = await page.evaluate(() =>
    [...document.querySelectorAll("#tools button")].some((button) => button.scrollWidth > button.clientWidth),
  );
  expect(overflow).toBe(false);
  // each label on one line: its text makes a single line box
  const lines = await page.locator("#tools button").evaluateAll((buttons) =>
    buttons.map((button) => {
      // A label that wraps makes the button taller, not wider, so the check above would miss it.
      // Here a label on two lines gives 2 instead of 1.
      const range = document.createRange();
      range.selectNodeContents(button);
      return range.getClientRects().length;
    }),
  );
  expect(lines).toEqual([1, 1, 1, 1]);
  // The tabs may fit while something else widens the page; this rules out sideways scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await page.screenshot({ path: `${SHOTS}/four-tabs-320.png` });
  await expectClean(page, problems);
});

test("earlier set: an unknown certificate leaves card and tabs empty, the entry areas as they stand", async ({
  open,
  problems,
}) => {
  // The subject decodes to cn=nobody, which matches no certificate of the seed.
  const page = await open("sets/v0/screens/pw_request_sign.html", {
    query: "subjectDn=cn%3Dnobody&opCode=1&requestCode=104",
  });
  await expect(page.locator("#titlecontent")).toHaveText("인증서 인증");
  await expect(page.locator("#tools li:visible")).toHaveCount(0);
  await expect(page.locator("#input_password")).toBeVisible();
  await expect(page.locator("#input_pattern")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no-certificate.png` });
  await expectClean(page, problems);
});

test("earlier set: a missing requested method, a refused PIN and a password identity check, as a user sees them", async ({
  open,
  problems,
}) => {
  let page = await open("sets/v0/screens/blank.html");
  const { certPassword } = await secrets(page);
  // Chosen for its password and PIN; the first part also relies on it having no pattern, since
  // authType 14 must find the method missing.
  const dn = await certWith(page, "password", "pin");
  page = await openFresh(open, "sets/v0/screens/pw_request_sign.html", {
    query: `${signing(dn, "14")}&signprocess=1`,
  });
  await expect(page.locator("#errorLayer05")).toBeVisible();
  // behind it, the certificate's own last method (the PIN) is open
  await expect(page.locator("#Sel3")).toHaveClass(/sel_1/);
  await page.screenshot({ path: `${SHOTS}/missing-method.png` });
  await page.locator("#errorLayer05").getByRole("button", { name: "확인" }).tap();
  await expect.poll(() => calls(page, "redirect")).toBe(1);

  page = await openFresh(open, "sets/v0/screens/pw_request_sign.html", { query: signing(dn, "12") });
  await page.locator("#pwd_1").tap();
  // Works as a wrong PIN only while the seed's own PIN is something else.
  await typePassword(page, "000000");
  await expect(page.locator("#errorLayer01")).toBeVisible();
  // A progress layer left up would cover the page after the refusal and block another try.
  await expect(page.locator("#ongoingLayer")).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/pin-refused.png` });

  page = await openFresh(open, "sets/v0/screens/pw_resident_sign.html", { query: `subjectDn=${dn}` });
  // This page opens on the PIN although the certificate has a password too, so the password tab
  // has to be tapped first.
  await expect(page.locator("#Sel3")).toHaveClass(/sel_1/);
  await page.screenshot({ path: `${SHOTS}/resident-pin-tab.png` });
  await page.locator("#Sel1 button").tap();
  await page.locator("#current_password").tap();
  await typePassword(page, certPassword);
  await page.locator("#input_password .entry-confirm").tap();
  await expect(page.locator("#successLayer01")).toBeVisible();
  expect(await calls(page, "requestUserVerify")).toBe(1);
  await expectNotHeld(page, certPassword);
  await expectClean(page, problems);
});
