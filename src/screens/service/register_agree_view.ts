/** The service documents, read only (from app information). */
import "../../flows/shared";
import { html, type TemplateResult } from "lit-html";
import { EARLIER_SET } from "../../base/edition";
import { goBack } from "../../flows/flow";
import { agreeBox, agreeIntro, agreementView, PRIVACY, TERMS } from "./agree-docs";
import { startScreen } from "../../flows/screen";
import { header } from "../../ui/markup";

const earlier = (): TemplateResult =>
  html`${header({ title: "이용 약관", back: { label: "이전페이지 이동", action: goBack } })}
    <main id="contents" class="ov-content agree">${agreeIntro()} ${agreeBox([TERMS, PRIVACY])}</main>`;

startScreen({
  bodyClass: ["ov-page", "agree-page"],
  view: () => (EARLIER_SET ? earlier() : agreementView([TERMS, PRIVACY])),
});
