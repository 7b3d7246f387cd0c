/*
 * Drives the fingerprint certificate screen in a touch page while the simulated host at
 * window.__host plays the phone's sensor prompt. A test starts on the blank page, because the
 * seeded certificates are read and the host's settings changed through a loaded page, and then
 * opens the screen with a query built from one of those certificates. The prompt is answered from
 * the host panel or by script, or dropped by leaving the screen, and the results are read from the
 * page and the host's recorded calls. The tests rely on host settings outlasting the move from the
 * blank page to the screen.
 */
import type { Page } from "@playwright/test";
import { hostPanelScript } from "../../scripts/host-sim-bundle";
import { expect, expectClean, hostCalls, test, type OpenOptions, type Via } from "./support/fixtures";

// The fingerprint screen against the simulator's prompt, answered from its panel as a developer would.

test.use({ hasTouch: true });

interface SimCert {
  subjectDn: string;
  isOTP: string;
  methods: { finger: boolean; pin: boolean };
}
/**
 * Window does not declare __host, hence the casts through unknown. Nothing checks this shape at
 * run time, so it has to be kept in step with the simulator by hand.
 */
interface HostWindow {
  __host: {
    state(): { certs: SimCert[] };
    set(settings: object): void;
    prompt(): string | undefined;
  };
}

const SHOTS = "/tmp/shots-signing2";
/**
 * Empty until beforeAll has run, so it may be read inside a test's body but not while the tests
 * are being declared.
 */
let panel = "";
test.beforeAll(async () => {
  panel = await hostPanelScript();
});

async function fingerQuery(page: Page, extra = ""): Promise<string> {
  const certs = await page.evaluate(() => (window as unknown as HostWindow).__host.state().certs);
  // isOTP is a string, so it is compared with "0" and not with a number. If the seed changes, the
  // error below names the cause, where a missing certificate would otherwise surface later as a
  // timeout.
  const cert = certs.find((c) => c.methods.finger && c.methods.pin && c.isOTP === "0");
  if (!cert) throw new Error("the seed has no certificate with a fingerprint");
  // A distinguished name contains "=" and so has to be encoded. The extra part is appended as it
  // is: it must start with "&" and be encoded already.
  return `subjectDn=${encodeURIComponent(cert.subjectDn)}&opCode=1&requestCode=124&isOTP=0${extra}`;
}

async function setHost(page: Page, settings: object): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the settings
  // travel as an argument and must be serialisable.
  await page.evaluate((s) => {
    (window as unknown as HostWindow).__host.set(s);
  }, settings);
}

const count = async (page: Page, op: string): Promise<number> => (await hostCalls(page, op)).length;
const prompt = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.prompt());

/** The fingerprint screen over the blank page, the simulator's prompt asking until the test answers it. */
async function openAsking(
  open: (path: string, options?: OpenOptions) => Promise<Page>,
  page: Page,
  extra = "",
) {
  await open("sets/single/screens/blank.html");
  // Set before the screen opens, because the screen raises its prompt on loading, with no tap from
  // the test.
  await setHost(page, { fingerprintScan: "ask" });
  const query = await fingerQuery(page, extra);
  await open("sets/single/screens/n_cert_input_bio.html", { query });
  // The request follows some time after the load. Polling here lets a caller act on a prompt that
  // is known to be up.
  await expect.poll(() => prompt(page)).toBe("requestSign");
}

async function openPanel(page: Page) {
  await page.locator("orvane-host-panel .tab").click();
  return page.locator("orvane-host-panel .panel");
}

for (const via of ["http", "file"] as Via[]) {
  test(`fingerprint over ${via}: the prompt answered from the panel signs, the module finishes`, async ({
    open,
    page,
    problems,
  }) => {
    await open("sets/single/screens/blank.html", { via, before: panel });
    await setHost(page, { fingerprintScan: "ask" });
    const query = await fingerQuery(page, "&authType=13&processLink=0");
    await open("sets/single/screens/pw_request_sign.html", { via, query });
    await expect(page).toHaveURL(/n_cert_input_bio\.html\?/);
    await expect(page.locator(".finger_auth")).toHaveText("지문 센서에손가락을 올려 주세요.");
    await expect.poll(() => prompt(page)).toBe("requestSign");
    // The numbers repeat the query: opCode 1, authType 13, requestCode 124. The fourth argument is
    // checked only for being a string.
    expect(await hostCalls(page, "requestSign")).toEqual([[1, 13, 124, expect.any(String), "", false]]);
    // Both runs would write to the same path, so only the http run takes the pictures.
    if (via === "http") await page.screenshot({ path: `${SHOTS}/bio-waiting.png` });
    const switches = await openPanel(page);
    await switches.getByRole("button", { name: "fail", exact: true }).click();
    // A failed reading is reported but does not end the request: no error layer appears and the
    // same prompt stays up, so "success" can be pressed next without opening the screen again.
    await expect.poll(() => count(page, "responseFingerPrintFail")).toBe(1);
    await expect(page.locator("#errorLayer02")).toBeHidden();
    expect(await prompt(page)).toBe("requestSign");
    if (via === "http") await page.screenshot({ path: `${SHOTS}/bio-panel.png` });
    await expect(switches.getByText("fingerprint prompt up (requestSign):")).toBeVisible();
    await switches.getByRole("button", { name: "success", exact: true }).click();
    await expect.poll(() => count(page, "requestAppFinish")).toBe(1);
    await expect(switches.getByText(/fingerprint prompt up/)).toBeHidden();
    await expectClean(page, problems);
  });
}

