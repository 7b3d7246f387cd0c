/**
 * The header of the certificate screens (a back button, the title `titlecontent` set once the mode is known), the
 * OTP mode and the plain way back.
 */
import { byId, h } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { screenState } from "../../flows/screen-state";
import { act } from "../../ui/markup";

export function screenHeader(back: () => void): HTMLElement {
  return h("header", { id: "main-navbar", class: "ov-header main-navbar" }, [
    h("button", {
      type: "button",
      class: "ov-icon-btn prev_view ico-back",
      "aria-label": "이전페이지 이동",
      onclick: act(back),
    }),
    h("h1", { id: "titlecontent" }),
    h("span", { class: "ov-header-spacer" }),
  ]);
}

export function setTitle(text: string): void {
  const title = byId("titlecontent");
  if (title) title.textContent = text;
}

/** Reads `isOTP` into the page-wide OTP mode and answers it. */
export function readOtpMode(): boolean {
  screenState.isOTPMode = params().isOne("isOTP");
  return screenState.isOTPMode;
}

/** Back one step in the history, as a backward move. */
export function backStep(): void {
  jsInterface.setAnimationIsBack();
  navigate.back();
}
