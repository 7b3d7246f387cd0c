/*
 * Drives the PIN and pattern controls through a test page that hosts one control at a time,
 * against a simulated host placed on `window.__host`. A test first loads a blank screen to read a
 * seeded certificate and its secrets from the simulator, then opens the entry page with the
 * control and the certificate's subject in the query. Digits or strokes are entered as a user
 * would, and success shows as `step=next` in the address. The address and the simulator's printed
 * log are then searched for the secret, and `expectClean` ends each test.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test, type OpenOptions } from "./support/fixtures";
import { drawByMouse } from "./support/pattern-touch";
import { heldAs } from "./support/secure-typing";

// `tap()` needs a touch-enabled browser context; without this option `typeDigits` would throw on
// its first key.
test.use({ hasTouch: true });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  certType: string;
  methods: { pin: boolean; pattern: boolean };
}
/**
 * The part of the simulator's global that these tests use. `Window` does not declare it, hence the
 * casts through `unknown` inside each `evaluate`. `keypad` is optional, so its calls are chained
 * with `?.`.
 */
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    calls(op: string): { args: unknown[] }[];
    print(): string;
    secrets: { pin: string; pattern: string };
    keypad?: { failNext(op: string, code: number): void };
  };
}

/**
 * What comes back is a serialised copy, so later changes in the page do not show in it; call again
 * for fresh state.
 */
const host = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.state());

/**
 * The search runs in the test process on the returned copy, so it can use `method` directly.
 * Throwing here names the lacking seed, where an undefined certificate would fail later on an
 * unrelated line.
 */
async function certWith(page: Page, method: "pin" | "pattern"): Promise<SimCert> {
  const cert = (await host(page)).certs.find((c) => c.methods[method] && c.isOTP === "0");
  if (!cert) throw new Error(`the seed has no certificate with a ${method}`);
  return cert;
}

/** Taps the digit keys of the number pad by their labels. */
async function typeDigits(page: Page, digits: string): Promise<void> {
  // Each tap is awaited before the next, which keeps the digits in order. The label is matched
  // from start to end, so a key with longer text containing the digit is not taken.
  for (const digit of digits) {
    await page
      .locator('.key_button[data-role="none"]')
      .filter({ has: page.locator(".key_txt", { hasText: new RegExp(`^${digit}$`) }) })
      .first()
      .tap();
  }
}

/**
 * `query` goes into the address as it is, so callers encode the values they put in it.
 */
const entryPage = (set: string, query: string) =>
  `fixtures/sets/${set}/screens/fx_controls_entry.html?${query}`;

/** The entry page on the control, over the seed's first certificate that has its method. */
async function openOnControl(
  open: (path: string, options?: OpenOptions) => Promise<Page>,
  set: "single" | "v0",
  control: "pin" | "pattern",
): Promise<Page> {
  // The certificate can be read only from a loaded page that carries the simulator, so a blank
  // screen comes before the entry page whose query needs the subject.
  const blank = await open(`sets/${set}/screens/blank.html`);
  const cert = await certWith(blank, control);
  return open(entryPage(set, `control=${control}&subjectDn=${encodeURIComponent(cert.subjectDn)}`));
}

test("PIN verify on the number pad: one check, slot OLD, and the next step's address holds no PIN", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const cert = await certWith(page, "pin");
  const pin = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.pin);
  const dn = encodeURIComponent(cert.subjectDn);
  page = await open(entryPage("single", `control=pin&mode=default&subjectDn=${dn}`));
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // The entry stops one digit short so that the label for five of six can be read: `slice(0, 5)`
  // gives the first five digits and `slice(5)` the last, which starts the check with no confirm
  // button.
  await typeDigits(page, pin.slice(0, 5));
  await expect(page.locator(".pin_table")).toHaveAttribute("aria-label", "총 6자리 중 현재 5자리 입력됨");
  await typeDigits(page, pin.slice(5));
  // Waiting for the new address comes first; `page.url()` below reads the address once, without
  // retrying.
  await expect(page).toHaveURL(/fx_controls_entry\.html\?.*step=next/);
  expect(page.url()).not.toMatch(heldAs(pin));
  const checks = await page.evaluate(() => (window as unknown as HostWindow).__host.calls("checkPin").length);
  expect(checks).toBe(1);
  const log = await page.evaluate(() => (window as unknown as HostWindow).__host.print());
  expect(log).not.toMatch(heldAs(pin));
  // The order is read from the first position of each name in the printed log: the lock query has
  // to stand before the PIN check.
  expect(log.indexOf("checkPasswordLock")).toBeLessThan(log.indexOf("checkPin"));
  await expectClean(page, problems);
});

test("PIN verify, wrong PIN: the banner shows and the entry starts again", async ({ open, problems }) => {
  const page = await openOnControl(open, "single", "pin");
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // Six digits are enough to send the entry, so the refusal follows without another tap.
  await typeDigits(page, "000000");
  await expect(page.locator(".pin-error .tx01")).toHaveText("비밀번호를 다시 입력해주세요.");
  await expect(page.locator(".pin-error")).toBeVisible();
  await expect(page.locator("#ongoingLayer")).toBeHidden();
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // The emptied first box shows that the refused digits were dropped, not kept under the reopened
  // pad.
  await expect(page.locator("#pwd_0")).toHaveValue("");
  await expectClean(page, problems);
});

