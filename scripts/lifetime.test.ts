// @vitest-environment node
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { alive } from "./lifetime";

const LIFETIME = join(import.meta.dirname, "lifetime.ts");

/** A server under `sh -c`, as `npm start` runs it; it prints its pid, then serves until it is ended. */
function startUnderShell() {
  // This text goes between single quotes in the shell command, so it uses double quotes only. The
  // pid is printed once the server listens, by which time `endWithParent` has set its handlers.
  const code = [
    `import { createServer } from "node:http";`,
    `import { endWithParent } from ${JSON.stringify(LIFETIME)};`,
    `const server = createServer().listen(0, "127.0.0.1", () => console.log(process.pid));`,
    `endWithParent(() => new Promise((done) => server.close(() => done())));`,
  ].join("\n");
  const shell = spawn("sh", ["-c", `"${process.execPath}" --import tsx --input-type=module -e '${code}'`], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const pid = new Promise<number>((resolve) => {
    shell.stdout.once("data", (chunk: Buffer) => {
      resolve(Number(chunk.toString().trim()));
    });
  });
  return { shell, pid };
}

/**
 * The server is no direct child whose exit could be awaited here, so its pid is polled. Five
 * seconds leave room for several rounds of the 500 ms watch.
 */
async function gone(pid: number, ms = 5000): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (!alive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

// The watch on ancestors reads /proc, so on a system without it the block is skipped.
describe.runIf(existsSync("/proc/self/stat"))("the server's lifetime", () => {
  it.each(["SIGTERM", "SIGKILL"] as const)(
    "ends when the shell that started it is ended by %s (which the shell does not pass on)",
    async (signal) => {
      const { shell, pid } = startUnderShell();
      const server = await pid;
      expect(alive(server)).toBe(true);
      shell.kill(signal);
      expect(await gone(server)).toBe(true);
    },
    15_000,
  );

  it("ends on a signal of its own", async () => {
    const { pid } = startUnderShell();
    const server = await pid;
    // Sent to the server itself while its parents still live, so this tests the signal handler and
    // not the watch.
    process.kill(server, "SIGINT");
    expect(await gone(server)).toBe(true);
  }, 15_000);
});
