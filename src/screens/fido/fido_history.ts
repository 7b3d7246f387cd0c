/** The uses of one FIDO registration in the last 30 days: its card, the count and one row per use. */
import "../../flows/shared";
import { byId, fill, h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { isPushStartCheck } from "../../base/screen-helpers";
import { jsInterface } from "../../platform/bridge/js-interface";
import { startScreen } from "../../flows/screen";
import { act } from "../../ui/markup";
import { fidoHeader, setTitle } from "./fido-markup";
import { HISTORY_TEXT, readUses, registrationCard, type FidoUse } from "./fido-history-view";

/** Back to the list, as a backward move. */
function back(): void {
  // Told before the navigation, so the host knows the direction when the page changes.
  jsInterface.setAnimationIsBack();
  navigate.back();
}

/**
 * The empty cell at either end of a use row; with the two filled cells it makes the four columns
 * `noUse` spans.
 */
const gap = (): HTMLElement => h("td", { class: "history-gap" });

function useRow(use: FidoUse): HTMLElement {
  // Three states: true and false give their texts, undefined an empty cell. The failed style below
  // tests for an explicit false, so an unknown result is not marked as a failure.
  const result = use.ok === undefined ? "" : use.ok ? HISTORY_TEXT.ok : HISTORY_TEXT.failed;
  return h("tr", {}, [
    gap(),
    h("td", { class: "history-use" }, [
      use.method === "" ? null : h("span", { class: "history-app" }, [use.method]),
      h("span", { class: "history-when" }, [use.when]),
    ]),
    h("td", { class: use.ok === false ? "history-result is-failed" : "history-result" }, [result]),
    gap(),
  ]);
}

const noUse = (): HTMLElement =>
  h("tr", { class: "history-none" }, [
    h("td", { colspan: "4" }, [
      h("span", { class: "no-result-picture", "aria-hidden": "true" }),
      HISTORY_TEXT.noneDetail,
    ]),
  ]);

/**
 * Needs the view in place, since it fills elements by id and skips one that is absent.
 */
function requestFidoHistoryDetail(): void {
  setTitle(HISTORY_TEXT.title);
  const query = params();
  // A parameter that is absent becomes "", so the host is still asked and the card still drawn.
  const userid = query.decoded("userid") ?? "";
  const appid = query.decoded("appid") ?? "";
  const authType = query.decoded("authType") ?? "";
  const issueDate = query.decoded("issueDate") ?? "";
  const uses = readUses(jsInterface.getFidoHistoryDetail(userid, appid, authType));
  // The card comes from the query alone, not from the host's answer, so it also stands when there
  // are no uses; `renew` is empty because the query brings none.
  const card = byId("listArea");
  if (card)
    fill(card, [
      h(
        "div",
        { class: "cert-card fido-card" },
        registrationCard({ userid, authtype: authType, issueDate, renew: "" }),
      ),
    ]);
  // Replaces the view's "0" with the number of records read: three uses give "총 3건". No date is
  // checked here.
  const count = byId("history_count");
  if (count) count.textContent = String(uses.length);
  const rows = byId("history_rows");
  // An empty table body would say nothing, so zero uses get the one `noUse` row.
  if (rows) fill(rows, uses.length === 0 ? [noUse()] : uses.map(useRow));
}

startScreen({
  bodyClass: ["ov-page", "fido-page", "fido-history", "cert-history-screen"],
  // The title starts empty; `requestFidoHistoryDetail` sets it.
  view: () => [
    fidoHeader("", back),
    h("main", { id: "container", class: "mainCont ov-content cert-history-page fido-content" }, [
      h("div", { id: "listArea", class: "cert-list" }),
      h("p", { class: "history-count" }, [
        "총 ",
        h("strong", { id: "history_count" }, ["0"]),
        "건 (최근 30일간)",
      ]),
      h("table", { class: "history-table" }, [
        h("caption", { class: "blind" }, ["이용기록"]),
        h("tbody", { id: "history_rows" }),
      ]),
      h("div", { class: "ov-btn-row bottom-btn" }, [
        h("button", { type: "button", id: "ok_btn", class: "ov-btn ov-btn-primary", onclick: act(back) }, [
          "확인",
        ]),
      ]),
    ]),
  ],
  back,
  ready: isPushStartCheck,
  load: () => {
    // The zero delay lets `load` return before the host is asked and the page filled.
    setTimeout(requestFidoHistoryDetail, 0);
  },
});
