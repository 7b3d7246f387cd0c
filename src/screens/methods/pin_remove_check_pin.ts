/*
 * Checks the PIN before the simple-password sign-in is removed, with the removal itself behind a
 * question.
 */
import { goHome } from "../../flows/flow";
import { startPinPage } from "../../families/pin/pin-page";
import { finishOrBack, fixed } from "./pin-page-rows";

startPinPage({
  title: fixed("간편비밀번호 해지"),
  certHead: true,
  message: ["인증서의 비밀번호 등록을 위해", "간편비밀번호 6자리를 입력 해 주세요."],
  row: "control",
  area: "pin_area",
  ok: true,
  anchor: "list_area",
  // Confirming the question runs `removeAuthType`; declining it takes the same `closeMe` as a
  // wrong PIN.
  popups: (a) => ({
    removeLayer01: {
      anchor: "list_area",
      kind: "confirm",
      text: "간편 비밀번호를 해지하시겠습니까?",
      ok: a.removeAuthType,
      cancel: a.closeMe,
    },
    successLayer01: { anchor: "list_area", text: "간편 비밀번호를 해지하였습니다.", ok: a.closeAndConfirm },
    errorLayer01: { anchor: "list_area", text: "간편비밀번호를 잘못 입력하셨습니다.", ok: a.closeMe },
  }),
  // Only the reason "closeAndConfirm", the success layer's action, leads home; for another reason
  // this handler does nothing.
  goNextPage: (reason) => {
    if (reason === "closeAndConfirm") goHome();
  },
  back: finishOrBack,
});
