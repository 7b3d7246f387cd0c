/**
 * The secure keypad: the page's time for one key from real touch events (CDP), touch start and touch end each
 * up to their style and layout, at each CPU slowdown; and the keypad's share of the script bytes of a page that
 * carries it.
 */
import { build } from "esbuild";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { bundles } from "../../src/pages";
import { bundleOptions, ROOT } from "../build";
import type { Measured } from "./budgets";
import { fileUrl, openStubbed, timedLoad } from "./load";
import type { BenchContext, BenchSection, Cell } from "./section";
import { median, quantile } from "./stats";
import { stubScript } from "./stub-bundle";

const KEYS = 200;
/** Keys per entry: a certificate password is at most 30 characters. */
const RUN = 20;
const FRAME_MS = 16;
/** The per-key limit at each slowdown; a slowdown not listed scales the 1× limit. */
const KEY_LIMIT_MS: Partial<Record<number, number>> = { 1: 1, 4: 4 };

interface KeyTimes {
  times: number[];
  typed: number;
}

interface Center {
  x: number;
  y: number;
}

// After the load event, beside the page's own handlers: the window sees each touch first (capture) and last
// (bubble), and the bubble side forces the style and layout the handlers left to do. A string: the runner's
// compiled functions do not survive the trip.
const INSTALL_TIMER = `(() => {
  const times = (window.__keyTimes = []);
  let started = 0, spent = 0;
  const begin = () => { started = performance.now(); };
  addEventListener("touchstart", begin, true);
  addEventListener("touchend", begin, true);
  addEventListener("touchstart", () => { void document.body.offsetHeight; spent = performance.now() - started; });
  addEventListener("touchend", () => { void document.body.offsetHeight; times.push(spent + performance.now() - started); });
})()`;

const KEY_CENTERS = `[...document.querySelectorAll('.key_button[data-role="none"]')].map((key) => {
  const box = key.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
})`;

async function keyTimes(
  bench: BenchContext,
  set: string,
  keypadType: number,
  rate: number,
): Promise<KeyTimes> {
  const session = await openStubbed(
    bench.browser,
    stubScript({ getNativeKeypadCerificate: ["bench-certificate"] }),
    rate,
  );
  const { tab, cdp } = session;
  try {
    await timedLoad(session, fileUrl(join(bench.root, `fixtures/sets/${set}/screens/fx_keypad.html`)));
    await tab.evaluate(INSTALL_TIMER);
    let typed = 0;
    // A secret is typed in runs as long as a real one; one endless entry would time the layout of a text no
    // screen ever holds.
    for (let run = 0; run < KEYS / RUN; run++) {
      await tab.evaluate(`fxKeypad.open(${String(keypadType)}, ${String(RUN)})`);
      await tab.waitForSelector(".securitykeypad .key_button");
      const centers = await tab.evaluate<Center[]>(KEY_CENTERS);
      for (let i = 0; i < RUN && centers.length > 0; i++) {
        const at = centers[(run * RUN + i) % centers.length] as Center;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      }
      typed += await tab.evaluate<number>(`document.getElementById("entry").textContent.length`);
      await tab.evaluate(`fxKeypad.close()`);
    }
    // The page's clock ticks in tenths of a millisecond: a sum of two readings carries float residue (0.4 + 0.6
    // is a hair over 1), which would read as over a budget the key met.
    const times = (await tab.evaluate<number[]>(`window.__keyTimes`)).map(
      (ms) => Math.round(ms * 1000) / 1000,
    );
    return { times, typed };
  } finally {
    await session.context.close();
  }
}

/** Minified bytes of a page bundle, and of the part of it that is the keypad (with the widget it carries). */
async function keypadShare(entry: string, set: string): Promise<{ total: number; keypad: number }> {
  const result = await build({
    entryPoints: [join(ROOT, entry)],
    ...bundleOptions(set),
    write: false,
    metafile: true,
    logLevel: "silent",
  });
  const output = Object.values(result.metafile.outputs)[0];
  const inputs = Object.entries(output?.inputs ?? {});
  const keypad = inputs
    .filter(([path]) => path.includes("src/controls/keypad/") || path.includes("src/controls/pattern/widget"))
    .reduce((sum, [, input]) => sum + input.bytesInOutput, 0);
  return { total: output?.bytes ?? 0, keypad };
}

export const keypadSection: BenchSection = {
  title: "secure keypad",
  async run(bench) {
    const rows: Cell[][] = [];
    const measured = new Map<number, Measured[]>();
    for (const rate of bench.rates) {
      for (const set of ["single", "v0"]) {
        for (const [layout, type] of [
          ["characters", 0],
          ["number pad", 1],
        ] as const) {
          const { times, typed } = await keyTimes(bench, set, type, rate);
          const m = times.length === KEYS && typed === KEYS ? median(times) : Number.NaN;
          measured.set(rate, [...(measured.get(rate) ?? []), { subject: `${set} ${layout}`, value: m }]);
          rows.push([
            `${set} ${layout}`,
            `${String(rate)}×`,
            `${String(typed)}/${String(KEYS)}`,
            m.toFixed(3),
            quantile(times, 0.95).toFixed(3),
            `${((m / FRAME_MS) * 100).toFixed(1)}%`,
          ]);
        }
      }
    }
    const share = await keypadShare("tests/fixtures/pages/keypad-entry.ts", "single");
    const standalone = bundles.find((bundle) => bundle.script.includes("QuillmarkKeyPadUI"));
    const copy = standalone ? readFileSync(join(bench.root, standalone.script)) : undefined;
    return {
      tables: [
        {
          title: "secure keypad: one key by touch (touch start and end, style and layout included)",
          columns: ["layout", "CPU", "keys typed", "median ms", "p95 ms", "of a 16 ms frame"],
          rows,
          notes: [
            `keypad in a page bundle: ${String(share.keypad)} of ${String(share.total)} B ` +
              `(${((share.keypad / Math.max(1, share.total)) * 100).toFixed(0)}%; keypad module and the pattern widget it carries)`,
            copy
              ? `standalone copy (older set): ${String(copy.length)} B, ${String(gzipSync(copy).length)} B gz`
              : "standalone copy: not built",
          ],
        },
      ],
      budgets: [...measured].map(([rate, values]) => {
        const limit = KEY_LIMIT_MS[rate] ?? rate;
        return {
          budget: `a key ≤ ${String(limit)} ms, ${String(rate)}× CPU`,
          limit,
          unit: "ms",
          measured: values,
        };
      }),
    };
  },
};
