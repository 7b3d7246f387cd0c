// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { importProblem } from "./eslint/layers.js";
import { pages } from "../src/pages";
import { cycles, folderEdges, importEdges, productModules, strayModules, type Edge } from "./import-graph";

/**
 * The folder above `scripts`; the graph's file names are relative to it and start with `src/`.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * Short notation for edges: "a>b" becomes ["a", "b"]. The cast is needed because `split` gives a
 * plain string array, and nothing checks that a pair holds exactly one ">".
 */
const e = (...pairs: string[]): Edge[] => pairs.map((pair) => pair.split(">") as unknown as Edge);
/**
 * A cycle comes as a list that ends on the node it began with, so ["a", "b", "a"] reads "a → b →
 * a", and a failed test prints the path itself.
 */
const arrows = (found: readonly string[][]): string[] => found.map((cycle) => cycle.join(" → "));

describe("the import graph of src/", () => {
  // Read once while the tests are being collected, and shared by the tests of this block, which
  // only read it.
  const edges = importEdges(ROOT, "src");

  // Guards the tests below: a reader that found no edges would pass each of them, since an empty
  // graph has no forbidden import and no cycle.
  it("reads the imports of every kind", () => {
    expect(edges).toContainEqual(["src/pages.ts", "src/screens/home/pages.ts"]);
    expect(edges).toContainEqual(["src/pages.ts", "src/base/page-entry.ts"]);
    expect(edges.some(([from]) => from.endsWith(".test.ts"))).toBe(false);
  });

  it("has no import the layer table forbids", () => {
    // `importProblem` gives undefined for an allowed import, so after the filter only messages are
    // left, and a failure lists them.
    expect(edges.map(([from, to]) => importProblem(from, to)).filter(Boolean)).toEqual([]);
  });

  it("has no cycle between files", () => {
    expect(arrows(cycles(edges))).toEqual([]);
  });

  // Folders can form a cycle where files do not: a/x.ts importing b/y.ts while b/z.ts imports
  // a/w.ts is no file cycle, yet it gives a → b → a here.
  it("has no cycle between folders", () => {
    expect(arrows(cycles(folderEdges(edges, "src")))).toEqual([]);
  });
});

describe("entry modules", () => {
  // The registry names entries relative to `src`; the prefix makes them comparable with the names
  // in the graph.
  const entries = pages.map((page) => `src/${page.entry}`);

  it("every module of a screen area is a page's entry or imported", () => {
    const edges = importEdges(ROOT, "src");
    expect(strayModules(productModules(ROOT, "src/screens"), edges, entries)).toEqual([]);
  });

  it("no page's entry is imported by another module", () => {
    const edges = importEdges(ROOT, "src");
    expect(edges.filter(([, to]) => entries.includes(to))).toEqual([]);
  });

  it("a module named as a page with .v0 is the earlier set's entry of that page", () => {
    // One direction only: a file named this way must be an entry of the v0 set, but a v0 entry may
    // have another name. The pattern wants letters, digits and underscores right after the last
    // slash, so a name with a hyphen is not looked at.
    const v0 = new Set(pages.filter((page) => page.set === "v0").map((page) => `src/${page.entry}`));
    const named = productModules(ROOT, "src/screens").filter((file) => /\/[a-z0-9_]+\.v0\.ts$/.test(file));
    expect(named.filter((file) => !v0.has(file))).toEqual([]);
  });

  // A made-up graph shows that the check can fail: page_one is an entry, part is imported by it,
  // and page_two is neither, so it alone is reported.
  it("names a screen module with no registry row", () => {
    const modules = ["src/screens/a/page_one.ts", "src/screens/a/page_two.ts", "src/screens/a/part.ts"];
    const edges = e("src/screens/a/page_one.ts>src/screens/a/part.ts");
    expect(strayModules(modules, edges, ["src/screens/a/page_one.ts"])).toEqual([
      "src/screens/a/page_two.ts",
    ]);
  });
});

/**
 * What is wrong with the shape of an entry module: it is one call (`startScreen({...})` or one family factory
 * that makes it) beside its imports and declarations; no bare block, no branch at the top, no second call.
 */
