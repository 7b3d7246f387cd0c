/**
 * Per page of the registry: cold and warm ready time against its blank page, main-thread script time against its
 * jQuery twin, at each CPU slowdown, and its script bytes. Every load is a sample of its own in a fresh context,
 * all of them in one shuffled order taken by a few workers at once, so a drift of the machine weighs on pages,
 * blanks and twins alike. Pages whose blanks are one page share their blanks' samples: a ratio's noise is mostly
 * its denominator's when each has only a few. The page and its blank, whose ratio is judged per page, take more
 * runs than the figures beside it (`RUNS_TIMES`): one cold load strays by a fifth either way, and with three a
 * page well within the budget read over it one time in five. A page whose ratio reads near the budget or over it
 * after that takes a second round, with its blank (`SECOND_ROUND`): twelve loads leave a ratio about ±0.08 from a
 * second measure, so near the line a page's verdict would be a toss of the noise.
 */
import type { Browser } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { pagePaths, type PageEntry } from "../../src/pages";
import {
  COLD_LIMIT,
  CONTENT_LIMIT,
  CONTENT_RATE,
  MEDIAN_LIMIT,
  coldNotes,
  type BudgetCheck,
  type ColdOver,
  type Measured,
} from "./budgets";
import { PIECES, heldBackBy, medianBreakdown, traceLoad, type Breakdown, type Piece } from "./breakdown";
import { scriptParts, writeNamedPage } from "./script-parts";
import { fileUrl, sample, type Sample } from "./load";
import { recordPage, type Recording } from "./record";
import type { BenchContext, BenchSection, Cell, TitledTable } from "./section";
import { atMedian, median, shuffled, spread } from "./stats";
import { stubScript } from "./stub-bundle";
import { JQUERY, writeCommon, writeCompanions } from "./twins";

const VARIANTS = ["page", "blank", "twin", "content", "contentAtOnce"] as const;
type Variant = (typeof VARIANTS)[number];

interface Subject {
  readonly page: PageEntry;
  readonly label: string;
  /** No content page marked at once for a page that does not wait for the load event. */
  readonly urls: Readonly<Partial<Record<Variant, string>>>;
  readonly stub: string;
  readonly recording: Recording;
  readonly blankPool: string;
}

interface Job<S = Subject> {
  readonly subject: S;
  readonly variant: Variant;
  readonly rate: number;
}

/** Samples of one page, variant and rate. */
type Samples = Sample[];
/** The one variant that pages whose blanks are one page share. */
const POOLED: Variant = "blank";
/** Pages of a pool whose blanks are loaded. */
const POOL_LOADS = 4;
/**
 * How many times the runs each variant takes: the page and its blank make the ratio judged per page; the content
 * pages, two apart, what the wait for the load event costs.
 */
export const RUNS_TIMES: Readonly<Record<Variant, number>> = {
  page: 3,
  blank: 3,
  twin: 1,
  content: 2,
  contentAtOnce: 2,
};
/** A ratio above the budget less this band takes the second round. */
export const SECOND_ROUND = { band: 0.05, times: 4 } as const;
const SECOND_ROUND_VARIANTS = ["page", "blank", "content"] as const;

const key = (subject: Subject, variant: Variant, rate: number): string =>
  `${variant === POOLED ? subject.blankPool : subject.label}|${variant}|${String(rate)}`;

/**
 * Every load to take, unshuffled: each variant a page has, at each rate, `runs` times its `RUNS_TIMES`; a pool's
 * blanks only for its first few pages.
 */
export function plannedJobs<S extends Pick<Subject, "blankPool" | "urls">>(
  subjects: readonly S[],
  runs: number,
  rates: readonly number[],
): Job<S>[] {
  const jobs: Job<S>[] = [];
  const pooled = new Map<string, number>();
  for (const subject of subjects) {
    for (const variant of VARIANTS) {
      if (subject.urls[variant] === undefined) continue;
      // Past a few pages, more samples of one blank add time, not precision.
      if (variant === POOLED) {
        const members = (pooled.get(subject.blankPool) ?? 0) + 1;
        pooled.set(subject.blankPool, members);
        if (members > POOL_LOADS) continue;
      }
      const times = runs * RUNS_TIMES[variant];
      for (const rate of rates) for (let run = 0; run < times; run++) jobs.push({ subject, variant, rate });
    }
  }
  return jobs;
}

/**
 * The second round: the page, its blank and its content twin, `runs` times `SECOND_ROUND.times` more each, at each
 * rate where the page's ratio so far (the worse of the ready mark's and the load event's, each against its own
 * budget) reads above the budget less the band (or could not be read).
 */
