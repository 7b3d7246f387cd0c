/** The password change, first step: the current password on the banded entry, under "OLD", then checked. */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { KEYPAD_TARGET } from "../../controls/keypad/characters";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { changeInputAddress } from "../../families/password/addresses";
import { checkLayers } from "../../families/password/check-layers";
import { passwordBanner } from "../../families/password/error-banner";
import {
  checkTitle,
  detailArea,
  errorBox,
  GUIDE,
  guidePanel,
  messageLine,
  passwordHeader,
  setTitle,
} from "../../families/password/frame";
import { checkCurrentPassword, FROM_SLOT } from "../../families/password/native-steps";
import { createPasswordEntry } from "../../families/password/password-entry";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "listArea";

const table = checkLayers({
  anchor: ANCHOR,
  verified: () => {
    popups.successLayer01.hide();
  },
  retry: closeMe,
});
const { popups } = table;

const { entry, globals: entryGlobals } = createPasswordEntry(
  "인증서 비밀번호를 입력해주세요",
  fnKeyboardConfirm,
);
const showTopPopup = passwordBanner(closeMe);

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  entry.clearField();
  // A destroyed keypad opens afresh; one that is open but hidden stays hidden until the box is tapped.
  if (!entry.isOpen()) entry.show();
}

function sendNativeUserPassword(): void {
  const query = params();
  const dn = query.decoded("subjectDn") ?? "";
  const check = checkCurrentPassword(jsInterface, dn, FROM_SLOT);
  switch (check.kind) {
    case "ok":
      popups.successLayer01.hide();
      popups.errorLayer01.hide();
      entry.clearField();
      navigate.assign(changeInputAddress(query, dn, true));
      return;
    case "locked":
      showTopPopup(PASSWORD_TEXT.retryLater, check.message);
      return;
    case "wrong":
      showTopPopup(check.limit ? PASSWORD_TEXT.retryLater : PASSWORD_TEXT.retry, check.message);
  }
}

function fnKeyboardConfirm(): void {
  if (!entry.isOpen()) return;
  const field = byId("current_password") as HTMLInputElement | null;
  const notEntered = (): void => {
    showTopPopup(PASSWORD_TEXT.retry, PASSWORD_TEXT.notEntered);
  };
  if (!field || field.value === "") {
    notEntered();
    return;
  }
  entry.confirmSlot(KEYPAD_TARGET.OLD, sendNativeUserPassword, notEntered, true);
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    passwordHeader({ title: "", backLabel: "이전 페이지 이동", back: goBack }),
    h("main", { id: "container", class: "method-content pw-content" }, [
      messageLine(["인증서의 비밀번호 변경을 위해 기존 비밀번호를 입력 해 주세요."], "인증정보 확인 안내"),
      guidePanel(),
      ...detailArea(),
      ...entry.view(),
      errorBox(),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    ...entryGlobals,
    fnKeyboardShow: () => {
      if (!entry.isOpen()) entry.show();
    },
    closeMe,
    closeAndConfirm: () => {
      popups.successLayer01.hide();
    },
    showTopPopup,
  },
  load: () => {
    setTimeout(() => {
      requestCertInfoDetail();
      setTitle(checkTitle(params().raw("requestCode")));
    }, 0);
  },
});
