/*
 * Checks the built package's asset references and how the browser loads sheet images. packageRefs
 * lists the names found under the ORVANE_DIST folder, together with the paths each may stand for,
 * and the tests filter that list down to offenders. The last test opens a page to see when the
 * images are drawn.
 */
import { expect, test } from "./support/fixtures";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { INLINE_LIMIT } from "../../scripts/inline-images";
import { cssNames, htmlNames, packageRefs, scriptNames } from "./support/asset-refs";

test("every script, sheet and image that a page, a sheet or a bundle names is in the package", () => {
  const root = process.env.ORVANE_DIST ?? "";
  const { refs, files } = packageRefs(root);
  const missing = refs
    .filter((ref) => !ref.candidates.some((candidate) => files.has(candidate)))
    .map((ref) => `${ref.from}: ${ref.name}`);
  expect(missing).toEqual([]);
  // The scan reads every kind of file it promises to.
  for (const kind of [".html", ".css", ".js"]) expect(refs.some((ref) => ref.from.endsWith(kind))).toBe(true);
});

test("the scan finds file names in markup, sheets and script strings, and skips what is no file", () => {
  expect(htmlNames(`<link rel="icon" href="data:,"><script defer src="../js/a.js"></script>`)).toEqual([
    "data:,",
    "../js/a.js",
  ]);
  expect(
    cssNames(`@import "b.css"; .x{background:url("../images/c.png") no-repeat} .y{mask:url(d.svg)}`),
  ).toEqual(["../images/c.png", "d.svg", "b.css"]);
  // The template string with a placeholder and the string "x.y" are both left out of the result.
  expect(scriptNames(`const a="../images/ico/e.png",b='f.svg',c=\`../images/\${x}.svg\`,d="x.y";`)).toEqual([
    "../images/ico/e.png",
    "f.svg",
  ]);
});

test("small sheet images are data: addresses that every page's CSP admits", () => {
  const root = process.env.ORVANE_DIST ?? "";
  const { refs } = packageRefs(root);
  const small = refs.filter(
    (ref) =>
      ref.from.endsWith(".css") &&
      /\.(svg|png)$/i.test(ref.name) &&
      ref.candidates.some(
        (file) => existsSync(join(root, file)) && statSync(join(root, file)).size <= INLINE_LIMIT,
      ),
  );
  // An image file of INLINE_LIMIT bytes or less must not be named by a sheet; larger ones may be.
  expect(small.map((ref) => `${ref.from}: ${ref.name}`)).toEqual([]);
  for (const file of readdirSync(root, { recursive: true }).map(String)) {
    if (!file.endsWith(".html")) continue;
    const csp = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
      readFileSync(join(root, file), "utf8"),
    );
    // If a page has no policy tag, its file name is matched instead, so the failure tells which
    // page it was.
    expect(csp?.[1] ?? file).toMatch(/img-src [^;]*\bdata:/);
  }
});

test("the sheets' images wait for the load event, then draw", async ({ open, problems, page }) => {
  // Registered before the page opens, so the listener can record the icon's background at
  // DOMContentLoaded, ahead of the load event.
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      const icon = document.querySelector(".home-card-icon");
      (window as unknown as { __atReady?: string }).__atReady = icon
        ? getComputedStyle(icon).backgroundImage
        : "";
    });
  });
  await open("sets/single/screens/index.html");
  expect(await page.evaluate(() => (window as unknown as { __atReady?: string }).__atReady)).toBe("none");
  // Waits for the holding class to leave the root element; only then is the icon's background read
  // again.
  await expect(page.locator("html")).not.toHaveClass(/ov-images-after-load/);
  const drawn = await page
    .locator(".home-card-icon")
    .first()
    .evaluate((icon) => getComputedStyle(icon).backgroundImage);
  expect(drawn).toMatch(/^url\("data:image\/svg\+xml,/);
  expect(problems.csp).toEqual([]);
});
