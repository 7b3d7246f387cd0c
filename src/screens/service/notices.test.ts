import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost, type HostAnswers } from "../../test-support/scripted-host";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const notice = (id: number, title: string) => ({
  id,
  comp_id: "00001",
  title,
  content: `첫 줄\n<script>둘째 줄</script>`,
  recvDate: "20240105",
  recvTime: "0907",
});

async function list(query: string, answers: HostAnswers = {}) {
  const host = installScriptedHost(answers);
  const page = await mountPage(() => import("./notic_list"), { url: `notic_list.html${query}` });
  vi.advanceTimersByTime(0);
  return { host, ...page };
}

async function view(query: string, answers: HostAnswers = {}) {
  const host = installScriptedHost(answers);
  const page = await mountPage(() => import("./notic_view"), { url: `notic_view.html${query}` });
  vi.advanceTimersByTime(0);
  return { host, ...page };
}

describe("notice list", () => {
  it("asks for the company's notices and lists them in order, titles as text, dates with the time", async () => {
    const answer = JSON.stringify([notice(7, "<b>점검</b> 안내"), notice(3, "둘째")]);
    const { host } = await list("?id=00001", { requestNotiMessageList: answer });
    expect(host.callsOf("requestNotiMessageList")).toEqual([[0, "00001"]]);
    expect(document.getElementById("notice_count")?.textContent).toBe("2");
    const rows = [...document.querySelectorAll("#notice_rows tr")];
    expect(rows.map((row) => row.querySelector(".notice-title")?.textContent)).toEqual([
      "<b>점검</b> 안내",
      "둘째",
    ]);
    expect(document.querySelector("#notice_rows b")).toBeNull();
    expect(rows[0]?.querySelector(".date")?.textContent).toBe("2024. 01. 05 09:07");
  });

  it.each([["[]"], ["{broken"], [null], ['{"id":1}']])(
    "answer %j shows the count 0 and no rows",
    async (answer) => {
      await list("?id=00001", { requestNotiMessageList: answer });
      expect(document.getElementById("notice_count")?.textContent).toBe("0");
      expect(document.querySelectorAll("#notice_rows tr")).toHaveLength(0);
    },
  );

  it("a row opens its notice with the list's company id; back goes home or finishes", async () => {
    const { host, navigations } = await list("?id=00001", {
      requestNotiMessageList: JSON.stringify([notice(7, "a")]),
    });
    document.querySelector<HTMLElement>(".notice-link")?.click();
    expect(navigations).toEqual([{ kind: "assign", url: "notic_view.html?&id=00001&index=7" }]);
    host.fire("back");
    expect(navigations[1]).toEqual({ kind: "replace", url: "index.html" });
    host.answer("isMTSMode", true);
    host.fire("back");
    expect(host.callsOf("requestAppFinish")).toEqual([[]]);
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(2);
  });

  it.each(["1%23x%26index%3D9", "%41B", "%E0%A4%A", "a+b"])(
    "the company id %j goes on to the notice byte for byte",
    async (id) => {
      const { host, navigations } = await list(`?id=${id}`, {
        requestNotiMessageList: JSON.stringify([notice(7, "a")]),
      });
      expect(host.callsOf("requestNotiMessageList")).toEqual([[0, id]]);
      document.querySelector<HTMLElement>(".notice-link")?.click();
      expect(navigations[0]?.url).toBe(`notic_view.html?&id=${id}&index=7`);
    },
  );
});

describe("notice view", () => {
  it("loads the notice by its number and shows title, date without time, content as text", async () => {
    const { host } = await view("?&id=00001&index=7", {
      requestNotiMessage: JSON.stringify([notice(7, "제목")]),
    });
    expect(host.callsOf("requestNotiMessage")).toEqual([[7]]);
    expect(document.getElementById("notice_title")?.textContent).toBe("제목");
    expect(document.getElementById("notice_date")?.textContent).toBe("2024.01.05");
    expect(document.getElementById("notice_content")?.textContent).toBe("첫 줄\n<script>둘째 줄</script>");
    expect(document.querySelector("#notice_content script")).toBeNull();
  });

  it("an empty answer leaves the fields empty; back and 목록 open the list of the same company", async () => {
    const { host, navigations } = await view("?&id=00001&index=7");
    expect(document.getElementById("notice_title")?.textContent).toBe("");
    const listLink = [...document.querySelectorAll("a")].find((a) => a.textContent === "목록");
    listLink?.click();
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(navigations).toEqual([
      { kind: "assign", url: "notic_list.html?id=00001" },
      { kind: "assign", url: "notic_list.html?id=00001" },
    ]);
    expect(host.callsOf("setAnimationIsBack")).toHaveLength(2);
  });

  it("back opens the list of the very company id it was given, %41B included", async () => {
    const { navigations } = await view("?&id=%41B&index=7");
    document.querySelector<HTMLElement>(".prev_view")?.click();
    expect(navigations).toEqual([{ kind: "assign", url: "notic_list.html?id=%41B" }]);
  });
});