export function secondRoundJobs<S>(
  subjects: readonly S[],
  runs: number,
  rates: readonly number[],
  ratio: (subject: S, rate: number) => number,
): Job<S>[] {
  const jobs: Job<S>[] = [];
  for (const subject of subjects)
    for (const rate of rates) {
      if (ratio(subject, rate) <= COLD_LIMIT - SECOND_ROUND.band) continue;
      for (let run = 0; run < runs * SECOND_ROUND.times; run++)
        for (const variant of SECOND_ROUND_VARIANTS) jobs.push({ subject, variant, rate });
    }
  return jobs;
}

/**
 * A page's ratio that decides its second round, scaled to the cold budget: the worst of its ready mark and its load
 * event against its blank and, at the content twin's rate, its load event against its twin; NaN when one of them
 * could not be read.
 */
export function worstRatio<S>(
  of: (subject: S, variant: Variant) => Samples,
  subject: S,
  rate: number,
): number {
  const page = of(subject, "page");
  const blank = of(subject, "blank");
  const ratios = [
    coldReady(page) / coldReady(blank),
    coldLoaded(page) / coldLoaded(blank),
    ...(rate === CONTENT_RATE
      ? [((coldLoaded(page) / coldLoaded(of(subject, "content"))) * COLD_LIMIT) / CONTENT_LIMIT]
      : []),
  ];
  return ratios.some((ratio) => !Number.isFinite(ratio)) ? Number.NaN : Math.max(...ratios);
}

export const labelOf = (page: PageEntry): string => `${page.set}/${page.name}`;

const gzipOf = (root: string, file: string): number => gzipSync(readFileSync(join(root, file))).length;

const ms = (value: number): number => Math.round(value * 10) / 10;
const times = (value: number): number => Math.round(value * 100) / 100;
/** The median cold ready time of some samples: what the cold ratios are made of. */
const coldReady = (samples: Samples | undefined): number => median((samples ?? []).map((s) => s.cold.ready));
/** The median cold load event's end: what the load-event ratios are made of. */
const coldLoaded = (samples: Samples | undefined): number =>
  median((samples ?? []).map((s) => s.cold.loaded));

const pct = (value: number): string => (Number.isFinite(value) ? `±${(value * 50).toFixed(0)}%` : "–");

async function prepare(bench: BenchContext): Promise<Subject[]> {
  writeCommon(bench.root);
  const subjects: Subject[] = [];
  for (const page of bench.pages) {
    const recording = await recordPage(bench.browser, fileUrl(join(bench.root, pagePaths(page).html)));
    const companions = writeCompanions(bench.root, page, recording);
    subjects.push({
      page,
      label: labelOf(page),
      recording,
      blankPool: companions.blankPool,
      stub: stubScript(recording.answers),
      urls: {
        page: fileUrl(join(bench.root, pagePaths(page).html)),
        blank: fileUrl(join(bench.root, companions.blank)),
        twin: fileUrl(join(bench.root, companions.twin)),
        content: fileUrl(join(bench.root, companions.content)),
        ...(companions.contentAtOnce
          ? { contentAtOnce: fileUrl(join(bench.root, companions.contentAtOnce)) }
          : {}),
      },
    });
  }
  return subjects;
}

