// @vitest-environment node
import { build } from "esbuild";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bundleOptions, ROOT } from "../../../scripts/build";

describe("the shipped bridge", () => {
  it.each(["single", "v0"])("carries no operation metadata on the %s set", async (set) => {
    const result = await build({
      entryPoints: [join(ROOT, "src/platform/bridge/js-interface.ts")],
      ...bundleOptions(set),
      write: false,
      metafile: true,
      logLevel: "silent",
    });
    const inputs = Object.keys(result.metafile.inputs);
    expect(inputs).toContain("src/platform/bridge/surface.ts");
    expect(inputs).not.toContain("src/platform/bridge/operations.ts");
    const code = result.outputFiles[0]?.text ?? "";
    // Parameter names (and the secret positions beside them) stay out.
    expect(code).not.toContain("subjectDnOrKind");
    expect(code).toContain("requestCertIssueBilling");
    // Each set carries its own names only: the cloud operations are the current set's.
    expect(code.includes("getCloudCertList")).toBe(set === "single");
  });
});
