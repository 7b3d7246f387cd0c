import { build } from "esbuild";
import { join } from "node:path";
import { ROOT } from "../build";

/** Answers per operation name, in the order a page receives them. */
export type Answers = Record<string, readonly unknown[]>;

let bundled: string | undefined;

/** The stub host as one minified script. */
export async function buildStub(): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, "scripts/bench/stub-host.ts")],
    bundle: true,
    format: "iife",
    minify: true,
    target: ["chrome110"],
    write: false,
    logLevel: "warning",
  });
  bundled = result.outputFiles[0]?.text ?? "";
  return bundled;
}

/** The init script of one measured page: its answers, then the stub. */
export function stubScript(answers: Answers): string {
  if (bundled === undefined) throw new Error("buildStub() first");
  return `window.__benchAnswers=${JSON.stringify(answers)};${bundled}`;
}

export const stubBytes = (): number => bundled?.length ?? 0;
