/*
 * Starts the shared finger screen for FIDO registration, with `userId` off.
 */
import { startFingerScreen } from "./fido-finger";

startFingerScreen({
  title: "FIDO 지문 등록",
  onLoad: "getTime",
  prompt: "FIDO 등록을 위해 지문을 입력해 주세요.",
  userId: false,
});
