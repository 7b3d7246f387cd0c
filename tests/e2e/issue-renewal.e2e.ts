/*
 * Walks certificate issue and renewal from the first screen to a signature, in both screen sets
 * and over both transports. A one-year certificate is issued with a password and a five-year one
 * with a PIN; then a seeded one-year certificate and the issued five-year one are renewed. The
 * parts of the walk build on each other through the simulated host's state, so their order
 * matters: the final signatures use the password and the PIN set earlier. A second test goes
 * through single states of the screens for accessibility and screenshots.
 */
import type { Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { seriousViolations } from "./axe";
import {
  expect,
  expectClean,
  hostCalls,
  test,
  type OpenOptions,
  type Via,
  hostCallCount as calls,
} from "./support/fixtures";
import { expectNotHeld, typeDigits, typePassword } from "./support/secure-typing";

// tap() throws in a context without touch support, so hasTouch is required by nearly every step
// below.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

interface SimCert {
  subjectDn: string;
  certType: string;
  issuerName: string;
  isOTP: string;
  notAfter: number;
  methods: { password: boolean; pin: boolean };
}
/**
 * edit runs a change against the host's state inside the page; the walk uses it to bring a
 * certificate close to its expiry.
 */
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    edit(change: (state: { certs: SimCert[] }) => void): void;
    calls(op: string): { args: unknown[] }[];
    print(): string;
    secrets: { certPassword: string; pin: string; issueReference: string; issueAuthCode: string };
  };
}

type Set = "single" | "v0";
type Open = (path: string, options?: OpenOptions) => Promise<Page>;

const SHOTS = "/tmp/shots-issue";
// With recursive set, an existing directory is no error, so repeated runs and parallel workers can
// all execute this line.
mkdirSync(SHOTS, { recursive: true });
const NEW_PASSWORD = "tyui5678!@";
const NEW_PIN = "481357";
/**
 * Differs from NEW_PIN so that a signature made with it shows the renewal really replaced the PIN.
 */
const RENEWED_PIN = "825073";

/**
 * The object is serialised on its way out of the page, so its plain data arrives but its methods
 * do not. That is enough for secrets; state() has to be called inside the page, as certs does.
 */
const host = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host);
const secrets = async (page: Page) => (await host(page)).secrets;
const certs = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
/**
 * searchParams decodes the value, so a subject read here can be compared directly with subjectDn
 * in the host's state. A missing key gives an empty string.
 */
const queryOf = (page: Page, key: string): string => new URL(page.url()).searchParams.get(key) ?? "";

/** Renewable: the maker's certificate inside its renewal window, 1-year or longer. */
async function renewable(page: Page, oneYear: boolean): Promise<SimCert> {
  const now = Date.now();
  // The window is 30 days, 2,592,000,000 ms, and an expired certificate doesn't qualify. A "1" as
  // the second character of certType means one year; any other character counts as longer. The
  // method asked for is the one the walk will type: a password for one year, a PIN otherwise.
  const found = (await certs(page)).find(
    (c) =>
      c.isOTP === "0" &&
      c.issuerName === "quillmark" &&
      (c.certType.charAt(1) === "1") === oneYear &&
      c.notAfter > now &&
      c.notAfter - now < 30 * 86_400_000 &&
      (oneYear ? c.methods.password : c.methods.pin),
  );
  if (!found) throw new Error("the seed has no renewable certificate of that kind");
  return found;
}

/**
 * Binds the helpers to one set and one transport. Screenshots are skipped over file, since their
 * names hold the set but not the transport and would collide.
 */
