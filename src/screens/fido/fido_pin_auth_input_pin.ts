/*
 * Starts the shared PIN screen for FIDO authentication, asking "now", without the guide.
 */
import { startFidoPinScreen } from "./fido-pin-page";

startFidoPinScreen({
  title: "FIDO 간편비밀번호 인증",
  mode: "fido_auth",
  progress: "간편비밀번호 인증중...",
  prompt: "FIDO 인증을 위해 간편비밀번호를 입력해 주세요.",
  content: { kind: "setBox", ask: "now", guide: false },
});
