/**
 * The password change, second step: the new password under "NEW1", tested against the rules, then its repeat
 * under "NEW2"; the native part compares the pair and changes the password by the certificate's type.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { params, type Query } from "../../base/params";
import { keypad, KEYPAD_TARGET, setTarget } from "../../controls/keypad/characters";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { endFlow, goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { getDetailCertType } from "../../ui/mini-header";
import { createBandedEntry } from "../../families/password/banded-entry";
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
import { changePassword, PASSWORD_METHOD } from "../../families/password/native-steps";
import { guardedAnswer } from "../../platform/records";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";
const FIRST = "current_password_real";
const REPEAT = "current_password_real2";
/** From the repeat's "확인" to the comparison, and from a retry to the first entry's keypad. */
export const STEP_DELAY = 100;

export { CHANGE_TEXT };

const table = changeLayers(ANCHOR, closeAndConfirm, closeMe);
const { popups } = table;

/** The query, read once after load and kept for the screen's life. */
let query: Query | undefined;
const subject = (): string => (query ?? params()).decoded("subjectDn") ?? "";

const entry = createBandedEntry({
  keypad,
  setTarget,
  bridge: jsInterface,
  inputs: [
    { id: FIRST, prompt: "새로운 인증서 비밀번호를 입력해주세요", confirm: nextKeyboard },
    { id: REPEAT, prompt: "비밀번호를 한번 더 입력해주세요", confirm: finalKeyboard },
  ],
  bottomConfirm: finalKeyboard,
  echoFromStart: true,
});

const showTopPopup = passwordBanner(closeMe);

/** The first entry under "NEW1", tested by the rules before the repeat opens. */
function nextKeyboard(): void {
  if (!entry.isOpen() || entry.typed(FIRST) === 0) return;
  entry.confirmSlot(
    KEYPAD_TARGET.NEW1,
    () => {
      const rule = guardedAnswer(() => jsInterface.checkAuthValueValid(PASSWORD_METHOD, subject()));
      entry.destroy(() => {
        if (rule.ok) entry.show(REPEAT);
        else showTopPopup(PASSWORD_TEXT.retry, rule.message);
      });
    },
    // The keypad stays open: the entry may be confirmed again.
    () => undefined,
  );
}

function finalKeyboard(): void {
  setTimeout(compareData, STEP_DELAY);
}

function compareData(): void {
  if (!entry.isOpen()) return;
  if (entry.typed(FIRST) !== entry.typed(REPEAT)) {
    showTopPopup(PASSWORD_TEXT.retry, PASSWORD_TEXT.differ);
    return;
  }
  entry.confirmSlot(
    KEYPAD_TARGET.NEW2,
    sendNativeUserPassword,
    () => {
      showTopPopup(PASSWORD_TEXT.retry, PASSWORD_TEXT.error);
    },
    true,
  );
}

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
  entry.clearInputs();
  setTimeout(() => {
    entry.show(FIRST);
  }, STEP_DELAY);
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
