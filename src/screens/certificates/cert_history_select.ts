/** A mock-up no screen opens: placeholder cards, then the phone's certificates below them. */
import "../../flows/shared";
import { byId, fill, h } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { parseRecordList } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { startScreen } from "../../flows/screen";
import type { EntryFields } from "../../ui/cards/cert-values";
import { historyListCard } from "./history-cards";
import { backStep, screenHeader, setTitle } from "./screen-header";

const PLACEHOLDER: EntryFields = {
  subjectName: "홍길동",
  certType: "N1",
  policy: "개인 범용",
  issuerName: "quillmark",
  notBefore: "2024년 01월 01일 00시 00분 00초",
  notAfter: "2025년 01월 01일 00시 00분 00초",
  passwordYn: "Y",
  isOTP: "0",
};

function requestCertList(): void {
  const area = byId("listArea");
  if (!area) return;
  const list = parseRecordList<EntryFields>(jsInterface.getCertList(Number(AUTHTYPE.ALL)));
  const cards = [
    ...[0, 1, 2, 3].map((index) => historyListCard(PLACEHOLDER, index, {})),
    ...list.map((entry, index) => historyListCard(entry, index, {})),
  ];
  fill(area, cards);
}

startScreen({
  bodyClass: ["ov-page", "cert-list-screen", "cert-history-screen"],
  view: () => [
    screenHeader(backStep),
    h("main", { id: "container", class: "mainCont ov-content cert-list-page" }, [
      h("div", { id: "listArea", class: "cert-list" }),
    ]),
  ],
  back: backStep,
  ready: () => {
    setTitle("인증서 이용기록보기");
  },
  load: requestCertList,
});
