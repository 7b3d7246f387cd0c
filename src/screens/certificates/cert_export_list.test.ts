/*
 * Drives the export list against a scripted host: open feeds the getCertList answer and the query,
 * then the tests tap cards and read the host's recorded calls, the navigations and the popups. One
 * group covers which cards may be picked and what back does, the other the export to the web cloud
 * that fromWebCloud=1 switches on. Expected values depend on the page set under test, and some
 * cases run on one set only. Timers are faked, so the progress layer appears or goes only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { certEntry, DN, type Entry } from "../../test-support/cert-entries";
import { openScreen } from "../../test-support/mount-page";
import type { QueryValues } from "../../test-support/query";
import { inSet, TEST_SET } from "../../test-support/sets";
import { FAILURE_TEXT } from "../../platform/callbacks";

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 6 March 2024, 15:00. The badge texts depend on it: the last
  // card below ends on that same day and reads "0일남음".
  vi.setSystemTime(new Date(2024, 2, 6, 15, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const EARLIER = TEST_SET === "v0";
const PW_SCREEN = `cert_export_sign_pw.html?subjectDn=${encodeURIComponent(DN)}`;
/**
 * Filled by open once the screen is loaded, so shown and text work only after it.
 */
let layers: typeof import("../../ui/popups/layer");
const shown = (id: string) => layers.isLayerShown(id);
const text = (id: string) => layers.layerSlot(id)?.textContent;
const okOf = (id: string) =>
  document.querySelector<HTMLElement>(`#${id} .pop-layer a, #${id} .pop-layer button`);
const cards = () => [...document.querySelectorAll<HTMLElement>("#listArea .cert-card")];

async function open(list: Entry[], query: QueryValues = {}) {
  const page = await openScreen(() => import("./cert_export_list"), {
    screen: "cert_export_list",
    query,
    answers: { getCertList: JSON.stringify(list) },
  });
  layers = await import("../../ui/popups/layer");
  return page;
}

describe("the export list", () => {
  it("asks for the password certificates and greys what may not leave the phone", async () => {
    // Three refusals and one pass: an expired entry, a 5-year one, and a 5-year one with
    // isExpiredTime 0, which shows that renewable still counts as valid. The last has the same 0
    // but is not 5-year, so it alone gets list_wrap.
    const { host, navigations } = await open([
      certEntry({ subjectDn: "cn=expired", isExpiredTime: -1, notAfter: "2024년 03월 01일 00시 00분 00초" }),
      certEntry({ subjectDn: "cn=five", certType: "N5" }),
      certEntry({ subjectDn: "cn=five-renewable", certType: "N5", isExpiredTime: 0 }),
      certEntry({
        isExpiredTime: 0,
        pinYn: "Y",
        patternYn: "Y",
        notAfter: "2024년 03월 06일 00시 00분 00초",
      }),
    ]);
    expect(host.callsOf("getCertList")).toEqual([[11]]);
    expect(cards().map((card) => card.classList.contains("list_wrap"))).toEqual([false, false, false, true]);
    if (!EARLIER) {
      expect(cards()[0]?.querySelector(".cert-badge")?.textContent).toBe("만료됨");
      expect(cards()[3]?.querySelector(".cert-badge")?.textContent).toBe("0일남음");
    }
    expect(cards()[3]?.textContent).toContain(
      EARLIER ? "비밀번호 , 간편비밀번호 , 패턴" : "비밀번호, 간편비밀번호, 패턴",
    );
    cards()[1]?.click();
    expect(shown("noselect")).toBe(true);
    expect(text("noselect")).toBe("내보내기를 실행할 수 없는 인증서입니다.");
    okOf("noselect")?.click();
    cards()[3]?.click();
    // The single entry also proves that the earlier tap on the refused card navigated nowhere.
    expect(navigations).toEqual([{ kind: "assign", url: PW_SCREEN }]);
  });

  it("an empty list shows the empty section", async () => {
    await open([]);
    expect(document.getElementById("nolist")?.hidden).toBe(false);
    expect(document.getElementById("nolist")?.textContent).toContain("인증서가 없습니다.");
  });

  it("back ends the module in every mode on the current set, steps back on the earlier one", async () => {
    const { host, navigations } = await open([certEntry()]);
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(1);
    expect(host.callsOf("requestAppFinish")).toHaveLength(EARLIER ? 0 : 1);
    expect(navigations).toEqual(EARLIER ? [{ kind: "back" }] : []);
  });
});

