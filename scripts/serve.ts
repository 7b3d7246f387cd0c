/**
 * `npm start`: builds the package with the host simulator and its panel injected into every page, serves it on
 * 127.0.0.1 and prints the home address. The injected build goes to .cache/serve/, so dist/ (what `npm run build`
 * makes) never carries the simulator.
 */
import { dirname, join } from "node:path";
import { buildPackage, ROOT } from "./build";
import { buildHostPanel, buildHostSim, HOST_SIM_FILE } from "./host-sim-bundle";
import { serveStatic } from "./static-server";

const SERVE_DIR = join(ROOT, ".cache", "serve");
const SIM_URL = "/__host/host-sim.js";
const PANEL_URL = "/__host/host-panel.js";

await Promise.all([buildHostSim(), buildHostPanel()]);
await buildPackage({ inject: [SIM_URL, PANEL_URL], outDir: SERVE_DIR });
const port = Number(process.env.PORT ?? 0);
const { origin } = await serveStatic({ "/__host/": dirname(HOST_SIM_FILE), "/": SERVE_DIR }, port);
console.log(`\nOrvane with the host simulator: ${origin}/sets/single/screens/index.html`);
console.log(`earlier set: ${origin}/sets/v0/screens/index.html`);
console.log("The HOST tab at the bottom right shows the call log and switches the phone's modes.");
console.log("Ctrl+C stops the server.");
