/**
 * The export list: the certificates that may leave the phone (neither expired nor a valid 5-year one). A tap
 * opens the password screen; opened from the host with `fromWebCloud=1` (current set), a tap exports the
 * certificate to the web cloud at once, and the answer's popup ends the module.
 */
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { failureMessage, isSuccessCode } from "../../platform/callbacks";
import { methodNumber, METHOD } from "../../platform/tables/methods";
import { isFiveYear, field, type EntryFields } from "../../ui/cards/cert-values";
import { hideProgress, showProgress } from "../../ui/popups/progress";
import { popupTable } from "../../ui/popups/table";
import { encodedDn, forward, startPicker, type PickerRoad, type Verdict } from "../../families/picker/picker";
import { expired, valid } from "../../families/picker/rules";

export const EXPORT_LIST_TEXT = {
  refused: "내보내기를 실행할 수 없는 인증서입니다.",
  busy: "인증서 내보내는중...",
  success: "성공",
  error: "에러",
} as const;

export const exportable = (entry: EntryFields): Verdict =>
  expired(entry) || (isFiveYear(entry) && valid(entry)) ? EXPORT_LIST_TEXT.refused : true;

function webCloudRoad(): PickerRoad {
  const table = popupTable({
    successLayer01: { anchor: "listArea", text: EXPORT_LIST_TEXT.success, ok: closeAndConfirm },
    errorLayer01: { anchor: "listArea", text: EXPORT_LIST_TEXT.error, ok: closeAndConfirm },
    ongoingLayer: { kind: "busy", anchor: "listArea", text: EXPORT_LIST_TEXT.busy },
  });
  const { popups } = table;
  const request = requestLatch();

  function closeAndConfirm(): void {
    popups.successLayer01.hide();
    popups.errorLayer01.hide();
    jsInterface.requestAppFinish();
  }

  function showResult(succeeded: boolean, msg: unknown): void {
    // Deferred like the show, so the hide always follows it even when the answer comes at once.
    setTimeout(hideProgress, 0);
    if (succeeded) popups.successLayer01.native(msg);
    else popups.errorLayer01.text(failureMessage(msg));
    (succeeded ? popups.successLayer01 : popups.errorLayer01).show();
  }

  const setExportCertToWebCloudResult = request.answer((code: unknown, msg: unknown) => {
    showResult(isSuccessCode(code), msg);
  });

  return {
    pick(entry) {
      if (params().raw("fromWebCloud") !== "1") return false;
      // One export at a time: the progress layer stands until its answer.
      if (!request.take()) return true;
      setTimeout(showProgress, 0);
      try {
        jsInterface.exportCertToWebCloud(field(entry, "subjectDn"));
      } catch {
        // No answer will come: the failure ends the wait.
        request.release();
        showResult(false, "");
      }
      return true;
    },
    popups: table,
    globals: { closeAndConfirm },
    callbacks: { setExportCertToWebCloudResult },
  };
}

startPicker({
  titles: ["인증서 내보내기", "인증서 내보내기"],
  loader: "requestExportCertList",
  listCode: methodNumber(METHOD.PW),
  everyKind: true,
  layout: { certificate: EARLIER_SET ? "table" : "badge", otp: EARLIER_SET ? "table" : "badge" },
  marks: { pattern: true, separator: EARLIER_SET ? " , " : ", " },
  displayIssuer: false,
  verdict: exportable,
  next: (entry) => forward("cert_export_sign_pw", [["subjectDn", encodedDn(entry)]]),
  back: EARLIER_SET ? "history" : "finish",
  ...(EARLIER_SET ? {} : { road: webCloudRoad() }),
});
