/**
 * Per page of the registry: navigation-to-ready time against a bare page and against a jQuery page that makes
 * the same first render, and the page's script and style bytes.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { pagePaths, type PageEntry } from "../../src/pages";
import { READY_MARK } from "../../src/base/boot";
import { ROOT } from "../build";
import { CSP, relative } from "../html-shell";
import { median, type BenchContext, type BenchSection, type Cell } from "./section";

/** The simulator's address in the bench's shells, as bench.ts serves it. */
export const SIM_URL = "/__host/host-sim.js";

const BARE = "__bench/blank.html";
const JQUERY = "__bench/jquery.min.js";

/** What the timed loads of this section may take in all; past it, fewer runs per page (never fewer than 3). */
const BUDGET_MS = 80_000;

const gzipBytes = (data: Buffer): number => gzipSync(data).length;

function writeFile(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** The bare baseline: the same head as a package page, the simulator, a script that only sets the mark. */
function writeBare(root: string): void {
  // The package exports no file path; the minified build is where every release keeps it.
  mkdirSync(join(root, "__bench"), { recursive: true });
  copyFileSync(join(ROOT, "node_modules/jquery/dist/jquery.min.js"), join(root, JQUERY));
  writeFile(join(root, "__bench/blank.js"), `performance.mark(${JSON.stringify(READY_MARK)});\n`);
  writeFile(
    join(root, BARE),
    `<!DOCTYPE html><html lang="ko"><head><meta charset="utf-8">` +
      `<meta http-equiv="Content-Security-Policy" content="${CSP}"><title>bare</title>` +
      `<script src="${SIM_URL}"></script><script defer src="blank.js"></script></head><body></body></html>\n`,
  );
}

/**
 * A page beside the real one (so its styles and images resolve the same) that loads jQuery and, when the
 * document is ready, inserts the body the real page had drawn when it was ready. No CSP: such pages carry none,
 * and the drawn body may hold style attributes the real page set through the CSSOM.
 */
function writeJqueryTwin(root: string, page: PageEntry, body: string): string {
  const paths = pagePaths(page);
  const html = paths.html.replace(/[^/]+\.html$/, `__jq_${page.name}.html`);
  const script = paths.script.replace(/[^/]+\.js$/, `__jq_${page.name}.js`);
  const styles = (page.styles ?? [])
    .map((sheet) => `<link rel="stylesheet" href="${relative(html, `${paths.styleDir}/${sheet}`)}">`)
    .join("");
  writeFile(
    join(root, script),
    `jQuery(function ($) { $(document.body).html(${JSON.stringify(body)}); ` +
      `performance.mark(${JSON.stringify(READY_MARK)}); });\n`,
  );
  writeFile(
    join(root, html),
    `<!DOCTYPE html><html lang="ko"><head><meta charset="utf-8"><title>jQuery twin</title>${styles}` +
      `<script src="${SIM_URL}"></script><script src="${relative(html, JQUERY)}"></script>` +
      `<script defer src="${relative(html, script)}"></script></head><body></body></html>\n`,
  );
  return html;
}

function pageBytes(root: string, page: PageEntry): { js: number; jsGz: number; css: number; cssGz: number } {
  const paths = pagePaths(page);
  const script = readFileSync(join(root, paths.script));
  const styles = (page.styles ?? []).map((sheet) => readFileSync(join(root, paths.styleDir, sheet)));
  const css = Buffer.concat(styles);
  return {
    js: script.length,
    jsGz: gzipBytes(script),
    css: css.length,
    cssGz: styles.reduce((sum, sheet) => sum + gzipBytes(sheet), 0),
  };
}

const ms = (value: number): number => Math.round(value * 10) / 10;
const ratio = (value: number): number => Math.round(value * 100) / 100;

function worst(rows: { label: string; value: number }[], count = 3): string {
  const known = rows.filter((row) => Number.isFinite(row.value)).sort((a, b) => b.value - a.value);
  return known.length === 0
    ? "–"
    : known
        .slice(0, count)
        .map((row) => `${row.label} ${row.value.toFixed(2)}`)
        .join(", ");
}

export const pagesSection: BenchSection = {
  title: "pages: navigation to ready (median ms) and bytes",
  async run(bench: BenchContext) {
    writeBare(bench.root);
    const tab = await bench.newPage();
    const bareUrl = bench.url(BARE);
    const rows: Cell[][] = [];
    const ratios: { label: string; blank: number; jquery: number }[] = [];
    const unready: string[] = [];
    let total = { js: 0, jsGz: 0, css: 0, cssGz: 0 };
    let runs = bench.runs;
    const started = performance.now();
    for (const [index, page] of bench.pages.entries()) {
      const label = `${page.set}/${page.name}`;
      const url = bench.pageUrl(page);
      // The first load is a warm-up and gives the markup the jQuery twin draws.
      const first = await bench.readyTime(tab, url);
      const body = Number.isFinite(first) ? await tab.evaluate(() => document.body.innerHTML) : "";
      const twinUrl = bench.url(writeJqueryTwin(bench.root, page, body));
      const times = { page: [] as number[], blank: [] as number[], jquery: [] as number[] };
      // Interleaved, so a drift of the machine weighs on all three alike. A page that never got ready in the
      // warm-up is not timed: each try would only wait out the time limit.
      for (let run = 0; run < (Number.isFinite(first) ? runs : 0); run++) {
        times.blank.push(await bench.readyTime(tab, bareUrl));
        times.page.push(await bench.readyTime(tab, url));
        times.jquery.push(await bench.readyTime(tab, twinUrl));
      }
      const [own, blank, jquery] = [median(times.page), median(times.blank), median(times.jquery)];
      if (!Number.isFinite(own)) unready.push(label);
      const bytes = pageBytes(bench.root, page);
      total = {
        js: total.js + bytes.js,
        jsGz: total.jsGz + bytes.jsGz,
        css: total.css + bytes.css,
        cssGz: total.cssGz + bytes.cssGz,
      };
      ratios.push({ label, blank: own / blank, jquery: own / jquery });
      rows.push([
        label,
        ms(own),
        ms(blank),
        ms(jquery),
        ratio(own / blank),
        ratio(own / jquery),
        bytes.js,
        bytes.jsGz,
        bytes.css,
        bytes.cssGz,
      ]);
      if (index === 0) {
        const perPage = performance.now() - started;
        const fits = Math.floor((runs * BUDGET_MS) / (perPage * bench.pages.length));
        runs = Math.max(Math.min(3, runs), Math.min(runs, fits));
      }
    }
    await tab.close();
    const jq = readFileSync(join(bench.root, JQUERY));
    return {
      columns: ["page", "ready", "blank", "jQuery", "×blank", "×jQuery", "js B", "js gz", "css B", "css gz"],
      rows,
      notes: [
        `${String(rows.length)} pages, ${String(runs)} runs each${runs < bench.runs ? ` (the first ${String(bench.runs)})` : ""}; total js ${String(total.js)} B ` +
          `(${String(total.jsGz)} gz), css ${String(total.css)} B (${String(total.cssGz)} gz); ` +
          `jQuery alone ${String(jq.length)} B (${String(gzipBytes(jq))} gz)`,
        `worst ×blank:  ${worst(ratios.map((row) => ({ label: row.label, value: row.blank })))}`,
        `worst ×jQuery: ${worst(ratios.map((row) => ({ label: row.label, value: row.jquery })))}`,
        ...(unready.length > 0 ? [`never ready: ${unready.join(", ")}`] : []),
      ],
    };
  },
};
