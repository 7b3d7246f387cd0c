/**
 * The recent uses across every certificate (`cert_history_list`, its twin `cert_history_all`): asked once at
 * load, drawn when `responseCertHistoryAll` answers, filtered by holder. An unreadable answer is an empty
 * history.
 */
import { appendAtLoad, byId, fill, h, showIf } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { isPushStartCheck } from "../../base/screen-helpers";
import { jsInterface } from "../../platform/bridge/js-interface";
import { shortName } from "../../platform/cert-text";
import {
  addHolderName,
  ALL_HOLDERS,
  backIndex,
  holderValue,
  onCertListClick,
  sel_change,
  tagRow,
} from "../../flows/cert-history";
import { startScreen } from "../../flows/screen";
import { screenState } from "../../flows/screen-state";
import { otpCard } from "../../ui/cards/cert-cards";
import { field, modIssuerName, type EntryFields } from "../../ui/cards/cert-values";
import { entryView, expiryLabel, lastMethodIcon } from "../../ui/cards/entry-view";
import { readRecentHistory } from "./history-records";
import { readOtpMode, screenHeader, setTitle } from "./screen-header";

/** The count of uses asked for. */
export const RECENT_USES = 100;

export interface RecentHistoryOptions {
  readonly title: string;
  /** "once": each name of `names` gives one option; "each": every entry does, repeats included. */
  readonly options: "once" | "each";
  readonly back: () => void;
}

const NO_RECORD = {
  first: "최근 30일간",
  cert: "이용하신 기록이 없습니다.",
  otp: "이용하신 기록       이 없습니다.",
};

function certRow(item: EntryFields, index: number): HTMLElement {
  const tap = (): void => {
    onCertListClick(index, 1);
  };
  return h("div", { class: "history-item", "data-index": String(index), onclick: tap }, [
    h("div", { class: "icn_certi history-holder" }, [shortName(item.name)]),
    h("div", { class: "history-body" }, [
      h("p", { class: "history-issuer" }, [modIssuerName(item.companyName)]),
      h("p", { class: "history-outcome" }, [field(item, "result"), " ", field(item, "date")]),
    ]),
  ]);
}

function otpRow(item: EntryFields, index: number): HTMLElement {
  const view = entryView(item, {
    index,
    icon: lastMethodIcon(item),
    name: field(item, "name"),
    renew: expiryLabel(item.isExpiredTime),
  });
  const tap = (): void => {
    onCertListClick(index, 1);
  };
  return otpCard({ ...view, start: "", issuerId: field(item, "companyName") }, { tap });
}

/** Draws one row after the others; a certificate row is tagged with its holder. */
function _setCertListOption(item: EntryFields, index: number): void {
  const list = byId("listArea");
  if (!list) return;
  const slot = h("div", { class: "history-slot" }, [
    screenState.isOTPMode ? otpRow(item, index) : certRow(item, index),
  ]);
  list.append(slot);
  if (!screenState.isOTPMode) tagRow(field(item, "name"), slot);
}

function noRecords(): HTMLElement {
  return h("section", { id: "nolist", class: "nolist", hidden: true }, [
    h("span", { class: "no-result-picture", "aria-hidden": "true" }),
    h("p", { class: "no-result-text" }, [
      h("span", {}, [NO_RECORD.first]),
      h("span", { id: "nolist_second" }, [NO_RECORD.cert]),
    ]),
  ]);
}

function fillOptions(names: readonly string[], mode: RecentHistoryOptions["options"]): void {
  const select = byId("drop_select");
  if (!select) return;
  const shown = mode === "once" ? names.filter((name) => addHolderName(name)) : names;
  fill(select, [
    h("option", { value: ALL_HOLDERS }, ["전체"]),
    shown.map((name) => h("option", { value: holderValue(name) }, [name])),
  ]);
  if (select instanceof HTMLSelectElement) select.value = ALL_HOLDERS;
}

function historyFilter(): HTMLElement {
  const filter = h("div", { class: "history-filter" });
  appendAtLoad(
    filter,
    h("select", { id: "drop_select", "aria-label": "인증서 소유자 선택", onchange: sel_change }),
  );
  return filter;
}

export function startRecentHistory(options: RecentHistoryOptions): void {
  const latch = requestLatch();

  function requestCertHistoryAll(count: number = RECENT_USES): void {
    if (latch.take()) jsInterface.requestCertHistoryAll(count);
  }

  const responseCertHistoryAll = latch.answer((result: unknown) => {
    const otp = readOtpMode();
    setTitle(options.title);
    const second = byId("nolist_second");
    if (second) second.textContent = otp ? NO_RECORD.otp : NO_RECORD.cert;
    const { names, data } = readRecentHistory(result);
    screenState.jsonCertListArray = data;
    fillOptions(names, options.options);
    data.forEach((item, index) => {
      _setCertListOption(item, index);
    });
    showIf(byId("nolist"), data.length === 0);
  });

  startScreen({
    bodyClass: ["ov-page", "cert-history-screen", "recent-history-screen"],
    view: () => [
      screenHeader(options.back),
      h("main", { id: "container", class: "mainCont ov-content cert-history-page" }, [
        historyFilter(),
        h("div", { id: "listArea", class: "cert-list history-list" }),
        noRecords(),
      ]),
    ],
    back: options.back,
    globals: { requestCertHistoryAll, sel_change, onCertListClick, backIndex, _setCertListOption },
    callbacks: { responseCertHistoryAll },
    ready: isPushStartCheck,
    load: () => {
      setTimeout(requestCertHistoryAll, 0);
    },
  });
}
