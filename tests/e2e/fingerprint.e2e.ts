/*
 * Exercises fingerprint registration, signing and removal through a simulated host whose
 * fingerprint prompt can end by itself or wait for the test's answer. `seeded` prepares the
 * prompt's behaviour and picks a certificate, the `prove…` helpers enter its password or PIN, and
 * `signWithFingerprint` and `removeFingerprint` then rely on the method the registration left in
 * the simulator. The host's call log shows what the page asked for, and `methods.finger` shows the
 * lasting result. `look` checks accessibility at the main states while keeping the reports it
 * causes itself out of the final clean-run check.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import {
  expect,
  expectClean,
  hostCalls,
  test as base,
  type OpenOptions,
  type PageProblems,
  type Via,
} from "./support/fixtures";
import { expectNoSecret, typeDigits, typePassword } from "./support/secure-typing";

// The fingerprint's registration on a password certificate and on a PIN certificate, the signature it then
// gives, and its removal, in both sets, through the simulator's prompt.

const watched = new WeakMap<Page, PageProblems>();
/**
 * Undefined for a page that was never registered, so callers chain with `?.`.
 */
const problemsOf = (page: Page): PageProblems | undefined => watched.get(page);

/**
 * `look` receives a page but not the `problems` fixture, so this fixture links the two. It is
 * automatic because no test asks for it by name, and without that it would not run. The weak map
 * lets a closed page be collected along with its entry.
 */
const test = base.extend<{ watch: undefined }>({
  watch: [
    async ({ page, problems }, use) => {
      // Stored before `use`, which runs the test body, so the link exists by the first call of
      // `look`.
      watched.set(page, problems);
      await use(undefined);
    },
    { auto: true },
  ],
});
test.use({ hasTouch: true });

/**
 * The fields needed to choose a certificate and to recognise it on screen; `methods.finger` is
 * what registration sets and removal clears.
 */
interface SimCert {
  subjectDn: string;
  subjectName: string;
  isOTP: string;
  certType: string;
  methods: { password: boolean; pin: boolean; finger: boolean };
}
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    set(settings: object): void;
    prompt(): string | undefined;
    answerPrompt(outcome: string): boolean;
    clearLog(): void;
    fire(name: string, ...args: unknown[]): void;
    secrets: { certPassword: string; pin: string };
  };
}
type Edition = "single" | "v0";
/**
 * An optional list on the page's window that collects policy reports; where it is absent, the
 * counts below fall back to zero.
 */
interface CspRecord {
  __cspViolations?: string[];
}
type Open = (path: string, options?: OpenOptions) => Promise<Page>;

const SHOTS = "/tmp/shots-fingerprint";
mkdirSync(SHOTS, { recursive: true });

/**
 * A serialised copy of the moment. Read it again after a registration or removal to see the
 * change.
 */
const certs = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
const clearLog = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as HostWindow).__host.clearLog();
  });
/**
 * The settings travel as an argument, since the function runs in the browser and cannot see the
 * test's variables.
 */
const setHost = (page: Page, settings: object) =>
  page.evaluate((s) => {
    (window as unknown as HostWindow).__host.set(s);
  }, settings);
/**
 * Gives the name of the request that the open prompt belongs to, or undefined when none is up.
 */
const prompt = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.prompt());
const answer = (page: Page, outcome: string) =>
  page.evaluate((o) => (window as unknown as HostWindow).__host.answerPrompt(o), outcome);
const count = async (page: Page, op: string) => (await hostCalls(page, op)).length;
const secrets = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.secrets);
/**
 * Yields undefined if the certificate is not found, so the strict checks for true and false also
 * fail when it has vanished.
 */
const fingerOf = async (page: Page, dn: string) =>
  (await certs(page)).find((c) => c.subjectDn === dn)?.methods.finger;

