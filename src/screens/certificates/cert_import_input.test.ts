import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import type { QueryValues } from "../../test-support/query";
import { inSet, TEST_SET } from "../../test-support/sets";
import { FAILURE_TEXT } from "../../platform/callbacks";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const EARLIER = TEST_SET === "v0";

async function open(query: QueryValues = {}, mts = false) {
  const page = await openScreen(() => import("./cert_import_input"), {
    screen: "cert_import_input",
    query,
    answers: { isMTSMode: mts },
  });
  layers = await import("../../ui/popups/layer");
  return page;
}
let layers: typeof import("../../ui/popups/layer");
const shown = (id: string) => layers.isLayerShown(id);
const text = (id: string) => layers.layerSlot(id)?.textContent;
const codes = () =>
  ["Code1", "Code2", "Code3"].map((id) => (document.getElementById(id) as HTMLInputElement).value);
const buttons = () => document.getElementById("importBtnArea");
const press = (label: string) => {
  [...document.querySelectorAll<HTMLButtonElement>("main button")]
    .find((b) => b.textContent === label)
    ?.click();
};
const okOf = (id: string) =>
  document.querySelector<HTMLElement>(`#${id} .pop-layer a, #${id} .pop-layer button`);
const time = () => document.getElementById("coTime")?.textContent;

describe("the import screen's approval number", () => {
  it("asks once at load and shows the parts unchanged, leading zeros kept", async () => {
    const { host } = await open();
    expect(host.callsOf("requestCertImport1")).toEqual([[]]);
    if (EARLIER) expect(buttons()?.hidden).toBe(true);
    host.fire("responseCertImport1", 0, "0012", "0000", "9900", "ignored");
    expect(codes()).toEqual(["0012", "0000", "9900"]);
    expect(document.getElementById("import1Result")?.textContent).toBe("승인번호 생성에 성공하였습니다.");
    if (EARLIER) {
      expect(buttons()?.hidden).toBe(false);
      expect(document.querySelector("#stepBar li.on")?.textContent).toContain("승인번호 생성");
    }
    // Only the answer to the request counts: a second one changes nothing.
    host.fire("responseCertImport1", "0", "1111", "2222", "3333", "");
    expect(codes()).toEqual(["0012", "0000", "9900"]);
  });

  it("a failed number shows the built text, not the native one, and 확인 leaves", async () => {
    const { host, navigations } = await open();
    host.fire("responseCertImport1", "-1", "", "", "", "native says no");
    expect(document.getElementById("import1Result")?.textContent).toBe("승인번호 생성에 실패하였습니다.");
    expect(shown("errorLayer02")).toBe(true);
    expect(text("errorLayer02")).toBe("승인 번호를 생성할 수 없습니다. 네트웍 환경을 확인하세요.");
    if (EARLIER) expect(buttons()?.hidden).toBe(true);
    else expect(document.getElementById("contents")?.getAttribute("aria-hidden")).toBe("true");
    okOf("errorLayer02")?.click();
    expect(shown("errorLayer02")).toBe(false);
    expect(navigations).toEqual([EARLIER ? { kind: "replace", url: "index.html" } : { kind: "back" }]);
  });
});

