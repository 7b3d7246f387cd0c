/**
 * The earlier set's history entry: a list of the phone's certificates (or OTP entries) of the page's kind; a tap
 * opens that entry's history. A card is named by its position in the whole list.
 */
import { byId, fill, h, showIf, type Child } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { parseRecordList } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { navigate } from "../../base/navigate";
import { isPushStartCheck } from "../../base/screen-helpers";
import { backIndex, OPEN_HISTORY, onCertListClick } from "../../flows/cert-history";
import { startScreen } from "../../flows/screen";
import { screenState } from "../../flows/screen-state";
import { isCertificateEntry, type EntryFields } from "../../ui/cards/cert-values";
import { historyListCard } from "./history-cards";
import { readOtpMode, screenHeader, setTitle } from "./screen-header";

function backV0(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

function noHistory(): HTMLElement {
  return h("section", { id: "nolist", class: "nolist", hidden: true }, [
    h("span", { class: "no-result-picture", "aria-hidden": "true" }),
    h("p", { class: "no-result-text" }, [
      h("span", {}, ["최근 30일간"]),
      h("span", {}, ["이용하신 기록이 없습니다."]),
    ]),
  ]);
}

function entryListView(back: () => void): Child[] {
  return [
    screenHeader(back),
    h("main", { id: "container", class: "mainCont ov-content cert-list-page" }, [
      h("div", { id: "listArea", class: "cert-list" }),
      noHistory(),
    ]),
  ];
}

function requestCertListOption(): void {
  const otp = readOtpMode();
  setTitle(otp ? "OTP 이용기록 보기" : "인증서 이용기록 보기");
  const list = parseRecordList<EntryFields>(jsInterface.getCertList(Number(AUTHTYPE.ALL)));
  screenState.jsonCertListArray = list;
  const area = byId("listArea");
  const cards = list.flatMap((entry, index) => {
    if (isCertificateEntry(entry) === otp) return [];
    const tap = (): void => {
      onCertListClick(index, OPEN_HISTORY);
    };
    return [historyListCard(entry, index, { tap, button: true })];
  });
  if (area) fill(area, cards);
  showIf(byId("nolist"), cards.length === 0);
}

startScreen({
  bodyClass: ["ov-page", "cert-list-screen", "cert-history-screen"],
  view: () => entryListView(backV0),
  back: backV0,
  globals: { requestCertListOption, onCertListClick, backIndex },
  ready: isPushStartCheck,
  load: () => {
    setTimeout(requestCertListOption, 0);
  },
});
