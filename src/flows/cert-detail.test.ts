/*
 * Draws a certificate's card and detail rows from scripted host answers and reads them back out of
 * the DOM. `draw` mounts the page, builds the two containers, installs the renderer, runs its
 * ready step and only then requests the detail, so the containers must stand before the request.
 * The cases cover the default, OTP, configured, failing and cloud paths, with a separate block for
 * the earlier set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../test-support/scripted-host";
import type { PageSet } from "../base/edition";
import { inSet } from "../test-support/sets";
import { company_define } from "../platform/tables/company-define";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const DN = "cn=홍길동()001,o=quillmark,c=kr";

/**
 * Overrides are spread last, so a test names just the fields it changes.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  subjectDn: DN,
  subjectName: "홍길동()0011045",
  issuerName: "kica",
  policy: "개인 범용",
  certType: "N5",
  notBefore: "2023년 03월 06일 00시 00분 00초",
  notAfter: "2028년 03월 06일 00시 00분 00초",
  isExpiredTime: 0,
  lastAuthType: "14",
  version: "V3",
  serialNumberInt: "1234",
  signatureAlgorithm: "sha256WithRSAEncryption",
  issuerDn: "cn=CA",
  certUserNotice: "",
  ...over,
});

type Renderer = typeof import("./cert-detail");

/**
 * `answers` follows the default `getCert`, so a test can replace it, with null for no certificate.
 */
async function draw(query: string, answers: HostAnswers = {}, set: PageSet = "single") {
  const host = installScriptedHost({ getCert: JSON.stringify(detail()), ...answers });
  const page = await mountPage<Renderer>(
    async () => {
      // the shared globals, as every screen that loads the renderer has them
      await import("./shared");
      return import("./cert-detail");
    },
    { url: `x.html?${query}`, set },
  );
  // Replacing the body's children also drops what an earlier `draw` in the same test left behind.
  const area = document.createElement("div");
  area.id = "listArea";
  const table = document.createElement("table");
  table.createTBody().id = "detailArea";
  document.body.replaceChildren(area, table);
  const { useFurniture } = await import("./furniture");
  useFurniture([page.module.DETAIL_RENDERER]);
  // the page's shell ready work has run: the furniture's comes now
  page.module.DETAIL_RENDERER.ready?.();
  page.module.requestCertInfoDetail();
  return { host, ...page };
}

const rows = () =>
  [...document.querySelectorAll("#detailArea tr")].map((tr) => [
    tr.querySelector("th")?.textContent,
    tr.querySelector("td")?.textContent,
  ]);
/**
 * Undefined when nothing matches, so an expected "" proves that the element exists and is empty.
 */
const cardText = (selector: string) => document.querySelector(`#listArea ${selector}`)?.textContent.trim();
/**
 * The DN holds `=`, commas and Korean letters, so it is encoded for the query; the host must
 * receive it decoded.
 */
const q = `subjectDn=${encodeURIComponent(DN)}`;