/** A seeded certificate without a fingerprint: 1-year with a password, or 5-year with a PIN. */
async function certFor(page: Page, kind: "password" | "pin"): Promise<SimCert> {
  // The second character of `certType` separates the kinds: "1" there with a password for one, "5"
  // with a PIN for the other. Certificates that already have a fingerprint are passed over, so a
  // test can see the method appear.
  const cert = (await certs(page)).find(
    (c) =>
      c.isOTP === "0" &&
      !c.methods.finger &&
      (kind === "password"
        ? c.certType[1] === "1" && c.methods.password
        : c.certType[1] === "5" && c.methods.pin),
  );
  if (!cert) throw new Error(`the seed has no ${kind} certificate without a fingerprint`);
  return cert;
}

/**
 * Takes the part before the first bracket: "A(B)" gives "A", and a name without a bracket is kept
 * whole.
 */
const displayName = (cert: SimCert): string => cert.subjectName.split("(")[0] ?? "";

/** A fresh simulator, the prompt set to end as `scan` says, and a seeded certificate of the kind with the secrets. */
async function seeded(
  open: Open,
  page: Page,
  set: Edition,
  via: Via,
  kind: "password" | "pin",
  scan?: string,
) {
  // The simulator has to be loaded before it can be set up or read, hence the blank screen.
  // Without `scan` the prompt's setting is left alone, for tests that choose it later.
  await open(`sets/${set}/screens/blank.html`, { via });
  if (scan !== undefined) await setHost(page, { fingerprintScan: scan });
  return { cert: await certFor(page, kind), ...(await secrets(page)) };
}

/** The registration's query for the certificate, `rest` as the caller brings it. */
const registrationQuery = (cert: SimCert, rest: string): string =>
  `subjectDn=${encodeURIComponent(cert.subjectDn)}&${rest}`;

/**
 * Axe finds nothing serious, and the state is photographed. Axe sets inline styles as it measures, which the
 * page's CSP refuses: those reports are axe's, not the page's, and are dropped.
 */
async function look(page: Page, set: Edition, name: string, via: Via): Promise<void> {
  // Both lists are measured before axe runs, so that what it adds can be told from what the page
  // had already reported.
  const before = problemsOf(page)?.console.length ?? 0;
  const reported = await page.evaluate(() => (window as unknown as CspRecord).__cspViolations?.length ?? 0);
  expect(await seriousViolations(page)).toEqual([]);
  // Cuts the list back to its earlier length: with 2 entries before and 3 added by axe,
  // `splice(2)` removes the 3 and keeps the 2. Real problems from before therefore still reach
  // `expectClean`.
  problemsOf(page)?.console.splice(before);
  await page.evaluate((length) => {
    // The page keeps its own list of policy reports, which has to be cut back in the same way
    // inside the browser.
    (window as unknown as CspRecord).__cspViolations?.splice(length);
  }, reported);
  if (via === "http") await page.screenshot({ path: `${SHOTS}/${set}-${name}.png` });
}

const popup = (page: Page, id: string) => page.locator(`#${id}`);
const confirmIn = (page: Page, id: string) => popup(page, id).getByRole("button", { name: "확인" });

/** Types the password on the screen of the set and confirms it; the host's prompt is up then. */
async function provePassword(page: Page, set: Edition, password: string, via: Via): Promise<void> {
  // The keypad is not open at load on this screen; touching the field brings it up.
  await page.locator("#current_password").tap();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typePassword(page, password);
  // The current set confirms in a bar on the keypad, the earlier one with the page's own button.
  // The open keypad is judged before either tap.
  if (set === "single") {
    await look(page, set, "password-keypad", via);
    await page.locator(".pw-keypad-bar .btn-confirm").tap();
  } else {
    await look(page, set, "password-keypad", via);
    await page.locator("#BtnSave").tap();
  }
}

/** Types the PIN: the pad is open at load on the current set; on the earlier one a box opens it. */
async function provePin(page: Page, set: Edition, pin: string): Promise<void> {
  const pad = page.locator(".securitykeypad");
  // a box's tap opens the pad, or hides the one open
  if (set === "v0" && !(await pad.isVisible())) await page.locator("#pwd_1").tap();
  // Waiting for the pad covers both cases, opened at load or by the tap. The sixth digit sends the
  // entry, so no confirm follows.
  await expect(pad).toBeVisible();
  await typeDigits(page, pin);
}

