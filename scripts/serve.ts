/**
 * `npm start`: builds the package with the host simulator and its panel injected into every page, serves it on
 * 127.0.0.1 and prints its root ("start here") and the app-lock page. The injected build goes to .cache/serve/, so
 * dist/ (what `npm run build` makes) never carries the simulator.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pagePaths, pages } from "../src/pages";
import { buildPackage, ROOT } from "./build";
import { buildHostPanel, buildHostSim, HOST_SIM_FILE } from "./host-sim-bundle";
import { endWithParent } from "./lifetime";
import { missingPage, PAGE_INDEX_CSS, pageIndexHtml } from "./page-index";
import { serveStatic } from "./static-server";

const SERVE_DIR = join(ROOT, ".cache", "serve");
const SIM_URL = "/__host/host-sim.js";
const PANEL_URL = "/__host/host-panel.js";

await Promise.all([buildHostSim(), buildHostPanel()]);
await buildPackage({ inject: [SIM_URL, PANEL_URL], outDir: SERVE_DIR });
writeFileSync(join(SERVE_DIR, "index.html"), pageIndexHtml(pages));
writeFileSync(join(SERVE_DIR, "pages.css"), PAGE_INDEX_CSS);
const port = Number(process.env.PORT ?? 0);
const { server, origin } = await serveStatic(
  { "/__host/": dirname(HOST_SIM_FILE), "/": SERVE_DIR },
  port,
  (path, referer) => missingPage(path, referer, origin),
);
endWithParent(
  () =>
    new Promise((resolve) => {
      server.close(() => {
        resolve();
      });
      server.closeAllConnections();
    }),
);
const appLock = pages.find((page) => page.set === "app_lock");
console.log(
  `\nOrvane with the host simulator. Start here (the flows, the known secrets, every page): ${origin}/`,
);
if (appLock) console.log(`app lock: ${origin}/${pagePaths(appLock).html}`);
console.log(
  "The HOST tab at the right edge of a page shows the call log, the known secrets and the phone's modes.",
);
console.log("Ctrl+C stops the server.");
