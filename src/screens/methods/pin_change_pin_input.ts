/*
 * Takes the new PIN in the mode "change". EARLIER_SET picks the message and certificate head, the
 * plain guide and the "control" row; otherwise the page gets the "cert" guide, the "own" row and
 * the cloud road.
 */
import { EARLIER_SET } from "../../base/edition";
import { startPinPage } from "../../families/pin/pin-page";
import { ANCHOR_NEW, PIN_PAGE_TEXT, byOtp, newPinPopups } from "./pin-page-rows";
import { CLOUD_PIN_ROAD } from "../../controls/pin/cloud";

startPinPage({
  title: byOtp,
  mode: "change",
  heading: PIN_PAGE_TEXT.newPin,
  ...(EARLIER_SET
    ? { message: ["간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력 해 주세요."], certHead: true }
    : {}),
  guide: EARLIER_SET ? "plain" : "cert",
  row: EARLIER_SET ? "control" : "own",
  area: "pin_box",
  anchor: ANCHOR_NEW,
  setNewCss: true,
  // the cloud road: the upload, the cloud PIN check and change (current set)
  ...(EARLIER_SET ? {} : { road: CLOUD_PIN_ROAD }),
  popups: newPinPopups(ANCHOR_NEW, PIN_PAGE_TEXT.changed, PIN_PAGE_TEXT.wrongPin),
});