/** The registration's wait: the overlay (current password screen) or the block `FingerPad`. */
const waiting = (page: Page, set: Edition, screen: "cert" | "pin") =>
  screen === "cert" && set === "single" ? page.locator("#finger_auth_popup") : page.locator("#FingerPad");

/**
 * Signs with the method registered before. The prompt has to be set to "ask" by the caller: with
 * an automatic answer the wait for an open prompt could miss it.
 */
async function signWithFingerprint(
  open: Open,
  page: Page,
  set: Edition,
  via: Via,
  cert: SimCert,
): Promise<void> {
  // Calls from the registration are dropped, so the single finish and the first signing request
  // checked below belong to this signature.
  await clearLog(page);
  const query = `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=104&isOTP=0&authType=13`;
  await open(`sets/${set}/screens/pw_request_sign.html`, { via, query });
  // The current set moves to a separate screen for the fingerprint; the earlier one shows its
  // waiting block in place.
  if (set === "single") await expect(page).toHaveURL(/n_cert_input_bio\.html\?/);
  else await expect(page.locator("#FingerPad")).toBeVisible();
  await expect.poll(() => prompt(page)).toBe("requestSign");
  await answer(page, "success");
  await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
  // The first two arguments repeat `opCode=1` and `authType=13` from the query, which shows that
  // the page passed them on unchanged.
  expect((await hostCalls(page, "requestSign"))[0]?.slice(0, 2)).toEqual([1, 13]);
}

/**
 * Needs a certificate that has a fingerprint and a prompt set to "ask". It ends on the index with
 * the method gone, so nothing that signs with it can follow.
 */
async function removeFingerprint(
  open: Open,
  page: Page,
  set: Edition,
  via: Via,
  cert: SimCert,
): Promise<void> {
  const query = `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=121&isOTP=0`;
  await open(`sets/${set}/screens/cert_remove_fg.html`, { via, query });
  await expect(popup(page, "removeLayer01")).toBeVisible();
  await expect(popup(page, "removeLayer01")).toContainText(
    set === "v0" ? "인증서에 등록된 지문을 해지하시겠습니까?" : "등록된 지문을 해지하시겠습니까?",
  );
  // Before anything is removed, the screen must name the certificate that the query chose.
  await expect(page.locator("#cart_selection_dtl_top")).toContainText(displayName(cert));
  await look(page, set, "remove-confirm", via);
  await confirmIn(page, "removeLayer01").tap();
  await expect(page.locator("#FingerPad")).toBeVisible();
  // The comparison covers the whole list of calls, so a second removal request would fail it as
  // well.
  expect(await hostCalls(page, "removeAuthType")).toEqual([[cert.subjectDn, 13, "", 0]]);
  await look(page, set, "remove-waiting", via);
  await answer(page, "success");
  await expect(popup(page, "successLayer01")).toContainText("지문 해지에 성공하였습니다.");
  await look(page, set, "remove-done", via);
  await confirmIn(page, "successLayer01").tap();
  await expect(page).toHaveURL(/screens\/index\.html/);
  // The popup alone shows what the page believes; this reads whether the host has really dropped
  // the method.
  expect(await fingerOf(page, cert.subjectDn)).toBe(false);
}

/** The fingerprint pickers: the removal's lists the certificate as usable once it has a fingerprint. */
async function listedForRemoval(
  open: Open,
  page: Page,
  set: Edition,
  via: Via,
  cert: SimCert,
): Promise<number> {
  await open(`sets/${set}/screens/fg_cancel_select.html`, { via, query: "requestCode=121" });
  // `count()` does not wait. Without this line a list still loading would give 0, which looks the
  // same as a certificate that is not listed.
  await expect(page.locator("#listArea .cert-card, #listArea li").first()).toBeVisible();
  return page.locator(".list_wrap", { hasText: displayName(cert) }).count();
}

