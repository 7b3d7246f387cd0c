/** The older password page of the PIN change: the password, checked as typed, then the new PIN's page. */
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { route } from "../../flows/routes";
import { startPlainPassword } from "./plain-password";

startPlainPassword({
  title: params().raw("requestCode") === "117" ? "간편비밀번호 등록" : "",
  backLabel: "이전 페이지 이동",
  popups: {
    success: "기존 비밀번호 인증에 성공하였습니다.",
    error: "비밀번호를 잘못 입력하셨습니다.",
    error2: "비밀번호 오류 횟수가 제한치를 초과하셨습니다.",
  },
  decrypt: true,
  toggles: false,
  okOpens: false,
  next: () => {
    navigate.assign(route("pin_change_pin_input", { subjectDn: params().decoded("subjectDn") ?? "" }));
  },
});
