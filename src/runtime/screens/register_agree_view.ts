/** The service documents, read only (from app information). */
import "../shared";
import { html } from "lit-html";
import { bootPage } from "../boot";
import { isEarlierSet } from "../edition";
import { goBack } from "../flow";
import { navigate } from "../navigate";
import { agreeBox, agreeIntro, PRIVACY, TERMS } from "./agree-docs";
import { header, renderPage } from "./markup";

const current = html`${header({ title: "이용동의" })}
  <main id="contents" class="ov-content agree">
    ${agreeIntro()} ${agreeBox([TERMS, PRIVACY])}
    <div class="ov-btn-row">
      <button
        type="button"
        class="ov-btn ov-btn-primary"
        @click=${() => {
          navigate.back();
        }}
      >
        확인
      </button>
    </div>
  </main>`;

const earlier = html`${header({ title: "이용 약관", back: { label: "이전페이지 이동", action: goBack } })}
  <main id="contents" class="ov-content agree">${agreeIntro()} ${agreeBox([TERMS, PRIVACY])}</main>`;

renderPage(isEarlierSet() ? earlier : current, "agree-page");
bootPage();
