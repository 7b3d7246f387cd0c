/** One certificate's or OTP entry's card and detail table; it leaves only by back. */
import "../../flows/shared";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { jsInterface } from "../../platform/bridge/js-interface";
import { DETAIL_RENDERER, requestCertInfoDetail } from "../../flows/cert-detail";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { screenState } from "../../flows/screen-state";
import { detailPage } from "./detail-page";
import { backStep, readOtpMode, setTitle } from "./screen-header";
import * as RQCODE from "../../platform/tables/rqcode";

/**
 * One handler for the page's button, its header and the screen's own back, so all three leave in
 * the same way.
 */
const back = backStep;

/** Kept for the host: the signing list for details. */
function backIndex(): void {
  // Set before the navigation, so that the host knows the direction by the time the page changes.
  jsInterface.setAnimationIsBack();
  navigate.assign(
    route("cert_list", { requestCode: RQCODE.CERT_DETAIL, isOTP: screenState.isOTPMode ? 1 : 0 }),
  );
}

startScreen({
  bodyClass: ["ov-page", "cert-detail-screen"],
  view: () =>
    detailPage({
      back,
      button: { id: "back_btn", label: EARLIER_SET ? "확인" : "뒤로", action: back },
    }),
  back,
  furniture: [DETAIL_RENDERER],
  globals: { backIndex },
  load: () => {
    // Runs as a task of its own: `load` returns first, and the title and the details follow once
    // the current script has ended.
    setTimeout(() => {
      setTitle(readOtpMode() ? "OTP 상세정보" : "인증서 상세정보");
      requestCertInfoDetail();
    }, 0);
  },
});
