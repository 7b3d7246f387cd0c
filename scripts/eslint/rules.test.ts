// @vitest-environment node
import { Linter } from "eslint";
import { fileURLToPath } from "node:url";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { BANS } from "./bans.js";
import orvane from "./plugin.js";

/**
 * The URL resolves to a folder and so ends in "/", which lets `lint` append the file name without
 * a separator.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The rule reads this `cwd` as its root, so zones are worked out from paths such as `src/ui/x.ts`.
 */
const linter = new Linter({ cwd: ROOT });

/**
 * Lints text as if it stood at `filename`, which need not exist. The modules it imports are looked
 * up on disk, though. Both rules run together, and a parse error also comes back as a message, so
 * a broken snippet cannot pass as allowed.
 */
function lint(code: string, filename: string): string[] {
  const config: Linter.Config[] = [
    {
      files: ["**/*.ts"],
      languageOptions: { parser: tseslint.parser },
      plugins: { orvane },
      rules: { "orvane/layers": "error", "no-restricted-syntax": ["error", ...BANS] },
    },
  ];
  return linter.verify(code, config, { filename: `${ROOT}${filename}` }).map((message) => message.message);
}

describe("orvane/layers", () => {
  // The third column is only a part of the expected message. Rows that expect a resolved path lean
  // on the real tree: `../ui/logo` gains its `.ts`, and `../host-sim` becomes `index.ts`, only
  // while those files exist. The rows also vary the syntax, so that all four visitors of the rule
  // are used.
  it.each([
    ["src/base/x.ts", 'import { all } from "../ui/logo";', "src/base/x.ts → src/ui/logo.ts"],
    [
      "src/screens/home/x.ts",
      'import type { PageEntry } from "../../pages";',
      "src/screens/home/x.ts → src/pages.ts",
    ],
    ["src/flows/x.ts", 'export * from "../controls/pin/control";', "src/flows may import"],
    ["src/ui/x.ts", 'export { a } from "../flows/shell";', "src/ui may import"],
    ["src/ui/x.ts", 'void import("../flows/shell");', "src/ui may import"],
    ["src/flows/x.ts", 'import "../host-sim";', "src/flows/x.ts → src/host-sim/index.ts"],
    ["src/host-sim/x.ts", 'import "../controls/keypad/native";', "src/host-sim may import"],
    ["src/ui/x.ts", 'import "../test-support/mount-page";', "test code"],
    ["src/screens/home/x.ts", 'import "../../../tests/fixtures/pages";', "test code"],
    [
      "src/screens/certificates/x.ts",
      'import { startPicker } from "../methods/picker-rows";',
      "src/screens/certificates may not import another area",
    ],
    [
      "src/screens/signing/x.ts",
      'export { sideMenu } from "../home/home-menus";',
      "src/screens/signing may not import another area",
    ],
    ["src/families/x.ts", 'import "../screens/methods/pin-pages";', "src/families may import"],
  ])("%s: %s is reported", (file, code, message) => {
    const found = lint(code, file);
    // Exactly one message shows that neither a second visitor nor a ban reports the same import
    // again.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // Imports within a zone or of a lower layer pass, as does a neighbour in the same screen area.
  // The two `.test.ts` rows cross areas and layers freely because the importing file is test code.
  it.each([
    [
      "src/controls/x.ts",
      'import { all } from "../base/dom"; import * as RQCODE from "../platform/tables/rqcode";',
    ],
    ["src/pages.ts", 'import { homePages } from "./screens/home/pages";'],
    [
      "src/screens/methods/x.ts",
      'import { startPicker } from "../../families/picker/picker"; import "./picker-rows";',
    ],
    ["src/families/pin/x.ts", 'import "../keypad-labels"; import "../../controls/pin";'],
    // a test may reach into any area
    ["src/screens/certificates/x.test.ts", 'import "../methods/test/pin-road";'],
    ["src/host-sim/x.ts", 'import "../platform/bridge/operations"; import "./ops/cert";'],
    ["src/base/x.test.ts", 'import "../screens/home/index"; import "../host-sim";'],
  ])("%s: %s is allowed", (file, code) => {
    expect(lint(code, file)).toEqual([]);
  });
});

describe("the bans", () => {
  // Each snippet must match one selector and no more, so overlapping bans would fail here.
  // `window.eval(text)` is caught as a member access only, since its callee has no plain name. The
  // `lit-html` import is a package, which the layer rule skips, leaving the ban alone to report
  // it.
  it.each([
    "el.innerHTML = text;",
    "el.outerHTML += text;",
    'el["innerHTML"] = text;',
    'el.insertAdjacentHTML("beforeend", text);',
    "document.write(text);",
    "window.document.writeln(text);",
    "eval(text);",
    "window.eval(text);",
    "new Function(text);",
    "Function(text)();",
    'setTimeout("go()", 0);',
    "window.setInterval(`go()`, 5);",
    'el.setAttribute("style", "color:red");',
    'el.setAttribute("STYLE", text);',
    'el.setAttributeNS(null, "style", text);',
    'h("p", { style: "color:red" });',
    'h("p", { class: "a", "STYLE": text });',
    'import { html } from "lit-html";',
  ])("%s is reported", (code) => {
    expect(lint(code, "src/ui/x.ts")).toHaveLength(1);
  });

  it("lets text, properties, function timers and class bindings through", () => {
    // Near misses of the bans: reading `innerHTML` is not an assignment to it, `data-style` fails
    // the anchored key pattern, and `class: "style"` has the word as its value, not its key. They
    // are linted as one text, so a single false match fails the test.
    const code = [
      "el.textContent = text;",
      "const old = el.innerHTML;",
      "setTimeout(() => go(), 0);",
      "setInterval(go, 100);",
      'el.setAttribute("aria-label", text);',
      'el.style.width = "1px";',
      'h("p", { class: "style", "data-style": text }, [text]);',
      "page.evaluate(() => 1);",
    ].join("\n");
    expect(lint(code, "src/ui/x.ts")).toEqual([]);
  });
});
