/*
 * Asks for the current PIN and hands over to `toNewPin` as the next step. EARLIER_SET picks the
 * layout: with it, a message, the certificate head and the "control" row; without it, the "own"
 * row and the cloud road.
 */
import { EARLIER_SET } from "../../base/edition";
import { startPinPage } from "../../families/pin/pin-page";
import { ANCHOR_NEW, PIN_PAGE_TEXT, byOtp, checkPopups, toNewPin } from "./pin-page-rows";
import { CLOUD_PIN_ROAD } from "../../controls/pin/cloud";

startPinPage({
  title: byOtp,
  heading: PIN_PAGE_TEXT.currentPin,
  ...(EARLIER_SET
    ? {
        message: ["간편비밀번호 변경을 위해", "기존 간편비밀번호 6자리를 입력 해 주세요."],
        certHead: true,
        ok: true,
      }
    : {}),
  row: EARLIER_SET ? "control" : "own",
  area: "pin_area",
  anchor: ANCHOR_NEW,
  setNewCss: true,
  // the cloud road: the upload, the cloud PIN check and change (current set)
  ...(EARLIER_SET ? {} : { road: CLOUD_PIN_ROAD }),
  popups: checkPopups(ANCHOR_NEW, PIN_PAGE_TEXT.wrongPassword, PIN_PAGE_TEXT.checking),
  goNextPage: toNewPin,
});
