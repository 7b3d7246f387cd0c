/*
 * Takes a certificate's pattern through registration, change and signing by touch, then registers
 * one for a second certificate that proves itself with a PIN. The steps build on one another: the
 * change is unlocked with the pattern just registered, and the signature is drawn with the changed
 * one, so a step moved or left out breaks those after it. Certificates are picked from the
 * simulated phone's state by what they can prove, not by name. The drawing helpers share one
 * DevTools session, through which the touches are sent. An accessibility check of the grid page
 * closes the run.
 */
import type { CDPSession, Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, expectClean, hostCalls, test, type Via } from "./support/fixtures";
import { drawByTouch, tapByTouch } from "./support/pattern-touch";
import { typeDigits, typePassword } from "./support/secure-typing";

test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  certType: string;
  methods: { password: boolean; pin: boolean; pattern: boolean };
}
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    print(): string;
    secrets: { certPassword: string; pin: string };
  };
}

const SHOTS = "/tmp/shots-patterns";
// Drawn on the 3x3 grid: an L, then a Z; neither is the seed's pattern.
const FIRST = [0, 3, 6, 7, 8];
/**
 * Dots count from 0, row by row from the top left: the top row, the centre, then the bottom row.
 * Both drawings must keep to the screens' minimum of five dots and differ from each other.
 */
const SECOND = [0, 1, 2, 4, 6, 7, 8];
/**
 * Dots are numbered from 0 in the arrays but from 1 in the text: [0, 3, 6, 7, 8] becomes
 * "1,4,7,8,9".
 */
const asText = (dots: readonly number[]): string => dots.map((dot) => String(dot + 1)).join(",");

/** A certificate without a pattern: a 1-year one proving its password, or a 5-year one proving its PIN. */
async function certFor(page: Page, proof: "password" | "pin"): Promise<SimCert> {
  const { certs } = await page.evaluate(() => (window as unknown as HostWindow).__host.state());
  // The second character of certType tells the term, as "5" does in "N5". The PIN branch does not
  // look at isOTP, so it may return an OTP certificate, and the caller has to handle both.
  const cert = certs.find((c) =>
    proof === "password"
      ? c.certType[1] === "1" && c.methods.password && !c.methods.pattern && c.isOTP === "0"
      : c.certType[1] === "5" && c.methods.pin && !c.methods.pattern,
  );
  if (!cert) throw new Error(`the seed has no certificate for the ${proof} step`);
  return cert;
}

const secrets = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.secrets);
const count = async (page: Page, op: string): Promise<number> => (await hostCalls(page, op)).length;

/** Both drawings of a new pattern: the current set prompts in the heading, the earlier one in a popup. */
async function drawTwice(page: Page, cdp: CDPSession, set: string, dots: readonly number[]): Promise<void> {
  await drawByTouch(page, cdp, dots);
  if (set === "v0") {
    // The popup must be closed before the second drawing.
    await expect(page.locator("#nextLayer01")).toBeVisible();
    await confirmLayer(page, cdp, "nextLayer01");
  } else {
    // Waits for the heading to change; a second drawing begun sooner could reach a grid still busy
    // with the first.
    await expect(page.locator(".ct-title")).toHaveText("한 번 더 입력해주세요");
  }
  await drawByTouch(page, cdp, dots);
}

/**
 * "확인" on a popup, by touch. Chromium's emulated touch drops the first tap that follows a drawn gesture, so
 * the tap is repeated, as a user would, until the popup is gone.
 */
async function confirmLayer(page: Page, cdp: CDPSession, id: string): Promise<void> {
  const button = page.locator(`#${id}`).getByRole("button", { name: "확인" });
  await expect(button).toBeVisible();
  // Each round taps if the button still shows, then gives it one second to vanish; a round that
  // fails is repeated, for five seconds in all. Asking for visibility inside the round keeps a
  // late repeat from tapping whatever lies beneath a popup already closed.
  await expect(async () => {
    if (await button.isVisible()) await tapByTouch(cdp, button);
    await expect(button).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 5000 });
}

