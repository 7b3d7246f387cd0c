/**
 * The certificate list of a request with a certificate: a calling app's signing, or from home the plain
 * certificate or OTP list. The current set's side menu leads to the management list.
 */
import { SIDE_MENU } from "../../flows/shared";
import { EARLIER_SET } from "../../base/edition";
import { params } from "../../base/params";
import { backToHomeOrFinish, go_cert_manage } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { LINK } from "../../platform/tables/link";
import { popupTable } from "../../ui/popups/table";
import { run, sideMenu } from "../../families/side-menu-view";
import { listCode, requestCertList } from "./list-renderer";
import { listPage, otpRequested } from "../../flows/cert-list";
import { LIST_TEXT } from "./list-rules";

export const CERT_LIST_TITLE = { certificates: "인증서 목록", otp: "OTP 목록" } as const;

const table = popupTable({ noselect: { anchor: "listArea", text: LIST_TEXT.unusableAtFirst } });

function menu() {
  return sideMenu({
    tabs: [
      {
        id: "tab1",
        label: "인증서",
        icon: "certi",
        groups: [{ title: "인증서 관리", entries: [{ text: "관리", target: run(go_cert_manage) }] }],
      },
    ],
    closeControl: true,
  });
}

startScreen({
  bodyClass: ["ov-page", "cert-list-screen"],
  view: () => {
    const title = otpRequested() ? CERT_LIST_TITLE.otp : CERT_LIST_TITLE.certificates;
    const back = backToHomeOrFinish;
    if (EARLIER_SET) return listPage({ title, back });
    const menuButton = params().hasBit("processLink", LINK.PROCESS_ENABLE_CERT_MENU_BTN);
    return listPage({ title, back, menuButton, after: menu() });
  },
  popups: table,
  back: backToHomeOrFinish,
  furniture: EARLIER_SET ? [listCode()] : [listCode(), SIDE_MENU],
  load: () => {
    setTimeout(requestCertList, 0);
  },
});
