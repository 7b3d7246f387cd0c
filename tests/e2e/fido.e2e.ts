/*
 * Walks the FIDO screens from registration to history against a simulated host and FIDO client,
 * for two screen sets, loaded over HTTP and from files. State lives in the simulator and carries
 * over from one opened screen to the next, so the order of the steps matters: a PIN registered
 * early is the one later steps authenticate with, change and remove. Results are read both from
 * the page and from the simulator's log, where the client's closing messages and the page's
 * commands appear. Separate tests judge accessibility and the host panel.
 */
import type { Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { seriousViolations } from "./axe";
import { expect, expectClean, test, type Via } from "./support/fixtures";
import { typePassword } from "./support/secure-typing";
import { hostPanelScript } from "../../scripts/host-sim-bundle";

// The width is used again in `padOpen`, which measures the box row against 390, so the two must
// change together.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Covers just the simulator members used through `host` and the log helpers. The accessibility
 * test casts to small inline types for `set`, `reset` and its own deregistration calls.
 */
interface HostWindow {
  __host: {
    state(): { certs: { subjectDn: string; isOTP: string }[]; fido: { entries: { authtype: string }[] } };
    calls(op: string): { target: string; op: string; args: unknown[] }[];
    log(): { target: string; op: string; args: unknown[] }[];
    print(): string;
    fidoDeregister(kind: "PIN" | "FINGER"): boolean;
    secrets: { fidoPin: string };
  };
}

const SHOTS = "/tmp/shots-fido";
// Runs once as the module loads; `recursive` also makes an existing directory no error.
mkdirSync(SHOTS, { recursive: true });
/**
 * Used by the panel test. The other tests define their own `shot`, which hides this one and puts
 * the set into the file name so that the two sets do not overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });

/**
 * The two PINs differ from each other so that a later login shows which one the client holds. Both
 * are also searched for in the printed log at the end.
 */
const NEW_PIN = "280461";
const CHANGED_PIN = "715093";

/** Reads the simulator's control in the page; `read` is sent as its source, so it names nothing outside it. */
const host = <T>(page: Page, read: (h: HostWindow["__host"]) => T): Promise<T> =>
  page.evaluate<T>(`(${read.toString()})(window.__host)`);
const log = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.log());
const printed = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.print());
/**
 * Collects the first argument of each line logged for the FIDO client, in log order. Returning the
 * whole list lets callers test both for a message and for how many there are.
 */
const closings = async (page: Page): Promise<unknown[]> =>
  (await log(page)).filter((line) => line.target === "FIDO client").map((line) => line.args[0]);

