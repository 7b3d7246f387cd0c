// @vitest-environment node
import { build } from "esbuild";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bundleOptions, ROOT } from "../../../scripts/build";

// A page that names one code and asks whether a code signs.
const PAGE = `
import * as RQCODE from "./rqcode";
import { isCertAuthRequest } from "../cert-text";
console.log(RQCODE.CERT_DETAIL, isCertAuthRequest("104"));
`;

describe("the shipped request codes", () => {
  it.each(["single", "v0"])("are only those a %s page reads", async (set) => {
    const result = await build({
      stdin: { contents: PAGE, resolveDir: join(ROOT, "src/platform/tables"), loader: "ts" },
      ...bundleOptions(set),
      write: false,
      logLevel: "silent",
    });
    const code = result.outputFiles[0]?.text ?? "";
    expect(code).toContain('"124"');
    expect(code).toContain('"171"');
    // No member names, no cloud code; the time-stamped signature only where the set has it.
    expect(code).not.toContain("CERT_DETAIL");
    expect(code).not.toContain('"354"');
    expect(code.includes('"152"')).toBe(set === "single");
  });
});
