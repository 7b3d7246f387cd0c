/*
 * Exercises the bridge between a page and the simulated host: direct calls answered by callbacks,
 * command addresses, and host state that outlives a reload. Most tests click controls on one
 * fixture page, read the text its callbacks write, and compare that with the host's log. The last
 * test reads the package from disk instead, to show that none of the simulator's marks are in it.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expectClean, expect, test } from "./support/fixtures";

const FIXTURE = "fixtures/sets/single/screens/fx_bridge.html";

interface LogLine {
  target: string;
  op: string;
  args: unknown[];
  result?: unknown;
}

/**
 * Takes the log as it stands at the call, so tests first wait for a visible result and read it
 * afterwards.
 */
const log = (page: Page): Promise<LogLine[]> =>
  page.evaluate(() => (window as unknown as { __host: { log(): LogLine[] } }).__host.log());

for (const via of ["http", "file"] as const) {
  test(`a bridge call is answered later by a callback named by the host, over ${via}`, async ({
    open,
    problems,
  }) => {
    const page = await open(FIXTURE, { via });
    // Every certificate and OTP entry the simulated phone holds.
    await expect(page.locator("#count")).toHaveText("11");
    await page.click("#mail");
    await expect(page.locator("#mail-result")).toHaveText("0|인증 메일이 발송되었습니다.");
    await page.click("#cloud");
    // Cloud lists arrive as arrays, not JSON text.
    await expect(page.locator("#cloud-result")).toHaveText("array 2");
    const lines = await log(page);
    const ops = lines.map((line) => `${line.target}.${line.op}`);
    // Order in the log shows that the request was recorded before its answer came back to the
    // page.
    expect(ops.indexOf("AppInterface.requestSendEmail")).toBeLessThan(ops.indexOf("page.responseSendEmail"));
    await expectClean(page, problems);
  });

  test(`command addresses are taken by the host without leaving the page, over ${via}`, async ({
    open,
    problems,
  }) => {
    const page = await open(FIXTURE, { via });
    const address = page.url();
    await page.click("#box");
    await expect(page.locator("#box-result")).toHaveText("object|홍길동()0011045202401151234567");
    await page.click("#confirm");
    await page.click("#fido");
    // No PIN under "OLD": the FIDO client refuses, through the PIN control's callback.
    await expect(page.locator("#fido-result")).toHaveText("3|-1");
    // Command addresses look like navigations, yet the page must keep the address it had before
    // the clicks.
    expect(page.url()).toBe(address);
    const commands = (await log(page)).filter((line) => line.target === "command").map((line) => line.op);
    // The list is exact in content and order, one command per click. The confirmPIN value is
    // logged in redacted form, while the empty value of the last command stays as it is.
    expect(commands).toEqual([
      "jscall://setBox",
      "jscall://confirmPIN?totalNumber=‹redacted›",
      "jscall://fidoAuthentication?totalNumber=",
    ]);
    // Searches the whole log as text, arguments and results included, and not just the command
    // names.
    expect(JSON.stringify(await log(page))).not.toContain("147036");
    await expectClean(page, problems);
  });
}

test("a callback fired through the control API arrives later, as text", async ({ open, problems }) => {
  const page = await open(FIXTURE);
  // Firing and reading happen in one evaluate call, so no later task can run in between; the empty
  // text shows that the callback was not run synchronously.
  const atOnce = await page.evaluate(() => {
    (window as unknown as { __host: { fire(name: string, ...args: unknown[]): void } }).__host.fire(
      "responseSendEmail",
      "0",
      "<b>보냄</b>",
    );
    return document.getElementById("mail-result")?.textContent;
  });
  expect(atOnce).toBe("");
  await expect(page.locator("#mail-result")).toHaveText("0|<b>보냄</b>");
  // The tags must show as characters; had they been parsed as markup, a b element would exist
  // here.
  await expect(page.locator("#mail-result b")).toHaveCount(0);
  await expectClean(page, problems);
});

test("the seed configuration applies once per session; the model survives navigation", async ({
  open,
  problems,
}) => {
  // A text with markup and both kinds of quote, which the host adds to its answers. Parsed as
  // HTML, its onerror handler would set __ran, which the end of the test expects to be undefined.
  const hostile = `<img src=x onerror="window.__ran=1">'"`;
  const page = await open(FIXTURE, {
    before: `window.__hostConfig = { settings: { mts: true }, hostile: ${JSON.stringify(hostile)},
      failures: { requestSendEmail: { code: -9, message: "메일 서버 오류" } } };`,
  });
  await expect(page.locator("#mode")).toHaveText("true");
  await expect(page.locator("#version")).toHaveText(`3.2.1${hostile}`);
  await page.click("#mail");
  await expect(page.locator("#mail-result")).toHaveText(`-9|메일 서버 오류${hostile}`);
  // A change made during the session outlives a reload; the configuration is not applied again.
  await page.evaluate(() => {
    (window as unknown as { __host: { set(s: object): void } }).__host.set({ mts: false });
  });
  // The configuration script still asks for mts true, so "false" after the reload proves that the
  // changed model was kept. The mail failure is not applied again either.
  await page.reload();
  await expect(page.locator("#mode")).toHaveText("false");
  await page.click("#mail");
  await expect(page.locator("#mail-result")).toHaveText(`0|인증 메일이 발송되었습니다.${hostile}`);
  // reset: the seed again, with the configuration
  await page.evaluate(() => {
    (window as unknown as { __host: { reset(): void } }).__host.reset();
  });
  await page.reload();
  await expect(page.locator("#mode")).toHaveText("true");
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expectClean(page, problems);
});

test("the package holds no simulator code", () => {
  const dist = process.env.ORVANE_DIST ?? "";
  // Walks folders recursively and returns a flat list of file paths.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  const text = files(dist).filter((path) => /\.(js|html)$/.test(path));
  // Without this check an empty package would pass, as the loop below would have nothing to test.
  expect(text.length).toBeGreaterThan(0);
  for (const path of text) {
    const body = readFileSync(path, "utf8");
    for (const mark of ["__hostConfig", "orvane-host:", "host-sim", "__host"]) {
      // The message names both file and mark, because a bare true or false would not tell which
      // pair failed.
      expect(body.includes(mark), `${path} carries ${mark}`).toBe(false);
    }
  }
});
