/*
 * Checks the content twin's two generated halves as strings, without a browser: the shell that
 * carries the drawn body, and the script that sets the ready mark.
 */
import { describe, expect, it } from "vitest";
import { READY_MARK } from "../../src/base/boot";
import { IMAGES_AFTER_LOAD } from "../../src/flows/sheet-images";
import { contentScript, contentShell } from "./twins";

const shell =
  '<!DOCTYPE html><html lang="ko"><head><script defer src="x.js"></script></head><body></body></html>\n';

describe("the content twin", () => {
  it("writes the page's DOM after start into its shell for the parser, images held, nothing else changed", () => {
    // `$&` and `$1` are patterns in a replacement string; they survive because the body goes in
    // through a function. The class's quotes are escaped so that they don't end the attribute.
    const twin = contentShell(shell, { bodyClass: 'a "b"', markup: "<p>$& $1 가</p>", styles: [] });
    expect(twin).toBe(
      `<!DOCTYPE html><html lang="ko" class="${IMAGES_AFTER_LOAD}"><head><script defer src="x.js"></script>` +
        `</head><body class="a &#34;b&#34;"><p>$& $1 가</p></body></html>\n`,
    );
    expect(() =>
      contentShell("<html><body>x</body></html>", { bodyClass: "", markup: "", styles: [] }),
    ).toThrow();
  });

  it("sets the mark at once, or on the load event where the page waits for it", () => {
    const mark = `performance.mark(${JSON.stringify(READY_MARK)});`;
    const atOnce = contentScript([["body > :nth-child(1)", "display: none"]], false);
    expect(atOnce).toContain('"display: none"');
    expect(atOnce.trimEnd().endsWith(mark)).toBe(true);
    // Here the mark sits inside the load listener, right after the class that holds the images is
    // removed, so the script no longer ends with it.
    const waits = contentScript([], true);
    expect(waits).toContain(`remove(${JSON.stringify(IMAGES_AFTER_LOAD)}); ${mark}`);
    expect(waits.trimEnd().endsWith(mark)).toBe(false);
  });
});
