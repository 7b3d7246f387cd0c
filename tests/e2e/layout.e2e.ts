/**
 * What people see, where it hangs on the engine's layout and painting: the error banner leaves the back control
 * and the keypad's bar in reach, empty PIN cells read against the page, the fallback logo and the earlier set's
 * PIN rows stand centred, and the certificate type stands off the method icon. Pages open as the server's root
 * opens them, with a certificate of the simulated phone.
 */
import type { Locator, Page } from "@playwright/test";
import { pageAddress } from "../../scripts/page-index";
import { pages, type PageSet } from "../../src/pages";
import { READY_MARK } from "../../src/base/boot";
import { expect, test } from "./support/fixtures";

type Box = { x: number; y: number; width: number; height: number };

async function openAsRoot(
  open: (path: string, o?: { query?: string }) => Promise<Page>,
  set: PageSet,
  name: string,
) {
  const row = pages.find((p) => p.set === set && p.name === name);
  if (!row) throw new Error(`no page ${set}/${name}`);
  // The first character, the leading slash, is dropped and the query split off: /a/b.html?x=1
  // becomes a/b.html and x=1. An address without a question mark leaves the query empty.
  const [path = "", query = ""] = pageAddress(row).slice(1).split("?");
  const page = await open(path, { query });
  // The mark's name is passed as an argument because the function runs in the browser, where this
  // module's constants do not exist.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark, "mark").length > 0, READY_MARK);
  return page;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("no box");
  return box;
}

