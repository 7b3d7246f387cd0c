/**
 * The earlier set's password registration, first step: the certificate's PIN on the PIN control in the mode
 * "reserve"; the second step gets this screen's query unchanged and no secret.
 */
import { navigate } from "../../base/navigate";
import { wholeQuery } from "../../base/params";
import { route } from "../../flows/routes";
import { PASSWORD_TEXT } from "../../families/password/texts";
import { startReserveProofScreen } from "./pin-reserve-screen";

startReserveProofScreen({
  title: PASSWORD_TEXT.registerTitle,
  message: ["인증서의 비밀번호 등록을 위해", "간편비밀번호 6자리를 입력 해 주세요."],
  verified: PASSWORD_TEXT.verified,
  wrong: PASSWORD_TEXT.wrongAtLoad,
  busy: "인증중...",
  next: () => {
    navigate.assign(route("pw_register_input", wholeQuery()));
  },
});
