/**
 * The uses of one certificate or OTP entry in the last 30 days, as the native part records them: its card, the
 * count and one row per use.
 */
import "../../flows/shared";
import { byId, fill, h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { isPushStartCheck } from "../../base/screen-helpers";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isRecord, parseCertDetail } from "../../platform/records";
import { backIndex } from "../../flows/cert-history";
import { startScreen } from "../../flows/screen";
import { screenState } from "../../flows/screen-state";
import { act } from "../../ui/markup";
import { historyDetailCard } from "./history-cards";
import { readHistory, type HistoryUse } from "./history-records";
import { backStep, readOtpMode, screenHeader, setTitle } from "./screen-header";

const TEXT = {
  cert: {
    title: "인증서 이용기록 보기",
    none: "인증서 이용기록이 없습니다.",
    ok: "서명성공",
    failed: "서명실패",
  },
  otp: { title: "OTP 이용기록 보기", none: "OTP 이용기록이 없습니다.", ok: "인증성공", failed: "인증실패" },
} as const;

const back = backStep;

const gap = (): HTMLElement => h("td", { class: "history-gap" });

function useRow(use: HistoryUse, words: (typeof TEXT)["cert" | "otp"]): HTMLElement {
  return h("tr", {}, [
    gap(),
    h("td", { class: "history-use" }, [
      h("span", { class: "history-app" }, [use.appName]),
      h("span", { class: "history-when" }, [use.when]),
    ]),
    h("td", { class: use.ok ? "history-result" : "history-result is-failed" }, [
      use.ok ? words.ok : words.failed,
    ]),
    gap(),
  ]);
}

function noRecord(text: string): HTMLElement {
  return h("tr", { class: "history-none" }, [
    h("td", { colspan: "4" }, [
      EARLIER_SET && h("span", { class: "no-result-picture", "aria-hidden": "true" }),
      text,
    ]),
  ]);
}

function historyTable(): HTMLElement {
  return h("table", { class: "history-table" }, [
    h("caption", { class: "blind" }, ["이용기록"]),
    h("tbody", { id: "history_rows" }),
  ]);
}

/** Appends the card of a detail record; anything else draws nothing. */
function _setCertInfoDetail(detail: unknown): void {
  const area = byId("listArea");
  if (!isRecord(detail) || !area) return;
  area.append(historyDetailCard(detail, screenState.isOTPMode));
}

function requestCertHistoryDetail(): void {
  const otp = readOtpMode();
  const words = otp ? TEXT.otp : TEXT.cert;
  setTitle(words.title);
  const dn = params().decoded("subjectDn");
  const detail = dn === undefined ? undefined : parseCertDetail(jsInterface.getCert(dn));
  const uses = dn === undefined ? [] : readHistory(jsInterface.requestCertHistory(dn));
  if (detail) _setCertInfoDetail(detail);
  const count = byId("history_count");
  if (count) count.textContent = String(uses.length);
  const rows = byId("history_rows");
  if (rows) fill(rows, uses.length === 0 ? [noRecord(words.none)] : uses.map((use) => useRow(use, words)));
}

startScreen({
  bodyClass: ["ov-page", "cert-history-screen"],
  view: () => [
    screenHeader(back),
    h("main", { id: "container", class: "mainCont ov-content cert-history-page" }, [
      h("div", { id: "listArea", class: "cert-list" }),
      h("p", { class: "history-count" }, [
        "총 ",
        h("strong", { id: "history_count" }, ["0"]),
        "건 (최근 30일간)",
      ]),
      historyTable(),
      h("div", { class: "ov-btn-row bottom-btn" }, [
        h("button", { type: "button", id: "ok_btn", class: "ov-btn ov-btn-primary", onclick: act(back) }, [
          "확인",
        ]),
      ]),
    ]),
  ],
  back,
  globals: { requestCertHistoryDetail, _setCertInfoDetail, backIndex },
  ready: isPushStartCheck,
  load: () => {
    setTimeout(requestCertHistoryDetail, 0);
  },
});
