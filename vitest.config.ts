import { defineConfig } from "vitest/config";

/**
 * One project per screen set, each with the set fixed as the build fixes it, so a test runs against the code a
 * bundle of its set carries. The set-free tools' tests run once, on their own.
 */
const SETS = ["single", "v0"] as const;

/** The projects by name, for `npm test`, which runs and counts each on its own. */
export const TEST_PROJECTS: readonly string[] = [...SETS, "tools"];

export default defineConfig({
  test: {
    environment: "happy-dom",
    restoreMocks: true,
    projects: [
      ...SETS.map((set) => ({
        extends: true as const,
        define: { __ORVANE_SET__: JSON.stringify(set) },
        test: { name: set, include: ["src/**/*.test.ts"] },
      })),
      { extends: true as const, test: { name: "tools", include: ["scripts/**/*.test.ts"] } },
    ],
  },
});
