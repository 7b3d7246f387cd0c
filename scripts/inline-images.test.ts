/*
 * Feeds hand-written CSS and SVG text to the inliner and to the writer of hold rules, and compares
 * the text that comes back. No sheet or image is read from disk: a small table in memory answers
 * the reads, and a name it lacks gives undefined, as a missing file does. The two steps are tested
 * apart, each on the sheet as it was before the other.
 */
import { describe, expect, it } from "vitest";
import { holdRules, INLINE_LIMIT, inlineSheet, svgDataUrl } from "./inline-images";
import { IMAGES_AFTER_LOAD } from "../src/flows/sheet-images";

/**
 * Holds one of each thing the URL writer has to change: line breaks with indentation, double
 * quotes, angle brackets, a hash colour and a `url(#g)` with parentheses.
 */
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">\n  <path d="M0 0h4" stroke="#18202b" fill="url(#g)"/>\n</svg>\n`;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe("sheet images inlined", () => {
  it("writes an SVG as a data URL that stays inside a double-quoted url() and decodes back", () => {
    const url = svgDataUrl(SVG);
    // A double quote or a line break would end the CSS string early, and a bare # would start a
    // fragment and cut the image off there.
    expect(url).not.toMatch(/["\n#<>()]/);
    // Decoding undoes only the percent escapes. The trimmed ends, the single blank for each line
    // break with its indentation, and the single quotes stay, so the result is not the source text
    // byte for byte.
    expect(decodeURIComponent(url.slice("data:image/svg+xml,".length))).toBe(
      `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 4 4'> <path d='M0 0h4' stroke='#18202b' fill='url(#g)'/> </svg>`,
    );
  });

  it.each([
    ['a{background:url("../images/x.svg") no-repeat}', "svg"],
    ["a{background:url( '../images/x.svg' )}", "svg"],
    ["a{background:url(../images/x.svg)}", "svg"],
    ['a{background:url("../images/ico/x.png")}', "png"],
    ['a{background:url("../images/missing.svg")}', undefined],
    ['a{background:url("../images/big.svg")}', undefined],
    ['a{background:url("../images/big.png")}', undefined],
    ['a{background:url("https://cdn.example/x.svg")}', undefined],
  ])("%s inlined as %s", (css, kind) => {
    // `big.svg` is 11 bytes over the limit (its two tags) and `big.png` one byte over; a file of
    // exactly INLINE_LIMIT bytes would still be inlined. The https name has an entry on purpose:
    // its row passes only if outside addresses are refused before the read.
    const files: Record<string, Buffer> = {
      "../images/x.svg": Buffer.from(SVG),
      "../images/ico/x.png": PNG,
      "../images/big.svg": Buffer.from(`<svg>${" ".repeat(INLINE_LIMIT)}</svg>`),
      "../images/big.png": Buffer.alloc(INLINE_LIMIT + 1),
      "https://cdn.example/x.svg": Buffer.from(SVG),
    };
    const out = inlineSheet(css, (name) => files[name]);
    if (kind === "svg") expect(out).toContain('url("data:image/svg+xml,');
    else if (kind === "png") expect(out).toContain(`url("data:image/png;base64,${PNG.toString("base64")}")`);
    else expect(out).toBe(css);
  });
});

describe("sheet images held until the load event", () => {
  it("holds every selector of each rule that draws an image, inside media blocks too, and nothing else", () => {
    const css = `/* .commented { background: url("x.svg") } */
      .a, .b::before { background: url("../images/a.svg") center / 24px no-repeat; }
      .c { color: red; background-image: linear-gradient(#000, #000); }
      @media (min-width: 600px) { .d:not(.e, .f) { background-image: url("data:image/png;base64,AAAA"); } }
      @import url("other.css");
      .g { background-image: url("../images/g.png"); }`;
    // The order is that of first appearance in the sheet, one line for each selector.
    expect(holdRules(css).split("\n")).toEqual(
      [".a", ".b::before", ".d:not(.e, .f)", ".g"].map(
        (selector) => `html.${IMAGES_AFTER_LOAD} ${selector}{background-image:none!important}`,
      ),
    );
    // An empty string tells the caller that there is nothing to append to the sheet.
    expect(holdRules(".x { color: red }")).toBe("");
  });
});
