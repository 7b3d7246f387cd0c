/** Registration of the five-digit PC-connection password, which the user later types on the PC. */
import "../../flows/shared";
import { html } from "lit-html";
import { bootPage } from "../../base/boot";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isLooseTrue } from "../../platform/bridge/loose";
import { expose } from "../../base/expose";
import { backToHomeOrFinish, defineBack, goHome } from "../../flows/flow";
import { hideLayer, insertPopupLayer, setNativeMessage, setPopupMessage, showLayer } from "../../ui/popups";
import { wireDigitRow, rowValue } from "../../ui/digit-row";
import { isSuccessCode } from "../../platform/callbacks";
import { renderPcAuth, steps } from "./pc-auth";

export const PW_TEXT = {
  failed: "PC접속 비밀 번호 설정에 실패하셨습니다.",
  fiveDigits: "다섯자리 숫자를 입력해주십시오.",
  done: "비밀번호 등록이 완료되었습니다.",
} as const;

const LAYERS = ["errorLayer01", "errorLayer02", "errorLayer03"] as const;
let fields: HTMLInputElement[] = [];
let pending = false;

function hidePopups(): void {
  for (const id of LAYERS) hideLayer(id);
}

const back = backToHomeOrFinish;

function fnSetAppPass(): void {
  if (pending) return;
  const password = rowValue(fields);
  if (password.length < 5) {
    showLayer("errorLayer02");
    return;
  }
  pending = true;
  jsInterface.requestSetAppPassword(password);
}

function responseSetPassword(rc: unknown, rm: unknown): void {
  pending = false;
  if (isSuccessCode(rc)) {
    showLayer("errorLayer03");
    jsInterface.dbSetAppPassword(1);
    return;
  }
  setPopupMessage("errorLayer01", PW_TEXT.failed);
  setNativeMessage("errorLayer01", rm);
  showLayer("errorLayer01");
}

function finish(): void {
  hidePopups();
  if (isLooseTrue(jsInterface.isAppToAppMode()) || isLooseTrue(jsInterface.isPushMode())) {
    jsInterface.requestAppFinish();
  } else {
    goHome();
  }
}

fields = renderPcAuth({
  title: "PC접속 원격인증 비밀번호 등록",
  message: "비밀번호 5자리를 입력하세요.",
  helpLink: "PC 접속 원격인증 비밀번호 안내",
  digits: 5,
  masked: true,
  back,
  confirm: fnSetAppPass,
  help: html`<h2 class="pop-help-title">PC 접속 원격인증 비밀번호 안내</h2>
    <p class="pop-help-lead">PC에서 스마트폰에 원격인증 요청을 하기 위한 비밀번호를 등록합니다.</p>
    ${steps([["원격", "인증요청"], ["PC접속", "비밀번호입력"], ["원격인증"]])}
    <p class="pop-help-text">PC 접속 원격인증 비밀번호는 PC에서의 원격인증에 보안을 더합니다.</p>
    <p class="pop-help-text">
      비밀번호를 잊으신 경우 PC 접속 원격인증 비밀번호 사용 설정(ON/OFF)에서 확인하거나 다시 설정할 수
      있습니다.
    </p>`,
});
wireDigitRow(fields);
defineBack(back);
expose({ back, fnSetAppPass, responseSetPassword, finish });
bootPage({
  ready: () => {
    insertPopupLayer("mlayer1", "errorLayer01", "layer2", PW_TEXT.failed, hidePopups);
    insertPopupLayer("mlayer1", "errorLayer02", "layer2", PW_TEXT.fiveDigits, hidePopups);
    insertPopupLayer("mlayer1", "errorLayer03", "layer2", PW_TEXT.done, finish);
  },
});