function walk(set: Set, via: Via) {
  const at = (name: string) => `sets/${set}/screens/${name}.html`;
  const shot = async (page: Page, name: string) => {
    if (via === "http") await page.screenshot({ path: `${SHOTS}/${set}-${name}.png`, fullPage: true });
  };
  const ok = (page: Page, layer: string) =>
    page.locator(`#${layer}`).getByText("확인", { exact: true }).tap();

  /** Step 1: the numbers typed and the validity chosen; the codes never stand in the address. */
  async function request(open: Open, fiveYears: boolean, name: string): Promise<Page> {
    const page = await open(at("cert_issue_1"), { via });
    const { issueReference, issueAuthCode } = await secrets(page);
    await expect(page.locator("#titlecontent")).toHaveText("인증서 발급");
    await page.locator("#RefValue").fill(issueReference);
    await page.locator("#SecValue").fill(issueAuthCode);
    // One year is the preselected choice, so nothing is tapped for it. The choice decides the next
    // screen: five years leads to the PIN, one year to the password.
    if (fiveYears) await page.locator("label", { hasText: "5년" }).tap();
    await shot(page, `${name}-1`);
    await page.locator("#BtnConfirm").tap();
    // Both patterns are anchored at the end, so an address with either code appended would not
    // match.
    await expect(page).toHaveURL(
      fiveYears ? /cert_issue_2_pin\.html\?ExpDate=5&isOTP=0$/ : /cert_issue_2_pw\.html\?ExpDate=1$/,
    );
    // The step takes the codes out of the session as it starts, before it draws itself.
    await expect(page.locator("#BtnSave")).toBeVisible();
    await expectNotHeld(page, issueReference, issueAuthCode);
    return page;
  }

  /** Takes each offer of the completion in turn, each from a fresh completion screen. */
  async function takeOffers(open: Open, page: Page, expected: readonly (readonly [string, RegExp])[]) {
    // Taken before the loop, because following an offer leaves the completion screen. An address
    // ending in cert_issue_3.html?subjectDn=…&ExpDate=1 gives the screen cert_issue_3 and the
    // query after the question mark, from which each round reopens it.
    const address = page.url();
    const query = address.split("?")[1] ?? "";
    const screen = (address.split("?")[0] ?? "").split("/").pop()?.replace(".html", "") ?? "";
    for (const [label, target] of expected) {
      const completion = await open(at(screen), { via, query });
      // The offers start folded; the prompt has to be tapped before an option can be.
      await expect(completion.locator("#meansList")).toBeHidden();
      await completion.locator(".issue-offer-prompt").tap();
      await completion.locator(".issue-offer-option", { hasText: label }).tap();
      await expect(completion).toHaveURL(target);
      // Lets the target finish loading, so the next round's open doesn't cut into a navigation
      // still under way.
      await completion.waitForLoadState();
    }
  }

  return { at, shot, ok, request, takeOffers };
}

