/*
 * Starts the chooser with the user id line and without the pattern button.
 */
import { CHOOSER_PROMPT, startChooser } from "./chooser";

startChooser({
  title: "FIDO 인증방법 선택",
  prompt: CHOOSER_PROMPT,
  userLine: true,
  pattern: false,
});