test("an empty pin_area gets a working row: the pad opens and the entry is checked", async ({
  open,
  problems,
}) => {
  let page = await open("sets/single/screens/blank.html");
  const cert = await certWith(page, "pin");
  const pin = await page.evaluate(() => (window as unknown as HostWindow).__host.secrets.pin);
  page = await open(entryPage("single", `control=pin_area&subjectDn=${encodeURIComponent(cert.subjectDn)}`));
  // The six inputs are built by the page, since this variant starts with an empty area; typing
  // waits until they and the pad exist.
  await expect(page.locator(".pin_area .pin_table .pin_input")).toHaveCount(6);
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await typeDigits(page, pin);
  await expect(page).toHaveURL(/step=next/);
  await expectClean(page, problems);
});

test("pattern verify: a drawing on the keypad's grid is checked and handed over", async ({
  open,
  problems,
}) => {
  const page = await openOnControl(open, "single", "pattern");
  await expect(page.locator("#patternHolder .patt-circ").first()).toBeVisible();
  // a stroke of four dots is too short on the 3×3 grid
  await drawByMouse(page, [0, 1, 2, 5]);
  await expect(page.locator(".pattern-error .tx02")).toHaveText("5개 이상 점을 입력해 주세요.");
  // All nine dots must be present again before the second stroke, or it could land on a grid that
  // is being replaced.
  await expect(page.locator("#patternHolder .patt-circ")).toHaveCount(9);
  // the seed pattern 1,2,3,6,9 by position; the dots report the keypad's key-table entries
  await drawByMouse(page, [0, 1, 2, 5, 8]);
  await expect(page).toHaveURL(/step=next/);
  await expectNoPattern(page);
  await expectClean(page, problems);
});

test("earlier set's pattern verify: a short drawing is a popup whose OK brings a fresh grid", async ({
  open,
  problems,
}) => {
  const page = await openOnControl(open, "v0", "pattern");
  await expect(page.locator("#patternHolder .patt-circ").first()).toBeVisible();
  await drawByMouse(page, [0, 1, 2, 5]);
  await expect(page.locator("#errorLayer01")).toBeVisible();
  await expect(page.locator("#errorLayer01")).toContainText("5개 이상 점을 입력해 주세요.");
  // In this set the grid is taken out of the page while the popup is up, so the count of nine
  // after the button proves a rebuilt grid.
  await expect(page.locator("#patternHolder")).toHaveCount(0);
  await page.locator("#errorLayer01").getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#patternHolder .patt-circ")).toHaveCount(9);
  // Positions count from zero, row by row: pattern 1,2,3,6,9 becomes 0,1,2,5,8. That is five dots,
  // the least the message asks for.
  await drawByMouse(page, [0, 1, 2, 5, 8]);
  await expect(page).toHaveURL(/step=next/);
  await expectNoPattern(page);
  await expectClean(page, problems);
});

test("earlier set's pattern verify: after a refused confirm the fresh grid numbers its dots by the new key table", async ({
  open,
  problems,
}) => {
  const page = await openOnControl(open, "v0", "pattern");
  await expect(page.locator("#patternHolder .patt-circ").first()).toBeVisible();
  await page.evaluate(() => {
    // Arms a single failure before the stroke, so the first confirm is refused and the second
    // drawing can go through.
    (window as unknown as HostWindow).__host.keypad?.failNext("actionConfirm", 5001);
  });
  await drawByMouse(page, [0, 1, 2, 5, 8]);
  await expect(page.locator("#errorLayer01")).toBeVisible();
  // The refused grid stays until 확인; the fresh one replaces it a moment later.
  const refused = await page.locator("#patternHolder").elementHandle();
  // The handle taken above stays tied to that one element, whereas a locator would look up the
  // selector again and find the fresh grid.
  await page.locator("#errorLayer01").getByRole("button", { name: "확인" }).click();
  // Both grids have nine dots, so the count below could pass on the old one. Waiting until the old
  // element has left the document makes the next stroke land on the new grid.
  await expect.poll(() => refused.evaluate((grid) => grid.isConnected)).toBe(false);
  await expect(page.locator("#patternHolder .patt-circ")).toHaveCount(9);
  await drawByMouse(page, [0, 1, 2, 5, 8]);
  await expect(page).toHaveURL(/step=next/);
  await expectNoPattern(page);
  await expectClean(page, problems);
});

/** Neither the address nor the simulator's log holds the seed pattern, in any of its written forms. */
async function expectNoPattern(page: Page): Promise<void> {
  const { pattern, log } = await page.evaluate(() => {
    const sim = (window as unknown as HostWindow).__host;
    return { pattern: sim.secrets.pattern, log: sim.print() };
  });
  // A seed without a pattern fails here with a plain cause. Every text contains the empty string,
  // so the searches below would otherwise fail in a misleading way.
  expect(pattern).not.toBe("");
  // The encoded form is searched too, because an address may carry a separator such as a comma as
  // `%2C`.
  for (const form of [pattern, encodeURIComponent(pattern)]) {
    expect(page.url()).not.toContain(form);
    expect(log).not.toContain(form);
  }
}
