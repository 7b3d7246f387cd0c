import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Every axe finding on the page as it stands, of the impacts given (all when none), as "rule: targets" lines. */
export async function axeViolations(page: Page, impacts?: readonly string[]): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter((v) => impacts === undefined || impacts.includes(v.impact ?? ""))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** The serious and critical axe findings on the page as it stands, as "rule: targets" lines. */
export const seriousViolations = (page: Page): Promise<string[]> =>
  axeViolations(page, ["serious", "critical"]);
