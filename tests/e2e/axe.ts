import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

async function runAxe(page: Page, within?: string): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async (context) => {
    const axe = (
      window as unknown as { axe: { run(context?: string): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    return (await (context === null ? axe.run() : axe.run(context))).violations;
  }, within ?? null);
}

/** Every axe finding on the page as it stands, of the impacts given (all when none), as "rule: targets" lines. */
export async function axeViolations(page: Page, impacts?: readonly string[]): Promise<string[]> {
  return (await runAxe(page))
    .filter((v) => impacts === undefined || impacts.includes(v.impact ?? ""))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** The serious and critical axe findings on the page as it stands, as "rule: targets" lines. */
export const seriousViolations = (page: Page): Promise<string[]> =>
  axeViolations(page, ["serious", "critical"]);

/** Every axe finding, of any impact, in `within` (a selector; the whole page when absent), as "rule (impact): targets". */
export async function axeFindings(page: Page, within?: string): Promise<string[]> {
  return (await runAxe(page, within)).map(
    (v) => `${v.id} (${v.impact ?? "?"}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

/** A click on a control that opens a part; false when the page shows no such control, or it opens nothing. */
async function opened(control: Locator, part: Locator): Promise<boolean> {
  try {
    if (!(await control.isVisible())) return false;
    await control.click({ timeout: 2_000 });
    await part.waitFor({ state: "visible", timeout: 2_000 });
    return true;
  } catch {
    return false;
  }
}

/** Parts a control opens, each with the control (or the key) that closes it again. */
const OPENERS: readonly (readonly [name: string, control: string, part: string, close: string])[] = [
  ["method list", ".login-type button", ".login-type-select", ".login-type-select .btn-pop-close"],
  ["side menu", "#toggle-sidebar", "#main-sidebar.is-open", "Escape"],
];

/**
 * Every axe finding of any impact on one load of a page: as it first stands; with the method list and the side
 * menu open; with each popup layer shown in turn (each placeholder built first, its message slot given a text as
 * every use gives it), checked within the layer; and last with the secure keypad open (the first secret field
 * tapped, where the page does not open it itself). Each finding is named by its state.
 */
export async function axeSweep(page: Page): Promise<string[]> {
  const found = (await axeFindings(page)).map((v) => `first state: ${v}`);
  for (const [name, control, part, close] of OPENERS) {
    if (!(await opened(page.locator(control).first(), page.locator(part).first()))) continue;
    found.push(...(await axeFindings(page, part)).map((v) => `${name}: ${v}`));
    if (close === "Escape") await page.keyboard.press(close);
    else await page.locator(close).first().click({ timeout: 2_000 });
    await page.locator(part).first().waitFor({ state: "hidden", timeout: 2_000 });
  }
  const layers = await page.evaluate(() => {
    const parts = (document as unknown as Record<symbol, Map<string, () => void> | undefined>)[
      Symbol.for("orvane.builtOnUse")
    ];
    for (const make of [...(parts?.values() ?? [])]) make();
    return [...document.querySelectorAll(":has(> .pop-layer)")]
      .map((layer) => layer.id)
      .filter((id) => id !== "");
  });
  for (const id of layers) {
    const within = `[id="${id}"]`;
    const restore = await page.evaluate((selector) => {
      const layer = document.querySelector<HTMLElement>(selector);
      const slot = layer?.querySelector<HTMLElement>(".pop_btxt");
      const emptySlot = slot !== null && slot !== undefined && slot.textContent.trim() === "";
      if (emptySlot) slot.textContent = "확인";
      const shown = layer !== null && !layer.checkVisibility();
      if (shown) layer.style.display = "block";
      return { shown, emptySlot };
    }, within);
    found.push(...(await axeFindings(page, within)).map((v) => `${id}: ${v}`));
    await page.evaluate(
      ([selector, { shown, emptySlot }]) => {
        const layer = document.querySelector<HTMLElement>(selector);
        if (shown) layer?.style.removeProperty("display");
        if (emptySlot) layer?.querySelector(".pop_btxt")?.replaceChildren();
      },
      [within, restore] as const,
    );
  }
  const keypad = page.locator(".securitykeypad").first();
  if ((await keypad.isVisible()) || (await opened(page.locator("input[readonly]:visible").first(), keypad))) {
    found.push(...(await axeFindings(page)).map((v) => `keypad open: ${v}`));
  }
  return found;
}