describe("the import after 확인", () => {
  it("sends one request at a time, acts only on its answer, and a later press asks again", async () => {
    const { host } = await open();
    // A stray answer before anything was asked does nothing.
    host.fire("responseCertImport2", "0", "stray", "", "");
    expect(shown("successLayer01")).toBe(false);
    if (EARLIER) host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
    press("확인");
    press("확인");
    expect(host.callsOf("requestCertImport2")).toHaveLength(1);
    host.fire("responseCertImport2", "-1", "아직 보내지 않았습니다.", "", "");
    expect(shown("errorLayer01")).toBe(true);
    expect(text("errorLayer01")).toBe("아직 보내지 않았습니다.");
    press("확인");
    expect(host.callsOf("requestCertImport2")).toHaveLength(2);
  });

  it.each([
    ["-1", "", "errorLayer01", FAILURE_TEXT],
    ["-1", "  ", "errorLayer01", FAILURE_TEXT],
    ["-1", undefined, "errorLayer01", FAILURE_TEXT],
    ["0", "", "successLayer01", "완료"],
  ])("code %j with message %j: %s says %j, never nothing", async (rc, rm, popup, said) => {
    const { host } = await open();
    if (EARLIER) host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
    press("확인");
    host.fire("responseCertImport2", rc, rm, "", "");
    expect(shown(popup)).toBe(true);
    expect(text(popup)).toBe(said);
  });

  it.runIf(inSet("v0"))("a push start (isFirst=1) hides the back button", async () => {
    await open({ isFirst: 1 });
    expect(document.querySelector<HTMLElement>(".prev_view")?.style.display).toBe("none");
  });

  it.runIf(inSet("single"))("the current set sends before the number has come", async () => {
    const { host } = await open();
    press("확인");
    expect(host.callsOf("requestCertImport2")).toHaveLength(1);
  });

  // [query, calling-app mode, ends the module]
  const endings: [QueryValues, boolean, boolean][] = [
    [{}, false, false],
    [{ force_finish: "" }, false, !EARLIER],
    [{ force_finish: "0" }, false, !EARLIER],
    [{}, true, true],
  ];
  it.each(endings)(
    "success with %j, calling-app %s: ends the module %s, else home in place",
    async (query, mts, ends) => {
      const { host, navigations } = await open(query, mts);
      host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
      press("확인");
      host.fire("responseCertImport2", 0, "가져오기 완료", "cn=x", "policy");
      expect(text("successLayer01")).toBe("가져오기 완료");
      if (EARLIER) expect(document.querySelector("#stepBar li.on")?.textContent).toContain("가져오기 완료");
      okOf("successLayer01")?.click();
      expect(host.callsOf("requestAppFinish")).toHaveLength(ends ? 1 : 0);
      expect(navigations).toEqual(ends ? [] : [{ kind: "replace", url: "index.html" }]);
    },
  );
});

describe("the countdown", () => {
  it.runIf(inSet("v0"))("counts from ( 03:00 ) to ( 00:00 ) and then shows the expiry", async () => {
    const { host } = await open();
    expect(time()).toBe("( 03:00 )");
    host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
    vi.advanceTimersByTime(1000);
    expect(time()).toBe("( 03:00 )");
    vi.advanceTimersByTime(1000);
    expect(time()).toBe("( 02:59 )");
    vi.advanceTimersByTime(178_000);
    expect(shown("errorLayer01")).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(time()).toBe("( 00:00 )");
    expect(shown("errorLayer01")).toBe(true);
    expect(text("errorLayer01")).toBe("유효시간이 초과되었습니다.");
    vi.advanceTimersByTime(10_000);
    expect(time()).toBe("( 00:00 )");
  });

  it.runIf(inSet("v0"))("stops on the import's answer and when the screen is left", async () => {
    const first = await open();
    first.host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
    press("확인");
    vi.advanceTimersByTime(10_000);
    first.host.fire("responseCertImport2", "0", "완료", "", "");
    vi.advanceTimersByTime(300_000);
    expect(shown("errorLayer01")).toBe(false);
    expect(shown("successLayer01")).toBe(true);

    const second = await open();
    second.host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
    press("취소");
    expect(second.navigations).toEqual([{ kind: "replace", url: "index.html" }]);
    vi.advanceTimersByTime(300_000);
    expect(shown("errorLayer01")).toBe(false);
  });

  it.runIf(inSet("single"))(
    "the current set shows no time and no expiry, however long it stays",
    async () => {
      const { host } = await open();
      host.fire("responseCertImport1", "0", "1234", "5678", "9012", "");
      vi.advanceTimersByTime(600_000);
      expect(time()).toBeUndefined();
      expect(shown("errorLayer01")).toBe(false);
    },
  );
});
