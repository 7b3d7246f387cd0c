/**
 * `npm test`: type check, lint, format check, unit and screen tests, build, browser tests, in that order. Every
 * check runs even when an earlier one failed (each failed check counts as one failure), except that the browser
 * tests need the build. The closing line sums both test runners, each vitest project counted on its own: a
 * runner or project that crashes, or that executes no test, counts as a failure too.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { TEST_PROJECTS } from "../vitest.config";
import { OVER_BUDGET_STATUS } from "./build";

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const problems: string[] = [];

function fail(what: string): void {
  tally.failed += 1;
  problems.push(what);
}

/** Runs a command with the terminal; its exit status (null after a signal or a failed start). */
function runStatus(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number | null {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.error) console.error(result.error.message);
  return result.status;
}

/** Runs a command with the terminal; true when it exited 0 (a signal or a failed start is not). */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  return runStatus(command, args, env) === 0;
}

function check(label: string, command: string, args: string[]): boolean {
  console.log(`\n== ${label}`);
  const ok = run(command, args);
  if (!ok) fail(label);
  return ok;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as unknown;
  } catch {
    return undefined;
  }
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
}

const isVitest = (value: unknown): value is VitestReport =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as VitestReport).numPassedTests === "number" &&
  Array.isArray((value as VitestReport).testResults);

const isPlaywright = (value: unknown): value is PlaywrightReport =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as PlaywrightReport).stats === "object" &&
  typeof (value as PlaywrightReport).stats.expected === "number";

/** Adds a runner's counts; the runner's own failure with no failing test, or no test at all, is one more. */
function count(label: string, ok: boolean, passed: number, failed: number): void {
  tally.passed += passed;
  tally.failed += failed;
  if (passed + failed === 0) fail(`${label}: no test executed`);
  else if (!ok && failed === 0) fail(`${label}: the runner failed`);
}

const out = mkdtempSync(join(tmpdir(), "orvane-test-"));

check("type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
check("type check (tools and tests)", "npx", ["tsc", "-p", "tsconfig.node.json", "--noEmit"]);
check("lint", "npx", ["eslint", "."]);
check("format", "npx", ["prettier", "--check", "."]);

// One run per vitest project, so that a project that runs nothing, or crashes, is told by name.
for (const project of TEST_PROJECTS) {
  const label = `unit and screen tests (${project})`;
  console.log(`\n== ${label}`);
  const unitJson = join(out, `unit-${project}.json`);
  const unitOk = run("npx", [
    "vitest",
    "run",
    `--project=${project}`,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${unitJson}`,
  ]);
  const unit = readJson(unitJson);
  if (isVitest(unit)) {
    // A file that fails to load has no failed test of its own; it counts once.
    const brokenFiles = unit.testResults.filter(
      (file) => file.status === "failed" && !file.assertionResults.some((test) => test.status === "failed"),
    ).length;
    count(label, unitOk, unit.numPassedTests, unit.numFailedTests + brokenFiles);
  } else {
    fail(`${label}: no report (the runner crashed)`);
  }
}

console.log("\n== build");
const built = runStatus("npx", ["tsx", "scripts/build.ts"]);
// A page over the script budget fails the run; the package is whole, so the browser tests still run.
if (built === OVER_BUDGET_STATUS) fail("script budget (20 KB gzip per page)");
else if (built !== 0) fail("build");
if (built === 0 || built === OVER_BUDGET_STATUS) {
  console.log("\n== browser tests");
  const e2eJson = join(out, "e2e.json");
  const e2eOk = run("npx", ["playwright", "test", "--reporter=list,json"], {
    ...process.env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  const e2e = readJson(e2eJson);
  if (isPlaywright(e2e)) {
    // Errors outside any test (a failing global setup, a test file that does not load) count once.
    const outside = e2e.errors?.length ? 1 : 0;
    count("browser tests", e2eOk, e2e.stats.expected + e2e.stats.flaky, e2e.stats.unexpected + outside);
  } else {
    fail("browser tests: no report (the runner crashed)");
  }
} else {
  fail("browser tests: not run, the build failed");
}

rmSync(out, { recursive: true, force: true });
if (problems.length > 0) console.log(`\nfailed: ${problems.join("; ")}`);
console.log(`\n${String(tally.passed)} passed, ${String(tally.failed)} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
