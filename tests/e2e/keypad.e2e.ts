/*
 * Drives the on-screen keypad as a finger would and compares the page, the keypad's own fields and
 * what the simulated host received. The main path opens the keypad, taps keys found by label or
 * role, confirms under a slot, waits until the report says it is destroyed, then decrypts and
 * compares the text; decrypting relies on the confirmation before it. Helpers return snapshots, so
 * a later state needs another call. The standalone copy runs without the bridge, and the key
 * preview gets raw touch events, since a tap would let go at once.
 */
import type { Page } from "@playwright/test";
import { expect, expectClean, test } from "./support/fixtures";

test.use({ hasTouch: true });

/**
 * Fields are absent until the page reports them. Zero is a real result here, for shown, destroyed
 * and code alike, so a check for truthiness would mistake it for a missing report.
 */
interface Report {
  shown?: number;
  confirmed?: { code: number; len?: number | null };
  destroyed?: number;
  decrypted?: { code: number; text?: string };
}

interface HostKeypad {
  readSlot(slot: string): string | undefined;
  lastTable(): { keypadType: number; table: number[] } | undefined;
}

const report = (page: Page) =>
  page.evaluate(() => (window as unknown as { fxKeypad: { report: Report } }).fxKeypad.report);

/** Taps the character or digit key whose main label is `label`. */
async function type(page: Page, labels: readonly string[]): Promise<void> {
  for (const label of labels) {
    // The label goes into the pattern unescaped and anchored: 5 does not match a longer label, and
    // a label such as . would match any single character. Secondary labels are excluded, so a key
    // is found by its main one.
    const key = page
      .locator('.key_button[data-role="none"]')
      .filter({ has: page.locator(".key_txt:not(.ktxt_sub)", { hasText: new RegExp(`^${label}$`) }) });
    await key.first().tap();
  }
}

const roleKey = (page: Page, role: string) => page.locator(`.key_button[data-role="${role}"]`);

/** Everything the page holds that a typed character could hide in: its text and the keypad's own fields. */
const pageHolds = (page: Page) =>
  page.evaluate(() => {
    const kp = (window as unknown as { qmk: { keypad: Record<string, unknown> } }).qmk.keypad;
    // DOM nodes and functions are left out because they have no useful JSON form; the other own
    // fields are written out with their nested values. A field that refers back to itself would
    // make JSON.stringify throw.
    const fields = Object.entries(kp)
      .filter(([, v]) => !(v instanceof Node) && typeof v !== "function")
      .map(([k, v]) => `${k}=${JSON.stringify(v)}`);
    return `${document.body.innerText}\n${fields.join("\n")}`;
  });

const THEME_BACKGROUND = { single: "rgb(228, 230, 234)", v0: "rgb(43, 45, 49)" } as const;
/** The fill of the function keys (shift and delete on both keyboards): grey in the light sheet, none in the dark. */
const FUNCTION_KEY_FILL = { single: "rgb(197, 201, 208)", v0: "rgba(0, 0, 0, 0)" } as const;

/** Where the keys stand against the page: what is hit above a key, and how far a letter's main label is indented. */
const keyGeometry = (page: Page) =>
  page.evaluate(() => {
    // A layer of the page's own (help layers and the side menu stand at 9000-9500) over the whole screen.
    const layer = document.createElement("div");
    layer.className = "fx-cover";
    // Fixed at 9500, the top of the page's own range, and appended last, so a keypad that stood no
    // higher would be covered and the hit test would return this layer.
    Object.assign(layer.style, { position: "fixed", inset: "0", zIndex: "9500" });
    document.body.append(layer);
    const key = (window as unknown as { qmk: { keypad: { buttons: HTMLElement[] } } }).qmk.keypad.buttons[10];
    const box = key?.getBoundingClientRect();
    const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    layer.remove();
    const main = key?.querySelector(".key_txt_row .key_txt");
    // A missing key gives false and NaN, and both make the caller's checks fail instead of passing
    // unnoticed.
    return {
      keyOnTop: key?.contains(hit) ?? false,
      indent: main ? parseFloat(getComputedStyle(main).paddingLeft) / (key?.clientWidth ?? 1) : Number.NaN,
    };
  });