for (const set of ["single", "v0"] as Set[]) {
  for (const via of ["http", "file"] as Via[]) {
    test(`${set} over ${via}: issue with a new password and with a new PIN, renew, sign with the new`, async ({
      open,
      problems,
    }) => {
      // All parts share one test because the later ones need the certificates made by the earlier
      // ones, so the time limit has to cover the whole walk.
      test.setTimeout(120_000);
      const { at, shot, ok, request, takeOffers } = walk(set, via);

      // a 1-year certificate with a new password
      let page = await request(open, false, "pw");
      await page.locator("#current_password_real").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typePassword(page, NEW_PASSWORD);
      await shot(page, "pw-2-first");
      await page.locator("#current_password_real2").tap();
      await typePassword(page, NEW_PASSWORD);
      await shot(page, "pw-2-second");
      await page.locator("#BtnSave").click();
      await expect(page).toHaveURL(/cert_issue_3\.html\?subjectDn=[^&]+&ExpDate=1$/);
      // The subject isn't known until the certificate has been issued. It is kept for the
      // signature at the end.
      const passwordDn = queryOf(page, "subjectDn");
      await expect(page.locator(".issue-offer-heading")).toContainText("등록이 가능합니다!");
      // Either of two card layouts will do. first() is needed because an expectation on a locator
      // matching several elements fails.
      await expect(page.locator("#listArea .cert-card, #cart_selection_dtl_top .name").first()).toBeVisible();
      await shot(page, "pw-3");
      await page.locator(".issue-offer-prompt").tap();
      await shot(page, "pw-3-offer");
      await takeOffers(open, page, [
        ["지문 등록하기", /cert_sign_fg\.html\?subjectDn=[^&]+&requestCode=120$/],
        ["간편비밀번호 등록하기", /pin_register_input_pw\.html\?subjectDn=[^&]+&requestCode=117$/],
      ]);
      expect((await certs(page)).find((c) => c.subjectDn === passwordDn)?.methods.password).toBe(true);

      // a 5-year certificate with a new PIN
      page = await request(open, true, "pin");
      await page.locator(".issue-pin-row").first().tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typeDigits(page, NEW_PIN);
      // Six digits complete the first entry, so a filled sixth box marks the halfway point. The
      // second entry moves on by itself, without a button.
      await expect(page.locator("#pwd_6")).toHaveValue("*");
      await shot(page, "pin-2-half");
      await typeDigits(page, NEW_PIN);
      await expect(page).toHaveURL(/cert_issue_3\.html\?subjectDn=[^&]+&ExpDate=5&isOTP=0$/);
      const pinDn = queryOf(page, "subjectDn");
      await expect(page.locator("#listArea .cert-card, #cart_selection_dtl_top .name").first()).toBeVisible();
      await shot(page, "pin-3");
      // The third-party of the offers differs by set: v0 proposes a password where single proposes
      // a pattern.
      await takeOffers(open, page, [
        ["지문 등록하기", /pin_sign_fg\.html\?subjectDn=[^&]+&requestCode=120$/],
        set === "v0"
          ? ["비밀번호 등록하기", /pw_register_cert\.html\?subjectDn=[^&]+&requestCode=114$/]
          : ["패턴 등록하기", /pat_register_input_pin\.html\?subjectDn=[^&]+&requestCode=141$/],
      ]);
      expect((await certs(page)).find((c) => c.subjectDn === pinDn)?.methods.pin).toBe(true);

      // a 1-year renewal from the renewal list, with a new password
      page = await open(at("cert_list_update"), { via, query: "requestCode=127" });
      const { certPassword } = await secrets(page);
      const oneYear = await renewable(page, true);
      // The card is found by a piece of the subject's first part: "cn=abcdef,ou=x" would give
      // "abc". This relies on a three-character prefix. Tapping the wrong card would show further
      // down, where this certificate's own expiry must have moved.
      await page
        .locator(".cert-card", { hasText: oneYear.subjectDn.split(",")[0]?.slice(3, 6) ?? "" })
        .first()
        .tap();
      await expect(page).toHaveURL(/cert_renew_1_pw\.html\?subjectDn=/);
      await page.locator("#agree_checkbox").tap();
      await page.locator("#current_password").tap();
      await typePassword(page, certPassword);
      await shot(page, "renew-pw-1");
      await page.locator("#BtnSave").click();
      await expect(page).toHaveURL(/cert_renew_2_pw\.html\?subjectDn=[^&]+$/);
      await page.locator("#pass").tap();
      await typePassword(page, NEW_PASSWORD);
      await page.locator("#pass2").tap();
      await typePassword(page, NEW_PASSWORD);
      await shot(page, "renew-pw-2");
      await page.locator("#BtnSave").click();
      await expect(page.locator("#successLayer01")).toBeVisible();
      await shot(page, "renew-pw-2-done");
      await ok(page, "successLayer01");
      await expect(page).toHaveURL(/cert_renew_3_pw\.html\?subjectDn=[^&]+$/);
      await expect(page.locator("#listArea .cert-card, #cart_selection_dtl_top .name").first()).toBeVisible();
      await shot(page, "renew-3");
      await takeOffers(open, page, [["간편비밀번호 등록하기", /pin_register_input_pw\.html\?/]]);
      // Found again by the same subject: a renewal keeps the subject and moves the expiry.
      const renewed = (await certs(page)).find((c) => c.subjectDn === oneYear.subjectDn);
      expect(renewed?.notAfter).toBeGreaterThan(oneYear.notAfter);

      // the PIN certificate issued above, come into its renewal window, renewed by its address with a new PIN
      await page.evaluate((dn) => {
        // Sets the expiry 20 days ahead, inside the 30-day window that renewable checks. The
        // subject is passed as an argument because the function runs in the page and can't see the
        // test's variables.
        (window as unknown as HostWindow).__host.edit((state) => {
          const cert = state.certs.find((c) => c.subjectDn === dn);
          if (cert) cert.notAfter = Date.now() + 20 * 86_400_000;
        });
      }, pinDn);
      const fiveYears = await renewable(page, false);
      // renewable returns the first match, so a seeded certificate could come up instead, and
      // NEW_PIN typed below would not be its PIN.
      expect(fiveYears.subjectDn).toBe(pinDn);
      page = await open(at("cert_renew_1_pin"), {
        via,
        query: `subjectDn=${encodeURIComponent(fiveYears.subjectDn)}&requestCode=127&isOTP=0`,
      });
      await page.locator("#agree_checkbox").tap();
      await page.locator(set === "v0" ? "#pwd_1" : "#pin_area").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await shot(page, "renew-pin-1");
      // The current PIN comes first, then the new one twice; each complete entry moves on without
      // a button.
      await typeDigits(page, NEW_PIN);
      await expect(page).toHaveURL(/cert_renew_2_pin\.html\?subjectDn=[^&]+&requestCode=127$/);
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typeDigits(page, RENEWED_PIN);
      await shot(page, "renew-pin-2");
      await typeDigits(page, RENEWED_PIN);
      await expect(page).toHaveURL(/cert_renew_3_pw\.html\?subjectDn=[^&]+$/);
      // The renewed 5-year certificate is offered the methods of its validity.
      await takeOffers(open, page, [["지문 등록하기", /pin_sign_fg\.html\?/]]);

      // sign with the issued certificate's new password, and with the renewed one's new PIN
      const signing = (dn: string, authType = "11") =>
        `subjectDn=${encodeURIComponent(dn)}&opCode=1&requestCode=104&isOTP=0&authType=${authType}`;
      // The single set has separate screens for password and PIN, while v0 uses one screen for
      // both and tells them apart by authType, 11 or 12.
      if (set === "single") {
        page = await open(at("n_cert_input_password"), { via, query: signing(passwordDn) });
        await page.locator("#current_password").tap();
        await typePassword(page, NEW_PASSWORD);
        await page.locator(".pw-keypad-bar .btn-confirm").tap();
      } else {
        page = await open(at("pw_request_sign"), { via, query: signing(passwordDn) });
        await page.locator("#current_password").tap();
        await typePassword(page, NEW_PASSWORD);
        await page.locator("#input_password .entry-confirm").tap();
      }
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(1);
      if (set === "single") {
        page = await open(at("n_cert_input_pin"), { via, query: signing(pinDn, "12") });
      } else {
        page = await open(at("pw_request_sign"), { via, query: signing(pinDn, "12") });
        // In v0 the keypad needs a tap on the first box; in the single set it is expected without
        // one.
        await page.locator("#pwd_1").tap();
      }
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typeDigits(page, RENEWED_PIN);
      // The count goes on from the first signature, since the host's record of calls outlasts the
      // page change.
      await expect.poll(() => calls(page, "requestAppFinish")).toBe(2);
      // Keeps the authentication type and the subject of each call. The type is a number here,
      // though the address carried it as text, and the order must be that of the signing.
      const signs = (await hostCalls(page, "requestSign")).map((args) => [args[1], args[3]]);
      expect(signs).toEqual([
        [11, passwordDn],
        [12, pinDn],
      ]);
      await expectNotHeld(page, NEW_PASSWORD, NEW_PIN, RENEWED_PIN, certPassword);
      await expectClean(page, problems);
    });
  }
}

