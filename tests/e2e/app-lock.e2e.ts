/*
 * Drives the pattern lock screen in set mode and verify mode, checking both what the screen says
 * and what the simulated host has stored. Dots are drawn by zero-based index through drawByMouse,
 * while the host's patterns count from one. Tests that expect the screen to go back open
 * blank.html first, so that history has an entry to return to. The host's state is read through
 * the page that is current at that moment, which after a success is the blank one.
 */
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";
import { drawByMouse } from "./support/pattern-touch";

/**
 * Computes the expected digest in Node, apart from the page's own hashing, as lowercase hex of the
 * UTF-8 text.
 */
const sha256 = (text: string): string => createHash("sha256").update(text).digest("hex");

/**
 * Types just the part of the page's globals that these tests touch; the casts to it check nothing
 * at run time.
 */
interface HostWindow {
  __host: {
    state(): { appLock: { digest: string; locked: boolean } };
    calls(op: string): unknown[];
  };
  goBack(): void;
}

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
    await drawByMouse(page, [0, 1, 2, 3]);
    await page.getByRole("button", { name: "확인" }).click();
    await expect(page.locator("#message")).toHaveText("패턴을 한번 더 입력해 주세요");
    // The second stroke must start on an empty grid, so the test waits until the first drawing has
    // been cleared.
    await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
    await drawByMouse(page, [0, 1, 2, 3]);
    await page.getByRole("button", { name: "확인" }).click();
    await expect(page).toHaveURL(/blank\.html$/);
    // Indices 0,1,2,3 become the text "1,2,3,4" before hashing: one-based numbers in drawing
    // order, joined by commas.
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
  await drawByMouse(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  // The same four dots in reverse order count as a different pattern, since order is part of the
  // text that is compared.
  await drawByMouse(page, [15, 10, 5, 0]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("입력한 패턴이 다릅니다. 다시 입력해 주세요.");
  // The error mark is temporary: this line waits for it to appear and the next for it to go, so
  // the order of the two matters.
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(1);
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(0);
  await drawByMouse(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await page.getByRole("button", { name: "초기화" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 입력하세요");
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  await drawByMouse(page, [0, 5, 10, 15]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 한번 더 입력해 주세요");
  // After the reset the matching drawing counts as a first one again, so nothing has been stored
  // yet.
  expect((await lockState(page)).digest).toBe("");
  await expectClean(page, problems);
});

test("verify mode: a wrong pattern is refused, the stored one unlocks and goes back", async ({
  open,
  page: first,
  problems,
}) => {
  // The fake clock has to be in place before the page loads, so that the page's timers run on it.
  await first.clock.install();
  const before = `window.__hostConfig = { appLock: { pattern: "1,6,11,16", locked: true } };`;
  await open("sets/single/screens/blank.html", { before });
  const page = await open("app_lock/app_lock.html");
  await expect(page.locator("#title")).toHaveText("패턴 입력");
  // The clock jumps a minute ahead and stops there; from here timers fire only when runFor moves
  // it, which makes the exact delays below testable.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 4개 이상 입력하세요");
  await page.clock.runFor(200);
  await drawByMouse(page, [0, 1, 2, 3]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page.locator("#message")).toHaveText("패턴을 잘못 입력했습니다.");
  // Checks the edge of a 200 ms delay: after 199 ms the error mark is still absent, and one more
  // millisecond brings it.
  await page.clock.runFor(199);
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(page.locator(".patt-holder.patt-error")).toHaveCount(1);
  // Another 300 ms, 500 in all since the refusal, and the wrong drawing is gone from the grid.
  await page.clock.runFor(300);
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  expect((await lockState(page)).locked).toBe(true);
  // Indices 0,5,10,15 are the grid's diagonal and match the configured "1,6,11,16".
  await drawByMouse(page, [0, 5, 10, 15]);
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
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).__host.calls("exitApp").length))
    .toBe(1);
  await expectClean(page, problems);
});

/** Every dot's box inside the viewport, and a tap at its centre lands on that dot. */
async function dotsReachable(page: Page): Promise<string[]> {
  // Runs in the page and gathers one line per failing check, so an empty array means success and a
  // failure names the dots concerned. A dot can appear twice, once for lying outside and once for
  // not being hit.
  return page.evaluate(() => {
    const faults: string[] = [];
    const { innerWidth: width, innerHeight: height } = window;
    for (const dot of document.querySelectorAll<HTMLElement>("#patternHolder .patt-circ")) {
      const box = dot.getBoundingClientRect();
      const index = dot.dataset.index ?? "?";
      if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height)
        faults.push(`${index} outside`);
      // elementFromPoint takes viewport coordinates, as getBoundingClientRect gives them. The
      // closest call accepts a hit on a child of the dot, while a covering element or a
      // neighbouring dot is reported.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit?.closest(".patt-circ") !== dot) faults.push(`${index} not hit`);
    }
    return faults;
  });
}

