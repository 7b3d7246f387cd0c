/**
 * The list that picks one certificate for an operation other than signing: renewal, removal, the identity
 * check and (current set) scraping. Its own loader and tap; the cards are the list code's.
 */
import "../../flows/shared";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { looseEquals } from "../../platform/bridge/loose";
import * as RQCODE from "../../platform/tables/rqcode";
import { backToHomeOrFinish } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { listCode, loadCertList } from "./list-renderer";
import { listPage, otpRequested } from "../../flows/cert-list";
import { LIST_TEXT } from "./list-rules";
import { updateTapAddress } from "./list-routes";

/** The word of the title after the mode word, by request code; a code without a row sets no title. */
const TITLE_WORDS: readonly (readonly [readonly string[], string])[] = [
  [["101", RQCODE.CERT_DETAIL, "201"], "목록"],
  [[RQCODE.UPDATE_CERT], "갱신"],
  [[RQCODE.REMOVE_CERT, RQCODE.REMOVE_OTP], "삭제"],
  [[RQCODE.IDENTIFY_CERT], "신원 확인"],
];

export function updateTitle(requestCode: string | undefined, otp: boolean): string {
  const row = TITLE_WORDS.find(([codes]) => codes.some((code) => looseEquals(requestCode, Number(code))));
  return row ? `${otp ? "OTP" : "인증서"} ${row[1]}` : "";
}

const table = popupTable({ noselect: { anchor: "nolist", text: LIST_TEXT.unusable } });

function requestCertList(): void {
  const fingerprintRemoval = looseEquals(params().raw("requestCode"), Number(RQCODE.REMOVE_FINGER_CERT));
  loadCertList({
    method: fingerprintRemoval ? 13 : 10,
    opCode: "0",
    tap: (entry, context) => {
      const address = updateTapAddress(entry, context);
      if (address) navigate.assign(address);
    },
  });
}

startScreen({
  bodyClass: ["ov-page", "cert-list-screen"],
  view: () =>
    listPage({ title: updateTitle(params().raw("requestCode"), otpRequested()), back: backToHomeOrFinish }),
  popups: table,
  back: backToHomeOrFinish,
  furniture: [listCode(requestCertList)],
  load: () => {
    setTimeout(requestCertList, 0);
  },
});