function rateTable(subjects: readonly Subject[], rate: number, of: (s: Subject, v: Variant) => Samples) {
  const rows: Cell[][] = [];
  const cold: Measured[] = [];
  const loaded: Measured[] = [];
  const toContent: Measured[] = [];
  const script: Measured[] = [];
  const over: ColdOver[] = [];
  const waitCosts: number[] = [];
  for (const subject of subjects) {
    const [page, blank, twin, content, contentAtOnce] = VARIANTS.map((variant) => of(subject, variant));
    const pick = (samples: Samples | undefined, read: (s: Sample) => number): number[] =>
      (samples ?? []).map(read);
    const m = {
      cold: coldReady(page),
      blankCold: coldReady(blank),
      warm: median(pick(page, (s) => s.warm.ready)),
      blankWarm: median(pick(blank, (s) => s.warm.ready)),
      script: median(pick(page, (s) => s.cold.script)),
      twinScript: median(pick(twin, (s) => s.cold.script)),
      twinCold: coldReady(twin),
      contentCold: coldReady(content),
      atOnceCold: coldReady(contentAtOnce),
      loaded: coldLoaded(page),
      blankLoaded: coldLoaded(blank),
      contentLoaded: coldLoaded(content),
    };
    // What waiting for the load event costs this content: NaN where the page does not wait.
    const wait = (m.contentCold - m.atOnceCold) / m.blankCold;
    if (m.cold / m.blankCold > COLD_LIMIT)
      over.push({
        label: subject.label,
        lessWait: m.cold / m.blankCold - wait,
        content: m.contentCold / m.blankCold,
      });
    if (Number.isFinite(wait)) waitCosts.push(wait);
    cold.push({ subject: subject.label, value: m.cold / m.blankCold });
    loaded.push({ subject: subject.label, value: m.loaded / m.blankLoaded });
    toContent.push({ subject: subject.label, value: m.loaded / m.contentLoaded });
    script.push({ subject: subject.label, value: m.script / m.twinScript });
    rows.push([
      subject.label,
      ms(m.cold),
      pct(spread(pick(page, (s) => s.cold.ready))),
      ms(m.blankCold),
      times(m.cold / m.blankCold),
      times(m.contentCold / m.blankCold),
      times(m.atOnceCold / m.blankCold),
      times(wait),
      ms(m.loaded),
      ms(m.blankLoaded),
      times(m.loaded / m.blankLoaded),
      ms(m.contentLoaded),
      times(m.loaded / m.contentLoaded),
      ms(m.warm),
      ms(m.blankWarm),
      times(m.warm / m.blankWarm),
      ms(m.twinCold),
      ms(m.script),
      ms(m.twinScript),
      times(m.script / m.twinScript),
    ]);
  }
  const table: TitledTable = {
    title:
      `pages at ${String(rate)}× CPU: ready mark and load event's end (median ms, cold = first load of a fresh ` +
      `context) and main-thread script`,
    columns: [
      "page",
      "cold",
      "spread",
      "blank",
      "×blank",
      "content×",
      "at once×",
      "wait×",
      "load",
      "blank",
      `×blank ≤${String(COLD_LIMIT)}`,
      "twin",
      rate === CONTENT_RATE ? `×twin ≤${String(CONTENT_LIMIT)}` : "×twin",
      "warm",
      "blank",
      "×blank",
      "jq cold",
      "script",
      "jq script",
      "×jq",
    ],
    rows,
    notes: [
      "content×: the page's content twin (its DOM after start in its shell, no script of its own, same sheets) at " +
        "its mark, × blank; at once×: beside a page whose load work waits for the load event, its twin marked at " +
        "once; wait×: the two apart, what the wait costs that content",
      `load: the cold load event's end; ×blank and ×twin: the page's against its blank's and its content twin's, ` +
        `budgets ≤ ${String(COLD_LIMIT)}× blank at every rate, ≤ ${String(CONTENT_LIMIT)}× twin at ` +
        `${String(CONTENT_RATE)}×, the median page ≤ ${String(MEDIAN_LIMIT)}× blank (here ` +
        `${String(times(median(loaded.map((l) => l.value))))}×)`,
      ...coldNotes(over, median(waitCosts)),
    ],
  };
  const budgets: BudgetCheck[] = [
    {
      budget: `cold ready ≤ ${String(COLD_LIMIT)}× blank, ${String(rate)}× CPU`,
      limit: COLD_LIMIT,
      unit: "×",
      measured: cold,
    },
    {
      budget: `load event ≤ ${String(COLD_LIMIT)}× blank, ${String(rate)}× CPU`,
      limit: COLD_LIMIT,
      unit: "×",
      measured: loaded,
    },
    {
      budget: `median page's load event ≤ ${String(MEDIAN_LIMIT)}× blank, ${String(rate)}× CPU`,
      limit: MEDIAN_LIMIT,
      unit: "×",
      measured: [
        { subject: `median of ${String(loaded.length)}`, value: median(loaded.map((l) => l.value)) },
      ],
    },
    ...(rate === CONTENT_RATE
      ? [
          {
            budget: `load event ≤ ${String(CONTENT_LIMIT)}× content twin, ${String(rate)}× CPU`,
            limit: CONTENT_LIMIT,
            unit: "×",
            measured: toContent,
          },
        ]
      : []),
    { budget: `script time ≤ jQuery twin, ${String(rate)}× CPU`, limit: 1, unit: "×", measured: script },
  ];
  return { table, budgets };
}

/** Whether a page's load event reads over one of its budgets at a rate. */
export function overLoadBudget(toBlank: number, toContent: number, rate: number): boolean {
  return !(toBlank <= COLD_LIMIT) || (rate === CONTENT_RATE && !(toContent <= CONTENT_LIMIT));
}

const VARIANTS_TRACED = ["page", "blank", "content"] as const;
/** The parts of a page's script named beside it, largest first. */
const SCRIPT_PARTS_SHOWN = 5;

