/*
 * Asks for the six-digit PIN, then moves on to `pw_change_input` for the same certificate.
 */
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { route } from "../../flows/routes";
import { startPinPage } from "../../families/pin/pin-page";
import { PIN_PAGE_TEXT, checkPopups, finishOrBack, fixed } from "./pin-page-rows";

startPinPage({
  title: fixed("인증서 비밀번호 등록"),
  certHead: true,
  message: ["인증서의 비밀번호 등록을 위해 간편비밀번호 6자리를 입력 해 주세요."],
  row: "control",
  area: "pin_area",
  ok: true,
  anchor: "list_area",
  popups: checkPopups("list_area", PIN_PAGE_TEXT.wrongPassword, PIN_PAGE_TEXT.registering),
  // The subjectDn is decoded from this page's query before `route` gets it; a missing one goes on
  // as an empty string.
  goNextPage: () => {
    navigate.assign(route("pw_change_input", { subjectDn: params().decoded("subjectDn") ?? "" }));
  },
  back: finishOrBack,
});
