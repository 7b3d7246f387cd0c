/**
 * The password change, second step: the new password under "NEW1", tested against the rules, then its repeat
 * under "NEW2"; the native part compares the pair and changes the password by the certificate's type.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { getDetailCertType } from "../../ui/mini-header";
import { STEP_DELAY } from "../../families/password/banded-new-password";
import { createNewPasswordStep } from "../../families/password/new-password-step";
import { CHANGE_TEXT, changeLayers } from "../../families/password/change-layers";
import {
  GUIDE,
  detailArea,
  errorBox,
  guidePanel,
  messageLine,
  passwordHeader,
} from "../../families/password/frame";
import { changePassword } from "../../families/password/native-steps";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";
export { STEP_DELAY };
export { CHANGE_TEXT };

const step = createNewPasswordStep({
  hidePopups: () => {
    popups.successLayer01.hide();
    popups.errorLayer01.hide();
  },
  onPair: sendNativeUserPassword,
});
const { pair, subject, showTopPopup, closeMe, closeAndConfirm } = step;
const { entry, nextKeyboard, finalKeyboard } = pair;

const table = changeLayers(ANCHOR, closeAndConfirm, closeMe);
const { popups } = table;

function sendNativeUserPassword(): void {
  const outcome = changePassword(jsInterface, subject(), getDetailCertType());
  switch (outcome.kind) {
    case "changed":
      if (step.query().isOne("isManageList")) popups.successLayer01.say(CHANGE_TEXT.doneFromList);
      popups.successLayer01.show();
      popups.errorLayer01.hide();
      return;
    case "locked":
      showTopPopup(PASSWORD_TEXT.retryLater, outcome.message);
      return;
    case "refused":
      showTopPopup(PASSWORD_TEXT.retry, outcome.message);
  }
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    passwordHeader({ title: PASSWORD_TEXT.changeTitle, backLabel: "이전페이지 이동", back: goBack }),
    h("main", { id: "container", class: "method-content pw-content" }, [
      messageLine(
        ["인증서의 비밀번호 변경을 위해 새로운 비밀번호를 입력 해 주세요."],
        "비밀번호 설정시 유의사항",
      ),
      guidePanel(),
      ...detailArea(),
      ...entry.view(),
      errorBox(),
      h("div", { id: ANCHOR }),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnKeyboardGetPublicKey: entry.open,
    nextKeyboard,
    finalKeyboard,
    hideKeyboard: entry.hideKeyboard,
    closeMe,
    closeAndConfirm,
    showTopPopup,
  },
  load: () => {
    setTimeout(() => {
      step.loaded();
      try {
        requestCertInfoDetail();
      } catch {
        // no card; the change still asks the native part
      }
    }, 0);
  },
});
