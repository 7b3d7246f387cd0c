/*
 * Checks the pattern lock screen from first drawing to stored or unlocked state, with strokes made
 * by the local draw helper. Each test draws, confirms, waits for the message or the cleared grid,
 * and then asks the simulated host through lockState what it holds. Opening blank.html beforehand
 * gives the success path a page to go back to.
 */
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";

/**
 * Hashes the expected pattern text outside the browser, so the stored digest is compared with an
 * independent result.
 */
const sha256 = (text: string): string => createHash("sha256").update(text).digest("hex");

interface HostWindow {
  __host: {
    state(): { appLock: { digest: string; locked: boolean } };
    calls(op: string): unknown[];
  };
  goBack(): void;
}

/** Draws through the dots at these indices with pointer events (a mouse stroke). */
async function draw(page: Page, indices: readonly number[]): Promise<void> {
  // All centres are measured before the button goes down, so a missing dot throws without leaving
  // a stroke half drawn.
  const centres = [];
  for (const index of indices) {
    const box = await page.locator(`#patternHolder .patt-circ[data-index="${String(index)}"]`).boundingBox();
    if (!box) throw new Error(`no dot ${String(index)}`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const [first, ...rest] = centres;
  // An empty index list draws nothing at all, not even a press.
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Each leg is sent as four evenly spaced moves, so the page sees points along the line as well
  // as at its ends. From x 0 to x 80 they fall at 20, 40, 60 and 80.
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Evaluates in whichever document is loaded at the call, so after a success it reads the state
 * from blank.html.
 */
const lockState = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).__host.state().appLock);

for (const via of ["http", "file"] as const) {
  test(`set mode over ${via}: a pattern drawn twice is stored as its digest, and the screen goes back`, async ({
    open,
    problems,
  }) => {
    await open("sets/single/screens/blank.html", { via });
    const page = await open("app_lock/app_lock.html", { via });
    await expect(page.locator("#title")).toHaveText("패턴 설정");
    await draw(page, [0, 1, 2, 3]);
    await page.getByRole("button", { name: "확인" }).click();
    await expect(page.locator("#message")).toHaveText("패턴을 한번 더 입력해 주세요");
    // Drawing again before the grid clears would mix the two strokes, hence this wait.
    await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
    await draw(page, [0, 1, 2, 3]);
    await page.getByRole("button", { name: "확인" }).click();
    await expect(page).toHaveURL(/blank\.html$/);
    // The drawn indices start at 0 but the hashed text starts at 1, so 0,1,2,3 is stored as the
    // digest of "1,2,3,4".
    expect((await lockState(page)).digest).toBe(sha256("1,2,3,4"));
    expect(page.url()).not.toContain("1,2,3,4");
    await expectClean(page, problems);
  });
}

test("set mode: a different repeat stores nothing; reset forgets the first drawing", async ({
  open,
  problems,
}) => {
  const page = await open("app_lock/app_lock.html");
  await draw(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  // Reversing the stroke gives 16,11,6,1 against 1,6,11,16, which is enough to fail the repeat.
  await draw(page, [15, 10, 5, 0]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("입력한 패턴이 다릅니다. 다시 입력해 주세요.");
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(1);
  // Waits for the error mark to clear by itself before the next stroke begins.
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(0);
  await draw(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await page.getByRole("button", { name: "초기화" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 입력하세요");
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  await draw(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 한번 더 입력해 주세요");
  expect((await lockState(page)).digest).toBe("");
  await expectClean(page, problems);
});

test("verify mode: a wrong pattern is refused, the stored one unlocks and goes back", async ({
  open,
  page: first,
  problems,
}) => {
  // Installed ahead of the first open, so the timers of the pages loaded later obey the test.
  await first.clock.install();
  const before = `window.__hostConfig = { appLock: { pattern: "1,6,11,16", locked: true } };`;
  await open("sets/single/screens/blank.html", { before });
  const page = await open("app_lock/app_lock.html");
  await expect(page.locator("#title")).toHaveText("패턴 입력");
  // Time stands still after this jump, and the runFor calls then step it by hand.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 4개 이상 입력하세요");
  await page.clock.runFor(200);
  await draw(page, [0, 1, 2, 3]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 잘못 입력했습니다.");
  // The mark is due 200 ms after the refusal: not yet at 199, present at 200, and the grid is
  // empty by 500.
  await page.clock.runFor(199);
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(1);
  await page.clock.runFor(300);
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  expect((await lockState(page)).locked).toBe(true);
  await draw(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page).toHaveURL(/blank\.html$/);
  expect((await lockState(page)).locked).toBe(false);
  await expectClean(page, problems);
});

test("verify mode: the host's back key ends the app", async ({ open, problems }) => {
  const before = `window.__hostConfig = { appLock: { pattern: "1,2,3,4", locked: true } };`;
  const page = await open("app_lock/app_lock.html", { before });
  await page.evaluate(() => {
    (window as unknown as HostWindow).goBack();
  });
  // Retries until exactly one exitApp call shows in the host's log.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).__host.calls("exitApp").length))
    .toBe(1);
  await expectClean(page, problems);
});
