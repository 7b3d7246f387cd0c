/**
 * The password change, second step: the new password under "NEW1", tested against the rules, then its repeat
 * under "NEW2"; the native part compares the pair and changes the password by the certificate's type.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params, type Query } from "../../base/params";
import { keypad, setTarget } from "../../controls/keypad/characters";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { endFlow, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { getDetailCertType } from "../../ui/mini-header";
import { createBandedNewPassword, STEP_DELAY } from "../../families/password/banded-new-password";
import { CHANGE_TEXT, changeLayers } from "../../families/password/change-layers";
import { passwordBanner } from "../../families/password/error-banner";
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

const table = changeLayers(ANCHOR, closeAndConfirm, closeMe);
const { popups } = table;

/** The query, read once after load and kept for the screen's life. */
let query: Query | undefined;
const subject = (): string => (query ?? params()).decoded("subjectDn") ?? "";

const showTopPopup = passwordBanner(closeMe);

const pair = createBandedNewPassword({
  keypad,
  setTarget,
  bridge: jsInterface,
  subject,
  banner: showTopPopup,
  onPair: sendNativeUserPassword,
});
const { entry, nextKeyboard, finalKeyboard } = pair;

function sendNativeUserPassword(): void {
  const outcome = changePassword(jsInterface, subject(), getDetailCertType());
  switch (outcome.kind) {
    case "changed":
      if ((query ?? params()).isOne("isManageList")) popups.successLayer01.say(CHANGE_TEXT.doneFromList);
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

function closeAndConfirm(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  entry.clearInputs();
  endFlow({ kind: "managed" }, query ?? params());
}

/** After every banner: the entry starts again at the first new password. */
function closeMe(): void {
  entry.hideKeyboard();
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  pair.restart();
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
      query = params();
      try {
        requestCertInfoDetail();
      } catch {
        // no card; the change still asks the native part
      }
    }, 0);
  },
});
