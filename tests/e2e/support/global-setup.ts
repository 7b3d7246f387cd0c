import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { buildPackage, ROOT } from "../../../scripts/build";
import { buildHostSim } from "../../../scripts/host-sim-bundle";
import { fixturePages } from "../../fixtures/pages";
import { serveStatic } from "../../../scripts/static-server";

/** Folders of earlier runs whose process is gone (a run that was stopped keeps its folder). */
function removeStaleRuns(runs: string): void {
  if (!existsSync(runs)) return;
  for (const name of readdirSync(runs)) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1]);
    if (!pid) continue;
    try {
      // Signal 0 only asks whether the process exists.
      process.kill(pid, 0);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ESRCH")
        rmSync(join(runs, name), { recursive: true, force: true });
    }
  }
}

/**
 * Builds the package, the fixture pages and the simulator once and serves them for every worker. Each run builds
 * into a folder of its own, so two runs in one working tree never pull files from under each other's pages.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const runs = join(ROOT, ".cache", "e2e");
  removeStaleRuns(runs);
  const run = join(runs, `run-${String(process.pid)}`);
  const dist = join(run, "dist");
  const fixtures = join(run, "fixtures");
  const hostSim = join(run, "host", "host-sim.js");
  await buildPackage({ quiet: true, outDir: dist });
  await buildPackage({ quiet: true, outDir: fixtures, pages: fixturePages });
  mkdirSync(join(run, "host"), { recursive: true });
  copyFileSync(await buildHostSim(), hostSim);
  const { server, origin } = await serveStatic({
    "/__host/": join(run, "host"),
    "/fixtures/": fixtures,
    "/": dist,
  });
  process.env.ORVANE_FIXTURES = fixtures;
  process.env.ORVANE_ORIGIN = origin;
  process.env.ORVANE_DIST = dist;
  process.env.ORVANE_HOST_SIM = hostSim;
  return () =>
    new Promise((resolve) =>
      server.close(() => {
        rmSync(run, { recursive: true, force: true });
        resolve();
      }),
    );
}