test("the issue screens' states pass axe and look right, in both sets", async ({ open }) => {
  for (const set of ["single", "v0"] as Set[]) {
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${SHOTS}/${set}-state-${name}.png`, fullPage: true });
    let page = await open(`sets/${set}/screens/cert_issue_1.html`, { query: "isOTP=1" });
    await expect(page.locator("#titlecontent")).toHaveText("OTP 발급");
    await expect(page.locator("#expChoice")).toBeHidden();
    await expect(page.locator("#RefValue")).toBeFocused();
    await expect(page.locator("#RefValue")).toHaveAttribute("inputmode", "numeric");
    // Enter moves the focus from one field to the next and then to the button, even with the
    // fields empty. Confirming in that state has to bring up the error popup.
    await page.locator("#RefValue").press("Enter");
    await expect(page.locator("#SecValue")).toBeFocused();
    await page.locator("#SecValue").press("Enter");
    await expect(page.locator("#BtnConfirm")).toBeFocused();
    await page.locator("#BtnConfirm").tap();
    await expect(page.locator("#errorLayer01")).toBeVisible();
    await shot(page, "request-refused");
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator("#errorLayer01").getByText("확인", { exact: true }).tap();
    await page.locator(".help-text-link").tap();
    await expect(page.locator("#layer1")).toBeVisible();
    // Waits for the layer's running animations, those of its children included, so that neither
    // the screenshot nor axe catches it half drawn.
    await page
      .locator("#mlayer1")
      .evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)));
    await shot(page, "request-help");
    // The shared help opener's two known marks (see the transfer's help layers); anything else fails here.
    const known = ["aria-allowed-attr: #mlayer1", "label-content-name-mismatch: .cbtn"];
    // The known marks are compared as whole strings, so the same rule on another element still
    // fails.
    expect((await seriousViolations(page)).filter((v) => !known.includes(v))).toEqual([]);

    page = await open(`sets/${set}/screens/cert_issue_2_pin.html`, { query: "ExpDate=5&isOTP=0" });
    await page.locator(".guide_open").tap();
    await expect(page.locator(".guide_inner")).toBeVisible();
    await shot(page, "pin-guide");
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator(".guide_inner").tap();
    await page.locator("#BtnSave").tap();
    await page.locator("#BtnSave").tap();
    await expect(page.locator("#errorLayer01")).toBeVisible();
    await shot(page, "pin-not-entered");

    // Nothing is submitted on this screen, so a dummy subject is enough to open its guide.
    page = await open(`sets/${set}/screens/cert_renew_1_pw.html`, { query: "subjectDn=x" });
    await page.locator(".guide_open").tap();
    await expect(page.locator(".guide_inner")).toBeVisible();
    await shot(page, "renew-guide");
    expect(await seriousViolations(page)).toEqual([]);
  }
});
