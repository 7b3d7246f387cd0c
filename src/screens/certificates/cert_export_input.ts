/**
 * The older twin of the export's number screen, the same in both sets: a step bar, a per-field error text, and
 * the export list after a success. Each field must hold exactly four digits; the values go out as typed.
 */
import { HELP } from "../../flows/shared";
import { h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { goBack } from "../../flows/flow";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { failureMessage } from "../../platform/callbacks";
import { popupTable } from "../../ui/popups/table";
import { approvalFields, approvalRow, approvalValues, firstBadPart, wireApprovalRow } from "./approval-row";
import { exportSender } from "./export-send";
import { EXPORT_HELP, EXPORT_STEPS } from "./transfer-texts";
import { buttonRow, helpLayer, helpLink, markStep, stepBar, transferHeader } from "./transfer-markup";

/**
 * The index is the number firstBadPart gives, counted from 0, so these texts must stay in the
 * order of the fields: a bad second field gives 1 and the text for 승인번호2.
 */
export const BAD_PART_TEXT = [
  "승인번호1이 올바르지 않습니다.",
  "승인번호2이 올바르지 않습니다.",
  "승인번호3이 올바르지 않습니다.",
] as const;

const table = popupTable({
  errorLayer02: { anchor: "mlayer1", text: "에러", ok: closeMe },
  successLayer01: { anchor: "mlayer1", text: "성공", ok: closeAndConfirmCertExport },
});
const { popups } = table;

/**
 * Each outcome hides the other's popup before showing its own, so a retry after an error does not
 * leave both standing. The success text is passed on as it came, while a failure goes through
 * failureMessage, which supplies a text when the message is empty.
 */
const sender = exportSender({
  succeeded: (message) => {
    // The view draws the bar at step 2; only a successful answer moves it to 3, so a refused
    // number leaves the user on the entry step.
    markStep(3);
    popups.errorLayer02.hide();
    popups.successLayer01.native(message);
    popups.successLayer01.show();
  },
  failed: (message) => {
    popups.successLayer01.hide();
    popups.errorLayer02.text(failureMessage(message));
    popups.errorLayer02.show();
  },
});

function certExportChk(): void {
  const values = approvalValues();
  const bad = firstBadPart(values);
  // Compared with undefined because 0 is a real result, the first field, and a plain truth test
  // would let it pass as correct.
  if (bad !== undefined) {
    popups.successLayer01.hide();
    popups.errorLayer02.say(BAD_PART_TEXT[bad] ?? BAD_PART_TEXT[0]);
    popups.errorLayer02.show();
    approvalFields()[bad]?.focus();
    return;
  }
  exportProcessCall(values);
}

/**
 * certExportChk hands over the values it has just checked. The default is for a call by the global
 * name without arguments, which reads the fields itself.
 */
function exportProcessCall(values: readonly string[] = approvalValues()): void {
  // The sender gets exactly three strings: a part that is absent from the array goes out as an
  // empty one.
  const [first = "", second = "", third = ""] = values;
  sender.send([first, second, third]);
}

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer02.hide();
}

function closeAndConfirmCertExport(): void {
  closeMe();
  navigate.assign(route("cert_export_list"));
}

startScreen({
  bodyClass: ["ov-page", "transfer-screen"],
  view: () => [
    transferHeader("인증서 내보내기", "이전페이지 이동", goBack),
    h("main", { id: "contents", class: "ov-content transfer-page" }, [
      stepBar(EXPORT_STEPS, 2),
      h("p", { class: "transfer-text" }, ["인증서를 받을 기기 화면에 생성된 승인번호 12자리를 입력하세요."]),
      helpLink("인증서 내보내기 안내"),
      approvalRow(),
      buttonRow([
        { label: "취소", action: goBack },
        { label: "확인", action: certExportChk, primary: true },
      ]),
    ]),
    helpLayer(EXPORT_HELP.older),
  ],
  popups: table,
  furniture: [HELP],
  globals: { certExportChk, exportProcessCall, closeMe, closeAndConfirmCertExport },
  callbacks: { responseCertExport: sender.responseCertExport },
  ready: () => {
    wireApprovalRow(approvalFields(), { pressFilter: true });
  },
});
