/*
 * Opens the blank page of both sets over http and from disk, four tests in all, then a fixture
 * page from disk, and expects the right title and no recorded problems.
 */
import { expectClean, test, expect } from "./support/fixtures";

for (const set of ["single", "v0"] as const) {
  for (const via of ["http", "file"] as const) {
    test(`blank of ${set} opens over ${via}`, async ({ open, problems }) => {
      const page = await open(`sets/${set}/screens/blank.html`, { via });
      await expect(page).toHaveTitle("Orvane");
      await expectClean(page, problems);
    });
  }
}

test("a fixture page opens beside the package", async ({ open, problems }) => {
  const page = await open("fixtures/sets/single/screens/fx_bridge.html", { via: "file" });
  await expect(page).toHaveTitle("bridge fixture");
  await expectClean(page, problems);
});
