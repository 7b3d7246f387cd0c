/** The privacy notice of remote authentication, read only (from device registration). */
import "../shared";
import { html } from "lit-html";
import { bootPage } from "../boot";
import { navigate } from "../navigate";
import { agreeBox, agreeIntro, REMOTE_PRIVACY } from "./agree-docs";
import { header, renderPage } from "./markup";

renderPage(
  html`${header({ title: "이용동의" })}
    <main id="contents" class="ov-content agree">
      ${agreeIntro()} ${agreeBox([REMOTE_PRIVACY])}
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
    </main>`,
  "agree-page",
);
bootPage();
