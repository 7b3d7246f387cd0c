/**
 * The unlinked current-password check: the password in the plain field, under "OLD", decrypted for
 * `checkPassword`; a success opens the password change's second step for the same certificate.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { changeInputAddress } from "../../families/password/addresses";
import { drawMiniHeader } from "../../families/password/cert-header";
import { checkLayers } from "../../families/password/check-layers";
import {
  confirmBox,
  GUIDE,
  guidePanel,
  lines,
  miniHeader,
  passwordHeader,
} from "../../families/password/frame";
import { checkCurrentPassword, reserveKeypadRoom } from "../../families/password/native-steps";
import { currentPasswordField } from "../../families/password/current-field";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";

const table = checkLayers({ anchor: ANCHOR, verified: closeAndConfirm, retry: closeMe });
const { popups } = table;

const field = currentPasswordField();

const failure = (text: string): void => {
  popups.errorLayer01.text(text === "" ? PASSWORD_TEXT.wrong : text);
  popups.errorLayer01.show();
};

function sendNativeUserPassword(password: string): "served" | "refused" {
  const check = checkCurrentPassword(jsInterface, params().decoded("subjectDn") ?? "", password);
  switch (check.kind) {
    case "ok":
      popups.successLayer01.show();
      popups.errorLayer01.hide();
      return "served";
    case "locked":
      failure(check.message);
      return "refused";
    case "wrong":
      failure(check.limit ? PASSWORD_TEXT.fiveFailures : PASSWORD_TEXT.wrong);
      return "refused";
  }
}

function fnKeyboardConfirm(): void {
  if (!field.isOpen()) return;
  field.confirm({
    refused: (code) => {
      window.alert(`${String(code)} : 입력 오류`);
    },
    decryptFailed: () => {
      window.alert("클라이언트 인크립트 데이터 없음.");
    },
    send: sendNativeUserPassword,
  });
}

function closeAndConfirm(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  field.entry.fresh();
  navigate.assign(changeInputAddress(params(), params().decoded("subjectDn") ?? "", false));
}

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  field.clear();
  field.show();
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    h("input", { type: "hidden", id: "authFailCount" }),
    passwordHeader({ title: PASSWORD_TEXT.changeTitle, backLabel: "이전 페이지 이동", back: goBack }),
    h("main", { id: "list_area", class: "method-content pw-content" }, [
      h("div", { class: "pw-message" }, [
        h(
          "p",
          { class: "pw-message-text" },
          lines(["인증서의 비밀번호 변경을 위해", "기존 비밀번호를 입력 해 주세요."]),
        ),
        h("a", { href: "#", class: "guide_open", id: "guideOpenView", role: "button", hidden: true }, [
          "인증정보 확인 안내",
        ]),
      ]),
      miniHeader(),
      guidePanel(true),
      confirmBox([field.view()], fnKeyboardConfirm),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnKeyboardGetPublicKey: field.tap,
    fnKeyboardShow: field.show,
    fnKeyboardConfirm,
    closeMe,
    closeAndConfirm,
    close: () => {
      popups.successLayer01.hide();
      popups.errorLayer01.hide();
    },
    close2: () => undefined,
  },
  load: () => {
    reserveKeypadRoom("list_area", isMtsMode() ? 0 : 30);
    setTimeout(() => {
      drawMiniHeader();
    }, 0);
  },
});
