/*
 * Sweeps one fixture page with hostile query values, then tests the sweep itself. The helper tests
 * pin down how values are encoded, packed into queries and batched. Another serves a deliberately
 * careless page through route interception and expects its faults to be reported, so a sweep that
 * stopped noticing anything would fail here. The last group covers recording which query keys a
 * page reads.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { distRoot, distUrl, expect, test } from "./support/fixtures";
import {
  hostileQueries,
  hostileStrings,
  hostileSweep,
  OWN_HOSTILE,
  percentEncode,
  queryBatches,
  sweep,
} from "./support/hostile";
import { READ_MARKER, RECORD_READS, SHARED_QUERY_KEYS } from "./support/query-reads";

// The sweep on a fixture page beside the package; the registry's pages are swept by the smoke test.
hostileSweep({
  path: "fixtures/sets/single/screens/fx_bridge.html",
  keys: SHARED_QUERY_KEYS,
  readKeys: true,
  probe: {
    check: async (page: Page) => {
      expect(await page.title()).toBe("bridge fixture");
    },
  },
});

test("the hostile values are the shared list and ours, addressed byte for byte", () => {
  const values = hostileStrings();
  // The count is fixed, so a shared list that grows or shrinks fails here until the number is
  // updated with it.
  expect(values).toHaveLength(515 + OWN_HOSTILE.length);
  expect(values).toContain("<script>alert(123)</script>");
  expect.soft(percentEncode("a b&c=d#e%f")).toBe("a%20b%26c%3Dd%23e%25f");
  expect.soft(percentEncode("한")).toBe("%ED%95%9C");
  // A lone surrogate cannot be UTF-8; it goes out as U+FFFD rather than failing the sweep.
  expect.soft(percentEncode("\uD800x")).toBe("%EF%BF%BDx");
  // With raw off, every key gets the encoded value and the fixed part goes first.
  expect
    .soft(hostileQueries(["a", "b"], "<&>", false, "requestCode=124"))
    .toEqual(["requestCode=124&a=%3C%26%3E&b=%3C%26%3E"]);
  // Raw mode must leave the broken escape alone; encoded, it would become %25E0%25A4%25A and
  // decode without error.
  expect.soft(hostileQueries(["a"], "%E0%A4%A", true)).toEqual(["a=%E0%A4%A"]);
  // A long value spreads the keys over several loads, each keeping the fixed part and staying short enough.
  const long = hostileQueries(["a", "b", "c"], "ด".repeat(900), false, "requestCode=124");
  // Each ด is three UTF-8 bytes, nine characters once encoded, so one value takes 8,100. Two keys
  // would need 16,200, over the 16,000 checked below.
  expect.soft(long.length).toBeGreaterThan(1);
  expect
    .soft(long.every((query) => query.startsWith("requestCode=124&") && query.length < 16_000))
    .toBe(true);
  expect.soft(long.join("&").match(/(^|&)[abc]=/g)).toHaveLength(3);
});

// A page that draws its query and a native text as markup and decodes carelessly: the sweep must report it.
const UNSAFE_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'">
<title>unsafe</title><script defer src="unsafe.js"></script></head><body><p>x</p></body></html>`;
const UNSAFE_JS = `
  const raw = location.search.slice(1).split("=").slice(1).join("=");
  const version = String(window.AppInterface.getVersion());
  document.body.insertAdjacentHTML("beforeend", "<div>" + raw + "</div><div>" + decodeURIComponent(raw) + "</div>");
  document.body.insertAdjacentHTML("beforeend", "<p>" + version + "</p>");
  performance.mark("page-ready");
`;

test("the sweep reports a page that turns a query value or a native text into markup", async ({
  context,
}) => {
  const root = distRoot("sets/single/screens/x.html");
  // Set on the context, the routes answer whichever page the sweep opens in it. The trailing **
  // lets the address match with a query attached.
  await context.route(`${root}__unsafe/unsafe.html**`, (route) =>
    route.fulfill({ contentType: "text/html", body: UNSAFE_HTML }),
  );
  await context.route(`${root}__unsafe/unsafe.js`, (route) =>
    route.fulfill({ contentType: "text/javascript", body: UNSAFE_JS }),
  );
  const values = [OWN_HOSTILE[0] ?? "", OWN_HOSTILE[1] ?? "", "%E0%A4%A", "plain"];
  const target = { path: "__unsafe/unsafe.html", keys: ["k"] };
  const faults = [
    ...(await sweep(context, target, "query", values)),
    ...(await sweep(context, target, "query-raw", values)),
  ].join("\n");
  expect(faults).toMatch(/query "<img src=x onerror=__pwned\(1\)>": markup injected: img\[onerror\]/);
  // The page's policy allows scripts from its own origin and no inline ones, so the injected
  // onerror is blocked and shows up as a violation instead of running.
  expect(faults).toMatch(/policy violation: script-src/);
  expect(faults).toMatch(/markup injected: <script> outside the head/);
  expect(faults).toMatch(/query-raw "%E0%A4%A": uncaught: URI malformed/);
  expect(faults).not.toMatch(/"plain"/);
  // Native values go several to a load; a faulty batch is narrowed down to the value that did it.
  const native = (await sweep(context, target, "native", ["plain", OWN_HOSTILE[0] ?? "", "tame"])).join("\n");
  expect(native).toMatch(/^native "<img src=x onerror=__pwned\(1\)>": markup injected: img\[onerror\]/m);
  expect(native).not.toMatch(/plain|tame|together/);
});

test("the keys a page reads are recorded from outside it, the marker left out", async ({ page }) => {
  // Init scripts take effect at the next navigation, so both have to be added before goto.
  await page.addInitScript({ content: RECORD_READS });
  await page.addInitScript({ content: readFileSync(process.env.ORVANE_HOST_SIM ?? "", "utf8") });
  await page.goto(distUrl("sets/single/screens/notic_list.html", "http", `${READ_MARKER}&id=00001`));
  await page.waitForFunction(() => performance.getEntriesByName("page-ready", "mark").length > 0);
  const reads = await page.evaluate(() => [
    ...(window as unknown as { __queryReads: Set<string> }).__queryReads,
  ]);
  expect(reads).toContain("id");
  expect(reads.join()).not.toMatch(/__orvane/);
});

test("query batches keep one load within the query limit and send a long value alone", () => {
  const keys = SHARED_QUERY_KEYS;
  const values = [...hostileStrings()];
  const batches = queryBatches(values, keys);
  // Flattened, the batches must give back the same values in the same order, with none lost or
  // repeated.
  expect(batches.flat()).toEqual(values);
  expect(batches.length).toBeLessThan(values.length / 4);
  // Batches of one are left out because a single long value may need several loads.
  for (const batch of batches.filter((b) => b.length > 1)) {
    expect(hostileQueries(keys, batch.join(""), false)).toHaveLength(1);
  }
  // Encoded, this is 18,000 characters. It must not be merged with a neighbour, nor may "a" and
  // "b" be joined across it.
  const long = "ด".repeat(2_000);
  expect(queryBatches(["a", long, "b"], keys)).toEqual([["a"], [long], ["b"]]);
});
