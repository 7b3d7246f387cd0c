import { defineConfig } from "@playwright/test";
import { availableParallelism } from "node:os";

/** Debian's Chromium, never a downloaded browser; the bench launches it the same way. */
export const chromiumLaunch = {
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  // Without the background-networking flags Chromium keeps dialling out, and this network refuses it.
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--allow-file-access-from-files",
  ],
};

// Each worker drives a browser whose renderer takes a core of its own: three quarters of the cores, at most 8.
const workers = Math.max(2, Math.min(8, Math.floor(availableParallelism() * 0.75)));

export default defineConfig({
  testDir: "tests/e2e",
  // browser tests are named *.e2e.ts, beside their support modules
  testMatch: "**/*.e2e.ts",
  globalSetup: "./tests/e2e/support/global-setup.ts",
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: "list",
  use: {
    browserName: "chromium",
    launchOptions: chromiumLaunch,
    viewport: { width: 390, height: 844 },
    locale: "ko-KR",
  },
});