function entryShape(source: string): string[] {
  // Parsing alone is enough, as only the kinds of the top statements matter; nothing is
  // type-checked or run, and the file name is a mere label.
  const file = ts.createSourceFile("entry.ts", source, ts.ScriptTarget.Latest);
  // Only a bare call counts. `const x = f()` is a variable statement and passes as a declaration,
  // while `void f()` is an expression statement of another kind and is reported among the others.
  const calls = file.statements.filter(
    (statement) => ts.isExpressionStatement(statement) && ts.isCallExpression(statement.expression),
  );
  // What remains after the one call and the allowed declarations. A new kind of statement is
  // refused until it is listed here.
  const others = file.statements.filter(
    (statement) =>
      !calls.includes(statement) &&
      !ts.isImportDeclaration(statement) &&
      !ts.isExportDeclaration(statement) &&
      !ts.isFunctionDeclaration(statement) &&
      !ts.isClassDeclaration(statement) &&
      !ts.isInterfaceDeclaration(statement) &&
      !ts.isTypeAliasDeclaration(statement) &&
      !ts.isVariableStatement(statement),
  );
  // Both sorts of problem can come from one file, the count first: a call wrapped in a block gives
  // "0 calls at the top" and then "a Block at the top".
  return [
    ...(calls.length === 1 ? [] : [`${String(calls.length)} calls at the top`]),
    ...others.map((statement) => `a ${ts.SyntaxKind[statement.kind]} at the top`),
  ];
}

describe("the shape of entry modules", () => {
  it("every page's entry is one call", () => {
    // The Set reads and reports a module once even if several registry rows share it as their
    // entry.
    const found = [...new Set(pages.map((page) => `src/${page.entry}`))].flatMap((entry) =>
      entryShape(readFileSync(join(ROOT, entry), "utf8")).map((problem) => `${entry}: ${problem}`),
    );
    expect(found).toEqual([]);
  });

  // Calls inside a block or an `if` are not top statements, which is why those rows count 0 calls
  // and also name the statement around them.
  it.each([
    ["const a = 1;\nfunction f() {}\nstartScreen({ view: f });", []],
    ['startPinPage({ mode: "register" });', []],
    ["{\n  startScreen({});\n}", ["0 calls at the top", "a Block at the top"]],
    [
      "if (EARLIER_SET) startScreen({});\nelse startPicker(row);",
      ["0 calls at the top", "a IfStatement at the top"],
    ],
    ["exposeListCode();\nstartScreen({});", ["2 calls at the top"]],
  ])("%j: %j", (source, problems) => {
    expect(entryShape(source)).toEqual(problems);
  });
});

