/*
 * Drives the cloud usage history screen through a test host: the screen cases open the page, fire
 * the host's answer and read the title, filter, rows and popup back from the DOM. The screen asks
 * from a zero-delay timer, so the clock is faked before a page opens and moved on inside the
 * opening helper. That way an answer is fired only once its question is out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../test-support/mount-page";
import { inSet } from "../../test-support/sets";
import { layerText } from "../../test-support/layers";
import { holderOf } from "../../flows/cloud-list";
import { isShown } from "../../base/dom";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two spellings of a subject: the name ends at "(" in one and at "-" in the other, and the `cn`
 * key differs in case.
 */
const B = "cn=홍길동()0011,ou=x,c=kr";
const A = "CN=김철수-1,ou=y,c=kr";
const use = (subjectDn: string, action = "전자서명") => ({
  dateTime: "2024.03.01 10:00",
  svcName: "<b>로그인</b>",
  action,
  device: "폰",
  svcProvider: "은행",
  subjectDn,
});

async function open(query = "requestCode=357") {
  const page = await openScreen(() => import("./cloud_history_list"), {
    url: `cloud_history_list.html?${query}`,
  });
  // Runs the zero-delay timer in the screen's `load`; until then the host has not been asked.
  vi.advanceTimersByTime(0);
  return page;
}

const options = () =>
  [...document.querySelectorAll<HTMLOptionElement>("#drop_select option")].map((o) => o.text);
const chosen = () => (document.getElementById("drop_select") as HTMLSelectElement).value;
const visibleRows = () => [...document.querySelectorAll<HTMLElement>(".cloud-history-row")].filter(isShown);
const empty = () => document.getElementById("nolist")?.hidden === false;

describe.runIf(inSet("single"))("the cloud usage history", () => {
  it.each([
    ["cn=ABC()0012,ou=x", "ABC"],
    ["cn=ABC-1", "ABC"],
    ["ou=x,Cn=Lee()1", "Lee"],
    ["ou=no-name", ""],
  ])("%s is held by %j", (dn, name) => {
    expect(holderOf(dn)).toBe(name);
  });

  it("asks once with no subject; holders B, A, B give 전체, B, A; the query's holder is chosen and applied", async () => {
    const { host } = await open(`requestCode=357&subjectDn=${encodeURIComponent(A)}`);
    // The wrapper forwards its one place empty.
    expect(host.callsOf("getCloudCertUseHistory")).toEqual([[undefined]]);
    expect(document.getElementById("titlecontent")?.textContent).toBe("");
    // The code comes as the text "0" here and as a number in the other cases; both count as
    // success. The third record has another suffix but the same holder as B, so three records give
    // two names.
    host.fire("setCloudCertUseHistoryResult", "0", "", [
      use(B),
      use(A, "<i>삭제</i>"),
      use("cn=홍길동()0099"),
    ]);
    expect(document.getElementById("titlecontent")?.textContent).toBe("이용내역");
    expect(options()).toEqual(["전체", "홍길동", "김철수"]);
    expect(chosen()).toBe("c_김철수");
    expect(visibleRows()).toHaveLength(1);
    expect(visibleRows()[0]?.textContent).toContain("<i>삭제</i>");
    expect(visibleRows()[0]?.textContent).toContain("인증서 정보김철수");
    expect(empty()).toBe(false);
    const select = document.getElementById("drop_select") as HTMLSelectElement;
    // Setting `value` from script fires no event, so the change is dispatched by hand.
    select.value = "c_전체";
    select.dispatchEvent(new Event("change"));
    expect(visibleRows()).toHaveLength(3);
    // A second answer is nobody's.
    host.fire("setCloudCertUseHistoryResult", 0, "", []);
    // Had the empty second answer been taken, the list would have been refilled with 0 rows.
    expect(visibleRows()).toHaveLength(3);
  });

  // Two ways to miss the preselection: no `subjectDn` in the query, or a holder that no record
  // names.
  it.each(["requestCode=357", `subjectDn=${encodeURIComponent("cn=없는사람")}`])(
    "%s: 전체 stays chosen and every row shows",
    async (query) => {
      const { host } = await open(query);
      host.fire("setCloudCertUseHistoryResult", 0, "", [use(B), use(A)]);
      expect(chosen()).toBe("c_전체");
      expect(visibleRows()).toHaveLength(2);
    },
  );

  it("an empty history: the title, 전체 alone and the no-record text", async () => {
    const { host } = await open();
    host.fire("setCloudCertUseHistoryResult", 0, "", []);
    expect(options()).toEqual(["전체"]);
    expect(empty()).toBe(true);
    // The two lines are separate spans, so their text joins without a space.
    expect(document.getElementById("nolist")?.textContent).toBe("최근 30일간이용하신 기록이 없습니다.");
  });

  it("a refusal: the host's words, the title and filter left empty", async () => {
    const { host } = await open();
    host.fire("setCloudCertUseHistoryResult", -1, "<b>실패</b>");
    expect(layerText("errorLayer01")).toBe("<b>실패</b>");
    expect(document.getElementById("titlecontent")?.textContent).toBe("");
    expect(options()).toEqual([]);
  });
});
