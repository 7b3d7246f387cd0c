import { convAuthTypeName, getNameFromSubjectName, isCertAuthRequest, to_date2 } from "../platform/cert-text";
import { EARLIER_SET } from "../base/edition";
import { expose } from "../base/expose";
import {
  alertClick,
  backOrExit,
  go_cert_info_detail,
  go_cert_manage,
  go_cert_select,
  goBack,
  no_cert_click,
  redirectRegister,
} from "./flow";
import { getPopupMsg, setCloudCertDetailResult, updatePopupMsg } from "./native-calls";
import {
  getCommonCurrentUserDn,
  getCurrentOpCode,
  getCurrentRequestCode,
  getCurrentUserDn,
  getCurrentUserDn2,
  getFilename,
  getSelectionUserDn,
  getTempCurrentUserDn,
  getTempData,
} from "../base/params";
import {
  insertConfirmLayer,
  insertConfirmLayer2,
  insertPopupLayer,
  insertProgressLayer,
  insertProgressLayerWithButton,
} from "../ui/popups/builders";
import { getOffsetTop, isPushStartCheck } from "../base/screen-helpers";
import { applyPageOptions, insertAppInfo } from "./shell";

export { HELP, METHOD_SWITCH, SIDE_MENU } from "./furniture";

/**
 * What a screen imports first: the page shell (its ready work registers on import) and the shared functions
 * under the global names the host and the screens' markup call. A screen's own later `expose` of a name wins.
 * The globals of a piece of furniture come with the screen's `furniture` (furniture.ts), re-exported here so
 * that this stays the one door.
 */
/** The host may announce a signing this way; the screens start signing from their own query instead. */
function startSignProcess(): void {
  // nothing to do
}

const both = {
  startSignProcess,
  goBack,
  no_cert_click,
  alertClick,
  getOffsetTop,
  isPushStartCheck,
  getNameFromSubjectName,
  isCertAuthRequest,
  getCurrentUserDn,
  getCurrentUserDn2,
  getCommonCurrentUserDn,
  getTempCurrentUserDn,
  getSelectionUserDn,
  getCurrentOpCode,
  getCurrentRequestCode,
  getTempData,
  getFilename,
  insertPopupLayer,
  insertConfirmLayer,
  insertProgressLayer,
  insertAppInfo,
};

if (EARLIER_SET) {
  expose({ ...both, convAuthTypeName });
} else {
  expose({
    ...both,
    backOrExit,
    go_cert_select,
    redirectRegister,
    go_cert_manage,
    go_cert_info_detail,
    to_date2,
    updatePopupMsg,
    getPopupMsg,
    setCloudCertDetailResult,
    insertConfirmLayer2,
    insertProgressLayerWithButton,
    applyPageOptions,
  });
}
