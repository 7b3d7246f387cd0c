/*
 * Registers the five-digit password for remote authentication from a PC. Confirming reads the
 * digit row and hands the password to the native part, whose answer arrives later through the
 * responseSetPassword callback. That answer opens either the success or the failure popup, and the
 * OK of the success popup leaves the screen. The registration latch links request and answer, so
 * that a second request is not sent while one is open.
 */
import { HELP } from "../../flows/shared";
import { h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isLooseTrue } from "../../platform/bridge/loose";
import { backToHomeOrFinish, goHome } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { wireDigitRow, rowValue } from "../../ui/digit-row";
import { isSuccessCode } from "../../platform/callbacks";
import { digitFields, PC_AUTH_BODY, pcAuthView, steps } from "./pc-auth";

export const PW_TEXT = {
  failed: "PC접속 비밀 번호 설정에 실패하셨습니다.",
  fiveDigits: "다섯자리 숫자를 입력해주십시오.",
  done: "비밀번호 등록이 완료되었습니다.",
} as const;

/**
 * hidePopups and finish are function declarations and thus hoisted, so they can be named here
 * although they stand further down.
 */
const table = popupTable({
  errorLayer01: { anchor: "mlayer1", text: PW_TEXT.failed, ok: hidePopups },
  errorLayer02: { anchor: "mlayer1", text: PW_TEXT.fiveDigits, ok: hidePopups },
  errorLayer03: { anchor: "mlayer1", text: PW_TEXT.done, ok: finish },
});
const { popups } = table;

/** A registration whose answer has not come yet: a second "확인" meanwhile is ignored. */
const registration = requestLatch();

function hidePopups(): void {
  table.hideAll();
}

const back = backToHomeOrFinish;

/**
 * The latch is only looked at first and is taken after the length check. With four digits the
 * notice opens and the latch stays free, so the next confirmation works. Taking it earlier would
 * block the screen, as no request was sent and no answer would come.
 */
function fnSetAppPass(): void {
  if (registration.pending) return;
  const password = rowValue(digitFields());
  if (password.length < 5) {
    popups.errorLayer02.show();
    return;
  }
  // Taken before the bridge call, so the request already counts as pending if the native part
  // answers during the call.
  registration.take();
  jsInterface.requestSetAppPassword(password);
}

/**
 * Wrapped by the latch that fnSetAppPass takes, so it must stay registered under callbacks in this
 * wrapped form. On failure the standard text is set before rm is passed on, because the same popup
 * serves every failure and would otherwise start from the previous one's wording.
 */
const responseSetPassword = registration.answer((rc: unknown, rm: unknown) => {
  if (isSuccessCode(rc)) {
    popups.errorLayer03.show();
    jsInterface.dbSetAppPassword(1);
    return;
  }
  popups.errorLayer01.say(PW_TEXT.failed);
  popups.errorLayer01.native(rm);
  popups.errorLayer01.show();
});

/**
 * Runs from the success popup's OK and is also published as a global. When the app was opened in
 * app-to-app or push mode it is closed; otherwise the user goes to the home screen.
 */
function finish(): void {
  hidePopups();
  if (isLooseTrue(jsInterface.isAppToAppMode()) || isLooseTrue(jsInterface.isPushMode())) {
    jsInterface.requestAppFinish();
  } else {
    goHome();
  }
}

startScreen({
  bodyClass: PC_AUTH_BODY,
  view: () =>
    pcAuthView({
      title: "PC접속 원격인증 비밀번호 등록",
      message: "비밀번호 5자리를 입력하세요.",
      helpLink: "PC 접속 원격인증 비밀번호 안내",
      digits: 5,
      masked: true,
      back,
      confirm: fnSetAppPass,
      help: [
        h("h2", { class: "pop-help-title" }, ["PC 접속 원격인증 비밀번호 안내"]),
        h("p", { class: "pop-help-lead" }, [
          "PC에서 스마트폰에 원격인증 요청을 하기 위한 비밀번호를 등록합니다.",
        ]),
        steps([["원격", "인증요청"], ["PC접속", "비밀번호입력"], ["원격인증"]]),
        h("p", { class: "pop-help-text" }, [
          "PC 접속 원격인증 비밀번호는 PC에서의 원격인증에 보안을 더합니다.",
        ]),
        h("p", { class: "pop-help-text" }, [
          "비밀번호를 잊으신 경우 PC 접속 원격인증 비밀번호 사용 설정(ON/OFF)에서 확인하거나 다시 설정할 수 있습니다.",
        ]),
      ],
    }),
  popups: table,
  popupsAt: "ready",
  back,
  furniture: [HELP],
  globals: { fnSetAppPass, finish },
  callbacks: { responseSetPassword },
  ready: () => {
    // No onLastFilled is given here, unlike on the four-digit code screen, so the fifth digit is
    // not tied to sending; the user confirms with the button.
    wireDigitRow(digitFields());
  },
});
