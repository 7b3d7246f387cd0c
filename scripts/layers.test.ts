import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { describe, expect, it } from "vitest";
import { forbiddenImport, resolveImport } from "./eslint/layers.js";

const root = join(import.meta.dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sources(file);
    return file.endsWith(".ts") && !file.endsWith(".test.ts") && !file.endsWith(".d.ts") ? [file] : [];
  });
}

const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\b[^"']*?from\s*["']([^"']+)["']|(?:^|\n)\s*import\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

export type Graph = ReadonlyMap<string, readonly string[]>;

/** The import edges between the product's and the simulator's files. */
export function importGraph(files: readonly string[], read: (file: string) => string): Graph {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const targets = [...read(file).matchAll(SPECIFIER)]
        .map((match) => match[1] ?? match[2] ?? match[3] ?? "")
        .map((specifier) => resolveImport(file, specifier, (candidate) => known.has(candidate)))
        .filter((target): target is string => target !== undefined);
      return [file, targets];
    }),
  );
}

/** Each cycle once, as "a -> b -> a". */
export function cycles(graph: Graph): string[] {
  const found: string[] = [];
  const state = new Map<string, "open" | "done">();
  const stack: string[] = [];
  const visit = (node: string): void => {
    state.set(node, "open");
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === "open") found.push([...stack.slice(stack.indexOf(next)), next].join(" -> "));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, "done");
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

/** An edge between files of two folders is an edge between the folders; files of src/ itself stand apart. */
export function folderGraph(graph: Graph): Graph {
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = posix.dirname(file);
    if (from === "src") continue;
    for (const target of targets) {
      const to = posix.dirname(target);
      if (to === "src" || to === from) continue;
      let set = folders.get(from);
      if (!set) folders.set(from, (set = new Set()));
      set.add(to);
    }
  }
  return new Map([...folders].map(([folder, set]) => [folder, [...set]]));
}

export function upwardEdges(graph: Graph): string[] {
  return [...graph].flatMap(([file, targets]) =>
    targets.map((target) => forbiddenImport(file, target)).filter((why): why is string => why !== undefined),
  );
}

describe("the import graph of src/", () => {
  const graph = importGraph(sources("src"), (file) => readFileSync(join(root, file), "utf8"));

  it("has no import from a higher layer", () => {
    expect(upwardEdges(graph)).toEqual([]);
  });

  it("has no cycle between files", () => {
    expect(cycles(graph)).toEqual([]);
  });

  it("has no cycle between folders", () => {
    expect(cycles(folderGraph(graph))).toEqual([]);
  });

  it("finds a planted upward import and a planted cycle", () => {
    const planted = importGraph(["src/base/a.ts", "src/ui/b.ts", "src/ui/c.ts"], (file) =>
      file === "src/base/a.ts"
        ? 'import { b } from "../ui/b";'
        : file === "src/ui/b.ts"
          ? 'export { c } from "./c";'
          : 'import "./b";',
    );
    expect(upwardEdges(planted)).toEqual(["base may not import ui: src/base/a.ts -> src/ui/b.ts"]);
    expect(cycles(planted)).toEqual(["src/ui/b.ts -> src/ui/c.ts -> src/ui/b.ts"]);
    expect(cycles(folderGraph(planted))).toEqual([]);
  });
});
