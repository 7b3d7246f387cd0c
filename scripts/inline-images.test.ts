import { describe, expect, it } from "vitest";
import { INLINE_LIMIT, inlineSheet, svgDataUrl } from "./inline-images";

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">\n  <path d="M0 0h4" stroke="#18202b" fill="url(#g)"/>\n</svg>\n`;

describe("sheet images inlined", () => {
  it("writes an SVG as a data URL that stays inside a double-quoted url() and decodes back", () => {
    const url = svgDataUrl(SVG);
    expect(url).not.toMatch(/["\n#<>()]/);
    expect(decodeURIComponent(url.slice("data:image/svg+xml,".length))).toBe(
      `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 4 4'> <path d='M0 0h4' stroke='#18202b' fill='url(#g)'/> </svg>`,
    );
  });

  it.each([
    ['a{background:url("../images/x.svg") no-repeat}', true],
    ["a{background:url( '../images/x.svg' )}", true],
    ["a{background:url(../images/x.svg)}", true],
    ['a{background:url("../images/missing.svg")}', false],
    ['a{background:url("../images/big.svg")}', false],
    ['a{background:url("../images/x.png")}', false],
    ['a{background:url("https://cdn.example/x.svg")}', false],
  ])("%s inlined: %s", (css, inlined) => {
    const files: Record<string, string> = {
      "../images/x.svg": SVG,
      "../images/big.svg": `<svg>${" ".repeat(INLINE_LIMIT)}</svg>`,
      "https://cdn.example/x.svg": SVG,
    };
    const out = inlineSheet(css, (name) => files[name]);
    expect(out.includes('url("data:image/svg+xml,')).toBe(inlined);
    if (!inlined) expect(out).toBe(css);
  });
});
