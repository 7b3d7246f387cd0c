/** The uses of one registration: a row per record with its result, the count, and the card above the table. */
import { byId, h } from "../../../base/dom";
import { navigate } from "../../../base/navigate";
import { lookOf, olderCard } from "./card";
import { CHANNEL } from "./channel";
import { olderHeader } from "./header";
import { historyDetail, whenOf, type HistoryItem } from "./history";
import { INTERFACE } from "./interface";
import { startOlderPage } from "./page";
import { getParam } from "./query";

const row = (record: HistoryItem): HTMLElement => {
  const ok = record.state === "Y";
  return h("tr", {}, [
    h("td", {}, [whenOf(record)]),
    h("td", { class: ok ? "k-success" : "k-failure" }, [ok ? "인증완료" : "인증실패"]),
  ]);
};

function draw(): void {
  const userid = getParam("userid") ?? "";
  const records = historyDetail(userid, getParam("appid") ?? "", getParam("authtype") ?? "");
  const first = records[0];
  const body = byId("history_rows");
  const count = byId("history_count");
  const table = byId("history_table");
  if (!first || !body || !count || !table) return;
  for (const record of records) body.append(row(record));
  count.textContent = `총 ${String(records.length)}건 ( 최근 30일간 )`;
  // above the table and its count, which reads with the rows it counts
  count.before(
    olderCard({
      look: lookOf(first.authtype),
      userLabel: "사용자 ID",
      // the client's records may leave the user out: the one the list was opened for
      userId: first.userid ?? userid,
      signDate: whenOf(first),
    }),
  );
}

startOlderPage({
  parts: [CHANNEL, INTERFACE],
  view: () => [
    olderHeader("FIDO 이용기록보기", () => {
      navigate.back();
    }),
    h("main", { class: "k-content" }, [
      h("p", { id: "history_count", class: "k-count" }),
      h("table", { id: "history_table", class: "k-table" }, [
        h("thead", {}, [
          h("tr", {}, [h("th", { scope: "col" }, ["이용 일시"]), h("th", { scope: "col" }, ["결과"])]),
        ]),
        h("tbody", { id: "history_rows" }),
      ]),
    ]),
  ],
  load: () => {
    setTimeout(draw, 0);
  },
});
