import { readFileSync } from "node:fs";

/**
 * `npm start` runs this script under `sh -c` and tsx. A signal sent to npm reaches the shell, which dies without
 * passing it on, and the server would live on as an orphan. So the server ends on a signal of its own and also
 * when a process that started it is gone.
 */
const SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"] as const;
const WATCHED_ANCESTORS = 3;
const WATCH_MS = 500;

/** The parent of a process, read from /proc; undefined where there is none (another system, a gone process). */
export function parentOf(pid: number): number | undefined {
  try {
    const stat = readFileSync(`/proc/${String(pid)}/stat`, "utf8");
    // The command name in brackets may hold blanks; the fields after it are fixed.
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    const parent = Number(fields[1]);
    return Number.isInteger(parent) && parent > 1 ? parent : undefined;
  } catch {
    return undefined;
  }
}

/** This process's parent and the processes above it, nearest first, up to `depth`. */
export function ancestors(depth = WATCHED_ANCESTORS): number[] {
  const chain: number[] = [];
  let at = process.ppid > 1 ? process.ppid : undefined;
  while (at !== undefined && chain.length < depth) {
    chain.push(at);
    at = parentOf(at);
  }
  return chain;
}

export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Runs `stop` once, then exits, on SIGINT, SIGTERM or SIGHUP, or when an ancestor process has ended. */
export function endWithParent(stop: () => Promise<void>): void {
  let stopping = false;
  const end = (code: number): void => {
    if (stopping) return;
    stopping = true;
    void stop().finally(() => process.exit(code));
  };
  for (const signal of SIGNALS)
    process.on(signal, () => {
      end(0);
    });
  const watched = ancestors();
  if (watched.length === 0) return;
  const parents = new Map(watched.map((pid) => [pid, parentOf(pid)]));
  const timer = setInterval(() => {
    // A gone ancestor, or one that was handed to another parent (its own parent died), ends the server.
    const orphaned =
      process.ppid !== watched[0] || watched.some((pid) => !alive(pid) || parentOf(pid) !== parents.get(pid));
    if (orphaned) end(0);
  }, WATCH_MS);
  timer.unref();
}