for (const set of ["single", "v0"] as const) {
  test.describe(`keypad of ${set}`, () => {
    test("types a password on the character keyboard, confirms under a slot and decrypts", async ({
      open,
      problems,
    }) => {
      const page = await open(`fixtures/sets/${set}/screens/fx_keypad.html`);
      // Installed before the keypad opens, so that the timers it starts from then on belong to the
      // controllable clock and runFor can fire them without a real wait.
      await page.clock.install();
      await page.evaluate(() => {
        (window as unknown as { fxKeypad: { open(t: number): void } }).fxKeypad.open(0);
      });
      await expect(page.locator(".securitykeypad")).toBeVisible();
      expect((await report(page)).shown).toBe(0);
      await expect(roleKey(page, "2")).toHaveText(set === "v0" ? "특문" : "#+=");
      const geometry = await keyGeometry(page);
      expect(geometry.keyOnTop).toBe(true);
      // the earlier sheet sets the main label a tenth of the key width in; the current one centres it
      expect(geometry.indent).toBeCloseTo(set === "v0" ? 0.1 : 0, 1);

      await type(page, ["a", "b"]);
      await roleKey(page, "0").tap(); // shift
      await type(page, ["C"]);
      await roleKey(page, "2").tap(); // special characters
      await type(page, ["!"]);
      await roleKey(page, "3").tap(); // back to letters
      await type(page, ["1", "x"]);
      await roleKey(page, "1").tap(); // delete the x
      // After a, b, C, !, 1, x and the deletion five characters are left, abC!1, and the deletion
      // leaves none of them in plain view.
      const mask = set === "v0" ? "*" : "●";
      await expect(page.locator("#entry")).toHaveText(mask.repeat(5));
      await type(page, ["9"]);
      // The newest character shows in plain until its timer runs out; runFor then moves the
      // installed clock three seconds on.
      await expect(page.locator("#entry")).toHaveText(`${mask.repeat(5)}9`);
      await page.clock.runFor(3000);
      await expect(page.locator("#entry")).toHaveText(mask.repeat(6));

      const held = await pageHolds(page);
      expect(held).not.toContain("abC!19");

      // Watch what leaves the page for the native keypad.
      await page.evaluate(() => {
        const w = window as unknown as {
          keypadARD: { actionConfirm(...a: unknown[]): void };
          __sent?: unknown;
          fxKeypad: { confirm(s: string): void };
        };
        // bind keeps the receiver and holds the original function before it is replaced; calling
        // the property inside the wrapper instead would recurse without end.
        const native = w.keypadARD.actionConfirm.bind(w.keypadARD);
        w.keypadARD.actionConfirm = (...args: unknown[]) => {
          w.__sent = args[2];
          native(...args);
        };
        w.fxKeypad.confirm("NEW1");
      });
      await expect.poll(async () => (await report(page)).destroyed).toBe(0);
      expect((await report(page)).confirmed).toEqual({ code: 0, len: 6 });
      await expect(page.locator(".securitykeypad")).toHaveCount(0);
      await expect(page.locator("#entry")).toHaveText("******");

      // What left the page for the native keypad: entries of the table handed out, never the characters.
      const sent = await page.evaluate(() => {
        const host = (window as unknown as { __host: { keypad: HostKeypad } }).__host.keypad;
        return { slot: host.readSlot("NEW1"), table: host.lastTable()?.table ?? [] };
      });
      expect(sent.slot).toBe("abC!19");
      const entries = (await page.evaluate(
        () => (window as unknown as { __sent: unknown }).__sent,
      )) as number[];
      expect(entries).toHaveLength(6);
      for (const entry of entries) expect(sent.table).toContain(entry);

      await page.evaluate(() => {
        (window as unknown as { fxKeypad: { decrypt(m: string): void } }).fxKeypad.decrypt("ONE");
      });
      await expect.poll(async () => (await report(page)).decrypted).toEqual({ code: 0, text: "abC!19" });
      await expectClean(page, problems);
    });

    for (const via of ["http", "file"] as const) {
      test(`types a PIN and its repeat on the number pad under NEW over ${via}; a differing repeat is refused`, async ({
        open,
        problems,
      }) => {
        const page = await open(`fixtures/sets/${set}/screens/fx_keypad.html`, { via });
        const run = async (digits: string[]) => {
          // The 12 matches a six-digit PIN and its repeat, typed as one entry.
          await page.evaluate(() => {
            (window as unknown as { fxKeypad: { open(t: number, m: number): void } }).fxKeypad.open(1, 12);
          });
          await expect(page.locator(".securitykeypad")).toBeVisible();
          // the set's theme reaches the shared sheet, over file:// as well
          await expect(page.locator(".securitykeypad")).toHaveCSS("background-color", THEME_BACKGROUND[set]);
          await expect(roleKey(page, "1")).toHaveCSS("background-color", FUNCTION_KEY_FILL[set]);
          await roleKey(page, "5").tap(); // rearrange: the digits move, the values do not
          // Keys are looked up by label after the rearrangement, so the tap follows a digit to its
          // new place.
          await type(page, digits);
          await page.evaluate(() => {
            (window as unknown as { fxKeypad: { confirm(s: string): void } }).fxKeypad.confirm("NEW");
          });
          await expect.poll(async () => (await report(page)).destroyed).toBe(0);
          return report(page);
        };
        const pin = ["2", "0", "2", "4", "1", "9"];
        expect((await run([...pin, ...pin])).confirmed).toEqual({ code: 0, len: 12 });
        await page.evaluate(() => {
          (window as unknown as { fxKeypad: { decrypt(m: string): void } }).fxKeypad.decrypt("TWO");
        });
        // Twelve digits went in, 202419 twice, and decrypting with TWO gives back the six of one
        // copy.
        await expect.poll(async () => (await report(page)).decrypted).toEqual({ code: 0, text: "202419" });
        const differing = await run([...pin, "2", "0", "2", "4", "1", "8"]);
        expect(differing.confirmed?.code).not.toBe(0);
        // The refused entry must leave the slot as it was: NEW still holds 202419 from the first
        // run.
        expect(
          await page.evaluate(() =>
            (window as unknown as { __host: { keypad: HostKeypad } }).__host.keypad.readSlot("NEW"),
          ),
        ).toBe("202419");
        await expectClean(page, problems);
      });
    }
  });
}

