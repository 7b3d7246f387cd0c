/**
 * The history list: in the current set the recent uses across certificates, back home (or the module ends); in
 * the earlier set a certificate list leading to one entry's history.
 */
import "../../flows/shared";
import { EARLIER_SET } from "../../base/edition";
import { isPushStartCheck } from "../../base/screen-helpers";
import { backIndex, onCertListClick } from "../../flows/cert-history";
import { backToHomeOrFinish } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { startRecentHistory } from "./recent-history";
import { backV0, entryListView, requestCertListOption } from "./cert_history_list.v0";

if (EARLIER_SET) {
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
} else {
  startRecentHistory({ title: "최근 이용내역", options: "once", back: backToHomeOrFinish });
}