describe("the web-cloud road", () => {
  // The road compares the raw text with "1", so "01" is not read as the number 1 and an empty
  // value does not switch it on.
  it.each(["01", "yes", ""])("fromWebCloud %j is the device road", async (value) => {
    const { host, navigations } = await open([certEntry()], { fromWebCloud: value });
    cards()[0]?.click();
    expect(host.callsOf("exportCertToWebCloud")).toEqual([]);
    expect(navigations).toEqual([{ kind: "assign", url: PW_SCREEN }]);
  });

  it.runIf(inSet("v0"))("the earlier set has none: fromWebCloud=1 opens the password screen", async () => {
    const { navigations } = await open([certEntry()], { fromWebCloud: 1 });
    cards()[0]?.click();
    expect(navigations).toEqual([{ kind: "assign", url: PW_SCREEN }]);
  });

  // The ruling: 0 and "0" are both success.
  it.runIf(inSet("single")).each([
    [0, "successLayer01"],
    ["0", "successLayer01"],
    [-1, "errorLayer01"],
    ["", "errorLayer01"],
  ])("code %j: %s with the message; 확인 ends the module", async (code, popup) => {
    const { host, navigations } = await open(
      [certEntry(), certEntry({ subjectDn: "cn=five", certType: "N5" })],
      {
        fromWebCloud: 1,
      },
    );
    // The 5-year card is refused before the road is asked: noselect opens and the host gets no
    // export call.
    cards()[1]?.click();
    expect(host.callsOf("exportCertToWebCloud")).toEqual([]);
    okOf("noselect")?.click();
    cards()[0]?.click();
    // The second tap finds the latch taken. The road still reports the tap as handled, so it
    // neither exports again nor falls through to the password screen.
    cards()[0]?.click();
    expect(host.callsOf("exportCertToWebCloud")).toEqual([[DN]]);
    // The progress layer is shown from a zero timeout, so it stands only after the clock has
    // moved. Its hide is deferred the same way, hence the second advance after the answer.
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(true);
    host.fire("setExportCertToWebCloudResult", code, "웹 클라우드 <b>결과</b>");
    expect(shown(popup)).toBe(true);
    // The tags come back as literal characters, so the host's message is shown as text and not
    // parsed as markup.
    expect(text(popup)).toBe("웹 클라우드 <b>결과</b>");
    vi.advanceTimersByTime(0);
    expect(shown("ongoingLayer")).toBe(false);
    okOf(popup)?.click();
    expect(host.callsOf("requestAppFinish")).toHaveLength(1);
    expect(navigations).toEqual([]);
  });

  it.runIf(inSet("single"))(
    "an empty failure says the failure text; a throwing call ends the wait",
    async () => {
      const { host } = await open([certEntry()], { fromWebCloud: 1 });
      cards()[0]?.click();
      vi.advanceTimersByTime(0);
      host.fire("setExportCertToWebCloudResult", -1, "");
      vi.advanceTimersByTime(0);
      expect(text("errorLayer01")).toBe(FAILURE_TEXT);
      // Hidden directly because the popup's 확인 would call requestAppFinish, and this test goes on
      // to export again.
      layers.hideLayer("errorLayer01");

      // With a throwing bridge no answer can arrive, so the screen must release the latch and show
      // the failure itself. The deferred show runs first and the deferred hide after it, which
      // leaves no progress layer behind.
      host.answer("exportCertToWebCloud", () => {
        throw new Error("bridge gone");
      });
      cards()[0]?.click();
      vi.advanceTimersByTime(0);
      expect(shown("ongoingLayer")).toBe(false);
      expect(shown("errorLayer01")).toBe(true);
      expect(text("errorLayer01")).toBe(FAILURE_TEXT);
      // The export may be tried again.
      layers.hideLayer("errorLayer01");
      cards()[0]?.click();
      // One call that was answered, one that threw and one more: the third gets through only
      // because the catch released the latch.
      expect(host.callsOf("exportCertToWebCloud")).toHaveLength(3);
    },
  );

  // No card was tapped, so the latch was never taken and the answer is dropped before it can open
  // a popup.
  it.runIf(inSet("single"))("an answer with no export outstanding does nothing", async () => {
    const { host } = await open([certEntry()], { fromWebCloud: 1 });
    host.fire("setExportCertToWebCloudResult", 0, "stray");
    expect(shown("successLayer01")).toBe(false);
    expect(shown("errorLayer01")).toBe(false);
  });
});
