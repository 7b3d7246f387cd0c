/*
 * Takes the new PIN in the mode "register", with the certificate head and the "control" row in one
 * fixed layout.
 */
import { startPinPage } from "../../families/pin/pin-page";
import { PIN_PAGE_TEXT, fixed } from "./pin-page-rows";

startPinPage({
  title: fixed(PIN_PAGE_TEXT.register),
  mode: "register",
  certHead: true,
  message: ["간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요."],
  guide: "cert",
  row: "control",
  area: "pin_box",
  anchor: "list_area",
  // The success layer's button closes and confirms, while the error layer's button just calls
  // `closeMe`.
  popups: (a) => ({
    successLayer01: { anchor: "list_area", text: PIN_PAGE_TEXT.verified, ok: a.closeAndConfirm },
    errorLayer01: { anchor: "list_area", text: PIN_PAGE_TEXT.wrongPassword, ok: a.closeMe },
    ongoingLayer: { anchor: "list_area", kind: "busy", text: PIN_PAGE_TEXT.registering },
  }),
});
