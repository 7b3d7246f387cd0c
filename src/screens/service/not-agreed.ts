/** The notice of the agreement pages when a required consent is missing. */
import type { PopupAction } from "../../ui/popups";
import type { PopupRow } from "../../ui/popups/table";

export const NOT_AGREED_TEXT = "동의하지 않은 항목이 있습니다.";

/** The notice's row, built after `issue_area`; its OK hides it unless the page closes it its own way. */
export function notAgreedRow(ok?: PopupAction): PopupRow {
  return { anchor: "issue_area", text: NOT_AGREED_TEXT, ...(ok ? { ok } : {}) };
}
