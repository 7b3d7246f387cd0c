/** The earlier set's PIN step of the pattern registration, on the PIN control in the mode "reserve". */
import { params } from "../../base/params";
import { toPatternEntryWithOtp } from "./pattern-register";
import { startReserveProofScreen } from "./pin-reserve-screen";

startReserveProofScreen({
  title: params().isOne("isOTP") ? "OTP 패턴 등록" : "패턴 등록",
  message: ["패턴 등록을 위해", "간편비밀번호 6자리를 입력 해 주세요."],
  verified: "기존 비밀번호 인증에 성공하였습니다.",
  wrong: "비밀번호를 잘못 입력하셨습니다.",
  busy: "간편비밀번호 인증중...",
  next: toPatternEntryWithOtp,
});
