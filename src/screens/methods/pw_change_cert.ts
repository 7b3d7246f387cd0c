/** The password change, first step: the current password on the banded entry, under "OLD", then checked. */
import "../../flows/shared";
import { byId, h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { keypad, KEYPAD_TARGET, setTarget } from "../../controls/keypad/characters";
import { requestCertInfoDetail } from "../../flows/cert-detail";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import * as RQCODE from "../../platform/tables/rqcode";
import { popupTable } from "../../ui/popups/table";
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { createBandedEntry } from "./password/banded-entry";
import { changeInputAddress } from "./password/addresses";
import { GUIDE, detailArea, guidePanel, messageLine, passwordHeader } from "./password/frame";
import { checkCurrentPassword, FROM_SLOT } from "./password/native-steps";
import { PASSWORD_TEXT } from "./password/texts";

const ANCHOR = "listArea";

const table = popupTable({
  successLayer01: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.verified,
    ok: () => {
      popups.successLayer01.hide();
    },
  },
  errorLayer01: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.wrongAtLoad,
    ok: () => {
      closeMe();
    },
  },
  errorLayer02: {
    anchor: ANCHOR,
    text: PASSWORD_TEXT.limit,
    ok: () => {
      closeMe();
    },
  },
});
const { popups } = table;

const entry = createBandedEntry({
  keypad,
  setTarget,
  bridge: jsInterface,
  inputs: [
    { id: "current_password_real", prompt: "인증서 비밀번호를 입력해주세요", confirm: keyboard_confirm },
  ],
  bottomConfirm: fnKeyboardConfirm,
});

const banner = createTopErrorBanner({
  kind: "password-error",
  retry: () => {
    closeMe();
  },
});
const showTopPopup = (line1: string, line2: string): void => {
  banner.show(line1, line2 === "" ? PASSWORD_TEXT.error : line2);
};

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  entry.clearField();
  // A destroyed keypad opens afresh; one that is open but hidden stays hidden until the box is tapped.
  if (!entry.isOpen()) entry.show();
}

function keyboard_confirm(): void {
  entry.keyboardConfirm(fnKeyboardConfirm);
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
      h("div", { class: "password-error", hidden: true }, [
        h("p", { class: "tx01" }, [PASSWORD_TEXT.retry]),
        h("p", { class: "tx02" }, [PASSWORD_TEXT.error]),
      ]),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnKeyboardGetPublicKey: entry.open,
    fnKeyboardShow: () => {
      if (!entry.isOpen()) entry.show();
    },
    keyboard_confirm,
    fnKeyboardConfirm,
    hideKeyboard: entry.hideKeyboard,
    closeMe,
    closeAndConfirm: () => {
      popups.successLayer01.hide();
    },
    showTopPopup,
  },
  load: () => {
    setTimeout(() => {
      requestCertInfoDetail();
      const title = byId("titlecontent");
      if (title) {
        title.textContent =
          params().raw("requestCode") === RQCODE.REGISTER_PASSWORD_CERT
            ? PASSWORD_TEXT.registerTitle
            : PASSWORD_TEXT.changeTitle;
      }
    }, 0);
  },
});
