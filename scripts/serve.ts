/** `npm start`: builds the package with the host simulator injected and serves it on 127.0.0.1. */
import { buildPackage, DIST } from "./build";
import { buildHostSim, HOST_SIM_FILE } from "./host-sim-bundle";
import { serveStatic } from "./static-server";
import { dirname } from "node:path";

const SIM_URL = "/__host/host-sim.js";

await buildHostSim();
await buildPackage({ inject: [SIM_URL] });
const port = Number(process.env.PORT ?? 0);
const { origin } = await serveStatic({ "/__host/": dirname(HOST_SIM_FILE), "/": DIST }, port);
console.log(`\nOrvane with the host simulator: ${origin}/sets/single/screens/index.html`);
console.log(`earlier set: ${origin}/sets/v0/screens/index.html`);
console.log("Ctrl+C stops the server.");
