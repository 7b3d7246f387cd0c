/**
 * The older page set (Kestrava) in Chromium, through the simulator's FIDO client, over http and file://: the
 * chooser to each road, a fingerprint authentication, a FIDO PIN changed and used, the usage history.
 */
import type { Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { axeViolations, seriousViolations } from "./axe";
import { expect, expectClean, test, type Via } from "./support/fixtures";
import { tapLabel, typeDigits } from "./support/secure-typing";

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

interface LogLine {
  target: string;
  op: string;
  args: unknown[];
}
interface HostWindow {
  __host: {
    log(): LogLine[];
    print(): string;
    state(): { fido: { entries: { authtype: string }[] } };
    secrets: { fidoPin: string };
  };
}

/**
 * The directory is made as the module loads; recursive also makes an existing one no error, so
 * repeated runs and parallel workers can each pass here.
 */
const SHOTS = "/tmp/shots-kestrava";
mkdirSync(SHOTS, { recursive: true });
const SCREENS = "sets/kestrava/screens";
/**
 * Six digits ending in 1. The mismatch test swaps that last digit for 9, and two tests search the
 * printed log for the whole string, so a new value must keep six digits and not end in 9.
 */
const NEW_PIN = "280461";

const log = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.log());
const printed = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.print());
const commands = async (page: Page): Promise<string[]> =>
  (await log(page)).filter((line) => line.target === "command").map((line) => line.op);
/**
 * Takes the first argument of each matching entry, so a closeScreen call is represented by its
 * message and toContain can look for that text as a whole element.
 */
const client = async (page: Page, op: string): Promise<unknown[]> =>
  (await log(page)).filter((line) => line.target === "FIDO client" && line.op === op).map((l) => l.args[0]);
/**
 * The mark stays on the document's performance timeline, so the wait also succeeds when the page
 * was ready before it began. A new document starts with an empty timeline, hence another call
 * after a navigation.
 */
const ready = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName("page-ready", "mark").length > 0);

