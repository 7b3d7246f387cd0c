/*
 * Walks a password change from the old password to the two new entries, then returns to the first
 * new field after the repeat has been typed. The host's log shows which name each entry went under
 * and that no change was sent. That log has to outlast the move between pages, since the old
 * password's entry is still read from it at the end.
 */
import { expect, expectClean, hostCalls, test } from "./support/fixtures";
import { typePassword } from "./support/secure-typing";

test.use({ hasTouch: true });
test.setTimeout(60_000);

interface HostWindow {
  __host: {
    state(): { certs: { subjectDn: string; subjectName: string }[] };
    secrets: { certPassword: string };
  };
}

const FIRST = "zxcv5678!@";
const OTHER = "asdfgh1234";

test("earlier set pw_change_input: the first field tapped again after the repeat, the two entries last made are compared", async ({
  open,
  page,
  problems,
}) => {
  await open("sets/v0/screens/blank.html");
  const { cert, password } = await page.evaluate(() => {
    const host = (window as unknown as HostWindow).__host;
    return {
      cert: host.state().certs.find((c) => c.subjectName.startsWith("이영희")),
      password: host.secrets.certPassword,
    };
  });
  if (!cert) throw new Error("the seed has no certificate of 이영희");
  await open("sets/v0/screens/pw_change_cert.html", {
    query: `isFirst=1&subjectDn=${encodeURIComponent(cert.subjectDn)}`,
  });
  await page.locator("#current_password").tap();
  await typePassword(page, password);
  await page.locator("#BtnSave").tap();
  await expect(page).toHaveURL(/pw_change_input\.html\?/);

  await page.locator("#NEW1").tap();
  await typePassword(page, FIRST);
  await page.locator("#NEW2").tap();
  await typePassword(page, OTHER);
  // Back to the first field: the repeat typed so far goes under "NEW1", the field starts afresh.
  await page.locator("#NEW1").tap();
  await expect(page.locator("#NEW1")).toHaveValue("");
  await typePassword(page, FIRST);
  await page.locator("#BtnSave").tap();
  // The fields show two different entries: nothing is changed.
  await expect(page.locator("#errorLayer01")).toBeVisible();
  expect(await hostCalls(page, "changePassword")).toEqual([]);
  expect(await hostCalls(page, "changePasswordTZ")).toEqual([]);
  // FIRST goes under NEW1, OTHER under NEW1 too on the way back, and the last FIRST under NEW2.
  // The pair compared is therefore OTHER against FIRST, which differ although FIRST was typed
  // twice.
  expect((await hostCalls(page, "setTarget")).flat()).toEqual(["OLD", "NEW1", "NEW1", "NEW2"]);
  await expectClean(page, problems);
});