async function finishDone(page: Page, cdp: CDPSession, text: string): Promise<void> {
  await expect(page.locator("#successLayer01")).toContainText(text);
  await confirmLayer(page, cdp, "successLayer01");
  await expect(page).toHaveURL(/\/index\.html$/);
}

/** No drawing in the address or the simulator's printed log. */
async function expectNoPattern(page: Page, dots: readonly number[]): Promise<void> {
  const log = await page.evaluate(() => (window as unknown as HostWindow).__host.print());
  // Looks for both spellings, since an address may carry the commas encoded: "1,4,7,8,9" or
  // "1%2C4%2C7%2C8%2C9".
  for (const form of [asText(dots), encodeURIComponent(asText(dots))]) {
    expect(page.url()).not.toContain(form);
    expect(log).not.toContain(form);
  }
}

for (const set of ["single", "v0"] as const) {
  for (const via of ["http", "file"] as Via[]) {
    test(`${set} over ${via}: register a pattern after the password, change it, sign with it; register one after the PIN`, async ({
      open,
      page,
      problems,
    }) => {
      // The file name holds the set but not the transport, so the run from files would overwrite
      // the pictures of the http run; it takes none.
      const shot = async (name: string): Promise<void> => {
        if (via === "http") await page.screenshot({ path: `${SHOTS}/${set}-${name}.png`, fullPage: true });
      };
      const screens = `sets/${set}/screens`;
      await open(`${screens}/blank.html`, { via });
      const { certPassword, pin } = await secrets(page);
      const cert = await certFor(page, "password");
      const dn = encodeURIComponent(cert.subjectDn);
      // DevTools sessions exist in Chromium alone, so this test cannot run in another browser
      // engine.
      const cdp = await page.context().newCDPSession(page);

      // the password step
      await open(`${screens}/pat_register_input_pw.html`, { via, query: `subjectDn=${dn}&requestCode=141` });
      await expect(page.locator("#titlecontent")).toHaveText("패턴 등록");
      await shot("register-pw");
      await page.locator("#current_password").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await typePassword(page, certPassword);
      await shot("register-pw-keypad");
      // The earlier set confirms with a button on the page, the current one with the button in the
      // keypad's bar.
      if (set === "v0") await page.locator("#BtnSave").tap();
      else await page.locator(".pw-keypad-bar .btn-confirm").tap();
      await expect(page).toHaveURL(/pat_register_input_pat\.html\?/);

      // the new pattern, twice
      await expect(page.locator(".patt-circ")).toHaveCount(9);
      await shot("register-pat");
      if (set === "v0") {
        // the guide names the 3x3 grid's own minimum, and a tap on it puts it away
        await tapByTouch(cdp, page.locator(".guide_open"));
        const guide = page.locator(".guide_inner");
        await expect(guide).toBeVisible();
        await expect(guide).toContainText("최소 5개 이상의 점을 입력해 주세요.");
        await shot("register-pat-guide");
        await tapByTouch(cdp, guide.locator("p"));
        await expect(guide).toBeHidden();
      }
      // Four dots, one short of the minimum. The refusal must leave a whole grid behind, as the
      // real drawing follows on the same page.
      await drawByTouch(page, cdp, [0, 1, 2, 5]);
      if (set === "v0") {
        await expect(page.locator("#errorLayer01")).toContainText("5개 이상 점을 입력해 주세요.");
        await shot("register-pat-short");
        await confirmLayer(page, cdp, "errorLayer01");
      } else {
        await expect(page.locator(".pattern-error")).toContainText("5개 이상 점을 입력해 주세요.");
        await shot("register-pat-short");
      }
      await expect(page.locator(".patt-circ")).toHaveCount(9);
      await drawTwice(page, cdp, set, FIRST);
      await shot("register-pat-done");
      await finishDone(page, cdp, "패턴을 등록하였습니다.");
      // Compares the complete list, so it also shows that the four-dot try never reached the
      // phone. The last argument need only be a string; its content is not compared.
      expect(await hostCalls(page, "registerPattern")).toEqual([[cert.subjectDn, "", expect.any(String)]]);

      // the change: the current pattern, then a new one twice
      await open(`${screens}/pat_change_check_pat.html`, {
        via,
        query: `subjectDn=${dn}&requestCode=142&isOTP=0`,
      });
      await expect(page.locator("#titlecontent")).toHaveText("패턴 변경");
      await shot("change-check");
      await drawByTouch(page, cdp, FIRST);
      // Getting here shows that the phone accepts the pattern registered above. The requestCode is
      // dropped on the way: only the name and isOTP=0 remain in the address.
      await expect(page).toHaveURL(new RegExp(`pat_change_pat_input\\.html\\?subjectDn=[^&]+&isOTP=0$`));
      await shot("change-input");
      await drawTwice(page, cdp, set, SECOND);
      await finishDone(page, cdp, "패턴이 변경되었습니다.");

      // signing with the changed pattern
      const signQuery = `subjectDn=${dn}&opCode=1&requestCode=124&isOTP=0&processLink=0&authType=14`;
      // The two sets sign on different pages but take the same query.
      await open(`${screens}/${set === "v0" ? "pw_request_sign" : "n_cert_input_pattern"}.html`, {
        via,
        query: signQuery,
      });
      await expect(page.locator(".patt-circ")).toHaveCount(9);
      // Earlier steps may have finished the app already, so the count is taken just before the
      // drawing, and exactly one more call is expected.
      const finishes = await count(page, "requestAppFinish");
      await drawByTouch(page, cdp, SECOND);
      await expect.poll(() => count(page, "requestAppFinish")).toBe(finishes + 1);
      expect(await count(page, "requestSign")).toBeGreaterThan(0);
      // Checked once both patterns have been registered or changed and drawn, so there is
      // something to find if a screen gives them away.
      await expectNoPattern(page, FIRST);
      await expectNoPattern(page, SECOND);

      // the PIN step of a 5-year certificate
      const fiveYear = await certFor(page, "pin");
      // certFor may return an OTP certificate for the PIN step, so the flag is taken from the
      // certificate. It has to agree in three places: the query, the next address and the title.
      const otp = fiveYear.isOTP === "1" ? "1" : "0";
      await open(`${screens}/pat_register_input_pin.html`, {
        via,
        query: `subjectDn=${encodeURIComponent(fiveYear.subjectDn)}&requestCode=141&isOTP=${otp}`,
      });
      if (set === "v0") await page.locator("#pwd_1").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await shot("register-pin");
      await typeDigits(page, pin);
      await expect(page).toHaveURL(new RegExp(`pat_register_input_pat\\.html\\?.*&isOTP=${otp}$`));
      await expect(page.locator("#titlecontent")).toHaveText(otp === "1" ? "OTP 패턴 등록" : "패턴 등록");
      await drawTwice(page, cdp, set, FIRST);
      await finishDone(page, cdp, "패턴을 등록하였습니다.");
      const state = await page.evaluate(() => (window as unknown as HostWindow).__host.state());
      // The certificate is looked up again by name, as fiveYear still shows the state before
      // registration. If it were gone, the result would be undefined and fail too.
      expect(state.certs.find((c) => c.subjectDn === fiveYear.subjectDn)?.methods.pattern).toBe(true);
      await expectClean(page, problems);

      // axe on the pattern control's page with its grid up (its script is the last thing the page runs)
      await open(`${screens}/pat_change_check_pat.html`, { via, query: `subjectDn=${dn}&isOTP=0` });
      await expect(page.locator(".patt-circ")).toHaveCount(9);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
}
