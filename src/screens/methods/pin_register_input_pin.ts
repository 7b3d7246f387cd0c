/*
 * Takes the new PIN in the mode "register". Without EARLIER_SET the page also gets the cloud road,
 * `signs`, and three more layers for the cloud results.
 */
import { EARLIER_SET } from "../../base/edition";
import { startPinPage } from "../../families/pin/pin-page";
import { ANCHOR_NEW, PIN_PAGE_TEXT, fixed, newPinPopups } from "./pin-page-rows";
import { CLOUD_PIN_ROAD } from "../../controls/pin/cloud";

startPinPage({
  title: fixed(PIN_PAGE_TEXT.register),
  mode: "register",
  heading: PIN_PAGE_TEXT.newPin,
  ...(EARLIER_SET
    ? { message: ["간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요."], certHead: true }
    : {}),
  guide: "cert",
  row: EARLIER_SET ? "control" : "own",
  area: "pin_box",
  anchor: ANCHOR_NEW,
  setNewCss: true,
  // the cloud road: the upload, the cloud PIN check and change (current set)
  ...(EARLIER_SET ? {} : { road: CLOUD_PIN_ROAD }),
  signs: !EARLIER_SET,
  // `newPinPopups` returns a function of the page's actions, so it is called with `a` before its
  // layers are spread here.
  popups: (a, cloud) => ({
    ...newPinPopups(ANCHOR_NEW, "인증서 간편비밀번호를 등록하였습니다.", PIN_PAGE_TEXT.wrongPin)(a),
    ...(EARLIER_SET
      ? {}
      : {
          successLayerCloud: { anchor: ANCHOR_NEW, text: "클라우드에 등록이 완료되었습니다.", ok: a.finish },
          successLayerCloud2: {
            anchor: ANCHOR_NEW,
            text: "클라우드에 등록이 완료되었습니다.",
            // This success leads on to another layer instead of finishing; `cloud` may be
            // undefined, and then the tap does nothing.
            ok: () => {
              cloud?.showCloudNextPopup();
            },
          },
          successLayerCloudNext: {
            anchor: ANCHOR_NEW,
            kind: "confirm",
            text: "추가로 인증서를 클라우드에 올리시겠습니까?",
            ok: a.closeAndConfirm,
            cancel: a.finish,
          },
        }),
  }),
});
