import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, posix } from "node:path";
import ts from "typescript";
import { isTestCode, resolveImport } from "./eslint/layers.js";

/** An import of one file by another, as paths from the repository root. */
export type Edge = readonly [from: string, to: string];

function sources(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) return sources(root, path);
    return entry.name.endsWith(".ts") ? [path] : [];
  });
}

/** Every relative import (static, type-only, re-export, dynamic) of the non-test files under `dir`. */
export function importEdges(root: string, dir: string): Edge[] {
  const isFile = (path: string): boolean => {
    try {
      return statSync(join(root, path)).isFile();
    } catch {
      return false;
    }
  };
  return sources(root, dir)
    .filter((file) => !isTestCode(file))
    .flatMap((file) =>
      ts
        .preProcessFile(readFileSync(join(root, file), "utf8"), true, true)
        .importedFiles.map((imported) => resolveImport(file, imported.fileName, isFile))
        .filter((to): to is string => to !== undefined && isFile(to))
        .map((to): Edge => [file, to]),
    );
}

/** The non-test modules under `dir`. */
export function productModules(root: string, dir: string): string[] {
  return sources(root, dir).filter((file) => !isTestCode(file));
}

/**
 * The modules nothing imports and no page names as its entry: a screen written with no registry row, or a module
 * left behind. `entries` are paths from the repository root.
 */
export function strayModules(
  modules: readonly string[],
  edges: readonly Edge[],
  entries: readonly string[],
): string[] {
  const reached = new Set([...entries, ...edges.map(([, to]) => to)]);
  return modules.filter((file) => !reached.has(file));
}

/** The folder edges of file edges: files of two different folders; files at the top of `rootDir` left out. */
export function folderEdges(edges: readonly Edge[], rootDir: string): Edge[] {
  const seen = new Set<string>();
  const folders: Edge[] = [];
  for (const [from, to] of edges) {
    const pair = [posix.dirname(from), posix.dirname(to)] as const;
    if (pair[0] === pair[1] || pair.includes(rootDir)) continue;
    const key = pair.join("\n");
    if (seen.has(key)) continue;
    seen.add(key);
    folders.push(pair);
  }
  return folders;
}

/**
 * The cycles of a graph: for every node on one, the shortest cycle through it that no earlier cycle covered,
 * written from its first node back to it ("a", "b", "a").
 */
export function cycles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const [from, to] of edges) next.set(from, [...(next.get(from) ?? []), to]);
  for (const targets of next.values()) targets.sort();
  const found: string[][] = [];
  const covered = new Set<string>();
  for (const start of [...next.keys()].sort()) {
    if (covered.has(start)) continue;
    const cycle = shortestCycle(start, next);
    if (!cycle) continue;
    found.push(cycle);
    for (const node of cycle) covered.add(node);
  }
  return found;
}

function shortestCycle(start: string, next: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const node = queue[at] ?? start;
    for (const target of next.get(node) ?? []) {
      if (target === start) {
        const path: string[] = [];
        for (let step: string | undefined = node; step !== undefined && step !== start;) {
          path.unshift(step);
          step = cameFrom.get(step);
        }
        return [start, ...path, start];
      }
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, node);
      queue.push(target);
    }
  }
  return undefined;
}
