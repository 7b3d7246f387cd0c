/**
 * A fixed page of an older export: a sample certificate card, a plain password field and a "확인" that sends
 * nothing and empties the field, so what was typed does not stay in the page. The guide opener shows the
 * certificate password rules.
 */
import { HELP } from "../../flows/shared";
import { byId, h } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { buttonRow, transferHeader } from "./transfer-markup";

const FIELD = "current_password";

function confirm(): void {
  const field = byId(FIELD);
  if (field instanceof HTMLInputElement) field.value = "";
}

export const PASSWORD_RULES = [
  "인증서 비밀번호는 10~30자리로 숫자, 영문, 특수문자가 각각 포함되어야 합니다.",
  "작은따옴표('), 큰따옴표(\"), 역슬래시(\\), 세로줄(|)은 사용할 수 없으며, 영문은 대소문자를 구분합니다.",
] as const;

startScreen({
  bodyClass: ["ov-page", "transfer-screen"],
  view: () => [
    transferHeader("인증서 내보내기", "이전페이지 이동", goBack),
    h("main", { id: "contents", class: "ov-content transfer-page" }, [
      h("p", { class: "transfer-text" }, ["인증서 내보내기를 위한 비밀번호를 입력 해 주세요"]),
      h("div", { class: "guide_wrap" }, [
        h("a", { href: "#", class: "guide_open", role: "button" }, ["인증정보 확인 안내"]),
        h(
          "div",
          { class: "guide_inner", hidden: true },
          PASSWORD_RULES.map((line) => h("p", {}, [line])),
        ),
      ]),
      h("div", { class: "cert-card cert-card-table mock-card" }, [
        h("div", { class: "cert-head" }, [
          h("div", { class: "icn_certi no_ico", "aria-hidden": "true" }, [
            h("span", { class: "cert-type" }, ["N1"]),
          ]),
          h("div", { class: "cert-title" }, [
            h("p", { class: "name" }, ["홍길동"]),
            h("p", { class: "certi_date" }, ["0000.00.00 ~ 0000.00.00"]),
          ]),
        ]),
        h("p", { class: "cert-policy" }, ["개인 범용"]),
      ]),
      h("label", { class: "mock-label", for: FIELD }, ["인증서 비밀번호"]),
      h("input", {
        id: FIELD,
        type: "password",
        class: "mock-field",
        autocomplete: "off",
        placeholder: "기존 인증서 비밀번호 입력",
      }),
      buttonRow([{ label: "확인", action: confirm, primary: true }]),
    ]),
  ],
  furniture: [HELP],
});
