/** Release of the device registration for remote authentication; the same page and script in both sets. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { navigate } from "../../base/navigate";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import { isSuccessCode } from "../../platform/callbacks";
import { header } from "../../ui/markup";
import { popupTable } from "../../ui/popups/table";

export const RELEASE_TEXT = {
  done: "기기등록 해제가 완료되었습니다.",
  failed: "기기등록 해제에 실패하였습니다.",
} as const;

/**
 * The host is told that the move is a backward one before either exit is taken. In MTS mode the
 * host is asked to finish; otherwise the page steps back in its navigation.
 */
function back(): void {
  jsInterface.setAnimationIsBack();
  if (isMtsMode()) jsInterface.requestAppFinish();
  else navigate.back();
}

const table = popupTable({
  successLayer01: {
    anchor: "issue_area",
    text: RELEASE_TEXT.done,
    // `popups` is declared after this table, which works because the callback reads it when OK is
    // tapped, by which time the module has finished loading. The failure row has no such callback,
    // so a failed release does not leave the page.
    ok: () => {
      popups.successLayer01.hide();
      back();
    },
  },
  errorLayer01: { anchor: "issue_area", text: RELEASE_TEXT.failed },
});
const { popups } = table;

/** A release whose answer has not come yet: a second tap meanwhile is ignored. */
const release = requestLatch();

/**
 * `take` refuses while an earlier release is unanswered, so two quick taps reach the host as one
 * call. The answer handler below is made by the same latch, which frees it for another try.
 */
function unregister_user_device(): void {
  if (!release.take()) return;
  jsInterface.deregisterDeviceId();
}

/**
 * The result code picks the popup and its built-in text together, so the two cannot be mixed up.
 */
const response_deregister_user_device = release.answer((rc: unknown, rm: unknown) => {
  const [popup, text] = isSuccessCode(rc)
    ? [popups.successLayer01, RELEASE_TEXT.done]
    : [popups.errorLayer01, RELEASE_TEXT.failed];
  // The built-in text goes in first and the host's message, if there is one, replaces it. Without
  // this step a message left by an earlier failure could still stand when the next answer brings
  // none.
  popup.say(text);
  popup.native(rm);
  popup.show();
});

startScreen({
  bodyClass: ["ov-page", "release-page"],
  view: () => [
    header({ title: "기기 해제", back: { label: "이전페이지 이동", action: back } }),
    h("main", { id: "container", class: "ov-content release" }, [
      h("div", { class: "ov-card release-card" }, [
        h("span", { class: "release-icon", "aria-hidden": "true" }),
        h("p", { class: "ov-title" }, ["기기등록을 해제합니다."]),
        h("p", { class: "ov-lead" }, [
          "기기등록을 해제하면 PC 등에서 원격 인증서비스를 이용하실 수 없습니다.",
        ]),
      ]),
      h("div", { class: "ov-btn-row" }, [
        h("button", { type: "button", class: "ov-btn ov-btn-secondary", onclick: back }, ["취소"]),
        h("button", { type: "button", class: "ov-btn ov-btn-primary", onclick: unregister_user_device }, [
          "해제",
        ]),
      ]),
      h("div", { id: "issue_area" }),
    ]),
  ],
  popups: table,
  back,
  globals: { unregister_user_device },
  callbacks: { response_deregister_user_device },
});
