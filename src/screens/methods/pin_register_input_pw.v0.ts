/** The earlier set's first step of the PIN registration: the plain field, then the new PIN's page with the whole query. */
import { navigate } from "../../base/navigate";
import { wholeQuery } from "../../base/params";
import { route } from "../../flows/routes";
import { startPlainPassword } from "./plain-password";

startPlainPassword({
  title: "간편비밀번호 등록",
  backLabel: "이전 페이지 이동",
  popups: { success: "비밀번호 인증에 성공하였습니다.", error: "비밀번호를 잘못 입력하셨습니다." },
  decrypt: false,
  toggles: true,
  okOpens: true,
  next: () => {
    navigate.assign(route("pin_register_input_pin", wholeQuery()));
  },
});
