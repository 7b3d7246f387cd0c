/**
 * The earlier set's history entry: a list of the phone's certificates (or OTP entries) of the page's kind; a tap
 * opens that entry's history. A card is named by its position in the whole list.
 */
import { html, render, type TemplateResult } from "lit-html";
import { byId, hide, show } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { parseRecordList } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { navigate } from "../../base/navigate";
import { OPEN_HISTORY, onCertListClick } from "../../flows/cert-history";
import { screenState } from "../../flows/screen-state";
import { isCertificateEntry, type EntryFields } from "../../ui/cards/cert-values";
import { historyListCard } from "./history-cards";
import { readOtpMode, screenHeader, setTitle } from "./screen-header";

export function backV0(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

export function entryListView(back: () => void): TemplateResult {
  return html`${screenHeader(back)}
    <main id="container" class="mainCont ov-content cert-list-page">
      <div id="listArea" class="cert-list"></div>
      <section id="nolist" class="nolist" hidden>
        <span class="no-result-picture" aria-hidden="true"></span>
        <p class="no-result-text"><span>최근 30일간</span><span>이용하신 기록이 없습니다.</span></p>
      </section>
    </main>`;
}

export function requestCertListOption(): void {
  const otp = readOtpMode();
  setTitle(otp ? "OTP 이용기록 보기" : "인증서 이용기록 보기");
  const list = parseRecordList<EntryFields>(jsInterface.getCertList(Number(AUTHTYPE.ALL)));
  screenState.jsonCertListArray = list;
  const nolist = byId("nolist");
  const area = byId("listArea");
  if (nolist) show(nolist);
  const cards = list.flatMap((entry, index) => {
    if (isCertificateEntry(entry) === otp) return [];
    const tap = (): void => {
      onCertListClick(index, OPEN_HISTORY);
    };
    return [historyListCard(entry, index, { tap, button: true })];
  });
  if (cards.length > 0 && nolist) hide(nolist);
  if (area) render(cards, area);
}
