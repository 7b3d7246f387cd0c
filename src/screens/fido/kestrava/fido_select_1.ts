import { startChooser } from "./chooser";

startChooser({
  title: "FIDO 인증방법 선택",
  prompt: "본인 확인 방법을 선택하세요.",
  userLine: true,
  pattern: false,
});
