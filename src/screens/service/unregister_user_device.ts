/** Release of the device registration for remote authentication; the same page and script in both sets. */
import "../../flows/shared";
import { html, render } from "lit-html";
import { bootPage } from "../../base/boot";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { expose } from "../../base/expose";
import { defineBack } from "../../flows/flow";
import { navigate } from "../../base/navigate";
import { hideLayer, insertPopupLayer, setNativeMessage, setPopupMessage, showLayer } from "../../ui/popups";
import { isSuccessCode } from "../../platform/callbacks";
import { header } from "../../ui/markup";

export const RELEASE_TEXT = {
  done: "기기등록 해제가 완료되었습니다.",
  failed: "기기등록 해제에 실패하였습니다.",
} as const;

function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

/** A release whose answer has not come yet: a second tap meanwhile is ignored. */
let pending = false;

function unregister_user_device(): void {
  if (pending) return;
  pending = true;
  jsInterface.deregisterDeviceId();
}

function response_deregister_user_device(rc: unknown, rm: unknown): void {
  pending = false;
  const [id, text] = isSuccessCode(rc)
    ? ["successLayer01", RELEASE_TEXT.done]
    : ["errorLayer01", RELEASE_TEXT.failed];
  setPopupMessage(id, text);
  setNativeMessage(id, rm);
  showLayer(id);
}

document.body.classList.add("ov-page", "release-page");
render(
  html`${header({ title: "기기 해제", back: { label: "이전페이지 이동", action: back } })}
    <main id="container" class="ov-content release">
      <div class="ov-card release-card">
        <span class="release-icon" aria-hidden="true"></span>
        <p class="ov-title">기기등록을 해제합니다.</p>
        <p class="ov-lead">기기등록을 해제하면 PC 등에서 원격 인증서비스를 이용하실 수 없습니다.</p>
      </div>
      <div class="ov-btn-row">
        <button type="button" class="ov-btn ov-btn-secondary" @click=${back}>취소</button>
        <button type="button" class="ov-btn ov-btn-primary" @click=${unregister_user_device}>해제</button>
      </div>
      <div id="issue_area"></div>
    </main>`,
  document.body,
);
insertPopupLayer("issue_area", "successLayer01", "layer2", RELEASE_TEXT.done, () => {
  hideLayer("successLayer01");
  back();
});
insertPopupLayer("issue_area", "errorLayer01", "layer2", RELEASE_TEXT.failed, () => {
  hideLayer("errorLayer01");
});
defineBack(back);
expose({ back, unregister_user_device, response_deregister_user_device });
bootPage();
