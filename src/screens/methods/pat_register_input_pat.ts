/*
 * Starts the pattern page in mode "register" and, unlike the pattern change pages, gives the
 * screen a back action of its own.
 */
import { backAction, PATTERN_REGISTRATION_BACK } from "../../flows/back-rules";
import { PATTERN_PAGE_TEXT as T, startPatternPage } from "./pattern-page";

startPatternPage({
  title: (query) => (query.isOne("isOTP") ? T.registerOtp : T.register),
  mode: "register",
  heading: T.newPattern,
  message: ["패턴 등록을 위해", "새로운 패턴을 입력 해 주세요."],
  guide: true,
  area: "pin_box",
  success: T.registered,
  back: backAction(PATTERN_REGISTRATION_BACK),
});
