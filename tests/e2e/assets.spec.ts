/*
 * Checks that asset names found in the built package lead to files in it, and tests the name
 * scanners on small samples. Both the package scan and the samples rely on the same helper module.
 */
import { expect, test } from "./support/fixtures";
import { cssNames, htmlNames, packageRefs, scriptNames } from "./support/asset-refs";

test("every script, sheet and image that a page, a sheet or a bundle names is in the package", () => {
  const root = process.env.ORVANE_DIST ?? "";
  const { refs, files } = packageRefs(root);
  // Keeps the names for which none of the possible paths is in the package.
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
  // Quoted image names are found under either quote mark, while the template with a placeholder
  // and "x.y" are skipped.
  expect(scriptNames(`const a="../images/ico/e.png",b='f.svg',c=\`../images/\${x}.svg\`,d="x.y";`)).toEqual([
    "../images/ico/e.png",
    "f.svg",
  ]);
});