test("at 320 px the whole grid and both buttons are on screen, and corner dots draw", async ({
  open,
  page: first,
  problems,
}) => {
  // The width is set before the screen opens, so this checks the first layout; the refit after a
  // resize has its own test.
  await first.setViewportSize({ width: 320, height: 568 });
  await open("sets/single/screens/blank.html");
  const page = await open("app_lock/app_lock.html");
  await expect(page.locator("#patternHolder .patt-circ")).toHaveCount(16);
  expect(await dotsReachable(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await expect(page.getByRole("button", { name: "확인" })).toBeInViewport({ ratio: 1 });
  for (let n = 0; n < 2; n++) {
    await drawByMouse(page, [0, 3, 15, 12]);
    await page.getByRole("button", { name: "확인" }).click();
    // Only the first round waits for a cleared grid, because the second confirmation leaves the
    // screen.
    if (n === 0) await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  }
  await expect(page).toHaveURL(/blank\.html$/);
  // A straight stroke between corners takes the dots it crosses.
  expect((await lockState(page)).digest).toBe(sha256("1,2,3,4,8,12,16,15,14,13"));
  await expectClean(page, problems);
});

test("a narrower window refits the grid", async ({ open, problems }) => {
  const page = await open("app_lock/app_lock.html");
  await page.setViewportSize({ width: 280, height: 600 });
  // Polls because the grid may be laid out again only some time after the resize.
  await expect.poll(() => dotsReachable(page)).toEqual([]);
  await expectClean(page, problems);
});

test("set mode: a double tap on one drawing is no repeat; only a new drawing stores", async ({
  open,
  problems,
}) => {
  await open("sets/single/screens/blank.html");
  const page = await open("app_lock/app_lock.html");
  await drawByMouse(page, [0, 1, 2, 3]);
  // The second click arrives with no new stroke in between, so it must not count as the repeat;
  // the digest stays empty until the pattern is drawn again.
  await page.getByRole("button", { name: "확인" }).dblclick();
  await expect(page.locator("#message")).toHaveText("패턴을 한번 더 입력해 주세요");
  await expect(page.locator(".patt-circ.hovered")).toHaveCount(0);
  expect((await lockState(page)).digest).toBe("");
  await drawByMouse(page, [0, 1, 2, 3]);
  await page.getByRole("button", { name: "확인" }).click();
  await expect(page).toHaveURL(/blank\.html$/);
  expect((await lockState(page)).digest).toBe(sha256("1,2,3,4"));
  await expectClean(page, problems);
});

test("a host whose getPatternPassword throws: a clear message, no grid, and the back key ends the app", async ({
  open,
  page: first,
  problems,
}) => {
  await open("sets/single/screens/blank.html");
  // Runs after the simulator's own start-up script, so it replaces the simulator's answer.
  await first.addInitScript(() => {
    const bridge = (window as unknown as { AppInterface: Record<string, unknown> }).AppInterface;
    bridge.getPatternPassword = () => {
      throw new Error("host down");
    };
  });
  const page = await open("app_lock/app_lock.html");
  await expect(page.locator("#message")).toHaveText(
    "패턴 정보를 확인할 수 없습니다. 앱을 다시 실행해 주세요.",
  );
  await expect(page.locator("#patternHolder")).toBeHidden();
  await expect(page.getByRole("button", { name: "확인" })).toBeHidden();
  await page.evaluate(() => {
    (window as unknown as HostWindow).goBack();
  });
  // Polls until the host has logged the exitApp call, since it need not be there at once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HostWindow).__host.calls("exitApp").length))
    .toBe(1);
  await expectClean(page, problems);
});