describe.runIf(inSet("single"))("the detail renderer", () => {
  it("a certificate: its card with the issuer's display name and the eight default rows", async () => {
    const { host } = await draw(q);
    expect(host.callsOf("getCert")).toEqual([[DN]]);
    expect(cardText(".cert-policy")).toBe("개인 범용 | 한국정보인증 (Kica)");
    expect(cardText(".renew")).toBe("갱신가능");
    expect(document.querySelector("#listArea .cert-card")?.getAttribute("role")).toBe("button");
    expect(rows()).toEqual([
      ["버전", "V3"],
      ["일련번호", "1234"],
      ["주체", DN],
      ["서명알고리즘", "sha256WithRSAEncryption"],
      ["발급자", "cn=CA"],
      ["발급일시", "2023년 03월 06일 00시 00분 00초"],
      ["만료일시", "2028년 03월 06일 00시 00분 00초"],
      ["사용자 안내", ""],
    ]);
  });

  it("OTP mode: the card says OTP; two rows with the issuer's display name", async () => {
    await draw(`${q}&isOTP=1`);
    expect(cardText(".cert-policy")).toBe("OTP");
    expect(rows()).toEqual([
      ["이용처", "한국정보인증 (Kica)"],
      ["발급일시", "2023년 03월 06일 00시 00분 00초"],
    ]);
  });

  // Rows follow the order of the codes: `[7, 1]` puts the expiry before the version. The string
  // "1" draws nothing where the number 1 draws the version.
  it.each([
    [
      [7, 1],
      [
        ["만료일시", "2028년 03월 06일 00시 00분 00초"],
        ["버전", "V3"],
      ],
    ],
    [[8, "1", 9], []],
    [[3], [["소유자", DN]]],
  ])("the deployment's rows %j", async (codes, expected) => {
    // With no certificate from the host, the rows can come only from the direct
    // `setCertInfoDetail` call, made after the settings are in place.
    const { module } = await draw(q, { getCert: null });
    module.useDetailSettings({ ...company_define, isCertDtlUserInfoFlag: "Y", isCertDtlUserInfo: codes });
    module.setCertInfoDetail(detail());
    expect(rows()).toEqual(expected);
  });

  // The undecodable DN keeps the default, valid `getCert` answer, so the empty page there is due
  // to the DN alone.
  it.each([
    ["no certificate", q, { getCert: null }],
    ["a malformed answer", q, { getCert: "{" }],
    ["an undecodable DN", "subjectDn=%E0%A4%A", {}],
  ])("%s draws nothing", async (_name, query, answers) => {
    await draw(query, answers);
    expect(document.getElementById("listArea")?.children).toHaveLength(0);
    expect(rows()).toEqual([]);
  });

  it("an expired certificate has no renewal label; markup in a field stays text", async () => {
    await draw(q, { getCert: JSON.stringify(detail({ isExpiredTime: -1, subjectName: "<b>x</b>" })) });
    expect(cardText(".renew")).toBe("");
    expect(cardText(".name")).toBe("<b>x</b>");
    expect(document.querySelector("#listArea b")).toBeNull();
  });

  it("the cloud case waits for the cloud's answers and draws the entry of its DN", async () => {
    const { host } = await draw(`${q}&requestCodeCloud=355`);
    expect(host.callsOf("getCert")).toEqual([[DN]]);
    expect(host.callsOf("getCloudCertDetail")).toEqual([[DN]]);
    expect(host.callsOf("getCloudCertList")).toEqual([[]]);
    // `getCert` has already answered with a full detail, yet no row may appear before the cloud
    // answers.
    expect(rows()).toEqual([]);
    // The first entry's DN differs from the requested one and is passed over; the second matches,
    // and its version "cloud" marks the rows as its own.
    host.fire("setCloudCertList", [detail({ subjectDn: "other" }), detail({ version: "cloud" })]);
    expect(rows()[0]).toEqual(["버전", "cloud"]);
    // A first argument of 1 draws nothing, even with a detail attached: the count stays at eight.
    host.fire("setCloudCertDetailResult", 1, "no", detail());
    expect(rows()).toHaveLength(8);
    // With 0 the detail is drawn below the rows already there, not in their place: 8 + 8 = 16.
    host.fire("setCloudCertDetailResult", 0, "", detail({ version: "again" }));
    expect(rows()).toHaveLength(16);
  });

  it("another requestCodeCloud is the phone case", async () => {
    const { host } = await draw(`${q}&requestCodeCloud=354`);
    expect(host.callsOf("getCloudCertList")).toEqual([]);
    expect(rows()).toHaveLength(8);
  });
});

describe.runIf(inSet("v0"))("the detail renderer, earlier set", () => {
  it("the earlier set: the last method's icon, policy on its own line, raw issuer in OTP mode", async () => {
    await draw(q, {}, "v0");
    expect(document.querySelector("#listArea .icn_certi")?.classList.contains("pat_ico")).toBe(true);
    expect(cardText(".cert-policy")).toBe("개인 범용");
    expect(document.querySelector("#listArea .cert-card")?.getAttribute("role")).toBeNull();
    // The same 355 draws at once here, with no cloud answer fired, and the issuer stays "kica"
    // instead of its display name.
    await draw(`${q}&isOTP=1&requestCodeCloud=355`, {}, "v0");
    expect(rows()[0]).toEqual(["이용처", "kica"]);
  });
});