/**
 * Strict comparisons: boxes that merely touch do not overlap, so one ending at x 10 and another
 * starting at 10 give false.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const centreX = (box: Box): number => box.x + box.width / 2;

/** WCAG contrast of two colours as the engine computes them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string): number => {
    // Takes the first three numbers of the colour; a fourth, the alpha, is ignored, so both
    // colours are treated as opaque.
    const [r = 0, g = 0, bl = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the darker first, so the arguments may come in either order; black and white give
  // 1.05 / 0.05 = 21.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const showBanner = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { showTopPopup(a: string, b: string): void }).showTopPopup("첫째 줄", "둘째 줄");
  });

test.describe("the error banner", () => {
  for (const [name, openKeypad] of [
    ["pw_change_cert", true],
    ["pin_register_input_pin", false],
    ["n_cert_input_pin", false],
  ] as const) {
    test(`on ${name} leaves the back control and the keypad's bar in reach`, async ({ open }) => {
      const page = await openAsRoot(open, "single", name);
      // The flag marks a page whose keypad has to be called up by a click on a read-only field; on
      // the other two it is expected to open without one.
      if (openKeypad) await page.locator("input[readonly]:visible").first().click();
      await expect(page.locator(".securitykeypad")).toBeVisible();
      await showBanner(page);
      const banner = page.locator(".pin-error, .password-error, .pattern-error").first();
      await expect(banner).toBeVisible();
      const bannerBox = await boxOf(banner);
      const back = page.locator("header .ico-back").first();
      expect(overlaps(bannerBox, await boxOf(back))).toBe(false);
      // What a tap on the back control's middle reaches is the back control.
      const backBox = await boxOf(back);
      // elementFromPoint gives the topmost element that can be hit, so a layer over the control
      // would show up here even where the banner's own box does not overlap it.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.className ?? "",
        [centreX(backBox), backBox.y + backBox.height / 2],
      );
      expect(hit).toContain("ico-back");
      const bar = page.locator(".pw-keypad-bar:visible");
      if ((await bar.count()) > 0) expect(overlaps(bannerBox, await boxOf(bar.first()))).toBe(false);
    });
  }
});

test("empty PIN cells read at 3:1 against the page, in both sets", async ({ open }) => {
  let page = await openAsRoot(open, "single", "pin_register_input_pin");
  const cellColours = await page.evaluate(() => ({
    cell: getComputedStyle(document.getElementById("pwd_1") as Element).color,
    page: getComputedStyle(document.body).backgroundColor,
  }));
  expect(contrast(cellColours.cell, cellColours.page)).toBeGreaterThanOrEqual(3);
  page = await openAsRoot(open, "v0", "pin_register_input_pin");
  const boxColours = await page.evaluate(() => ({
    line: getComputedStyle(document.getElementById("pwd_1") as Element).borderBottomColor,
    page: getComputedStyle(document.body).backgroundColor,
  }));
  expect(contrast(boxColours.line, boxColours.page)).toBeGreaterThanOrEqual(3);
});

test("the fallback logo's name is painted in the middle of the page", async ({ open }) => {
  const page = await openAsRoot(open, "single", "pin_change_cert");
  const logo = page.locator(".logo img");
  await expect(logo).toBeVisible();
  // The painted pixels of the picture, not its box: the box was centred while the name stood at its left.
  const painted = await logo.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d");
    if (!context) return { left: -1, right: -1, width: 0 };
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The starting values lie outside the picture: with no painted pixel left stays above right,
    // and the comparison after the call fails. The result for a missing context, -1 and -1, fails
    // it too.
    let left = canvas.width;
    let right = -1;
    // Starts at 3 and steps by 4 to visit the alpha byte of each RGBA pixel. In a picture 100
    // wide, i = 407 gives pixel 101, so x = 1 in the second row.
    for (let i = 3; i < data.length; i += 4) {
      if ((data[i] ?? 0) === 0) continue;
      const x = ((i - 3) / 4) % canvas.width;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
    return { left, right, width: canvas.width };
  });
  expect(painted.right).toBeGreaterThan(painted.left);
  // A picture 200 wide painted from column 40 to 156 has its middle at 98, two off 100, and
  // passes.
  expect(Math.abs((painted.left + painted.right) / 2 - painted.width / 2)).toBeLessThan(6);
  // 195 is the middle of a viewport 390 wide; another width would move it.
  expect(Math.abs(centreX(await boxOf(logo)) - 390 / 2)).toBeLessThan(3);
});

for (const set of ["single", "v0"] as const) {
  test(`${set} pin_change_cert: the certificate type stands off the PIN icon's picture`, async ({ open }) => {
    const page = await openAsRoot(open, set, "pin_change_cert");
    const icon = page.locator("#PwIco");
    // Waits until the type has been written into the element; before that the range below would
    // have no text to measure.
    await expect(icon).toHaveText(/\S/);
    const { text, picture } = await icon.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = element.getBoundingClientRect();
      // A length such as 40px gives 40; a keyword such as auto gives NaN, and the box's width
      // stands in as the picture's height.
      const size = parseFloat(getComputedStyle(element).backgroundSize) || box.width;
      return {
        text: range.getBoundingClientRect().toJSON() as DOMRect,
        picture: { x: box.x, y: box.y, width: box.width, height: size },
      };
    });
    expect(overlaps(text, picture)).toBe(false);
  });
}

test.describe("the earlier set's PIN rows stand centred under their headings", () => {
  for (const [name, heading] of [
    ["pin_change_cert", ".pin-message"],
    ["pin_register_input_pin", ".pin_box .s_txt"],
  ] as const) {
    test(name, async ({ open }) => {
      const page = await openAsRoot(open, "v0", name);
      const title = await boxOf(page.locator(heading).first());
      const first = await boxOf(page.locator("#pwd_1"));
      const last = await boxOf(page.locator("#pwd_6"));
      // From the first cell's left edge to the last one's right edge: cells from x 45 to 345 give
      // a width of 300 and a middle of 195.
      const row = { x: first.x, y: first.y, width: last.x + last.width - first.x, height: first.height };
      expect(Math.abs(centreX(row) - centreX(title))).toBeLessThan(4);
      // The heading's text, too, stands over the row's middle.
      const text = await page
        .locator(heading)
        .first()
        .evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect().toJSON() as DOMRect;
        });
      expect(Math.abs(centreX(row) - centreX(text))).toBeLessThan(4);
    });
  }
});

test.describe("a popup built inside the password screens' spaced content takes none of its spacing", () => {
  for (const [set, name] of [
    ["single", "pw_change_input"],
    ["single", "pw_change_cert"],
    ["v0", "pw_change_cert"],
    ["single", "cloud_cert_export_2"],
  ] as const) {
    test(`${set}/${name}`, async ({ open }) => {
      const page = await openAsRoot(open, set, name);
      const margin = await page.evaluate(() => {
        const content = document.querySelector(".pw-content");
        // The text returned here can never equal 0px, so a page without the container, or with an
        // empty one, fails. The child matters because spacing between siblings applies to an
        // element that follows another.
        if (!content?.firstElementChild) return "no content";
        const layer = document.createElement("div");
        layer.className = "layer2";
        content.append(layer);
        // Read while the layer is attached: once removed it has no computed margin, and the string
        // would be empty.
        const top = getComputedStyle(layer).marginTop;
        layer.remove();
        return top;
      });
      expect(margin).toBe("0px");
    });
  }
});
