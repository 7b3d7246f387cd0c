/** A fixed page of an older import: the code row, "취소" home, "확인" inert. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { buttonRow, stepBar, transferHeader } from "./transfer-markup";
import { inert, OLD_IMPORT_STEPS, openHome, textFields } from "./transfer-mockups";

startScreen({
  bodyClass: ["ov-page", "transfer-screen"],
  view: () => [
    transferHeader("인증서 가져오기", "이전페이지 이동", goBack),
    h("main", { id: "contents", class: "ov-content transfer-page" }, [
      stepBar(OLD_IMPORT_STEPS, 3),
      h("p", { class: "transfer-text" }, ["모바일기기에 생성된 원격인증코드 4자리를 입력하세요."]),
      textFields(4, 1, (index) => `원격인증코드 ${String(index + 1)}번째 숫자`),
      buttonRow([
        { label: "취소", action: openHome },
        { label: "확인", action: inert, primary: true },
      ]),
    ]),
  ],
});
