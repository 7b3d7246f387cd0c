/*
 * Starts the pattern page in mode "change", passing neither a next page nor a back action.
 */
import { PATTERN_PAGE_TEXT as T, startPatternPage } from "./pattern-page";

startPatternPage({
  title: (query) => (query.isOne("isOTP") ? T.changeOtp : T.change),
  mode: "change",
  heading: T.newPattern,
  message: ["패턴 변경을 위해", "새로운 패턴 입력 해 주세요."],
  guide: true,
  area: "pin_box",
  success: T.changed,
});
