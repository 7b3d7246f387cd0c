import { build, type BuildOptions } from "esbuild";
import { join } from "node:path";
import { ROOT } from "./build";

export const HOST_SIM_FILE = join(ROOT, ".cache", "host-sim.js");
/** The development server's panel: its own bundle, injected by `npm start` only. */
export const HOST_PANEL_FILE = join(ROOT, ".cache", "host-panel.js");

/**
 * The simulator runs only in desktop Chromium (the development server and the browser tests), so it is built
 * for that engine rather than for the phones' web views.
 */
export const HOST_SIM_TARGET = ["chrome110"];

const options = (entry: string): BuildOptions => ({
  entryPoints: [join(ROOT, "src/host-sim", entry)],
  bundle: true,
  format: "iife",
  target: HOST_SIM_TARGET,
  logLevel: "warning",
});

/** The simulator as one classic script, kept outside dist/ so the package never carries it. */
export async function buildHostSim(): Promise<string> {
  await build({ ...options("index.ts"), outfile: HOST_SIM_FILE });
  return HOST_SIM_FILE;
}

export async function buildHostPanel(): Promise<string> {
  await build({ ...options("panel/index.ts"), outfile: HOST_PANEL_FILE });
  return HOST_PANEL_FILE;
}

/** The panel's script text, built in memory: browser tests inject it beside the simulator without a shared file. */
export async function hostPanelScript(): Promise<string> {
  const result = await build({ ...options("panel/index.ts"), write: false });
  return result.outputFiles[0]?.text ?? "";
}

if (process.argv[1] === import.meta.filename) {
  await buildHostSim();
}
