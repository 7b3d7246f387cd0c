/** The earlier set's password change, first step: the current password in the plain field, under "OLD". */
import "../../flows/shared";
import { failureMessage } from "../../platform/callbacks";
import { byId, h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { changeInputAddress } from "../../families/password/addresses";
import { drawMiniHeader } from "../../families/password/cert-header";
import { checkLayers } from "../../families/password/check-layers";
import {
  checkTitle,
  confirmBox,
  GUIDE,
  guidePanel,
  messageLine,
  miniHeader,
  passwordHeader,
  setTitle,
} from "../../families/password/frame";
import { checkCurrentPassword, FROM_SLOT, reserveKeypadRoom } from "../../families/password/native-steps";
import { currentPasswordField } from "../../families/password/current-field";
import { PASSWORD_TEXT } from "../../families/password/texts";

const ANCHOR = "list_area";

const table = checkLayers({
  anchor: ANCHOR,
  verified: () => {
    popups.successLayer01.hide();
  },
  retry: closeMe,
});
const { popups } = table;

const field = currentPasswordField(true);

const failure = (text: string): void => {
  popups.errorLayer01.text(failureMessage(text));
  popups.errorLayer01.show();
};

function closeMe(): void {
  popups.successLayer01.hide();
  popups.errorLayer01.hide();
  field.clear();
  field.show();
}

function fnKeyboardConfirm(): void {
  if (!field.isOpen()) {
    field.tap();
    return;
  }
  const input = byId("current_password") as HTMLInputElement | null;
  if (!input || input.value === "") {
    failure(PASSWORD_TEXT.notEntered);
    return;
  }
  field.confirm({
    refused: () => {
      failure(PASSWORD_TEXT.notEntered);
    },
    confirmed: () => {
      const query = params();
      const dn = query.decoded("subjectDn") ?? "";
      const check = checkCurrentPassword(jsInterface, dn, FROM_SLOT);
      if (check.kind === "ok") {
        popups.successLayer01.hide();
        popups.errorLayer01.hide();
        field.clear();
        navigate.assign(changeInputAddress(query, dn, false));
        return;
      }
      if (check.kind === "locked") failure(check.message);
      else failure(check.limit ? PASSWORD_TEXT.fiveFailures : PASSWORD_TEXT.wrong);
    },
  });
}

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    passwordHeader({ title: "", backLabel: "이전 페이지 이동", back: goBack }),
    h("main", { id: "list_area", class: "method-content pw-content" }, [
      messageLine(["인증서의 비밀번호 변경을 위해 기존 비밀번호를 입력 해 주세요."], "인증정보 확인 안내"),
      miniHeader(),
      guidePanel(),
      confirmBox([field.view()], fnKeyboardConfirm),
    ]),
  ],
  popups: table,
  furniture: [GUIDE],
  globals: {
    fnKeyboardShow: field.show,
    fnKeyboardConfirm,
    closeMe,
    closeAndConfirm: () => {
      popups.successLayer01.hide();
    },
  },
  load: () => {
    setTimeout(() => {
      drawMiniHeader();
      setTitle(checkTitle(params().raw("requestCode")));
      reserveKeypadRoom("list_area", 60);
    }, 0);
  },
});
