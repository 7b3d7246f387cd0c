/** The earlier set's password step of the pattern registration: the plain field, then the pattern page. */
import { params } from "../../base/params";
import * as RQCODE from "../../platform/tables/rqcode";
import { toPatternEntry } from "./pattern-register";
import { startPlainPassword } from "./plain-password";

const query = params();

startPlainPassword({
  title:
    query.raw("requestCode") === RQCODE.REGISTER_PATTERN_CERT || query.isOne("signprocess")
      ? "패턴 등록"
      : "",
  backLabel: "이전 페이지 이동",
  popups: { success: "비밀번호 인증에 성공하였습니다.", error: "비밀번호를 잘못 입력하셨습니다." },
  decrypt: false,
  toggles: true,
  okOpens: true,
  next: toPatternEntry,
});
