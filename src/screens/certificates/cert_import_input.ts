/**
 * The receiving side of a transfer: the native part makes a twelve-digit approval number, the screen shows it,
 * and "확인" asks the native part to fetch what the sending device sent. Each answer counts only while its
 * request is out. The earlier set counts the number's validity down and stops the count on the answer and when
 * the screen is left.
 */
import { HELP } from "../../flows/shared";
import { asText, byId, h, isShown, show } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { isPushStartCheck } from "../../base/screen-helpers";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { failureMessage, isSuccessCode } from "../../platform/callbacks";
import { goHome } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { approvalFields, approvalRow } from "./approval-row";
import { countdown, countdownText, SET_TIME } from "./import-countdown";
import { IMPORT_HELP, IMPORT_STEPS } from "./transfer-texts";
import {
  buttonRow,
  helpLayer,
  helpLink,
  markBehindPopup,
  markStep,
  stepBar,
  stepBox,
  transferHeader,
} from "./transfer-markup";

export const IMPORT_TEXT = {
  done: "완료",
  expired: "유효시간이 초과되었습니다.",
  noNumber: "승인 번호를 생성할 수 없습니다. 네트웍 환경을 확인하세요.",
  numberMade: "승인번호 생성에 성공하였습니다.",
  numberFailed: "승인번호 생성에 실패하였습니다.",
} as const;

const ANCHOR = EARLIER_SET ? "importBtnArea" : "issue_area";
const table = popupTable({
  successLayer01: { anchor: ANCHOR, text: IMPORT_TEXT.done, ok: closeAndConfirmCertImport },
  errorLayer01: { anchor: ANCHOR, text: IMPORT_TEXT.expired, ok: closeMe },
  errorLayer02: { anchor: ANCHOR, text: IMPORT_TEXT.noNumber, ok: closeMe },
});
const { popups } = table;
const numberRequest = requestLatch();
const importRequest = requestLatch();

const timer = countdown(
  (text) => {
    const time = byId("coTime");
    if (time) time.textContent = text;
  },
  () => {
    popups.errorLayer01.say(IMPORT_TEXT.expired);
    popups.errorLayer01.show();
  },
);

/** The current set hides the screen from screen readers while a popup is up; the earlier set marks nothing. */
function markBehind(hidden: boolean): void {
  if (!EARLIER_SET) markBehindPopup(hidden);
}

function hideAll(): void {
  table.hideAll();
}

function finishOr(otherwise: () => void): void {
  if (isMtsMode()) jsInterface.requestAppFinish();
  else otherwise();
}

function back(): void {
  timer.stop();
  jsInterface.setAnimationIsBack();
  finishOr(() => {
    navigate.back();
  });
}

function cancel(): void {
  timer.stop();
  finishOr(goHome);
}

function requestGenerationImportApprovalNumber(): void {
  if (numberRequest.take()) jsInterface.requestCertImport1();
}

/** "확인": asks for the certificate; a second press while the first is out is ignored. */
function getImportCert(): void {
  if (importRequest.take()) jsInterface.requestCertImport2();
}

function closeAndConfirmCertImport(): void {
  hideAll();
  timer.stop();
  const forced = !EARLIER_SET && params().has("force_finish");
  if (isMtsMode() || forced) jsInterface.requestAppFinish();
  else goHome();
}

function closeMe(): void {
  hideAll();
  markBehind(false);
  timer.stop();
  finishOr(EARLIER_SET ? goHome : back);
}

function setResult(text: string): void {
  const line = byId("import1Result");
  if (line) line.textContent = text;
}

const responseCertImport1 = numberRequest.answer(
  (resultCode: unknown, number1: unknown, number2: unknown, number3: unknown) => {
    if (!isSuccessCode(resultCode)) {
      setResult(IMPORT_TEXT.numberFailed);
      popups.errorLayer02.show();
      markBehind(true);
      return;
    }
    setResult(IMPORT_TEXT.numberMade);
    const parts = [number1, number2, number3];
    approvalFields().forEach((input, index) => {
      input.value = asText(parts[index]);
    });
    if (EARLIER_SET) {
      markStep(2);
      const buttons = byId("importBtnArea");
      if (buttons) show(buttons);
      timer.start();
    }
  },
);

/** Closes the help layer by its own control, which also gives the page back to screen readers. */
function closeHelp(): void {
  const layer = byId("mlayer1");
  if (layer && isShown(layer) && layer.style.display !== "") {
    layer.querySelector<HTMLElement>(".cbtn")?.click();
  }
}

const responseCertImport2 = importRequest.answer((rc: unknown, rm: unknown) => {
  timer.stop();
  if (isSuccessCode(rc)) {
    if (EARLIER_SET) markStep(3);
    popups.errorLayer01.hide();
    popups.successLayer01.native(rm);
    popups.successLayer01.show();
  } else {
    popups.successLayer01.hide();
    if (!EARLIER_SET) closeHelp();
    popups.errorLayer01.text(failureMessage(rm));
    popups.errorLayer01.show();
  }
  markBehind(true);
});

function view(): HTMLElement[] {
  if (EARLIER_SET) {
    return [
      transferHeader("인증서 가져오기", "이전페이지 이동", back),
      h("main", { id: "contents", class: "ov-content transfer-page" }, [
        stepBar(IMPORT_STEPS, 1),
        h("p", { id: "import1Result", class: "transfer-result", role: "status" }),
        h("p", { id: "coTime", class: "transfer-time" }, [countdownText(SET_TIME)]),
        approvalRow({ readOnly: true }),
        buttonRow(
          [
            { label: "취소", action: cancel },
            { label: "확인", action: getImportCert, primary: true },
          ],
          "importBtnArea",
          true,
        ),
      ]),
    ];
  }
  return [
    transferHeader("인증서 가져오기", "이전", back),
    h("main", { id: "contents", class: "ov-content transfer-page" }, [
      stepBox(2, "승인번호 생성", [
        h("p", { id: "import1Result", class: "transfer-result", role: "status" }),
      ]),
      approvalRow({
        readOnly: true,
        titles: ["첫번째 승인번호 4자리", "두번째 승인번호 4자리", "세번째 승인번호 4자리"],
      }),
      helpLink("인증서 가져오기 안내"),
      buttonRow([
        { label: "취소", action: back },
        { label: "확인", action: getImportCert, primary: true },
      ]),
    ]),
    // The popups stand after this, outside the content that a popup hides from screen readers.
    h("div", { id: "issue_area" }),
    helpLayer(IMPORT_HELP),
  ];
}

startScreen({
  bodyClass: ["ov-page", "transfer-screen"],
  view,
  popups: table,
  back,
  furniture: EARLIER_SET ? [] : [HELP],
  globals: {
    requestGenerationImportApprovalNumber,
    getImportCert,
    closeMe,
    closeAndConfirmCertImport,
    cancel,
    TimerStart: EARLIER_SET ? timer.start : () => undefined,
  },
  callbacks: { responseCertImport1, responseCertImport2 },
  ready: () => {
    // A push start hides the earlier set's back button.
    if (EARLIER_SET) isPushStartCheck();
    // A count left running would pop its expiry over whatever the web view shows next from its cache.
    window.addEventListener("pagehide", timer.stop);
  },
  load: () => {
    setTimeout(requestGenerationImportApprovalNumber, 0);
  },
});
