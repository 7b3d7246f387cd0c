/*
 * Checks how a bundle's lines are mapped to modules and how profile samples become milliseconds
 * per part, on a small hand-built bundle and call tree. The tests share one line table made from
 * that bundle, and the frames' line numbers index into it, so adding or removing a bundle line
 * shifts what the frames mean.
 */
import { describe, expect, it } from "vitest";
import { modulesByLine, partOf, partsOf, TOP_LEVEL, type Profile } from "./script-parts";

const bundle = [
  "//# allFunctionsCalledOnLoad",
  "(() => {",
  "  // src/base/dom.ts",
  "  function h() {}",
  "  // src/families/pin/pin-row.ts",
  "  function pinRow() {}",
  "  // src/controls/keypad/view.ts",
  "  function show() {}",
  "  // node_modules/some-lib/index.js",
  "  function lib() {}",
  "})();",
].join("\n");
const lines = modulesByLine(bundle);
const SCRIPT = "js/__named_page.js";
/**
 * Line numbers count from zero, as the table's indexes do: 5 is `pinRow`, under its path comment
 * at 4.
 */
const frame = (lineNumber: number, url = `file:///x/${SCRIPT}`) => ({ url, lineNumber });

// root > bundle top level > pinRow > h > createElement (native); top level > show; another script's function
const profile: Profile = {
  startTime: 1_000,
  nodes: [
    { id: 1, callFrame: frame(-1, ""), children: [2, 7] },
    { id: 2, callFrame: frame(1), children: [3, 6] },
    { id: 3, callFrame: frame(5), children: [4] },
    { id: 4, callFrame: frame(3), children: [5] },
    { id: 5, callFrame: frame(-1, "") },
    { id: 6, callFrame: frame(7) },
    { id: 7, callFrame: frame(0, "file:///x/js/other.js") },
  ],
  // each sample stands for the 1000 µs up to the next
  samples: [5, 4, 2, 7, 6, 5],
  timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000],
};

describe("a page's script by part", () => {
  it("reads each line's module and the part it counts in", () => {
    expect([lines[3], lines[5], lines[1]]).toEqual([
      "src/base/dom.ts",
      "src/families/pin/pin-row.ts",
      TOP_LEVEL,
    ]);
    expect(
      ["src/families/pin/pin-row.ts", "src/base/dom.ts", "src/controls/keypad/view.ts", TOP_LEVEL].map(
        partOf,
      ),
    ).toEqual(["families/pin", "base/dom", "controls/keypad", TOP_LEVEL]);
  });

  // The six samples last 1 ms each: 5, 4 and the final 5 climb past native code and `h` to
  // `pinRow`, giving 3; the one in node 7 meets no frame of the script and is dropped.
  it("gives the engine's work and base/'s helpers to their caller, another script's to none", () => {
    expect(partsOf(profile, SCRIPT, lines, Infinity)).toEqual({
      "families/pin": 3,
      [TOP_LEVEL]: 1,
      "controls/keypad": 1,
    });
  });

  // The limit is inclusive: the sample at exactly 3000 counts with its full 1 ms.
  it("counts no sample after the load event's end", () => {
    // samples at 1000, 2000, 3000: the native call and h under pinRow, then the top level
    expect(partsOf(profile, SCRIPT, lines, 3_000)).toEqual({ "families/pin": 2, [TOP_LEVEL]: 1 });
  });
});
