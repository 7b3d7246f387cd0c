/**
 * A fixed page of an older import in which the receiving phone was named by its telephone number or mail
 * address. Its "확인" led to a screen the set does not have, so it does nothing here.
 */
import { HELP } from "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { buttonRow, helpLayer, helpLink, stepBar, transferHeader } from "./transfer-markup";
import { inert, OLD_IMPORT_STEPS, openHome, textFields } from "./transfer-mockups";

startScreen({
  bodyClass: ["ov-page", "transfer-screen"],
  view: () => [
    transferHeader("인증서 가져오기", "이전페이지 이동", goBack),
    h("main", { id: "contents", class: "ov-content transfer-page" }, [
      stepBar(OLD_IMPORT_STEPS, 1),
      h("p", { class: "transfer-text" }, ["인증서를 받을 모바일기기의 전화번호나 이메일 주소를 입력하세요."]),
      helpLink("인증서 가져오기 안내"),
      textFields(1, 100, () => "인증코드"),
      buttonRow([
        { label: "취소", action: openHome },
        { label: "확인", action: inert, primary: true },
      ]),
    ]),
    helpLayer({
      heading: "인증서 가져오기",
      lead: ["인증서를 받을 모바일기기의 전화번호나 이메일 주소를 입력하면", "4자리 인증코드가 생성됩니다."],
      steps: [
        ["이동기기", "정보 입력"],
        ["인증코드", "입력"],
        ["가져오기", "완료"],
      ],
    }),
  ],
  furniture: [HELP],
});
