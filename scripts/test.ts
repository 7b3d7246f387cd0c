/**
 * `npm test`: every check in order, stopping at the first that fails to build; then both test runners, whose
 * counts are summed into the closing line.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const run = (command: string, args: string[]): number =>
  spawnSync(command, args, { stdio: "inherit", env: process.env }).status ?? 1;

const gate = (label: string, command: string, args: string[]): void => {
  console.log(`\n== ${label}`);
  if (run(command, args) !== 0) {
    console.log(`\n${label} failed`);
    console.log("0 passed, 1 failed");
    process.exit(1);
  }
};

gate("type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
gate("type check (tools and tests)", "npx", ["tsc", "-p", "tsconfig.node.json", "--noEmit"]);
gate("lint", "npx", ["eslint", "."]);
gate("format", "npx", ["prettier", "--check", "."]);

const out = mkdtempSync(join(tmpdir(), "orvane-test-"));
let passed = 0;
let failed = 0;
let broken = false;

console.log("\n== unit and screen tests");
const unitJson = join(out, "unit.json");
const unitStatus = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitJson}`,
]);
try {
  const unit = JSON.parse(readFileSync(unitJson, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} catch {
  broken = true;
}
if (unitStatus !== 0 && failed === 0) broken = true;

gate("build", "npx", ["tsx", "scripts/build.ts"]);

console.log("\n== browser tests");
const e2eJson = join(out, "e2e.json");
const e2eStatus = spawnSync("npx", ["playwright", "test", "--reporter=list,json"], {
  stdio: "inherit",
  env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
}).status;
try {
  const e2e = JSON.parse(readFileSync(e2eJson, "utf8")) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} catch {
  broken = true;
}
if (e2eStatus !== 0 && failed === 0) broken = true;

if (broken) failed += 1;
console.log(`\n${String(passed)} passed, ${String(failed)} failed`);
process.exit(failed === 0 ? 0 : 1);
