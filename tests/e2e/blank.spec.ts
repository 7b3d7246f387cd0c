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