/**
 * Every page over a load-event budget, traced at that rate (`runs` loads each of the page, its blank and its
 * content twin): its start by piece beside its blank's, and the piece that holds it back.
 */
async function traceOverBudget(
  bench: BenchContext,
  subjects: readonly Subject[],
  of: (rate: number) => (s: Subject, v: Variant) => Samples,
): Promise<TitledTable | undefined> {
  const over = bench.rates.flatMap((rate) => {
    const toBlank = (subject: Subject): number =>
      coldLoaded(of(rate)(subject, "page")) / coldLoaded(of(rate)(subject, "blank"));
    const pages = subjects
      .filter((subject) =>
        overLoadBudget(
          toBlank(subject),
          coldLoaded(of(rate)(subject, "page")) / coldLoaded(of(rate)(subject, "content")),
          rate,
        ),
      )
      .map((subject) => ({ subject, rate, median: false }));
    // The median page too, when the median is over its budget: what holds the package's middle back.
    const middle = atMedian(subjects, toBlank);
    const medianOver = middle && toBlank(middle) > MEDIAN_LIMIT && !pages.some((p) => p.subject === middle);
    return medianOver ? [...pages, { subject: middle, rate, median: true }] : pages;
  });
  if (over.length === 0) return undefined;
  const jobs = over.flatMap((entry) =>
    VARIANTS_TRACED.flatMap((variant) => Array.from({ length: bench.runs }, () => ({ ...entry, variant }))),
  );
  const queue = shuffled(jobs, bench.random);
  const loads = new Map<string, Breakdown[]>();
  const at = (label: string, rate: number, variant: string): string => `${label}|${String(rate)}|${variant}`;
  process.stderr.write(
    `  pages: tracing ${String(over.length)} over a load-event budget, ${String(jobs.length)} loads\n`,
  );
  await Promise.all(
    bench.browsers.map(async (browser) => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const url = job.subject.urls[job.variant] ?? "";
        const load = await traceLoad(browser, job.subject.stub, url, job.rate);
        const key = at(job.subject.label, job.rate, job.variant);
        loads.set(key, [...(loads.get(key) ?? []), load]);
      }
    }),
  );
  const pieces = Object.keys(PIECES) as Piece[];
  const rows: Cell[][] = [];
  for (const { subject, rate, median: atMedianPage } of over) {
    const [page, blank, content] = VARIANTS_TRACED.map((variant) =>
      medianBreakdown(loads.get(at(subject.label, rate, variant)) ?? []),
    ) as [Breakdown, Breakdown, Breakdown];
    const held = heldBackBy(page, blank);
    const toContent = heldBackBy(page, content);
    // A page held back by its script: what its script does, by the part of the source it runs in.
    let parts = "";
    if (held?.piece === "script") {
      const named = await writeNamedPage(bench.root, subject.page);
      const url = fileUrl(join(bench.root, named.html));
      const measured = await scriptParts(bench.browser, subject.stub, { ...named, url }, rate, bench.runs);
      parts = measured
        .slice(0, SCRIPT_PARTS_SHOWN)
        .map(([part, time]) => `${part} ${ms(time).toFixed(1)}`)
        .join(", ");
    }
    rows.push([
      atMedianPage ? `${subject.label} (the median page)` : subject.label,
      `${String(rate)}×`,
      ...pieces.map(
        (piece) =>
          `${ms(page[piece]).toFixed(1)} / ${ms(blank[piece]).toFixed(1)} / ${ms(content[piece]).toFixed(1)}`,
      ),
      held ? `${held.piece} +${ms(held.excess).toFixed(1)} ms` : "none",
      toContent ? `${toContent.piece} +${ms(toContent.excess).toFixed(1)} ms` : "none",
      parts || "–",
    ]);
  }
  return {
    title:
      `pages over a load-event budget (and the median page, when the median is over its own): their start by piece up to the load event's end (traced, median of ` +
      `${String(bench.runs)}, ms: page / blank / content twin)`,
    columns: ["page", "CPU", ...pieces, "held back by (×blank)", "(×twin)", "script by part (ms)"],
    rows,
    notes: [
      "script: the page's own script as it runs (its DOM building and the style and layout it forces included); " +
        "load event: its load handlers; timers: its timers before the event's end; a piece inside another counts " +
        "in the outer one only; held back by: the piece furthest beyond the blank's (the content twin's), its excess",
      "script by part: where a page is held back by its script, what that script does up to the load event's end " +
        "by the part of the source it runs in (sampled on as many loads again of the page with its script rebuilt " +
        "with its names, median; base/'s helpers count for their caller, \"top level\" is every module's own " +
        "top-level statements)",
    ],
  };
}

