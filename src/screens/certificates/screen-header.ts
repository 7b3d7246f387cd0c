/**
 * The header of the certificate screens (a back button, the title `titlecontent` set once the mode is known), the
 * OTP mode and the plain way back.
 */
import { byId } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { screenState } from "../../flows/screen-state";
import { navbar } from "../../ui/navbar";

export const screenHeader = navbar;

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