// Registers four tests, two sets times two ways of loading, each with its own fixtures.
for (const set of ["single", "v0"] as const) {
  for (const via of ["http", "file"] as Via[]) {
    const screens = `sets/${set}/screens`;
    // Over `file` this returns undefined, and awaiting that does nothing, so the flow below can
    // call it unconditionally.
    const shot = (page: Page, name: string) =>
      via === "http" ? page.screenshot({ path: `${SHOTS}/${set}-${name}.png`, fullPage: true }) : undefined;
    /** The pad on screen: opened by the page in the current set, by a touch on a box in the earlier one. */
    const padOpen = async (page: Page) => {
      // In this set the pad is opened by touching a box, and the layout is measured first, while
      // no pad is up.
      if (set === "v0") {
        // six boxes that read as six: apart from each other, the row centred on the page
        const [first, second, sixth] = await Promise.all(
          ["#pwd_1", "#pwd_2", "#pwd_6"].map((id) => page.locator(id).boundingBox()),
        );
        // The gap is the second box's left edge minus the first one's right edge. With the first
        // at 40 and 44 wide and the second at 92, it is 92 - 84 = 8, which passes the minimum of
        // 4.
        expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBeGreaterThanOrEqual(4);
        const row = { left: first?.x ?? 0, right: (sixth?.x ?? 0) + (sixth?.width ?? 0) };
        // Compares the left margin with the right one, allowing 2 pixels for rounding. A row from
        // 30 to 360 has margins 30 and 390 - 360 = 30, a difference of 0.
        expect(Math.abs(row.left - (390 - row.right))).toBeLessThanOrEqual(2);
        await page.locator("#pwd_1").tap();
      }
      await expect(page.locator(".securitykeypad")).toBeVisible();
    };
    /** The PIN and its repeat on a registration or change: the current set asks again after six digits. */
    const typeNewPin = async (page: Page, pin: string) => {
      // The same PIN is typed twice. In the current set the title must change in between, which
      // keeps the repeat from starting before the screen is ready for it; the earlier set takes
      // twelve digits in a row.
      await typePassword(page, pin);
      if (set === "single") await expect(page.locator(".ct-title")).toHaveText("한 번 더 입력해주세요");
      await typePassword(page, pin);
    };

    test(`${set} over ${via}: register a FIDO PIN, authenticate, change it, use a finger, deregister, read the history`, async ({
      open,
      problems,
    }) => {
      let page = await open(`${screens}/blank.html`, { via });
      // Read before the registration replaces it. From then on this PIN serves as the wrong one,
      // and at the end as one more secret to search for.
      const seedPin = await host(page, (h) => h.secrets.fidoPin);

      // registration: the client's card, the guide, twelve digits, the command with nothing after "="
      page = await open(`${screens}/fido_pin_register_input_pin.html`, { via });
      await expect(page.locator("#titlecontent")).toHaveText("FIDO 간편비밀번호 등록");
      await expect(page.locator(".fido-prompt")).toHaveText(
        "FIDO 간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요.",
      );
      // The name comes from the client's card, so a filled element shows that the client has
      // answered.
      await expect(page.locator("#box .name")).not.toBeEmpty();
      await padOpen(page);
      await shot(page, "register");
      await page.getByRole("button", { name: "간편 비밀번호 설정시 유의사항" }).tap();
      await expect(page.locator(".fido-guide")).toBeVisible();
      await shot(page, "register-guide");
      await page.locator(".fido-guide").getByRole("button", { name: "닫기" }).tap();
      await expect(page.locator(".fido-guide")).toBeHidden();
      await typeNewPin(page, NEW_PIN);
      await expect(page.locator("#successLayer01")).toBeVisible();
      await shot(page, "register-done");
      await page.locator("#successLayer01").getByText("확인", { exact: true }).tap();
      await expect(page).toHaveURL(/index\.html/);

      // authentication: a wrong PIN is refused and counted, the right one closes the client's screen
      page = await open(`${screens}/fido_pin_auth_input_pin.html`, { via });
      await expect(page.locator(".fido-prompt")).toHaveText("FIDO 인증을 위해 간편비밀번호를 입력해 주세요.");
      await padOpen(page);
      await shot(page, "auth");
      // The registration above made `NEW_PIN` the valid one, so the seeded PIN is now refused and
      // starts the count at 1 of 5.
      await typePassword(page, seedPin);
      // The refusal appears as a banner under the entry in one set and as a popup in the other,
      // with the same text.
      const refusal =
        set === "single" ? page.locator(".pin-error .tx02") : page.locator("#errorLayer01 #popup_text_info");
      await expect(refusal).toHaveText("간편비밀번호가 일치하지 않습니다. (1/5)");
      await expect(page.locator("#ongoingLayer")).toBeHidden();
      await shot(page, "auth-wrong");
      // Opening the screen again gives a fresh entry in both sets, whichever way the refusal was
      // shown.
      page = await open(`${screens}/fido_pin_auth_input_pin.html`, { via });
      await padOpen(page);
      await typePassword(page, NEW_PIN);
      // The message is logged after the last digit has been handled, so it is polled for instead
      // of read once.
      await expect.poll(() => closings(page)).toContain("FIDO 간편비밀번호 인증 완료");
      await expect(page.locator("#ongoingLayer")).toBeVisible();
      await shot(page, "auth-done");

      // change: the certificate card of the query, the guide closed by a tap on it
      const dn = await host(page, (h) => h.state().certs.find((c) => c.isOTP === "0")?.subjectDn ?? "");
      // The certificate's subject is encoded because it may hold characters, such as `=` and `,`,
      // that have meaning or need escaping in a query.
      page = await open(`${screens}/fido_pin_change_input_pin.html`, {
        via,
        query: `subjectDn=${encodeURIComponent(dn)}`,
      });
      await expect(page.locator("#titlecontent")).toHaveText("FIDO 간편비밀번호 변경");
      await expect(page.locator("#cart_selection_dtl_top")).not.toBeEmpty();
      await padOpen(page);
      await page.getByRole("button", { name: "간편 비밀번호 설정시 유의사항" }).tap();
      await shot(page, "change-guide");
      // Here the guide is closed by touching its text; the registration above closed it with its
      // button, so both ways are covered.
      await page.locator(".fido-guide p").first().tap();
      await expect(page.locator(".fido-guide")).toBeHidden();
      await shot(page, "change");
      await typeNewPin(page, CHANGED_PIN);
      await expect(page.locator("#successLayer01")).toBeVisible();
      await shot(page, "change-done");
      await page.locator("#successLayer01").getByText("확인", { exact: true }).tap();
      await expect(page).toHaveURL(/index\.html/);

      page = await open(`${screens}/fido_pin_auth_input_pin.html`, { via });
      await padOpen(page);
      await typePassword(page, CHANGED_PIN);
      // The log outlives the change of screen, so the earlier message is still in it. Waiting for
      // that text would pass at once; a length of two proves that the changed PIN completed a
      // second authentication.
      await expect.poll(async () => (await closings(page)).length).toBe(2);

      // fingerprint: the card above the finger pad; the phone's prompt reads the finger
      page = await open(`${screens}/fido_fg_input.html`, { via });
      await expect(page.locator("#titlecontent")).toHaveText("FIDO 지문 인증");
      await expect(page.locator(".fido-prompt")).toHaveText("FIDO 인증을 위해 지문을 입력해 주세요.");
      await expect(page.locator("#FingerPad")).toHaveText("본인인증을 위해지문정보를 입력해 주세요.");
      // No tap precedes this: the simulator's prompt completes by itself once the screen asks for
      // the finger.
      await expect.poll(() => closings(page)).toContain("FIDO 지문 인증 완료");
      await shot(page, "finger");
      await expect(page.locator(".fido-card .icn_certi.fg_ico")).toBeVisible();
      page = await open(`${screens}/fido_fg_sign.html`, { via });
      await expect(page.locator("#titlecontent")).toHaveText("FIDO 지문 등록");
      // The registration screen has no card, unlike the authentication screen just checked.
      await expect(page.locator(".fido-card")).toHaveCount(0);
      await shot(page, "finger-register");
      await page.getByRole("button", { name: "이전페이지 이동" }).tap();
      // Leaving is seen as a command in the log, not as a new address, so the log is polled for
      // it.
      await expect
        .poll(async () => (await log(page)).some((l) => l.op === "jscall://alertCancel"))
        .toBe(true);

      // deregistration by the client; the history from the home menu's entry
      expect(await host(page, (h) => h.fidoDeregister("PIN"))).toBe(true);
      // The PIN's registration is gone from here on, so the history list below has a single card,
      // the fingerprint's.
      page = await open(`${screens}/index.html`, { via });
      await page.locator("#toggle-sidebar").tap();
      // The tab that holds the history entry has a different number in each set.
      await page.locator('li[rel="tab' + (set === "single" ? "3" : "2") + '"]').tap();
      await page.getByRole("button", { name: "이용기록 보기" }).tap();
      await expect(page).toHaveURL(/fido_history_list\.html/);
      await expect(page.locator("#titlecontent")).toHaveText("FIDO 이용기록 보기");
      const cards = page.locator("#listArea .fido-card");
      await expect(cards).toHaveCount(1);
      await expect(cards.locator(".fido-card-rows dd").first()).toHaveText("지문");
      await shot(page, "history-list");
      await cards.tap();
      await expect(page).toHaveURL(/fido_history\.html\?issueDate=/);
      await expect(page.locator(".history-count")).toHaveText("총 2건 (최근 30일간)");
      const first = page.locator("#history_rows tr").first();
      await expect(first.locator(".history-app")).toHaveText("지문");
      await expect(first.locator(".history-result")).toHaveText("서명성공");
      // The time depends on when the test runs, so its shape is checked and not its value.
      await expect(first.locator(".history-when")).toHaveText(/^\d{4}\. \d{2}\. \d{2} \d{2}:\d{2}$/);
      await shot(page, "history");
      await page.getByRole("button", { name: "확인" }).tap();
      await expect(page).toHaveURL(/fido_history_list\.html/);

      // no PIN in any address the screens set, nor in the log the panel shows
      const commands = (await log(page)).filter((line) => line.target === "command").map((line) => line.op);
      // Other commands may stand between these and in any order; what matters is that each address
      // ends right after `=`, with no digits behind it.
      expect(commands).toEqual(
        expect.arrayContaining([
          "jscall://fidoRegistration?totalNumber=",
          "jscall://fidoAuthentication?totalNumber=",
          "jscall://changePin?totalNumber=",
        ]),
      );
      const text = await printed(page);
      // All three PINs used in this run were typed at some point, so each is searched for.
      for (const pin of [NEW_PIN, CHANGED_PIN, seedPin]) expect(text).not.toContain(pin);
      // Registration and change of the PIN leave no entry behind after its deregistration; the
      // fingerprint's stays.
      expect(await host(page, (h) => h.state().fido.entries.map((e) => e.authtype))).toEqual(["FINGER"]);
      await expectClean(page, problems);
    });
  }
}

