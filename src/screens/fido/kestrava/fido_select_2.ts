/** A picture of the chooser during a PIN registration: no behaviour. */
import { h } from "../../../base/dom";
import { methodButton } from "./chooser";
import { olderHeader } from "./header";
import { startOlderPage } from "./page";

startOlderPage({
  view: () => [
    olderHeader("FIDO 인증방법 선택"),
    h("main", { class: "k-content" }, [
      h("p", { class: "k-prompt" }, ["본인 확인 방법을 선택하세요."]),
      h("div", { class: "k-methods" }, [
        methodButton("pin", "간편비밀번호", undefined, "등록중"),
        methodButton("finger", "지문"),
      ]),
    ]),
  ],
});
