/*
 * Starts the shared finger screen for FIDO authentication, with `userId` on.
 */
import { startFingerScreen } from "./fido-finger";

startFingerScreen({
  title: "FIDO 지문 인증",
  onLoad: "setBox",
  prompt: "FIDO 인증을 위해 지문을 입력해 주세요.",
  userId: true,
});
