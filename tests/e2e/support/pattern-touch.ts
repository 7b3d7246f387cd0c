import { expect, type CDPSession, type Locator, type Page } from "@playwright/test";

/** The centres of the grid's dots by index, each dot visible first. */
export async function dotCentres(
  page: Page,
  indices: readonly number[],
): Promise<{ x: number; y: number }[]> {
  const points = [];
  for (const index of indices) {
    const dot = page.locator(`.patt-circ[data-index="${String(index)}"]`);
    // A grid renewed after a refusal swaps in a moment later: the box is read from the grid in force.
    // The box the poll saw is kept: a grid swapped again between two reads stands in the same place.
    const seen: { box: Awaited<ReturnType<Locator["boundingBox"]>> } = { box: null };
    await expect
      .poll(async () => {
        seen.box = (await dot.isVisible()) ? await dot.boundingBox() : null;
        return seen.box !== null;
      })
      .toBe(true);
    const { box } = seen;
    if (!box) throw new Error("no dot");
    const { x, y, width, height } = box;
    points.push({ x: x + width / 2, y: y + height / 2 });
  }
  return points;
}

/** A finger on the glass: Chromium's own touch input, through the DevTools protocol. */
export async function drawByTouch(page: Page, cdp: CDPSession, indices: readonly number[]): Promise<void> {
  const points = await dotCentres(page, indices);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first] });
  let last = first;
  for (const point of rest) {
    for (let step = 1; step <= 4; step++) {
      const at = {
        x: last.x + ((point.x - last.x) * step) / 4,
        y: last.y + ((point.y - last.y) * step) / 4,
      };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
    }
    last = point;
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A tap by the same finger that draws (one touch source for the whole road). */
export async function tapByTouch(cdp: CDPSession, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A mouse stroke through the dots of the grid in force, each dot waited for (a renewed grid may still be swapping in). */
export async function drawByMouse(page: Page, indices: readonly number[]): Promise<void> {
  const points = [];
  for (const index of indices) {
    const dot = page.locator(`#patternHolder .patt-circ[data-index="${String(index)}"]`);
    await expect(dot).toBeVisible();
    // the grid may be swapped between the check and the read: read again until a dot stands
    const seen: { box: Awaited<ReturnType<Locator["boundingBox"]>> } = { box: null };
    await expect
      .poll(
        async () => {
          seen.box = await dot.boundingBox();
          return seen.box !== null;
        },
        `dot ${String(index)}`,
      )
      .toBe(true);
    if (!seen.box) throw new Error(`no dot ${String(index)}`);
    points.push({ x: seen.box.x + seen.box.width / 2, y: seen.box.y + seen.box.height / 2 });
  }
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}
