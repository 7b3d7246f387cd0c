/*
 * Mounts one fixture page that uses the screen kit and one that does not, then compares the global
 * names each leaves on the window with the table of names the host calls in the set under test.
 */
import { describe, expect, it } from "vitest";
import { HOST_GLOBALS, missingHostGlobals } from "../test-support/host-globals";
import { mountPage } from "../test-support/mount-page";
import { TEST_SET } from "../test-support/sets";

describe("startScreen", () => {
  it("gives a page written with it alone the names the host calls on any page", async () => {
    await mountPage(() => import("../test-support/fixtures/kit-page"));
    // An empty table would let the next check pass without testing anything.
    expect(HOST_GLOBALS[TEST_SET].length).toBeGreaterThan(0);
    expect(missingHostGlobals(TEST_SET, "kit-page", window)).toEqual([]);
    expect(document.querySelector("main")?.textContent).toBe("kit");
  });

  it("leaves a page that does not use the kit without them", async () => {
    await mountPage(() => import("../test-support/fixtures/blank-page"));
    expect(missingHostGlobals(TEST_SET, "blank-page", window)).toEqual(HOST_GLOBALS[TEST_SET]);
  });
});
