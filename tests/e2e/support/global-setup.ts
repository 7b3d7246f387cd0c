import { dirname, join } from "node:path";
import { buildPackage, DIST, ROOT } from "../../../scripts/build";
import { buildHostSim, HOST_SIM_FILE } from "../../../scripts/host-sim-bundle";
import { fixturePages } from "../../fixtures/pages";
import { serveStatic } from "../../../scripts/static-server";

/** Builds the package and the simulator once and serves dist/ for every worker. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await buildPackage({ quiet: true });
  const fixtures = join(ROOT, ".cache", "fixtures");
  await buildPackage({ quiet: true, outDir: fixtures, pages: fixturePages });
  await buildHostSim();
  const { server, origin } = await serveStatic({
    "/__host/": dirname(HOST_SIM_FILE),
    "/fixtures/": fixtures,
    "/": DIST,
  });
  process.env.ORVANE_FIXTURES = fixtures;
  process.env.ORVANE_ORIGIN = origin;
  process.env.ORVANE_DIST = DIST;
  process.env.ORVANE_HOST_SIM = HOST_SIM_FILE;
  process.env.ORVANE_SHARED = join(ROOT, "..", "shared");
  return () =>
    new Promise((resolve) =>
      server.close(() => {
        resolve();
      }),
    );
}
