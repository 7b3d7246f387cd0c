/**
 * The cloud usage history: the uses of every holder's cloud certificates, asked once with no subject, filtered
 * by holder, the holder of the query's certificate chosen first. Holder names are data beside their rows.
 */
import "../../flows/shared";
import { appendAtLoad, byId, fill, h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode } from "../../platform/callbacks";
import { isRecord } from "../../platform/records";
import { ALL_HOLDERS, holderValue, sel_change, tagRow } from "../../flows/cert-history";
import { CLOUD_TEXT, cloudListBack, holderOf, showCloudMessage } from "../../flows/cloud-list";
import { startScreen } from "../../flows/screen";
import { field, type EntryFields } from "../../ui/cards/cert-values";
import { navbar } from "../../ui/navbar";
import { popupTable } from "../../ui/popups/table";

export const CLOUD_HISTORY_TEXT = {
  title: "이용내역",
  all: "전체",
  noRecord: ["최근 30일간", "이용하신 기록이 없습니다."],
} as const;

const back = cloudListBack({ stepFirst: false });
/**
 * Taken in `load` just before the host is asked, and wrapped around the callback below, so an
 * answer counts only while a question is out.
 */
const request = requestLatch();

const table = popupTable({ errorLayer01: { anchor: "nolist", text: CLOUD_TEXT.failed } });
const { popups } = table;

/**
 * Label and value go in as text children, so tags in the host's words show as typed: an action of
 * "<i>삭제</i>" reads exactly that.
 */
function cell(label: string, value: string, options: { strong?: boolean; wide?: boolean } = {}): HTMLElement {
  return h("div", { class: options.wide === true ? "cloud-history-cell is-wide" : "cloud-history-cell" }, [
    h("dt", {}, [label]),
    h("dd", {}, [options.strong === true ? h("b", {}, [value]) : value]),
  ]);
}

/** The date across, then the pairs in two columns: place and action, medium and holder, the institution. */
function historyRow(record: EntryFields, holder: string): HTMLElement {
  return h("li", { class: "ov-card cloud-history-row" }, [
    h("span", { class: "cloud-history-mark", "aria-hidden": "true" }),
    h("dl", { class: "cloud-history-items" }, [
      cell("일자", field(record, "dateTime"), { strong: true, wide: true }),
      cell("이용처", field(record, "svcName")),
      cell("이용내역", field(record, "action"), { strong: true }),
      cell("이용매체", field(record, "device")),
      cell("인증서 정보", holder),
      cell("이용기관", field(record, "svcProvider")),
    ]),
  ]);
}

/**
 * A refusal returns before the title, filter or list is touched, leaving only the popup. On
 * success the order matters: rows are built and tagged, the filter and list are filled, and only
 * then is the wanted holder applied.
 */
const setCloudCertUseHistoryResult = request.answer((code: unknown, msg: unknown, result: unknown) => {
  if (!isSuccessCode(code)) {
    showCloudMessage(popups.errorLayer01, msg, CLOUD_TEXT.failed);
    return;
  }
  const title = byId("titlecontent");
  if (title) title.textContent = CLOUD_HISTORY_TEXT.title;
  // A result that is not an array is treated as an empty history, and entries that are not records
  // are dropped, so the field reads below only meet records.
  const records = Array.isArray(result) ? result.filter(isRecord) : [];
  // Names keep the order in which they first appear, without repeats: holders 홍길동, 김철수, 홍길동 give
  // two options, 홍길동 then 김철수.
  const names: string[] = [];
  const rows = records.map((record) => {
    const holder = holderOf(record.subjectDn);
    if (!names.includes(holder)) names.push(holder);
    const row = historyRow(record, holder);
    // Ties the row to its holder, which is how `sel_change` can filter without being handed any
    // rows.
    tagRow(holder, row);
    return row;
  });
  const select = byId("drop_select");
  if (select instanceof HTMLSelectElement) {
    fill(select, [
      h("option", { value: ALL_HOLDERS }, [CLOUD_HISTORY_TEXT.all]),
      names.map((name) => h("option", { value: holderValue(name) }, [name])),
    ]);
    // Starts from every holder, so the choice stands even when the query's holder is not found
    // below.
    select.value = ALL_HOLDERS;
  }
  const list = byId("historyList");
  if (list) fill(list, rows);
  const nolist = byId("nolist");
  // Depends on the whole history, not on the filter: one record of any holder keeps the no-record
  // text hidden.
  if (nolist) nolist.hidden = rows.length > 0;
  // The holder of the certificate the picker was opened for, when the history knows it.
  const wanted = holderOf(params().decoded("subjectDn"));
  // The `has` check matters because a subject without a `cn` yields an empty name; a query with no
  // subject must not be matched against such a record.
  if (select instanceof HTMLSelectElement && params().has("subjectDn") && names.includes(wanted)) {
    select.value = holderValue(wanted);
    // Assigning `value` fires no change event, so the filter is run directly. The rows must
    // already be in the list by now.
    sel_change();
  }
});

startScreen({
  bodyClass: ["ov-page", "cert-history-screen", "cloud-history-screen"],
  view: () => {
    const filter = h("div", { class: "history-filter" });
    appendAtLoad(
      filter,
      h("select", { id: "drop_select", "aria-label": "인증서 소유자 선택", onchange: sel_change }),
    );
    // The list starts empty and the no-record section hidden, so neither rows nor the empty text
    // show while the answer is awaited.
    return [
      navbar(back),
      h("main", { id: "container", class: "mainCont ov-content cert-history-page" }, [
        filter,
        h("ul", { id: "historyList", class: "cloud-history" }),
        h("section", { id: "nolist", class: "nolist", hidden: true }, [
          h("span", { class: "no-result-picture", "aria-hidden": "true" }),
          h(
            "p",
            { class: "no-result-text" },
            CLOUD_HISTORY_TEXT.noRecord.map((line) => h("span", {}, [line])),
          ),
        ]),
      ]),
    ];
  },
  popups: table,
  back,
  globals: { sel_change },
  callbacks: { setCloudCertUseHistoryResult },
  // The question waits for a zero-delay timer, so it leaves after the current load work has
  // finished. `take` comes first, so the latch is already held when the host is called.
  load: () => {
    setTimeout(() => {
      if (request.take()) jsInterface.getCloudCertUseHistory();
    }, 0);
  },
});