// axe writes inline styles of its own as it judges, so these pages are judged apart from the clean-run checks.
test("the FIDO screens pass axe with the client's card, the banner, the records and their absence, in both sets", async ({
  open,
}) => {
  // Both sets share one test and one simulator, which is why the loop ends with a reset: the
  // second pass needs the registrations that the first one removed.
  for (const set of ["single", "v0"] as const) {
    const screens = `sets/${set}/screens`;
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${SHOTS}/${set}-${name}.png`, fullPage: true });
    // a client that has not answered yet: the title and the back control only
    let page = await open(`${screens}/blank.html`);
    // The closure reads `page` when it is called, so it works on whichever screen is current. The
    // delay is passed as an argument because a function sent to the browser cannot see outer
    // variables.
    const delay = (ms: number) =>
      page.evaluate((callbackDelay) => {
        (window as unknown as { __host: { set(s: object): void } }).__host.set({ callbackDelay });
      }, ms);
    // A minute is far longer than the checks on the next screen take, so its card has not arrived
    // while they run.
    await delay(60_000);
    page = await open(`${screens}/fido_pin_auth_input_pin.html`);
    await expect(page.locator("#titlecontent")).toHaveText("FIDO 간편비밀번호 인증");
    await expect(page.locator(".fido-entry")).toBeHidden();
    await expect(page.locator(".securitykeypad")).toHaveCount(0);
    await shot(page, "auth-before-card");
    // Restored before the next screen opens; otherwise its card would also be held back and the
    // wait for it would time out.
    await delay(0);

    page = await open(`${screens}/fido_pin_register_input_pin.html`);
    await expect(page.locator("#box")).toBeVisible();
    // (the earlier set's number pad has a key of its own look, judged with the keypad)
    if (set === "single") {
      await expect(page.locator(".securitykeypad")).toBeVisible();
      // Six equal digits are refused at registration, which brings up the banner to be judged.
      await typePassword(page, "111111");
      await expect(page.locator(".pin-error")).toBeVisible();
      // Text that is still fading in has a blended colour, which could be reported as poor
      // contrast, so the check waits until no animation is left.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await shot(page, "register-banner");
      expect(await seriousViolations(page)).toEqual([]);
    } else {
      expect(await seriousViolations(page)).toEqual([]);
    }
    page = await open(`${screens}/fido_fg_input.html`);
    await expect(page.locator(".fido-card")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    page = await open(`${screens}/fido_history_list.html`);
    // Both registrations, PIN and fingerprint, are still in place here; they are removed further
    // down.
    await expect(page.locator("#listArea .fido-card")).toHaveCount(2);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator("#listArea .fido-card").first().tap();
    await expect(page.locator("#history_rows tr")).toHaveCount(2);
    // A text check on a locator needs a single match, so this also shows that just one of the two
    // rows failed.
    await expect(page.locator(".history-result.is-failed")).toHaveText("서명실패");
    await shot(page, "history-failed");
    expect(await seriousViolations(page)).toEqual([]);

    // no registration left: the list's notice, and a registration's page without uses
    await page.evaluate(() => {
      const host = (window as unknown as { __host: { fidoDeregister(kind: string): boolean } }).__host;
      host.fidoDeregister("PIN");
      host.fidoDeregister("FINGER");
    });
    page = await open(`${screens}/fido_history_list.html`);
    await expect(page.locator("#nolist")).toHaveText("최근 30일간이용하신 기록이 없습니다.");
    await shot(page, "history-list-empty");
    expect(await seriousViolations(page)).toEqual([]);
    // The query is written by hand, since no card is left to tap, and the page has to show its
    // notice for a registration it has no records of.
    page = await open(`${screens}/fido_history.html`, {
      query: "userid=hong01&appid=a&authType=PIN&issueDate=x",
    });
    await expect(page.locator("#history_rows")).toHaveText("FIDO 이용기록이 없습니다.");
    await shot(page, "history-empty");
    expect(await seriousViolations(page)).toEqual([]);
    await page.evaluate(() => {
      (window as unknown as { __host: { reset(): void } }).__host.reset();
    });
  }
});

test("the panel logs each FIDO address without its value, shows the client closing its screen, and deregisters", async ({
  open,
  problems,
}) => {
  // The panel's script is handed to the first `open`, before any page code runs. The second `open`
  // passes nothing and still expects the panel, so the script has to stay installed between them.
  const panel = await hostPanelScript();
  await open("sets/single/screens/blank.html", { before: panel });
  const page = await open("sets/single/screens/fido_pin_auth_input_pin.html");
  const root = page.locator("orvane-host-panel");
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typePassword(page, await host(page, (h) => h.secrets.fidoPin));
  const overlay = root.locator(".overlay");
  await expect(overlay.locator("h2")).toHaveText("FIDO 클라이언트: 작업을 마치고 화면을 닫습니다");
  // An array makes this an exact list: one item with this text and no others.
  await expect(overlay.locator("li")).toHaveText(["FIDO 간편비밀번호 인증 완료"]);
  await shot(page, "panel-auth-done");
  // The overlay covers the screen, so it is dismissed before the panel's tab is clicked.
  await overlay.getByRole("button", { name: "이 화면 계속 보기" }).click();
  await root.locator(".tab").click();
  const log = root.locator(".log");
  await expect(log).toContainText("jscall://fidoAuthentication?totalNumber=");
  // `textContent` reads once without retrying, so it comes after the wait that shows the command
  // has reached the log.
  expect(await log.textContent()).not.toContain(await host(page, (h) => h.secrets.fidoPin));
  await expect(root.locator(".fido-note")).toHaveText("FIDO client: PIN (0 wrong), fingerprint");
  await root.getByRole("button", { name: "FIDO: deregister fingerprint" }).click();
  // The note and the disabled button both follow the simulator's state: the fingerprint is gone,
  // while the PIN and its count of wrong entries are untouched.
  await expect(root.locator(".fido-note")).toHaveText("FIDO client: PIN (0 wrong), no fingerprint");
  await expect(root.getByRole("button", { name: "FIDO: deregister fingerprint" })).toBeDisabled();
  await shot(page, "panel");
  await expectClean(page, problems);
});
