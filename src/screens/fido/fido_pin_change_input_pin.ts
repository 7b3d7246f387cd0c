/*
 * Starts the shared PIN screen for a FIDO PIN change, with "fixed" content.
 */
import { startFidoPinScreen } from "./fido-pin-page";

startFidoPinScreen({
  title: "FIDO 간편비밀번호 변경",
  mode: "fido_change",
  progress: "간편비밀번호 등록중...",
  prompt: "FIDO 간편비밀번호 변경을 위해 새로운 간편비밀번호를 입력해 주세요.",
  content: { kind: "fixed" },
});
