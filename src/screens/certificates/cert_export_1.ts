/**
 * The number screen of an export: the user types the twelve digits that the receiving device shows, and the
 * native part sends the certificate. Each field must hold exactly four digits, however they came in.
 */
import { HELP } from "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { failureMessage } from "../../platform/callbacks";
import { goBack, goHome } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { approvalFields, approvalRow, approvalValues, firstBadPart, wireApprovalRow } from "./approval-row";
import { exportSender } from "./export-send";
import { EXPORT_HELP, EXPORT_STEPS } from "./transfer-texts";
import { buttonRow, helpLayer, helpLink, stepBar, stepBox, transferHeader } from "./transfer-markup";

export const EXPORT_TEXT = {
  done: "인증서 내보내기에 성공하였습니다.",
  badNumber: "승인번호가 올바르지 않습니다.",
} as const;

const table = popupTable({
  successLayer01: {
    anchor: EARLIER_SET ? "stepBar" : "issue_area",
    text: EXPORT_TEXT.done,
    ok: closeAndConfirm,
  },
  errorLayer01: { anchor: EARLIER_SET ? "stepBar" : "issue_area", text: EXPORT_TEXT.badNumber, ok: closeMe },
});
const { popups } = table;

const sender = exportSender({
  succeeded: () => {
    popups.successLayer01.show();
  },
  failed: (message) => {
    popups.errorLayer01.text(failureMessage(message));
    popups.errorLayer01.show();
  },
});

function certExportChk(): void {
  const values = approvalValues();
  if (firstBadPart(values) !== undefined) {
    popups.errorLayer01.say(EXPORT_TEXT.badNumber);
    popups.errorLayer01.show();
    return;
  }
  const [first = "", second = "", third = ""] = values;
  sender.send([first, second, third]);
}

/** "확인" of the success popup, and "취소". */
function closeAndConfirm(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else goHome();
}

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
}

function view(): HTMLElement[] {
  const help = EARLIER_SET ? EXPORT_HELP.earlier : EXPORT_HELP.current;
  if (EARLIER_SET) {
    return [
      transferHeader("인증서 내보내기", "이전페이지 이동", goBack),
      h("main", { id: "contents", class: "ov-content transfer-page" }, [
        stepBar(EXPORT_STEPS, 2),
        h("p", { class: "transfer-text" }, [
          "인증서를 받을 기기 화면에 생성된 승인번호 12자리를 입력하세요.",
        ]),
        helpLink("인증서 내보내기 안내"),
        approvalRow(),
        buttonRow(
          [
            { label: "취소", action: closeAndConfirm },
            { label: "확인", action: certExportChk, primary: true },
          ],
          "issue_area",
        ),
      ]),
      helpLayer(help),
    ];
  }
  return [
    transferHeader("인증서 내보내기", "이전", goBack),
    h("main", { id: "contents", class: "ov-content transfer-page" }, [
      stepBox(2, "승인번호 입력", [
        h("p", { class: "transfer-text" }, [
          "인증서를 받을 기기의 화면에 생성된",
          h("br"),
          h("em", {}, ["승인번호 12자리"]),
          "를 입력하세요.",
        ]),
      ]),
      approvalRow({ titles: ["승인번호 4자리", "승인번호 4자리", "승인번호 4자리"] }),
      helpLink("인증서 내보내기 안내"),
      buttonRow([
        { label: "취소", action: closeAndConfirm },
        { label: "확인", action: certExportChk, primary: true },
      ]),
    ]),
    // The popups stand after this, outside the content that a popup hides from screen readers.
    h("div", { id: "issue_area" }),
    helpLayer(help),
  ];
}

startScreen({
  bodyClass: ["ov-page", "transfer-screen"],
  view,
  popups: table,
  furniture: [HELP],
  globals: { certExportChk, closeAndConfirm, closeMe },
  callbacks: { responseCertExport: sender.responseCertExport },
  ready: () => {
    wireApprovalRow(approvalFields(), { pressFilter: EARLIER_SET });
  },
});