export const pagesSection: BenchSection = {
  title: "pages",
  async run(bench) {
    const subjects = await prepare(bench);
    const jobs: Job[] = plannedJobs(subjects, bench.runs, bench.rates);
    const samples = new Map<string, Samples>();
    const errors = new Map<string, Set<string>>();
    const queue = shuffled(jobs, bench.random);
    let taken = 0;
    let planned = jobs.length;
    const worker = async (browser: Browser): Promise<void> => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        if (taken % 50 === 0) process.stderr.write(`  pages: ${String(taken)}/${String(planned)} loads\n`);
        taken++;
        const url = job.subject.urls[job.variant] ?? "";
        const result = await sample(browser, job.subject.stub, url, job.rate);
        const at = key(job.subject, job.variant, job.rate);
        samples.set(at, [...(samples.get(at) ?? []), result]);
        const label = `${job.subject.label} ${job.variant}`;
        for (const error of result.errors) errors.set(label, (errors.get(label) ?? new Set()).add(error));
      }
    };
    await Promise.all(bench.browsers.map(worker));
    const of = (rate: number) => (subject: Subject, variant: Variant) =>
      samples.get(key(subject, variant, rate)) ?? [];
    const second = secondRoundJobs(subjects, bench.runs, bench.rates, (subject, rate) =>
      worstRatio(of(rate), subject, rate),
    );
    planned += second.length;
    queue.push(...shuffled(second, bench.random));
    await Promise.all(bench.browsers.map(worker));
    const secondPages = new Set(second.map((job) => `${job.subject.label} at ${String(job.rate)}×`));
    const perRate = bench.rates.map((rate) => rateTable(subjects, rate, of(rate)));
    const traced = await traceOverBudget(bench, subjects, of);

    const jqGz = gzipSync(readFileSync(join(bench.root, JQUERY))).length;
    const bytes = subjects.map((subject) => {
      const paths = pagePaths(subject.page);
      return {
        label: subject.label,
        js: readFileSync(join(bench.root, paths.script)).length,
        gz: gzipOf(bench.root, paths.script),
        css: (subject.page.styles ?? []).reduce(
          (sum, sheet) => sum + gzipOf(bench.root, `${paths.styleDir}/${sheet}`),
          0,
        ),
        calls: subject.recording.calls.length,
        handlers: subject.recording.handlers.length,
        load: subject.recording.waitsForLoad,
        errors: subject.recording.errors,
      };
    });
    const bytesTable: TitledTable = {
      title: "pages: script bytes and start-up work (as recorded with the simulator)",
      columns: ["page", "js B", "js gz", "css gz", "bridge calls", "handlers", "waits for load"],
      rows: bytes.map((b) => [b.label, b.js, b.gz, b.css, b.calls, b.handlers, b.load ? "yes" : ""]),
      notes: [
        `${String(subjects.length)} pages × their variants (page, blank, twin, content, content at once where the ` +
          `page waits for the load event; blanks shared by pages whose blanks are one page) × ${bench.rates.map(String).join("/")}× CPU × ${String(bench.runs)} runs ` +
          `(the page and its blank ${String(bench.runs * RUNS_TIMES.page)}, the content pages ${String(bench.runs * RUNS_TIMES.content)}) = ` +
          `${String(jobs.length)} fresh contexts, shuffled; a second round of ` +
          `${String(bench.runs * SECOND_ROUND.times)} loads more of the page, its blank and its content twin for each page that ` +
          `read above ${String(COLD_LIMIT - SECOND_ROUND.band)}× (${String(secondPages.size)}: ` +
          `${[...secondPages].join(", ") || "none"}), ${String(second.length)} contexts; ` +
          `jQuery alone ${String(jqGz)} B gz (the twins load it beside their own script)`,
        ...bytes
          .filter((b) => b.errors.length > 0)
          .map((b) => `${b.label}: errors while recording: ${b.errors.join("; ")}`),
        ...[...errors].map(([label, found]) => `${label}: errors while measured: ${[...found].join("; ")}`),
      ],
    };
    return {
      tables: [bytesTable, ...perRate.map((r) => r.table), ...(traced ? [traced] : [])],
      budgets: [
        {
          budget: "script ≤ 20 KB gzip per page",
          limit: 20,
          unit: "KB",
          measured: bytes.map((b) => ({ subject: b.label, value: b.gz / 1024 })),
        },
        ...perRate.flatMap((r) => r.budgets),
      ],
    };
  },
};
