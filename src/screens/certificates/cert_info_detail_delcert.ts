/**
 * One certificate or OTP entry with "삭제": after a confirmation the native part deletes the whole entry
 * (`removeAuthType` with the method code 10 and no secret) and decides the outcome. A missing or unreadable
 * answer is a failure. After a deletion the flow ends by the end rule, back on the signing list when the
 * management list opened the screen (current set).
 */
import "../../flows/shared";
import { byId } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { requestLatch } from "../../base/latch";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { readNativeAnswer } from "../../platform/records";
import { AUTHTYPE } from "../../platform/tables/auth";
import { DETAIL_RENDERER, requestCertInfoDetail } from "../../flows/cert-detail";
import { endFlow, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { screenState } from "../../flows/screen-state";
import { BR, point } from "../../ui/popups/message";
import { popupTable } from "../../ui/popups/table";
import { detailPage } from "./detail-page";
import { readOtpMode, setTitle } from "./screen-header";

export const DELETE_TEXT = {
  confirm: [
    "선택된 인증서를 삭제하면 본 기기에서 사용할 수 없습니다.",
    BR,
    point("인증서를 삭제하시겠습니까?"),
  ],
  confirmOtp: ["선택된 OTP를 삭제하면 본 기기에서 사용할 수 없습니다.", BR, point("OTP를 삭제하시겠습니까?")],
  deleted: "해당 인증서가 삭제되었습니다.",
  deletedOtp: "해당 OTP가 삭제되었습니다.",
  deletedFromManagement: "해당 인증서가 삭제되었습니다.<br/>인증 화면으로 이동합니다.",
  failed: "인증서를 삭제할 수 없습니다.",
  failedOtp: "OTP를 삭제할 수 없습니다.",
} as const;

const table = popupTable({
  confirmLayer03: {
    kind: "confirm",
    anchor: "detailTable",
    text: DELETE_TEXT.confirm,
    ok: () => {
      confirm_delete();
    },
    cancel: () => {
      closeMe();
    },
  },
  confirmLayer02: {
    anchor: "detailTable",
    text: DELETE_TEXT.deleted,
    ok: () => {
      goList();
    },
  },
  errorLayer01: {
    anchor: "detailTable",
    text: DELETE_TEXT.failed,
    ok: () => {
      closeMe();
    },
  },
});
const { popups } = table;
const removal = requestLatch();

function delete_cert(): void {
  if (screenState.isOTPMode) popups.confirmLayer03.say(DELETE_TEXT.confirmOtp);
  popups.confirmLayer03.show();
}

function deletedText(): string | undefined {
  if (screenState.isOTPMode) return DELETE_TEXT.deletedOtp;
  if (!EARLIER_SET && params().isOne("isManageList")) return DELETE_TEXT.deletedFromManagement;
  return undefined;
}

/** The deletion, from the confirmation's "확인" only; once done, the entry is gone and nothing is sent again. */
function confirm_delete(): void {
  if (!popups.confirmLayer03.shown || !removal.take()) return;
  popups.confirmLayer03.hide();
  const dn = params().decoded("subjectDn");
  // An undecodable DN names no certificate: nothing is asked of the native part.
  let answer: unknown;
  try {
    answer = dn === undefined ? undefined : jsInterface.removeAuthType(dn, Number(AUTHTYPE.ALL), "", 0);
  } catch {
    answer = undefined;
  }
  if (readNativeAnswer(answer).ok) {
    const text = deletedText();
    if (text !== undefined) popups.confirmLayer02.say(text);
    popups.confirmLayer02.show();
    return;
  }
  if (screenState.isOTPMode) popups.errorLayer01.say(DELETE_TEXT.failedOtp);
  popups.errorLayer01.show();
  removal.release();
}

function goList(): void {
  endFlow(EARLIER_SET ? { kind: "other" } : { kind: "managed" });
}

function closeMe(): void {
  popups.errorLayer01.hide();
  popups.confirmLayer03.hide();
}

startScreen({
  bodyClass: ["ov-page", "cert-detail-screen", "cert-delete-screen"],
  view: () => detailPage({ back: goBack, button: { id: "delete_btn", label: "삭제", action: delete_cert } }),
  popups: table,
  furniture: [DETAIL_RENDERER],
  globals: { delete_cert, confirm_delete, goList, closeMe },
  load: () => {
    setTimeout(() => {
      setTitle(readOtpMode() ? "OTP 삭제" : "인증서 삭제");
      requestCertInfoDetail();
      if (!EARLIER_SET) byId("delete_btn")?.classList.add("is-destructive");
    }, 0);
  },
});
