/*
 * Tests the pattern certificate screen by drawing on its dot grid, by touch or by mouse, against
 * the simulated host at window.__host. A test opens the blank page, picks a seeded certificate by
 * grid size, and opens the dispatcher or the pattern screen with the resulting query. Drawings are
 * lists of dot indices that are turned into points on the page, so the grid must be on screen
 * before a drawing starts. The host's counts of checkPattern, checkPasswordLock and requestSign
 * tell how far a drawing got. Towards its end each test checks that the seeded patterns appear
 * neither in the address nor in the host's log.
 */
import type { Page } from "@playwright/test";
import { dotCentres, drawByTouch } from "./support/pattern-touch";
import { expect, expectClean, hostCalls, test, type Via } from "./support/fixtures";

test.use({ hasTouch: true });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  patternType: number;
  methods: { password: boolean; pin: boolean; pattern: boolean; finger: boolean };
}
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    print(): string;
    fail(op: string, failure?: { code?: number; message?: string }, times?: number): void;
    secrets: { pattern: string; pattern4x4: string };
  };
}

const SHOTS = "/tmp/shots-signing2";

async function patternQuery(page: Page, size: 33 | 44, extra = ""): Promise<string> {
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  // patternType carries the grid size as a number: 33 leads to a grid of nine dots, 44 to one of
  // sixteen.
  const cert = certs.find((c) => c.methods.pattern && c.isOTP === "0" && c.patternType === size);
  if (!cert) throw new Error(`the seed has no certificate with a ${String(size)} pattern`);
  return `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=124&isOTP=0&processLink=0${extra}`;
}

/**
 * The centres are measured anew for each drawing, so a rebuilt grid does no harm. The button goes
 * down on the first dot and comes up on the last, which ends the drawing. An empty list sends no
 * mouse event.
 */
