/** The client's registrations, one card each; a card opens its uses. */
import { byId, fill, h } from "../../../base/dom";
import { navigate } from "../../../base/navigate";
import { olderCard, lookOf } from "./card";
import { CHANNEL } from "./channel";
import { olderHeader } from "./header";
import { historyList, whenOf, type HistoryItem } from "./history";
import { INTERFACE, alert_cancel } from "./interface";
import { startOlderPage } from "./page";
import { olderRoute } from "./routes";

/**
 * The whole card is a button. Its tap passes three keys in the query, which `fido_history_list`
 * reads back by name to ask for the records; a key the entry lacks goes as empty text.
 */
function entryCard(entry: HistoryItem): HTMLElement {
  const open = (): void => {
    navigate.assign(
      olderRoute("fido_history_list", {
        userid: entry.userid ?? "",
        authtype: entry.authtype ?? "",
        appid: entry.appid ?? "",
      }),
    );
  };
  return h("li", {}, [
    h("button", { type: "button", class: "k-card-button", onclick: open }, [
      olderCard({
        look: lookOf(entry.authtype),
        userLabel: "이용자 ID",
        userId: entry.userid ?? "",
        signDate: whenOf(entry),
      }),
    ]),
  ]);
}

/**
 * Stands for an empty list, which is also what a missing or malformed answer becomes.
 */
const noRecords = (): HTMLElement =>
  h("div", { class: "k-empty" }, [h("p", {}, ["최근 30일간"]), h("p", {}, ["이용하신 기록이 없습니다."])]);

startOlderPage({
  parts: [CHANNEL, INTERFACE],
  view: () => [
    olderHeader("FIDO 이용기록보기", alert_cancel),
    h("main", { id: "history", class: "k-content" }),
  ],
  load: () => {
    // The client is asked in a later task, after `load` has returned, and `main` is looked up only
    // then, when the view should be in place.
    setTimeout(() => {
      const entries = historyList();
      const main = byId("history");
      if (!main) return;
      fill(main, [
        entries.length === 0 ? noRecords() : h("ul", { class: "k-cards" }, entries.map(entryCard)),
      ]);
    }, 0);
  },
});
