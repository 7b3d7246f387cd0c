/** A static layout of the password change's second step that no screen opens: a sample card and one field. */
import "../../flows/shared";
import { h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { passwordHeader } from "../../families/password/frame";
import { PASSWORD_TEXT } from "../../families/password/texts";

startScreen({
  bodyClass: ["ov-page", "password-page"],
  view: () => [
    passwordHeader({ title: PASSWORD_TEXT.changeTitle, backLabel: "이전페이지 이동", back: goBack }),
    h("main", { id: "container", class: "method-content pw-content" }, [
      h("div", { class: "cert-head", "aria-label": "인증서 정보" }, [
        h("p", { class: "cert-name" }, ["홍길동"]),
        h("p", { class: "cert-line" }, ["개인 | 벨모르 (Quillmark)"]),
        h("p", { class: "cert-valid" }, ["2017.01.06~2018.01.06"]),
      ]),
      h("div", { class: "pw-plain" }, [
        h("input", {
          type: "password",
          id: "NEW2",
          class: "pw_input",
          placeholder: "신규 비밀번호 재입력",
          "aria-label": "신규 비밀번호 재입력",
          readonly: true,
        }),
        h("button", { type: "button", id: "BtnSave", class: "ov-btn ov-btn-primary" }, ["확인"]),
      ]),
    ]),
  ],
});