describe("request codes", () => {
  it("a code of the code table is named from it, never written as digits", async () => {
    // The table's exported values become the set of known codes, so a code added there is covered
    // with no change here.
    const RQCODE = await import("../src/platform/tables/rqcode");
    const named = new Set<string>(Object.values(RQCODE));
    // The table's own folder must hold the digits, and the simulator is exempt as well. Elsewhere
    // `requestCode=104` or `requestCode: "104"` is matched, and reported only if 104 is a value of
    // the table; other three-digit numbers pass.
    const found = productModules(ROOT, "src")
      .filter((file) => !file.startsWith("src/platform/tables/") && !file.startsWith("src/host-sim/"))
      .flatMap((file) =>
        [...readFileSync(join(ROOT, file), "utf8").matchAll(/requestCode(?:Cloud)?(?:=|: ?)"?(\d{3})\b/g)]
          .filter((match) => named.has(match[1] ?? ""))
          .map((match) => `${file}: ${match[0]}`),
      );
    expect(found).toEqual([]);
  });
});

describe("the layer table", () => {
  // Each row is importer, imported file and a part of the expected message, or undefined where the
  // import is allowed. Many rows come as near pairs, so that a rule made too wide or too narrow
  // breaks one: `src/pages.ts` may import an area's `pages.ts` but not its `index.ts`.
  it.each([
    ["src/screens/home/index.ts", "src/controls/pin/control.ts", undefined],
    ["src/base/dom.ts", "src/base/text.ts", undefined],
    [
      "src/flows/shell.ts",
      "src/controls/keypad/index.ts",
      "src/flows may import src/base, src/platform, src/ui",
    ],
    ["src/base/params.ts", "src/platform/tables/link.ts", "src/base may import its own files only"],
    ["src/screens/home/index.ts", "src/pages.ts", "src/screens/* may import"],
    ["src/screens/signing/cert_list.ts", "src/families/side-menu-view.ts", undefined],
    ["src/screens/methods/pin-page-rows.ts", "src/screens/methods/pin_change_cert.ts", undefined],
    [
      "src/screens/signing/cert_list.ts",
      "src/screens/home/home-menus.ts",
      "src/screens/signing may not import another area",
    ],
    [
      "src/screens/certificates/cert_export_list.ts",
      "src/screens/methods/picker-rows.ts",
      "src/screens/certificates may not import another area",
    ],
    ["src/families/pin/pin-page.ts", "src/families/keypad-labels.ts", undefined],
    ["src/families/pin/pin-page.ts", "src/controls/pin/index.ts", undefined],
    ["src/families/pin/pin-page.ts", "src/screens/methods/pin-page-rows.ts", "src/families may import"],
    ["src/controls/pin/control.ts", "src/families/pin/pin-row.ts", "src/controls may import"],
    ["src/pages.ts", "src/screens/service/pages.ts", undefined],
    ["src/pages.ts", "src/base/page-entry.ts", undefined],
    ["src/pages.ts", "src/screens/service/index.ts", "src/pages.ts may import"],
    ["src/host-sim/ops/cert.ts", "src/platform/bridge/operations.ts", undefined],
    ["src/host-sim/ops/cert.ts", "src/host-sim/context.ts", undefined],
    ["src/host-sim/keypad/index.ts", "src/controls/keypad/native.ts", "src/host-sim may import src/base"],
    ["src/ui/logo.ts", "src/host-sim/index.ts", "src/ui may import"],
    ["src/ui/logo.ts", "src/test-support/mount-page.ts", "test code is imported only by tests"],
    ["src/host-sim/index.ts", "tests/fixtures/pages.ts", "test code is imported only by tests"],
    ["src/controls/keypad/index.ts", "src/controls/keypad/test/harness.ts", "test code"],
    ["src/ui/logo.test.ts", "src/host-sim/index.ts", undefined],
    ["src/test-support/mount-page.ts", "src/pages.ts", undefined],
    ["src/extra.ts", "src/base/dom.ts", "src/extra.ts is in no layer"],
    ["src/ui/logo.ts", "scripts/build.ts", "scripts/build.ts is in no layer"],
  ])("%s → %s: %s", (from, to, problem) => {
    const found = importProblem(from, to);
    // `toContain` needs a string, so the allowed case is checked apart. A part of the message is
    // enough, which lets a list of permitted layers grow without touching the rows.
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});

describe("cycles", () => {
  // In the third row the edge to d leads out of the cycle and is left out of the path; a file that
  // imports itself is a cycle of one.
  it.each([
    [e("a>b", "b>c"), []],
    [e("a>b", "b>a"), ["a → b → a"]],
    [e("a>b", "b>c", "c>a", "c>d"), ["a → b → c → a"]],
    [e("a>a"), ["a → a"]],
    // two cycles through one node are both named
    [e("h>o", "o>h", "h>k", "k>h"), ["h → k → h", "o → h → o"]],
  ])("%j gives %j", (edges, expected) => {
    expect(arrows(cycles(edges))).toEqual(expected);
  });

  it("draws folder edges between different folders, leaving out the top files", () => {
    // x to y stays inside one folder and gives no edge, the two imports from a to b merge into
    // one, and `src/pages.ts` lies in no folder below `src`.
    const files = e(
      "src/a/x.ts>src/a/y.ts",
      "src/a/x.ts>src/b/z.ts",
      "src/a/y.ts>src/b/w.ts",
      "src/pages.ts>src/a/x.ts",
    );
    expect(folderEdges(files, "src")).toEqual(e("src/a>src/b"));
  });
});
