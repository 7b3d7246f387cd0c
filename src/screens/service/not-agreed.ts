/** The notice of the agreement pages when a required consent is missing. */
import { hideAction, insertPopupLayer, type PopupAction } from "../../ui/popups";

export const NOT_AGREED_TEXT = "동의하지 않은 항목이 있습니다.";

/** Builds the notice `errorLayer01` after `issue_area`; its OK hides it unless the page closes it its own way. */
export function insertNotAgreedLayer(ok: PopupAction = hideAction("errorLayer01")): void {
  insertPopupLayer("issue_area", "errorLayer01", "layer2", NOT_AGREED_TEXT, ok);
}
