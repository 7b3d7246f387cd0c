import { convAuthTypeName } from "../platform/cert-text";
import { EARLIER_SET } from "../base/edition";
import { expose } from "../base/expose";
import { goBack } from "./flow";
import { getPopupMsg, setCloudCertDetailResult, updatePopupMsg } from "./native-calls";
import "./shell";

export { CLIENT_LOGO, GUIDE, HELP, METHOD_SWITCH, SIDE_MENU } from "./furniture";

/**
 * What the screen kit (screen.ts) brings to every page: the page shell (its ready work registers on import) and
 * the shared globals that the host may call on any page: the back key's `goBack`, the busy text of a popup in and
 * out, a cloud certificate's detail, the announcement of a signing. The shared helpers a screen uses it imports;
 * they are no globals, since nothing outside the page calls them. The globals of a piece of furniture come with
 * the screen's `furniture` (furniture.ts), re-exported here so that this stays the one door. A screen's own later
 * `expose` of a name wins.
 */
/** The host may announce a signing this way; the screens start signing from their own query instead. */
function startSignProcess(): void {
  // nothing to do
}

if (EARLIER_SET) {
  // The earlier set's dispatcher names a method that is not registered by this name.
  expose({ startSignProcess, goBack, convAuthTypeName });
} else {
  expose({ startSignProcess, goBack, updatePopupMsg, getPopupMsg, setCloudCertDetailResult });
}
