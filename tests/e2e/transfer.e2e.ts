/*
 * Walks the certificate pages of a phone through a real browser, mostly as a sender and a receiver
 * that must agree on a number of three four-digit fields. The receiving page is opened first, its
 * number is read off the fields, the sender enters it and confirms, and then the receiver
 * confirms. Phones in separate browser contexts meet through one relay object held in the test
 * process, while two tabs of one context meet in the browser's storage. Further tests cover
 * refusals, the web-cloud road, the pages at rest, the fixed password page and the help layers.
 * Screenshots go to one shared directory along the way.
 */
import { mkdirSync, readFileSync } from "node:fs";
import type { Browser, BrowserContext, Locator, Page } from "@playwright/test";
import {
  relayStep,
  RELAY_GLOBAL,
  type RelayCall,
  type TransferBoxes,
} from "../../src/host-sim/core/transfer";
import { seriousViolations } from "./axe";
import { typePassword } from "./support/secure-typing";
import {
  distUrl,
  expect,
  expectClean,
  hostCalls,
  test,
  hostConfig as seed,
  type Via,
} from "./support/fixtures";

const SHOTS = "/tmp/shots-transfer";
// With recursive set, a directory that already exists is no error, so a repeated run or several
// workers loading the file at once do no harm.
mkdirSync(SHOTS, { recursive: true });
/**
 * Held in its raw form. Each query built from it must pass it through encodeURIComponent, as the
 * uses below do.
 */
const FIRST_DN = "cn=홍길동()0011045202401151234567,ou=personal4IB,ou=QUILLMARK,o=quillmark,c=kr";

// Touch has to be on because tap() throws in a context without it, and both typePassword and the
// keypad's confirm button are tapped.
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

/** The boxes of one test: both phones reach them through the same function, and nothing else. */
async function shareBoxes(...contexts: BrowserContext[]): Promise<void> {
  // One object for each call, caught by the handlers below, so the contexts given together see the
  // same boxes and another test's call starts empty. It lives in the test process, which is why
  // contexts that share no storage can still meet in it.
  const boxes: TransferBoxes = {};
  for (const context of contexts) {
    // The pages get an asynchronous function whose calls cross over to this process. Playwright
    // refuses to expose the same name twice in one context, so a context may go through here once.
    await context.exposeFunction(RELAY_GLOBAL, (call: RelayCall) => relayStep(boxes, call));
  }
}

/** A second phone: its own context (its own sessionStorage), the simulator with its own seed. */
async function secondPhone(context: BrowserContext, config: object): Promise<Page> {
  // Both scripts are registered before the page is made, so they are there from its first document
  // on and run ahead of the page's own scripts.
  await context.addInitScript({ content: seed(config) });
  // If the variable is unset, String() turns it into the file name "undefined" and the read throws
  // here, before any page is opened.
  await context.addInitScript({ content: readFileSync(String(process.env.ORVANE_HOST_SIM), "utf8") });
  const page = await context.newPage();
  // An error nobody caught in this phone's page is thrown again in the test process, so that it
  // breaks the run instead of passing unseen.
  page.on("pageerror", (error) => {
    throw error;
  });
  return page;
}

/** A popup is up and says the text (a hidden layer holds its built text too). */
async function shows(layer: Locator, text: string): Promise<void> {
  await expect(layer).toBeVisible();
  await expect(layer).toContainText(text);
}

/**
 * Builds locators without waiting for anything. Their order is the order of the number's parts,
 * and callers pair field and part by index.
 */
const codes = (page: Page) => ["#Code1", "#Code2", "#Code3"].map((id) => page.locator(id));

