/**
 * The cloud download, second step: the certificate's card, a new password under "NEW1" tested against the
 * rules, its repeat under "NEW2", the pair judged by the native part, then the download into the phone under
 * that password. The password never passes through the page; one download is in flight at a time.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode } from "../../platform/callbacks";
import { isRecord } from "../../platform/records";
import * as RQCODE from "../../platform/tables/rqcode";
import { requestCertInfoDetail, setCertInfoDetail } from "../../flows/cert-detail";
import { CLOUD_TEXT, showCloudMessage } from "../../flows/cloud-list";
import { goBack } from "../../flows/flow";
import { GUIDE } from "../../flows/furniture";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { STEP_DELAY } from "../../families/password/banded-new-password";
import { createNewPasswordStep } from "../../families/password/new-password-step";
import { guidePanel, messageLine, passwordHeader } from "../../families/password/frame";
import { guardedAnswer } from "../../platform/records";
import { PASSWORD_TEXT } from "../../families/password/texts";

export const DOWNLOAD_TEXT = {
  title: "인증서 내려받기",
  message: "인증서를 내려받기 위해 새로운 비밀번호를 입력 해 주세요.",
  opener: "비밀번호 설정시 유의사항",
  bannerDefaults: ["비밀번호를 다시 한 번 입력해주세요.", "오류입니다."],
} as const;

const ANCHOR = "list_area";
export { STEP_DELAY };

/** The card is drawn once, from the first answer that brings the certificate. */
let drawn = false;
const download = requestLatch();

const step = createNewPasswordStep({
  hidePopups: () => {
    table.hideAll();
  },
  onPair: sendNativeUserPassword,
});
const { pair, subject, showTopPopup, closeMe, closeAndConfirm } = step;
const { entry, nextKeyboard, finalKeyboard, compareData } = pair;

const table = popupTable({
  successLayer01: { anchor: ANCHOR, text: CLOUD_TEXT.done, ok: closeAndConfirm },
  errorLayer01: { anchor: ANCHOR, text: CLOUD_TEXT.failed, ok: closeMe },
});
const { popups } = table;

function sendNativeUserPassword(): void {
  const same = guardedAnswer(() => jsInterface.checkPasswordSameAndValid());
  if (!same.ok) {
    showTopPopup(PASSWORD_TEXT.retry, same.message);
    return;
  }
  if (download.take()) jsInterface.downloadCertFromCloud(subject());
}

const setDownloadCertFromCloudResult = download.answer((code: unknown, msg: unknown) => {
  if (isSuccessCode(code)) showCloudMessage(popups.successLayer01, msg, CLOUD_TEXT.done);
  else showCloudMessage(popups.errorLayer01, msg, CLOUD_TEXT.failed);
});

function drawOnce(record: unknown): void {
  if (drawn || !isRecord(record)) return;
  drawn = true;
  setCertInfoDetail(record);
}

startScreen({
  bodyClass: ["ov-page", "password-page", "cloud-download-page"],
  view: () => [
    passwordHeader({ title: DOWNLOAD_TEXT.title, backLabel: "이전페이지 이동", back: goBack }),
    h("main", { id: "container", class: "method-content pw-content" }, [
      messageLine([DOWNLOAD_TEXT.message], DOWNLOAD_TEXT.opener),
      guidePanel(),
      h("div", { id: "listArea", class: "cert-list" }),
      ...entry.view(),
      h("div", { class: "password-error", hidden: true }, [
        h("p", { class: "tx01" }, [DOWNLOAD_TEXT.bannerDefaults[0]]),
        h("p", { class: "tx02" }, [DOWNLOAD_TEXT.bannerDefaults[1]]),
      ]),
      h("div", { id: ANCHOR }),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnKeyboardGetPublicKey: entry.open,
    fnKeyboardShow: entry.show,
    nextKeyboard,
    finalKeyboard,
    hideKeyboard: entry.hideKeyboard,
    compareData,
    sendNativeUserPassword,
    closeMe,
    closeAndConfirm,
    showTopPopup,
  },
  callbacks: {
    setCloudCertDetailResult: (code, _msg, result) => {
      if (isSuccessCode(code)) drawOnce(result);
    },
    setCloudCertList: (result) => {
      const dn = subject();
      if (dn === "" || !Array.isArray(result)) return;
      drawOnce(result.find((item: unknown) => isRecord(item) && item.subjectDn === dn));
    },
    setDownloadCertFromCloudResult,
  },
  load: () => {
    setTimeout(() => {
      step.loaded();
      // Another request code draws the phone's own certificate at once.
      if (step.query().raw("requestCodeCloud") !== RQCODE.REQUEST_CODE_CLOUD_EXPORT) drawn = true;
      try {
        requestCertInfoDetail();
      } catch {
        // no card; the download still asks the native part
      }
    }, 0);
  },
});
