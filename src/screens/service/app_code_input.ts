/**
 * The remote-authentication code: the four digits that the PC shows, compared by the native part. Leaving
 * reports the failure of the remote authentication.
 */
import { HELP } from "../../flows/shared";
import { h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { parseNative } from "../../base/json";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { wireDigitRow, rowValue } from "../../ui/digit-row";
import { isSuccessCode } from "../../platform/callbacks";
import { digitFields, PC_AUTH_BODY, pcAuthView, steps } from "./pc-auth";

export const CODE_MISMATCH = "원격인증 코드가 일치하지 않습니다.";

const table = popupTable({ errorLayer01: { anchor: "mlayer1", text: CODE_MISMATCH, ok: closeMismatch } });
const { popups } = table;
/** One check until its outcome has been seen: the mismatch's "확인" lets the next one go. */
const check = requestLatch();

/** Once the code matched the host goes on with the remote authentication; nothing more is sent. */
let verified = false;

function back(): void {
  jsInterface.setAnimationIsBack();
  jsInterface.verifyCodeFail();
}

function closeMismatch(): void {
  popups.errorLayer01.hide();
  check.release();
}

function checkCode(code: string): unknown {
  try {
    return jsInterface.checkVerifyCode(code);
  } catch {
    return undefined;
  }
}

function fnSetAppCode(): void {
  if (verified || !check.take()) return;
  const fields = digitFields();
  const code = rowValue(fields);
  const answer = parseNative<{ resultCode?: unknown }>(checkCode(code));
  for (const input of fields) input.value = "";
  fields[0]?.focus();
  if (answer.ok && isSuccessCode(answer.value.resultCode)) {
    verified = true;
    jsInterface.verifyCodeSuccess();
  } else {
    popups.errorLayer01.show();
  }
}

startScreen({
  bodyClass: PC_AUTH_BODY,
  view: () =>
    pcAuthView({
      title: "원격인증코드 입력",
      message: "원격인증을 요청한 PC화면에 표시된 인증코드 4자리를 입력하세요",
      helpLink: "PC 원격인증 안내",
      digits: 4,
      masked: false,
      back,
      confirm: fnSetAppCode,
      help: [
        h("h2", { class: "pop-help-title" }, ["PC 원격인증 안내"]),
        h("p", { class: "pop-help-lead" }, [
          "PC화면에 생성된 원격인증코드 4자리를",
          h("br"),
          "입력해야 합니다.",
        ]),
        steps([["인증코드", "생성"], ["인증코드", "입력"], ["원격인증"]]),
        h("p", { class: "pop-help-text" }, [
          "PC에서 원격인증을 요청하면 임의의 4자리 숫자가 생성되어, 사용자 모르게 스마트폰에서 인증이 처리되지 않도록 보호합니다.",
        ]),
      ],
    }),
  popups: table,
  popupsAt: "ready",
  back,
  furniture: [HELP],
  globals: { fnSetAppCode },
  ready: () => {
    wireDigitRow(digitFields(), { onLastFilled: fnSetAppCode });
  },
});
