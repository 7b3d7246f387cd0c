/**
 * The secure keypad: how long the page spends on one key (touch start to the echo written, touch end included),
 * median over a few hundred keys per layout and edition, against a 16 ms frame; and the keypad's share of the
 * script bytes of a page that carries it.
 */
import { build } from "esbuild";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { bundles } from "../../src/pages";
import { bundleOptions, ROOT } from "../build";
import { median, type BenchContext, type BenchSection, type Cell } from "./section";

const KEYS = 300;
const FRAME_MS = 16;

interface KeyTimes {
  times: number[];
  typed: number;
}

async function keyTimes(bench: BenchContext, set: string, keypadType: number): Promise<KeyTimes> {
  const tab = await bench.newPage();
  try {
    await bench.readyTime(tab, bench.url(`fixtures/sets/${set}/screens/fx_keypad.html`));
    await tab.evaluate((type) => {
      (window as unknown as { fxKeypad: { open(t: number, m: number): void } }).fxKeypad.open(
        type,
        1_000_000,
      );
    }, keypadType);
    await tab.waitForSelector(".securitykeypad .key_button");
    return await tab.evaluate((count) => {
      const keys = [...document.querySelectorAll<HTMLElement>('.key_button[data-role="none"]')];
      const entry = document.getElementById("entry");
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const key = keys[i % keys.length];
        if (!key || !entry) break;
        const started = performance.now();
        key.dispatchEvent(new Event("touchstart", { cancelable: true }));
        key.dispatchEvent(new Event("touchend", { cancelable: true }));
        // Reading the text back is the page seeing its echo.
        if (entry.textContent.length !== i + 1) break;
        times.push(performance.now() - started);
      }
      return { times, typed: entry?.textContent.length ?? 0 };
    }, KEYS);
  } finally {
    await tab.close();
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
    let worst = 0;
    for (const set of ["single", "v0"]) {
      for (const [layout, type] of [
        ["characters", 0],
        ["number pad", 1],
      ] as const) {
        const { times, typed } = await keyTimes(bench, set, type);
        const m = median(times);
        const p95 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)] ?? Number.NaN;
        worst = Math.max(worst, m);
        rows.push([
          `${set} ${layout}`,
          typed,
          m.toFixed(3),
          p95.toFixed(3),
          `${((m / FRAME_MS) * 100).toFixed(1)}%`,
        ]);
      }
    }
    const share = await keypadShare("tests/fixtures/pages/keypad-entry.ts", "single");
    const standalone = bundles.find((bundle) => bundle.script.includes("QuillmarkKeyPadUI"));
    const copy = standalone ? readFileSync(join(bench.root, standalone.script)) : undefined;
    return {
      columns: ["layout", "keys", "median ms/key", "p95 ms/key", "of a 16 ms frame"],
      rows,
      notes: [
        `worst median ${worst.toFixed(3)} ms per key (${((worst / FRAME_MS) * 100).toFixed(1)}% of a frame)`,
        `keypad in a page bundle: ${String(share.keypad)} of ${String(share.total)} B ` +
          `(${((share.keypad / Math.max(1, share.total)) * 100).toFixed(0)}%; keypad module and the pattern widget it carries)`,
        copy
          ? `standalone copy (older set): ${String(copy.length)} B, ${String(gzipSync(copy).length)} B gz`
          : "standalone copy: not built",
      ],
    };
  },
};