/** A second phone, without certificates, sharing this test's boxes: its import page and the number it shows. */
async function receiverNumber(
  browser: Browser,
  page: Page,
  via?: Via,
): Promise<{ other: BrowserContext; receiver: Page; number: string[] }> {
  // The context is made by hand and handed back as `other`; the tests that call this close it at
  // their end.
  const other = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: "ko-KR" });
  // Wired up before the receiver loads, so the relay function is already on its window when the
  // page's scripts start.
  await shareBoxes(page.context(), other);
  const receiver = await secondPhone(other, { noCertificates: true });
  await receiver.goto(distUrl("sets/single/screens/cert_import_input.html", via));
  // inputValue() below reads once without retrying, so each field must hold its four digits first;
  // otherwise empty strings could be returned. A page showing 1234 5678 9012 gives ["1234",
  // "5678", "9012"].
  for (const field of codes(receiver)) await expect(field).toHaveValue(/^[0-9]{4}$/);
  const number = await Promise.all(codes(receiver).map((field) => field.inputValue()));
  return { other, receiver, number };
}
/**
 * Takes the viewport alone; tests that want the whole page call page.screenshot with fullPage
 * themselves. A second shot of the same name replaces the first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

// `satisfies` checks each entry against Via while `as const` keeps the literal types. The value
// also goes into the test titles and picture names, so the two runs do not overwrite each other's
// shots.
for (const via of ["http", "file"] as const satisfies readonly Via[]) {
  test(`over ${via}: a certificate goes from one phone to another with the receiver's number`, async ({
    browser,
    page,
    open,
    problems,
  }) => {
    const { other, receiver, number } = await receiverNumber(browser, page, via);
    await expect(receiver.locator("#import1Result")).toHaveText("승인번호 생성에 성공하였습니다.");
    expect(await seriousViolations(receiver)).toEqual([]);
    await shot(receiver, `import-number-${via}`);

    // The sender chooses the certificate and proves its password on the secure keypad.
    const sender = await open("sets/single/screens/cert_export_list.html", { via });
    await sender.locator("#listArea .cert-card.list_wrap").first().click();
    await expect(sender).toHaveURL(/cert_export_sign_pw\.html\?subjectDn=/);
    await expect(sender.locator("#listArea .cert-card")).toHaveCount(1);
    // The password is asked of the simulator in the page, so it is the one this phone's
    // certificate expects and no copy is kept here.
    const password = await sender.evaluate(
      () =>
        (window as unknown as { __host: { secrets: { certPassword: string } } }).__host.secrets.certPassword,
    );
    await sender.locator(".pw-field").click();
    // typePassword assumes the letter layout at its start, so it has to follow a fresh opening of
    // the keypad.
    await typePassword(sender, password);
    await shot(sender, `export-password-keypad-${via}`);
    await sender.locator(".pw-keypad-bar .btn-confirm").tap();
    await expect(sender).toHaveURL(/cert_export_1\.html\?subjectDn=/);
    const dn = decodeURIComponent(new URL(sender.url()).searchParams.get("subjectDn") ?? "");
    // An empty name would make the closing toContain(dn) pass for any list at all, so it is ruled
    // out here.
    expect(dn).not.toBe("");
    expect(sender.url()).not.toContain(password);
    // Typed key by key: the focus moves along the row by itself; a letter never lands.
    await codes(sender)[0]?.click();
    // For 1234 5678 9012 the keys are 1234x56789012 in one stream, with just the first field
    // clicked. The x arrives when the second field has its turn, and would show up in the values
    // compared next if it were accepted.
    await sender.keyboard.type(`${number[0] ?? ""}x${number[1] ?? ""}${number[2] ?? ""}`);
    for (const [index, field] of codes(sender).entries())
      await expect(field).toHaveValue(number[index] ?? "");
    await expect(sender.locator("#Code3")).toBeFocused();
    await shot(sender, `export-number-typed-${via}`);
    // Without `exact` the name matches as a substring, so a button with a longer label containing
    // this word would match too.
    await sender.getByRole("button", { name: "확인", exact: true }).click();
    await shows(sender.locator("#successLayer01"), "인증서 내보내기에 성공하였습니다.");
    expect(await seriousViolations(sender)).toEqual([]);
    await shot(sender, `export-number-done-${via}`);

    // Pressed after the sender's success layer has been seen, because the certificate must have
    // been handed over before the receiver asks for it.
    await receiver.getByRole("button", { name: "확인", exact: true }).click();
    const done = receiver.locator("#successLayer01");
    await shows(done, "인증서 가져오기가 완료되었습니다.");
    expect(await seriousViolations(receiver)).toEqual([]);
    await shot(receiver, `import-done-${via}`);
    // Searched for inside the layer, since the page has a button of the same name, the one pressed
    // a moment ago.
    await done.getByRole("button", { name: "확인" }).click();
    await expect(receiver).toHaveURL(/index\.html$/);
    const list = await receiver.evaluate(() =>
      (window as unknown as { AppInterface: { getCertList(n: number): string } }).AppInterface.getCertList(
        10,
      ),
    );
    // The list comes as one string, so this is a substring check. The receiver was seeded without
    // certificates, so the name found here came over by the transfer.
    expect(list).toContain(dn);
    await expectClean(sender, problems);
    await other.close();
  });
}

test("a number past its validity is refused on the sending phone", async ({
  browser,
  page,
  open,
  problems,
}) => {
  const { other, receiver, number } = await receiverNumber(browser, page);
  // The sending phone's clock stands three minutes and a second later.
  await page.clock.install({ time: Date.now() + 181_000 });
  // Opened once the clock is installed, so the page starts with the moved time: 181,000 ms is 181
  // s, one second more than the 180 s of validity.
  const sender = await open("sets/single/screens/cert_export_1.html", {
    query: `subjectDn=${encodeURIComponent(FIRST_DN)}`,
  });
  // fill() sets each field's value at once, so the typing and focus rules play no part here.
  for (const [index, field] of codes(sender).entries()) await field.fill(number[index] ?? "");
  await sender.getByRole("button", { name: "확인", exact: true }).click();
  await shows(sender.locator("#errorLayer01"), "승인번호의 유효시간이 초과되었습니다.");
  // This phone is in another context and its clock was not moved, yet it must show the same
  // refusal after the sender has been turned down.
  await receiver.getByRole("button", { name: "확인", exact: true }).click();
  await shows(receiver.locator("#errorLayer01"), "승인번호의 유효시간이 초과되었습니다.");
  await expectClean(sender, problems);
  await other.close();
});

test("the sender refuses a bad field and a number no phone shows; the receiver says when nothing came", async ({
  open,
  problems,
}) => {
  const sender = await open("sets/single/screens/cert_export_1.html", {
    query: `subjectDn=${encodeURIComponent(FIRST_DN)}`,
  });
  // Backspace in an empty field goes back to the full one before it and deletes there; its release does not
  // push the focus on again, so a second one deletes there too.
  await codes(sender)[0]?.click();
  await sender.keyboard.type("1234");
  // The focus must have moved on before Backspace is pressed; otherwise the key would simply
  // delete in the first field and the step back would go untested.
  await expect(sender.locator("#Code2")).toBeFocused();
  await sender.keyboard.press("Backspace");
  await expect(sender.locator("#Code1")).toBeFocused();
  await expect(sender.locator("#Code1")).toHaveValue("123");
  await sender.keyboard.press("Backspace");
  await expect(sender.locator("#Code1")).toHaveValue("12");
  await expect(sender.locator("#Code1")).toBeFocused();
  // A paste skips the key rules; the check at 확인 still wants four digits.
  await codes(sender)[0]?.fill("12.4");
  await sender.getByRole("button", { name: "확인", exact: true }).click();
  await shows(sender.locator("#errorLayer01"), "승인번호가 올바르지 않습니다.");
  await shot(sender, "export-number-bad");
  // The first refusal is closed so that the layer seen after the next press is a new one.
  await sender.locator("#errorLayer01").getByRole("button", { name: "확인" }).click();
  for (const [index, field] of codes(sender).entries())
    await field.fill(["1111", "2222", "3333"][index] ?? "");
  await sender.getByRole("button", { name: "확인", exact: true }).click();
  await shows(sender.locator("#errorLayer01"), "승인번호가 일치하지 않습니다.");
  // 확인 was pressed twice but the host was asked once: the malformed number was stopped in the
  // page, and the well-formed one went through to be refused.
  expect(await hostCalls(sender, "requestCertExport")).toHaveLength(1);
  await expectClean(sender, problems);
});

test("the earlier set counts the number's validity down and keeps its buttons back until it comes", async ({
  open,
  problems,
}) => {
  const page = await open("sets/v0/screens/cert_import_input.html");
  await expect(page.locator("#Code1")).toHaveValue(/^[0-9]{4}$/);
  await expect(page.locator("#importBtnArea")).toBeVisible();
  await expect(page.locator("#coTime")).toHaveText("( 03:00 )");
  await expect(page.locator("#stepBar li.on")).toContainText("승인번호 생성");
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, "import-v0-number");
  // No phone has sent anything in this test, so the press must bring the waiting text and not an
  // import.
  await page.getByRole("button", { name: "확인", exact: true }).click();
  await shows(page.locator("#errorLayer01"), "보내는 기기에서 승인번호를 입력한 뒤 확인을 누르세요.");
  await shot(page, "import-v0-waiting");
  await expectClean(page, problems);
});

for (const via of ["http", "file"] as const satisfies readonly Via[]) {
  test(`over ${via}: the web-cloud road exports the tapped certificate and ends the module`, async ({
    open,
    problems,
  }) => {
    // With this flag a tapped card is exported straight from the list, where the same tap in the
    // first test leads to the password page.
    const page = await open("sets/single/screens/cert_export_list.html", { via, query: "fromWebCloud=1" });
    const cards = page.locator("#listArea .cert-card");
    await expect(cards.first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/export-list-${via}.png`, fullPage: true });
    await page.locator("#listArea .cert-card.expired").first().click();
    await shows(page.locator("#noselect"), "내보내기를 실행할 수 없는 인증서입니다.");
    await shot(page, `export-list-refused-${via}`);
    await page.locator("#noselect").getByRole("button", { name: "확인" }).click();

    // The host is held before the tap so that the busy layer stays up long enough to be checked
    // and pictured; release() further down lets the export finish.
    await page.evaluate(() => {
      (window as unknown as { __host: { hold(): void } }).__host.hold();
    });
    await page.locator("#listArea .cert-card.list_wrap").first().click();
    await expect(page.locator("#ongoingLayer")).toBeVisible();
    await shot(page, `export-cloud-busy-${via}`);
    await page.evaluate(() => (window as unknown as { __host: { release(): number } }).__host.release());
    const done = page.locator("#successLayer01");
    await shows(done, "웹 클라우드로 인증서를 내보냈습니다.");
    await expect(page.locator("#ongoingLayer")).toBeHidden();
    await shot(page, `export-cloud-done-${via}`);
    await done.getByRole("button", { name: "확인" }).click();
    expect(await hostCalls(page, "requestAppFinish")).toHaveLength(1);
    // Two cards were tapped, so a count of one also shows that the expired card's tap did not
    // reach the host.
    expect(await hostCalls(page, "exportCertToWebCloud")).toHaveLength(1);
    await expectClean(page, problems);
  });
}

// Every page of the transfer at rest, both sets, as a user first sees it.
const AT_REST = [
  ["cert_import_input", "", "인증서 가져오기"],
  ["cert_export_list", "", "인증서 내보내기"],
  ["cert_export_sign_pw", `subjectDn=${encodeURIComponent(FIRST_DN)}`, "인증서 내보내기"],
  ["cert_export_1", `subjectDn=${encodeURIComponent(FIRST_DN)}`, "인증서 내보내기"],
  ["cert_export_input", `subjectDn=${encodeURIComponent(FIRST_DN)}`, "인증서 내보내기"],
  ["cert_export_pw", "", "인증서 내보내기"],
  ["cert_import_1", "", "인증서 가져오기"],
  ["cert_import_3", "", "인증서 가져오기"],
] as const;

for (const set of ["single", "v0"] as const) {
  test(`${set}: each transfer page at rest`, async ({ open, problems }) => {
    for (const [name, query, title] of AT_REST) {
      const page = await open(`sets/${set}/screens/${name}.html`, { query });
      await expect(page.locator("h1")).toHaveText(title);
      // Waits for the load event so that images and styles are in before the picture is taken.
      await page.waitForLoadState("load");
      await page.screenshot({ path: `${SHOTS}/rest-${set}-${name}.png`, fullPage: true });
    }
    // The loop's `page` is out of scope here, so its last screen is opened once more to have a
    // page to hand over.
    await expectClean(await open(`sets/${set}/screens/cert_import_3.html`), problems);
  });
}

test("the fixed password page keeps nothing of what was typed after its 확인", async ({ open, problems }) => {
  for (const set of ["single", "v0"] as const) {
    const page = await open(`sets/${set}/screens/cert_export_pw.html`);
    const field = page.locator("#current_password");
    await field.click();
    await page.keyboard.type("qwer1234!@");
    await expect(field).toHaveValue("qwer1234!@");
    await page.locator("main").getByRole("button", { name: "확인", exact: true }).click();
    await expect(field).toHaveValue("");
    // The unchanged address rules out that the field is empty merely because the press led to
    // another screen.
    expect(page.url()).toContain("cert_export_pw.html");
    await expectClean(page, problems);
  }
});

test("the help layers open over the number screens and close again", async ({ open, problems }) => {
  for (const [name, link] of [
    ["cert_import_input", "인증서 가져오기 안내"],
    ["cert_export_1", "인증서 내보내기 안내"],
  ] as const) {
    const page = await open(`sets/single/screens/${name}.html`);
    await page.getByRole("button", { name: link }).click();
    const layer = page.locator("#layer1");
    await expect(layer).toBeVisible();
    await expect(layer).toContainText("고객센터 전화걸기");
    // Waits for the animations running at this moment, in the layer and below it, since a
    // half-faded layer would be judged by colours it shows just in passing.
    await page
      .locator("#mlayer1")
      .evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)));
    // Two marks of the shared help opener, on every help layer: the outer layer, which has no role, is marked
    // modal, and the "Close" control is labelled "닫기". Reported; anything else fails here.
    const known = ["aria-allowed-attr: #mlayer1", "label-content-name-mismatch: .cbtn"];
    // Whole strings of rule and selector are compared, so a known rule broken by a different
    // element still fails.
    expect((await seriousViolations(page)).filter((v) => !known.includes(v))).toEqual([]);
    await shot(page, `help-${name}`);
    await layer.getByRole("link", { name: "닫기" }).click();
    await expect(page.locator("#mlayer1")).toBeHidden();
  }
  await expectClean(await open("sets/single/screens/cert_export_1.html"), problems);
});

test("two tabs of one browser are two phones: the numbers meet in the origin's storage", async ({
  page,
  open,
  problems,
}) => {
  // shareBoxes is not called in this test, so the relay object of the others plays no part.
  // localStorage is common to tabs of one origin, while each tab has its own sessionStorage.
  const receiver = await open("sets/single/screens/cert_import_input.html", {
    before: seed({ noCertificates: true }),
  });
  for (const field of codes(receiver)) await expect(field).toHaveValue(/^[0-9]{4}$/);
  const number = await Promise.all(codes(receiver).map((field) => field.inputValue()));
  // A second tab: a page of its own, so a model of its own; the seed below is the ordinary phone's.
  const sender = await page.context().newPage();
  // Added to this tab and not to the context, so the receiver's tab is left as it was opened.
  await sender.addInitScript({ content: readFileSync(String(process.env.ORVANE_HOST_SIM), "utf8") });
  await sender.goto(
    distUrl("sets/single/screens/cert_export_1.html", "http", `subjectDn=${encodeURIComponent(FIRST_DN)}`),
  );
  for (const [index, field] of codes(sender).entries()) await field.fill(number[index] ?? "");
  await sender.getByRole("button", { name: "확인", exact: true }).click();
  await shows(sender.locator("#successLayer01"), "인증서 내보내기에 성공하였습니다.");
  await receiver.getByRole("button", { name: "확인", exact: true }).click();
  await shows(receiver.locator("#successLayer01"), "인증서 가져오기가 완료되었습니다.");
  // Nothing of the number itself is stored: the box is named by its digest.
  const stored = await receiver.evaluate(() =>
    [localStorage, sessionStorage]
      .flatMap((storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ""}`))
      .join("\n"),
  );
  // The parts are joined, so 1234 5678 9012 is sought as 123456789012. The dump covers the
  // localStorage both tabs share and the receiver's own sessionStorage.
  expect(stored).not.toContain(number.join(""));
  await expectClean(receiver, problems);
});
