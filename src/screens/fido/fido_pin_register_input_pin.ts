/*
 * Starts the shared PIN screen for FIDO registration, asking "later", with the guide.
 */
import { startFidoPinScreen } from "./fido-pin-page";

startFidoPinScreen({
  title: "FIDO 간편비밀번호 등록",
  mode: "fido_register",
  progress: "간편비밀번호 등록중...",
  prompt: "FIDO 간편비밀번호 등록을 위해 새로운 간편비밀번호를 입력해 주세요.",
  content: { kind: "setBox", ask: "later", guide: true },
});
