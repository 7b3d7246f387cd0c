/** `npm run bench -- [--runs N] [--pages TEXT] [--rates 1,4] [--seed N] [--workers N]` */
export interface BenchOptions {
  /** Samples per page, variant and slowdown. */
  readonly runs: number;
  /** Keeps the pages whose "set/name" holds this text, or one of its comma-separated parts; every page when empty. */
  readonly pages: string;
  readonly rates: readonly number[];
  readonly seed: number;
  /** Loads taken at once, each worker in a browser of its own. */
  readonly workers: number;
}

export const USAGE =
  "npm run bench -- [--runs N (3)] [--pages TEXT[,TEXT]: pages whose set/name holds one] [--rates 1,4] [--seed N] [--workers N (1)]";

function positive(flag: string, text: string | undefined): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${flag} takes a whole number ≥ 1\n${USAGE}`);
  return value;
}

export function parseOptions(argv: readonly string[], now = Date.now()): BenchOptions {
  let runs = 3;
  let pages = "";
  let rates: number[] = [1, 4];
  let seed = now % 1_000_000;
  let workers = 1;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    i++;
    if (flag === "--runs") runs = positive(flag, value);
    else if (flag === "--pages") pages = value ?? "";
    else if (flag === "--rates") rates = (value ?? "").split(",").map((rate) => positive(flag, rate));
    else if (flag === "--seed") seed = positive(flag, value);
    else if (flag === "--workers") workers = positive(flag, value);
    else throw new Error(`unknown option ${String(flag)}\n${USAGE}`);
  }
  return { runs, pages, rates, seed, workers };
}