// Four combinations of set and loading, each with the six tests below. The panel test at the end
// stands outside the loops and runs once.
for (const set of ["single", "v0"] as const) {
  for (const via of ["http", "file"] as Via[]) {
    test(`${set} over ${via}: a password certificate takes a fingerprint, signs with it and gives it up`, async ({
      open,
      page,
      problems,
    }) => {
      // With "ask" the prompt stays open until `answer` is called, which leaves time to examine
      // the waiting state and to send a failed read before the success.
      const { cert, certPassword } = await seeded(open, page, set, via, "password", "ask");
      // The baseline for the later count: not listed now, listed once after the registration.
      expect(await listedForRemoval(open, page, set, via, cert)).toBe(0);

      const query = registrationQuery(cert, "opCode=1&requestCode=120&isOTP=0");
      await open(`sets/${set}/screens/cert_sign_fg.html`, { via, query });
      await expect(page.locator("#cart_selection_dtl_top, #listArea").first()).toContainText(
        displayName(cert),
      );
      await look(page, set, "password", via);
      await provePassword(page, set, certPassword, via);
      await expect(waiting(page, set, "cert")).toBeVisible();
      // The request follows the confirmed password after some steps in the page, so it is polled
      // for. The search for the password comes next, when its use is over.
      await expect.poll(() => prompt(page)).toBe("requestMakeFingerCert");
      await expectNoSecret(page, certPassword);
      await look(page, set, "password-waiting", via);
      // a failed read changes nothing: the prompt stays up
      await answer(page, "fail");
      // The failure has to arrive before the next line means anything; a popup that is hidden
      // before the host reported would prove nothing.
      await expect.poll(() => count(page, "responseFingerPrintFail")).toBe(1);
      await expect(popup(page, "errorLayer02")).toBeHidden();
      await answer(page, "success");
      await expect(popup(page, "successLayer01")).toContainText(
        set === "v0" ? "인증서 지문 등록이 완료 되었습니다." : "지문 등록이 완료 되었습니다.",
      );
      // the popup darkens the whole page, from its top, though it is built inside the spaced content
      expect(await popup(page, "successLayer01").evaluate((layer) => layer.getBoundingClientRect().top)).toBe(
        0,
      );
      await look(page, set, "password-done", via);
      // The failed read was answered within the same request, so the page must not have sent a
      // second one.
      expect(await hostCalls(page, "requestMakeFingerCert")).toHaveLength(1);
      await confirmIn(page, "successLayer01").tap();
      await expect(page).toHaveURL(/screens\/index\.html/);
      // Signing and removal below depend on this, so a method that was not stored fails here and
      // not in a later helper.
      expect(await fingerOf(page, cert.subjectDn)).toBe(true);

      expect(await listedForRemoval(open, page, set, via, cert)).toBe(1);
      // Signing comes before the removal, which takes away the method it needs.
      await signWithFingerprint(open, page, set, via, cert);
      await removeFingerprint(open, page, set, via, cert);
      await expectClean(page, problems);
    });

    test(`${set} over ${via}: a PIN certificate takes a fingerprint and signs with it`, async ({
      open,
      page,
      problems,
    }) => {
      // The waiting prompt also allows typing on the open pad while the first request is pending.
      const { cert, pin } = await seeded(open, page, set, via, "pin", "ask");
      const query = registrationQuery(cert, "opCode=3&requestCode=120&isOTP=0");
      await open(`sets/${set}/screens/pin_sign_fg.html`, { via, query });
      await look(page, set, "pin", via);
      if (set === "single") {
        // the pad's picture keys are named for screen readers
        await expect(page.locator(".securitykeypad .blind", { hasText: "삭제 버튼" })).toHaveCount(1);
        await expect(page.locator('.securitykeypad [title="재배열 버튼"]')).toHaveCount(1);
      }
      await provePin(page, set, pin);
      await expect.poll(() => prompt(page)).toBe("requestMakeFingerCert");
      // The third argument is the operation code: the query's `opCode=3` has to come through as
      // the number 3.
      expect((await hostCalls(page, "requestMakeFingerCert"))[0]?.[2]).toBe(3);
      if (set === "v0") await expect(page.locator("#FingerPad")).toBeVisible();
      await expectNoSecret(page, pin);
      await look(page, set, "pin-waiting", via);
      // the pad stays open on the current set: another six digits send no second request
      if (set === "single") {
        // A page that did not block input during the wait would send a second request here and
        // open another prompt.
        await typeDigits(page, pin);
        expect(await hostCalls(page, "requestMakeFingerCert")).toHaveLength(1);
      }
      await answer(page, "success");
      // The two sets use different popups for the same success, so the id is chosen once for the
      // check and the button.
      const done = set === "single" ? "successLayer01_fido" : "successLayer01";
      await expect(popup(page, done)).toContainText(
        set === "single" ? "지문 등록에 성공하였습니다." : "지문이 등록되었습니다.",
      );
      await look(page, set, "pin-done", via);
      await confirmIn(page, done).tap();
      // The confirm ends differently: the current set asks the host to finish, the earlier one
      // returns to the index.
      if (set === "single") await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
      else await expect(page).toHaveURL(/screens\/index\.html/);
      expect(await fingerOf(page, cert.subjectDn)).toBe(true);
      await signWithFingerprint(open, page, set, via, cert);
      await expectClean(page, problems);
    });

    test(`${set} over ${via}: each way the prompt ends on the password screen`, async ({
      open,
      page,
      problems,
    }) => {
      // No prompt setting is passed, because each round of the loop below chooses its own.
      const { cert, certPassword } = await seeded(open, page, set, via, "password");
      const query = registrationQuery(cert, "opCode=1&requestCode=220&isOTP=1");
      // Each ending has its own message. They share one certificate, which works because none of
      // them registers anything.
      for (const [scan, text] of [
        ["error", "지문 인증에 실패하였습니다."],
        ["cancel", "지문 인증이 취소되었습니다."],
        ["lockout", "시도 횟수가 너무 많습니다. 30초 후에 다시 시도하세요."],
      ] as const) {
        // Set before the screen opens, so the prompt that follows the password ends this way by
        // itself.
        await setHost(page, { fingerprintScan: scan });
        await open(`sets/${set}/screens/cert_sign_fg.html`, { via, query });
        // The literal "file" turns off the screenshot inside `look`, which would overwrite the one
        // from the full flow. The accessibility check still runs.
        await provePassword(page, set, certPassword, "file");
        await expect(popup(page, "errorLayer02")).toContainText(text);
        if (scan === "lockout") await look(page, set, "password-refused", via);
        await confirmIn(page, "errorLayer02").tap();
        // back to the list it came from, the OTP list here
        await expect(page).toHaveURL(/cert_list\.html\?requestCode=220&isOTP=1$/);
      }
      // Three refused attempts have to leave the certificate as it was.
      expect(await fingerOf(page, cert.subjectDn)).toBe(false);

      // a prompt that never answers: back takes it down and leaves
      await setHost(page, { fingerprintScan: "ask" });
      await open(`sets/${set}/screens/cert_sign_fg.html`, { via, query });
      await provePassword(page, set, certPassword, "file");
      // Going back is tried once the prompt is really open; an earlier tap would just leave the
      // screen and not test the taking down.
      await expect.poll(() => prompt(page)).toBe("requestMakeFingerCert");
      await page.getByRole("button", { name: "이전 페이지 이동" }).tap();
      await expect(page).toHaveURL(/cert_list\.html/);
      // The prompt must be gone from the host as well as from the screen, and the cancel call
      // checked next shows that the page asked for it.
      expect(await prompt(page)).toBeUndefined();
      expect(await count(page, "cancelFingerprintAuth")).toBeGreaterThan(0);
      await expectClean(page, problems);
    });

    test(`${set} over ${via}: a wrong PIN, then a refused registration returns to a new PIN entry`, async ({
      open,
      page,
      problems,
    }) => {
      // The prompt is set to fail by itself, but the first entry never gets that far, because its
      // PIN is wrong.
      const { cert, pin } = await seeded(open, page, set, via, "pin", "error");
      const query = registrationQuery(cert, "requestCode=120");
      await open(`sets/${set}/screens/pin_sign_fg.html`, { via, query });
      await provePin(page, set, "000000");
      // the banner read once its fade-in is over
      if (set === "single") await expect(page.locator(".pin-error")).toHaveCSS("opacity", "1");
      else await expect(popup(page, "errorLayer01")).toBeVisible();
      await look(page, set, "pin-wrong", via);
      // a new entry, the pad open again
      if (set === "v0") await confirmIn(page, "errorLayer01").tap();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      // A wrong PIN stops before the fingerprint: no request may have gone out yet.
      expect(await count(page, "requestMakeFingerCert")).toBe(0);
      // Now the PIN is right, so the failure that follows comes from the prompt and not from the
      // entry.
      await provePin(page, set, pin);
      await expect(popup(page, "errorLayer02")).toContainText("지문 인증에 실패하였습니다.");
      await look(page, set, "pin-refused", via);
      await confirmIn(page, "errorLayer02").tap();
      // The sets part here: the earlier one ends the flow at the index, the current one stays for
      // another attempt.
      if (set === "v0") {
        await expect(page).toHaveURL(/screens\/index\.html/);
      } else {
        // the registration may be tried again from the PIN
        await expect(page.locator(".securitykeypad")).toBeVisible();
        // Changed before the PIN is typed again, since the prompt opens as soon as the sixth digit
        // is accepted.
        await setHost(page, { fingerprintScan: "success" });
        await provePin(page, set, pin);
        await expect(popup(page, "successLayer01_fido")).toBeVisible();
        // One request for the refused attempt and one for the successful one; the wrong PIN added
        // none.
        expect(await count(page, "requestMakeFingerCert")).toBe(2);
      }
      await expectClean(page, problems);
    });

    test(`${set} over ${via}: a phone without a sensor is refused on both registrations; 확인 leads back`, async ({
      open,
      page,
      problems,
    }) => {
      await open(`sets/${set}/screens/blank.html`, { via });
      // The two sensor states are told apart by their messages: -1 for a phone that does not
      // support fingerprints, 0 further down for one on which none can be used.
      await setHost(page, { fingerprint: -1 });
      for (const [screen, kind] of [
        ["cert_sign_fg", "password"],
        ["pin_sign_fg", "pin"],
      ] as const) {
        const cert = await certFor(page, kind);
        await open(`sets/${set}/screens/${screen}.html`, {
          via,
          query: `subjectDn=${encodeURIComponent(cert.subjectDn)}&requestCode=120`,
        });
        await expect(popup(page, "error")).toContainText("지문 인증을 지원하지 않는 단말기입니다.");
        await look(page, set, `${screen}-no-sensor`, via);
        await confirmIn(page, "error").tap();
        // The confirm goes back to the page before this one, which is the blank screen. That also
        // leaves the simulator loaded for the next round's `certFor`.
        await expect(page).toHaveURL(/blank\.html/);
      }
      await setHost(page, { fingerprint: 0 });
      const cert = await certFor(page, "pin");
      await open(`sets/${set}/screens/pin_sign_fg.html`, {
        via,
        query: `subjectDn=${encodeURIComponent(cert.subjectDn)}`,
      });
      await expect(popup(page, "error")).toContainText("사용할 수 있는 지문이 없습니다.");
      // The refusal comes before the host is asked: neither sensor state may lead to a
      // registration request.
      expect(await count(page, "requestMakeFingerCert")).toBe(0);
      await expectClean(page, problems);
    });

    test(`${set} over ${via}: the removal refused by the prompt, or by the host's sign failure, ends the flow`, async ({
      open,
      page,
      problems,
    }) => {
      // `certFor` cannot serve here, as it skips certificates that have a fingerprint, and this
      // test needs one that has it from the seed.
      await open(`sets/${set}/screens/blank.html`, { via });
      const cert = (await certs(page)).find((c) => c.methods.finger && c.isOTP === "0");
      if (!cert) throw new Error("the seed has no certificate with a fingerprint");
      const query = `subjectDn=${encodeURIComponent(cert.subjectDn)}&requestCode=121`;
      await setHost(page, { fingerprintScan: "cancel" });
      await open(`sets/${set}/screens/cert_remove_fg.html`, { via, query });
      await confirmIn(page, "removeLayer01").tap();
      await expect(popup(page, "errorLayer02")).toContainText("지문 인증이 취소되었습니다.");
      await look(page, set, "remove-refused", via);
      await confirmIn(page, "errorLayer02").tap();
      await expect(page).toHaveURL(/screens\/index\.html/);

      await setHost(page, { fingerprintScan: "ask" });
      await open(`sets/${set}/screens/cert_remove_fg.html`, { via, query });
      await confirmIn(page, "removeLayer01").tap();
      // The failure is fired while the removal is pending, so the prompt has to be up first.
      await expect.poll(() => prompt(page)).toBe("removeAuthType");
      await page.evaluate(() => {
        // Plays the host's own failure callback in place of an answer from the prompt. The message
        // contains markup on purpose.
        (window as unknown as HostWindow).__host.fire("responseSignFail", -1, -1, "<b>해지 거절</b>");
      });
      // The check compares visible text, so the tags have to appear as written. Had the message
      // been inserted as HTML, they would be missing from the text.
      await expect(popup(page, "errorLayer02")).toContainText("<b>해지 거절</b>");
      await confirmIn(page, "errorLayer02").tap();
      await expect(page).toHaveURL(/screens\/index\.html/);

      // 취소 ends the flow at once; the method stays
      await open(`sets/${set}/screens/cert_remove_fg.html`, { via, query });
      await popup(page, "removeLayer01").getByRole("button", { name: "취소" }).tap();
      await expect(page).toHaveURL(/screens\/index\.html/);
      // After a cancelled prompt, a host failure and the cancel button, the method is still
      // registered.
      expect(await fingerOf(page, cert.subjectDn)).toBe(true);
      await expectClean(page, problems);
    });
  }
}

