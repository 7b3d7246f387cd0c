/*
 * Starts the chooser for registration, with its pattern flag on and its user line off.
 */
import { startChooser } from "./chooser";

startChooser({
  title: "간편 인증등록",
  prompt: "간편 인증 방법을 선택하세요.",
  userLine: false,
  pattern: true,
});