test("fingerprint: an error or a cancelled prompt shows the host's text; its 확인 leaves by back", async ({
  open,
  page,
  problems,
}) => {
  await openAsking(open, page);
  await page.evaluate(() =>
    (window as unknown as { __host: { answerPrompt(o: string): boolean } }).__host.answerPrompt("cancel"),
  );
  await expect(page.locator("#errorLayer02")).toBeVisible();
  await expect(page.locator("#errorLayer02 #popup_text_info")).toHaveText("지문 인증이 취소되었습니다.");
  await page.screenshot({ path: `${SHOTS}/bio-cancelled.png` });
  await page.locator("#errorLayer02").getByRole("button", { name: "확인" }).tap();
  await expect(page).toHaveURL(/blank\.html/);
  // Leaving may cancel more than once, so the test asks for at least one call and not for an exact
  // count.
  expect(await count(page, "cancelFingerprintAuth")).toBeGreaterThan(0);
  await expectClean(page, problems);
});

test("fingerprint: another certificate stops the prompt before the list opens", async ({
  open,
  page,
  problems,
}) => {
  await openAsking(open, page, "&processLink=16");
  // The strip over the mask passes the tap on to the change-method control.
  await page.locator(".mask2").tap();
  await expect(page.locator(".login-type-select")).toBeVisible();
  await page.locator("#atype00").tap();
  await expect(page).toHaveURL(/cert_list\.html\?/);
  const log = await page.evaluate(() =>
    (window as unknown as { __host: { log(): { op: string }[] } }).__host.log().map((line) => line.op),
  );
  // Positions in the log give the order. With requestSign at 5 and the cancel at 8 the check
  // passes; with no cancel at all lastIndexOf gives -1 and it fails.
  const cancelled = log.lastIndexOf("cancelFingerprintAuth");
  expect(cancelled).toBeGreaterThan(log.lastIndexOf("requestSign"));
  await expectClean(page, problems);
});

test("fingerprint: the header's back, above the mask, stops the prompt and leaves", async ({
  open,
  page,
  problems,
}) => {
  await openAsking(open, page);
  await page.getByRole("button", { name: "이전페이지 이동" }).tap();
  await expect(page).toHaveURL(/blank\.html/);
  expect(await count(page, "cancelFingerprintAuth")).toBeGreaterThan(0);
  await expectClean(page, problems);
});

for (const [support, text] of [
  [0, "지문을 등록해 주십시오."],
  [-1, "지문 인증을 지원하지 않는 단말기입니다."],
] as const) {
  test(`fingerprint support ${String(support)}: no request, "${text}"`, async ({ open, page, problems }) => {
    await open("sets/single/screens/blank.html");
    // The support value has to be in place before the screen starts, since its popup is expected
    // without any tap.
    await setHost(page, { fingerprint: support });
    const query = await fingerQuery(page);
    await open("sets/single/screens/n_cert_input_bio.html", { query });
    await expect(page.locator("#register_fido")).toBeVisible();
    await expect(page.locator("#register_fido #popup_text_info")).toHaveText(text);
    // The closed selector is built on its first opening, with the entry as the start-up left it.
    await expect(page.locator("#atype03")).toHaveCount(0);
    // The event is dispatched directly because a real tap would first wait for the button to be
    // free of anything lying over it, and the popup is still open.
    await page.locator(".login-type button").dispatchEvent("click");
    await expect(page.locator("#atype03")).toHaveCount(1);
    // With -1 the entry is built but kept hidden. For 0 the test only requires that the entry
    // exists.
    if (support === -1) await expect(page.locator("#atype03")).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/bio-support-${String(support)}.png` });
    expect(await count(page, "requestSign")).toBe(0);
    await expectClean(page, problems);
  });
}