async function drawByMouse(page: Page, indices: readonly number[]): Promise<void> {
  const [first, ...rest] = await dotCentres(page, indices);
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Four steps give intermediate move events on the way to each dot instead of a single jump.
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

const count = async (page: Page, op: string): Promise<number> => (await hostCalls(page, op)).length;

async function expectNoPattern(page: Page): Promise<void> {
  const { pattern, log } = await page.evaluate(() => {
    const sim = (window as unknown as HostWindow).__host;
    return { pattern: [sim.secrets.pattern, sim.secrets.pattern4x4], log: sim.print() };
  });
  // Both patterns are looked for as plain text and as they would read in an address, where a comma
  // becomes %2C. Two patterns therefore make four searches.
  for (const form of pattern.flatMap((text) => [text, encodeURIComponent(text)])) {
    expect(page.url()).not.toContain(form);
    expect(log).not.toContain(form);
  }
}

// The seed's patterns are the top row and the right column of their grid.
const SEED_3X3 = [0, 1, 2, 5, 8];
/**
 * Indices run row by row from zero, so the right column of a grid four wide is 3, 7, 11, 15. Dot 3
 * belongs to both strokes, which makes 4 + 4 - 1 = 7 dots.
 */
const SEED_4X4 = [0, 1, 2, 3, 7, 11, 15];

for (const via of ["http", "file"] as Via[]) {
  test(`pattern over ${via}: the dispatcher forwards, a drawing by touch signs, the module finishes`, async ({
    open,
    page,
    problems,
  }) => {
    await open("sets/single/screens/blank.html", { via });
    const query = await patternQuery(page, 33, "&authType=14");
    await open("sets/single/screens/pw_request_sign.html", { via, query });
    await expect(page).toHaveURL(/n_cert_input_pattern\.html\?/);
    await expect(page.locator(".patt-circ")).toHaveCount(9);
    if (via === "http") await page.screenshot({ path: `${SHOTS}/pattern-3x3.png` });
    // The touch drawing goes through a DevTools session, which Playwright offers only for
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await drawByTouch(page, cdp, SEED_3X3);
    await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
    // 14 is the authType of the query, handed on to the lock check.
    expect(await hostCalls(page, "checkPasswordLock")).toEqual([[expect.any(String), 14]]);
    expect(await count(page, "requestSign")).toBe(1);
    await expectNoPattern(page);
    await expectClean(page, problems);
  });
}

test("pattern: too few dots, a wrong drawing and a refused signing each bring a fresh grid", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/single/screens/blank.html");
  const query = await patternQuery(page, 33);
  await open("sets/single/screens/n_cert_input_pattern.html", { query });
  // Four dots, one short of the five required, although they are the start of the right pattern.
  // The count of zero below shows that the host is not asked about a drawing this short.
  await drawByMouse(page, [0, 1, 2, 5]);
  await expect(page.locator(".pattern-error .tx02")).toHaveText("5개 이상 점을 입력해 주세요.");
  await expect(page.locator(".pattern-error")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pattern-too-few.png` });
  expect(await count(page, "checkPattern")).toBe(0);

  // Five dots are enough to reach the host's check, but they follow the left column and the bottom
  // row, so it stops there and no signing is requested.
  await drawByMouse(page, [0, 3, 6, 7, 8]);
  await expect.poll(() => count(page, "checkPattern")).toBe(1);
  await expect(page.locator(".pattern-error .tx01")).toHaveText("패턴을 다시 한 번 그려주세요.");
  await expect(page.locator("#ongoingLayer")).toBeHidden();
  expect(await count(page, "requestSign")).toBe(0);

  // No number of times is given, and the second correct drawing below does sign, so this refusal
  // serves one call.
  await page.evaluate(() => {
    (window as unknown as HostWindow).__host.fail("requestSign", {
      code: -1,
      message: "서명이 거절되었습니다.",
    });
  });
  await drawByMouse(page, SEED_3X3);
  await expect(page.locator("#errorLayer01")).toBeVisible();
  await expect(page.locator("#errorLayer01 #popup_text_info")).toHaveText("서명이 거절되었습니다.");
  await page.screenshot({ path: `${SHOTS}/pattern-refused.png` });
  // The popup has to be confirmed before the next drawing can start on a fresh grid.
  await page.locator("#errorLayer01").getByRole("button", { name: "확인" }).tap();
  await expect(page.locator(".patt-circ")).toHaveCount(9);
  await drawByMouse(page, SEED_3X3);
  await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
  // One request was refused and one succeeded. The two earlier drawings added none.
  expect(await count(page, "requestSign")).toBe(2);
  await expectNoPattern(page);
  await expectClean(page, problems);
});

test("pattern: a 4x4 certificate takes six dots at least; the grid is inert while the signing is out", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/single/screens/blank.html");
  await page.evaluate(() => {
    (window as unknown as { __host: { set(s: object): void } }).__host.set({ signDelay: 60_000 });
  });
  // Installed before the screen opens, so that the timers the screen and the host start there
  // follow the controlled clock.
  await page.clock.install();
  const query = await patternQuery(page, 44);
  await open("sets/single/screens/n_cert_input_pattern.html", { query });
  await expect(page.locator(".patt-circ")).toHaveCount(16);
  await page.screenshot({ path: `${SHOTS}/pattern-4x4.png` });
  // Five dots would do on the smaller grid but are one short of six here. The drawing ends before
  // the lock check, so that count is still zero.
  await drawByMouse(page, [0, 1, 2, 3, 7]);
  await expect(page.locator(".pattern-error .tx02")).toHaveText("6개 이상 점을 입력해 주세요.");
  expect(await count(page, "checkPasswordLock")).toBe(0);
  // Timers of up to six seconds started by the error message have fired before the next drawing
  // begins.
  await page.clock.fastForward(6_000);
  await drawByMouse(page, SEED_4X4);
  await expect.poll(() => count(page, "requestSign")).toBe(1);
  // A second drawing while the answer is out reaches nothing.
  await expect(page.locator(".securitykeypad")).toHaveAttribute("inert", "");
  // Drawing on an inert grid may throw, and that is accepted: the counts below decide the test. A
  // second drawing that got through would raise checkPasswordLock to 2.
  await drawByMouse(page, SEED_4X4).catch(() => undefined);
  await page.clock.fastForward(1_000);
  expect(await count(page, "checkPasswordLock")).toBe(1);
  // Together with the second above this makes 61,000 ms, past the delay of 60,000, so the answer
  // is due.
  await page.clock.fastForward(60_000);
  await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
  expect(await count(page, "requestSign")).toBe(1);
  await expectNoPattern(page);
  await expectClean(page, problems);
});