test("the standalone copy runs on an older-set page without the bridge", async ({ open, problems }) => {
  const page = await open("fixtures/sets/kestrava/screens/fx_keypad_ui.html");
  await page.addStyleTag({ url: "../QuillmarkKeyPadUI/css/QuillmarkKeyPad.css" });
  await page.addScriptTag({ url: "/sets/kestrava/QuillmarkKeyPadUI/js/QuillmarkKeyPad.js" });
  await page.evaluate(() => {
    (window as unknown as { fxKeypadUI: { open(root: string): void } }).fxKeypadUI.open(
      "../QuillmarkKeyPadUI/img/",
    );
  });
  await expect(page.locator(".securitykeypad")).toBeVisible();
  await expect(page.locator(".ktxt_img")).toHaveCount(1);
  // No confirm call follows: one tapped digit is enough here for the report to receive decrypted
  // text.
  await type(page, ["7"]);
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { fxKeypadUI: { report: Report } }).fxKeypadUI.report.decrypted,
      ),
    )
    .toEqual({ code: 0, text: "7" });
  const bridge = await page.evaluate(() => "jsInterface" in window);
  expect(bridge).toBe(false);
  const log = await page.evaluate(() =>
    (window as unknown as { __host: { log(): { op: string; args: unknown[] }[] } }).__host.log(),
  );
  expect(log.some((line) => line.op === "vibrate")).toBe(false);
  // find gives undefined when no actionConfirm was logged, and toHaveLength then fails, so
  // presence is checked together with the three arguments.
  const confirm = log.find((line) => line.op === "actionConfirm");
  expect(confirm?.args).toHaveLength(3);
  await expectClean(page, problems);
});

test("the earlier set previews a held key above it, larger, inside the screen, and hides it when let go", async ({
  open,
  problems,
}) => {
  const page = await open("fixtures/sets/v0/screens/fx_keypad.html");
  await page.evaluate(() => {
    (window as unknown as { fxKeypad: { open(t: number): void } }).fxKeypad.open(0);
  });
  await expect(page.locator(".securitykeypad")).toBeVisible();
  // The DevTools protocol sends touchStart and touchEnd separately, so the key stays held while
  // the preview is measured. Playwright offers such a session in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const preview = page.locator("#qmkKeyboardPreview");
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  // a first-row key (one label), a two-label key, and the rightmost key of its row, held one after another
  for (const [label, shot] of [
    ["5", "digit"],
    ["g", "letter"],
    ["p", "edge"],
  ] as const) {
    const key = page
      .locator('.key_button[data-role="none"]')
      .filter({ has: page.locator(".key_txt:not(.ktxt_sub)", { hasText: new RegExp(`^${label}$`) }) });
    const box = await key.boundingBox();
    if (!box) throw new Error(`no key ${label}`);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await expect(preview).toBeVisible();
    await expect(preview.locator(".key_txt").first()).toHaveText(label);
    const shown = await preview.boundingBox();
    if (!shown) throw new Error("no preview box");
    expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + 1);
    expect(shown.width).toBeGreaterThan(box.width);
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(width + 0.5);
    // The p key stands at the right end, where keeping the preview inside the screen may push it
    // off the key's middle, so the centring check is left to the other two.
    if (label !== "p") expect(Math.abs(shown.x + shown.width / 2 - at.x)).toBeLessThan(4);
    const sizes = await page.evaluate((text) => {
      const size = (root: Element | null) => {
        const main = [...(root?.querySelectorAll(".key_txt") ?? [])].find((l) => l.textContent === text);
        return main ? parseFloat(getComputedStyle(main).fontSize) : Number.NaN;
      };
      const key = [...document.querySelectorAll(".key_bg .key_button")].find((k) =>
        [...k.querySelectorAll(".key_txt")].some((l) => l.textContent === text),
      );
      return { key: size(key ?? null), copy: size(document.getElementById("qmkKeyboardPreview")) };
    }, label);
    // A key label of 20px has to be 24px in the preview, within 0.05; a label that was not found
    // gives NaN and fails.
    expect(sizes.copy).toBeCloseTo(sizes.key * 1.2, 1);
    await page.screenshot({ path: `/tmp/shots-keys/v0-preview-${shot}.png` });
    // touchEnd takes an empty list of points; without it the next key's touch would start while
    // this one is still held.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(preview).toBeHidden();
  }
  await expectClean(page, problems);
});