test("the panel answers the registration's prompt, a lockout included", async ({ open, page, problems }) => {
  const { hostPanelScript } = await import("../../scripts/host-sim-bundle");
  // The panel's script has to be installed before the page loads, so it goes with the first
  // `open`; the registration screen opened later uses it too.
  await open("sets/single/screens/blank.html", { before: await hostPanelScript() });
  // The panel can answer only a prompt that is still waiting.
  await setHost(page, { fingerprintScan: "ask" });
  const cert = await certFor(page, "password");
  const { certPassword } = await secrets(page);
  // `signprocess=1` tells the screen that it was opened during a signing, which changes where the
  // failure leads at the end.
  await open("sets/single/screens/cert_sign_fg.html", {
    query: `subjectDn=${encodeURIComponent(cert.subjectDn)}&requestCode=120&signprocess=1`,
  });
  // As above, "file" skips the screenshot and keeps this run from replacing the one taken in the
  // full flow.
  await provePassword(page, "single", certPassword, "file");
  await page.locator("orvane-host-panel .tab").click();
  const panel = page.locator("orvane-host-panel .panel");
  await expect(panel.getByText("fingerprint prompt up (requestMakeFingerCert):")).toBeVisible();
  // The button is matched by its exact name, so another whose label merely contains the word is
  // not pressed.
  await panel.getByRole("button", { name: "lockout", exact: true }).click();
  await expect(popup(page, "errorLayer02")).toContainText("시도 횟수가 너무 많습니다.");
  // The second click on the tab puts the panel away, so that it does not lie over the popup's
  // button.
  await page.locator("orvane-host-panel .tab").click();
  // in the middle of a signing, a failure hands back to it with no method
  await confirmIn(page, "errorLayer02").tap();
  // The whole list is compared, so the page must hand back once and no more; -1 stands where a
  // method would be given.
  await expect.poll(() => hostCalls(page, "redirect")).toEqual([[1, -1]]);
  await expectClean(page, problems);
});
