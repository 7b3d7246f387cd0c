import { PATTERN_PAGE_TEXT as T, startPatternPage } from "./pattern-page";
import { openCheckedNext } from "./pin-page-rows";

startPatternPage({
  title: (query) => (query.isOne("isOTP") ? T.changeOtp : T.change),
  mode: "default",
  heading: T.current,
  message: ["패턴 변경을 위해 패턴을 입력해 주세요."],
  area: "pin_area",
  success: T.verified,
  // Both reasons the control gives (the check passed, the done popup's "확인") lead on.
  goNextPage: () => {
    openCheckedNext("pat_change_pat_input");
  },
});
