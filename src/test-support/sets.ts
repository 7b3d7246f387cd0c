/**
 * Tests run once per screen set, in the vitest project of that set (vitest.config.ts). A test about one set runs
 * in that set's project only:
 *
 *   describe.runIf(inSet("v0"))("the earlier set", () => …);
 *   it.each(forSet([["index", "single"], ["index", "v0"]], ([, set]) => set))("%s of %s", …);
 *
 * A test that names no set runs in every project.
 */
import { PAGE_SET, type PageSet } from "../base/edition";

/** The set of the project that runs this test. */
export const TEST_SET: PageSet = PAGE_SET;

export const inSet = (...sets: readonly PageSet[]): boolean => sets.includes(TEST_SET);

/** The rows of a table of cases that belong to this project's set. */
export function forSet<R>(rows: readonly R[], setOf: (row: R) => PageSet): R[] {
  return rows.filter((row) => setOf(row) === TEST_SET);
}