// Each round registers its own set of tests; the titles carry the value of via because Playwright
// refuses two tests with the same title in a file.
for (const via of ["http", "file"] as Via[]) {
  // Both rounds would write to the same file name, so the http round alone takes the picture; over
  // file the helper returns undefined, which await passes straight through.
  const shot = (page: Page, name: string) =>
    via === "http" ? page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true }) : undefined;

  test(`over ${via}: the chooser leads to each road, the marks hold, the finger authenticates`, async ({
    open,
    problems,
  }) => {
    // Each row holds the operation for the query, the id to tap and the page expected. The last
    // row must end on fido_fg_input, since the checks after the loop read that page.
    const roads = [
      ["auth", "pin", "fido_pin_input"],
      ["auth", "finger", "fido_fg_input"],
      ["tc", "pin", "fido_pin_input"],
      ["ssign", "finger", "fido_fg_input"],
    ] as const;
    let page = await open(`${SCREENS}/fido_select_1.html`, { via, query: "operation=auth" });
    await ready(page);
    await expect(page.locator("#UserId")).toHaveText("hong01");
    await page.locator(".guide_open").tap();
    await expect(page.locator(".guide_inner")).toBeVisible();
    await shot(page, "fido_select_1-guide");
    await page.locator(".guide_inner button").tap();
    await expect(page.locator(".guide_inner")).toBeHidden();
    expect(await seriousViolations(page)).toEqual([]);
    for (const [operation, method, road] of roads) {
      page = await open(`${SCREENS}/fido_select_1.html`, { via, query: `operation=${operation}` });
      await ready(page);
      await expect(page.locator("#UserId")).toHaveText("hong01");
      await page.locator(`#${method}`).tap();
      await page.waitForURL(new RegExp(`/${road}\\.html$`));
      await ready(page);
    }
    // on the fingerprint page the client fills the card and reads the finger
    await expect(page.locator("#Name")).toHaveText("벨모르은행 스마트뱅킹");
    await expect(page.locator("#UserId")).toHaveText("hong01");
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 지문 인증 완료");
    await shot(page, "fido_fg_input");
    expect(await commands(page)).toContain("jscall://fingerSsign");

    // a deregistration closes the client's screen; then the registration marks the PIN, registered already
    page = await open(`${SCREENS}/smart_select.html`, { via, query: "operation=dereg" });
    await ready(page);
    // Taking the fingerprint off first leaves the PIN as the registered method, so the next page
    // can show both cases: a disabled PIN and a finger that still leads on to registration.
    await page.locator("#finger").tap();
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 지문 해지 완료");
    page = await open(`${SCREENS}/smart_select.html`, { via, query: "operation=reg" });
    await ready(page);
    await expect(page.locator("#pin")).toBeDisabled();
    await expect(page.locator("#pin")).toHaveText("간편비밀번호등록중");
    await shot(page, "smart_select-reg");
    await page.locator("#pattern").tap();
    await page.locator("#finger").tap();
    await page.waitForURL(/\/fido_fg_sign\.html$/);
    await ready(page);
    await expect(page.locator("#SignDate")).not.toHaveText("");
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 지문 등록 완료");
    await shot(page, "fido_fg_sign");
    // The log has to outlive page loads for this: fingerDereg was sent from the deregistration
    // page, and two further pages were loaded since.
    const sent = await commands(page);
    expect(sent).toContain("jscall://fingerDereg");
    expect(sent).toContain("jscall://getTime");
    expect(sent).not.toContain("jscall://pinReg");
    await expectClean(page, problems);
  });

  test(`over ${via}: the test chooser speaks from the second tap; the pictures stand`, async ({
    open,
    problems,
  }) => {
    const page = await open(`${SCREENS}/fido_select.html`, { via });
    await ready(page);
    await expect.poll(() => commands(page)).toContain("method://requestCertList");
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; without accept
    // the alert would stay open and block the page.
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.locator("#pin").tap();
    expect(alerts).toEqual(["test!!"]);
    await page.locator("#finger").tap();
    await shot(page, "fido_select");
    // The first tap on the finger must send no authentication; the same tap repeated moves on to
    // the fingerprint page.
    expect(await commands(page)).not.toContain("jscall://fingerAuth");
    await page.locator("#finger").tap();
    await page.waitForURL(/\/fido_fg_input\.html$/);
    for (const name of ["fido_select_2", "fido_select_3"]) {
      // The result of open is dropped and page used on, which holds because open navigates the one
      // page of the test.
      await open(`${SCREENS}/${name}.html`, { via });
      await ready(page);
      await shot(page, name);
    }
    await expect(page.locator("#face")).toHaveText("안면인식");
    await expectClean(page, problems);
  });

  test(`over ${via}: a FIDO PIN changed on two rows, then authenticated; a mismatch reloads`, async ({
    open,
    problems,
  }) => {
    let page = await open(`${SCREENS}/fido_pin_change.html`, { via });
    await ready(page);
    const alerts: string[] = [];
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await expect(page.locator(".key_button").first()).toBeVisible();
    await shot(page, "fido_pin_change");
    // the second row differs in its last place: no command, a fresh page
    await typeDigits(page, `${NEW_PIN}${NEW_PIN.slice(0, 5)}9`);
    await page.locator(".k-confirm").tap();
    await expect.poll(() => alerts).toEqual(["데이터 불일치"]);
    await ready(page);
    await expect(page.locator("#sample_text_input7")).toHaveValue("");
    // the first row only: the box the keypad waits on is empty
    await typeDigits(page, NEW_PIN);
    await page.locator(".k-confirm").tap();
    await expect.poll(() => alerts).toEqual(["데이터 불일치", "데이터를 입력하세요."]);
    // The alert leaves the first row as typed: six more digits fill the second row, and 280461 now
    // stands in both.
    await typeDigits(page, NEW_PIN);
    await shot(page, "fido_pin_change-typed");
    await page.locator(".k-confirm").tap();
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 간편비밀번호가 변경되었습니다.");
    const change = (await commands(page)).filter((op) => op.startsWith("jscall://changePin"));
    // An exact list: the mismatch and the half-filled attempt before it must have sent no
    // changePin, and the one that was sent carries its argument redacted in the log.
    expect(change).toEqual(["jscall://changePin?totalNumber=‹redacted›"]);

    page = await open(`${SCREENS}/fido_pin_input.html`, { via });
    await ready(page);
    await expect(page.locator("#UserId")).toHaveText("hong01");
    await typeDigits(page, NEW_PIN.slice(0, 5));
    await page.locator(".k-confirm").tap();
    await expect.poll(() => alerts.at(-1)).toBe("데이터를 입력하세요.");
    await tapLabel(page, NEW_PIN.slice(5));
    await shot(page, "fido_pin_input");
    await page.locator(".k-confirm").tap();
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 간편비밀번호 인증 완료");
    const text = await printed(page);
    expect(text).not.toContain(NEW_PIN);
    await expectClean(page, problems);
  });

  test(`over ${via}: a FIDO PIN registered: the digits decrypted on the phone, then the ciphertexts`, async ({
    open,
    problems,
  }) => {
    // Registering needs a phone without a PIN, and the first test finds the simulated one already
    // holding it, so it is deregistered first.
    let page = await open(`${SCREENS}/smart_select.html`, { via, query: "operation=dereg" });
    await ready(page);
    await page.locator("#pin").tap();
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 간편비밀번호 해지 완료");
    page = await open(`${SCREENS}/fido_select_1.html`, { via, query: "operation=reg" });
    await ready(page);
    await page.locator("#pin").tap();
    await page.waitForURL(/\/fido_pin_resign\.html$/);
    await ready(page);
    await expect(page.locator("#UserId")).toHaveText("hong01");
    // Month, day, hour and minute may have one digit, so 2031.3.7 9:5 matches as well as
    // 2031.12.24 18:30.
    await expect(page.locator("#SignDate")).toHaveText(/^\d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{1,2}$/);
    await typeDigits(page, `${NEW_PIN}${NEW_PIN}`);
    await shot(page, "fido_pin_resign");
    await page.locator(".k-confirm").tap();
    await expect.poll(() => client(page, "closeScreen")).toContain("FIDO 간편비밀번호가 등록되었습니다.");
    // The comparison fixes number and order: one confirmPIN, then one fidoRegistration; a repeat
    // or a swap fails.
    const sent = (await commands(page)).filter((op) => /confirmPIN|fidoRegistration/.test(op));
    expect(sent).toEqual([
      "jscall://confirmPIN?totalNumber=‹redacted›",
      "jscall://fidoRegistration?totalNumber=‹redacted›",
    ]);
    expect(await printed(page)).not.toContain(NEW_PIN);
    await expectClean(page, problems);
  });

  test(`over ${via}: the usage history, a card per registration, its uses with the count`, async ({
    open,
    problems,
  }) => {
    const page = await open(`${SCREENS}/fido_history_select.html`, { via });
    await ready(page);
    const cards = page.locator(".k-card-button");
    await expect(cards).toHaveCount(2);
    await shot(page, "fido_history_select");
    expect(await seriousViolations(page)).toEqual([]);
    await cards.first().tap();
    // appid is matched by name and its value left open, while userid and authtype are fixed to the
    // first card's.
    await page.waitForURL(/\/fido_history_list\.html\?userid=hong01&authtype=PIN&appid=/);
    await expect(page.locator("#history_rows tr")).toHaveCount(2);
    await expect(page.locator("#history_count")).toHaveText("총 2건 ( 최근 30일간 )");
    // A string expectation on this locator fails when several cells match, so it also states that
    // exactly one of the two uses failed.
    await expect(page.locator("#history_rows td.k-failure")).toHaveText("인증실패");
    await expect(page.locator(".k-card dd").first()).toHaveText("hong01");
    await shot(page, "fido_history_list");
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator(".k-back").tap();
    await page.waitForURL(/\/fido_history_select\.html$/);
    await expectClean(page, problems);
  });
}

test("axe finds nothing of any impact on the twelve pages as they open, the guides open", async ({
  open,
}) => {
  const pages = [
    ["fido_select", ""],
    ["fido_select_1", "operation=reg"],
    ["fido_select_2", ""],
    ["fido_select_3", ""],
    ["smart_select", "operation=auth"],
    ["fido_fg_input", ""],
    ["fido_fg_sign", ""],
    ["fido_history_select", ""],
    ["fido_history_list", "userid=hong01&authtype=PIN&appid=1"],
    ["fido_pin_input", ""],
    ["fido_pin_change", ""],
    ["fido_pin_resign", ""],
  ] as const;
  for (const [name, query] of pages) {
    const page = await open(`${SCREENS}/${name}.html`, { via: "http", query });
    await ready(page);
    const guide = page.locator(".guide_open");
    // count does not wait, so it must follow ready; pages without a guide skip the tap, which
    // would otherwise time out.
    if ((await guide.count()) > 0) await guide.tap();
    // The name stands on both sides so that a failure shows which page it came from.
    expect([name, await axeViolations(page)]).toEqual([name, []]);
  }
});
