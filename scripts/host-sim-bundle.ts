import { build } from "esbuild";
import { join } from "node:path";
import { ROOT, TARGET } from "./build";

export const HOST_SIM_FILE = join(ROOT, ".cache", "host-sim.js");

/** The simulator as one classic script, kept outside dist/ so the package never carries it. */
export async function buildHostSim(): Promise<string> {
  await build({
    entryPoints: [join(ROOT, "src/host-sim/index.ts")],
    outfile: HOST_SIM_FILE,
    bundle: true,
    format: "iife",
    target: TARGET,
    logLevel: "warning",
  });
  return HOST_SIM_FILE;
}

if (process.argv[1] === import.meta.filename) {
  await buildHostSim();
}
