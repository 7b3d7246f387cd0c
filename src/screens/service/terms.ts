/** A placeholder terms page with an agreement tick; "확인" goes back once the terms are agreed. */
import "../../flows/shared";
import { html } from "lit-html";
import { byId } from "../../base/dom";
import { goBack } from "../../flows/flow";
import { startScreen } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { header } from "../../ui/markup";
import { onToggleKey } from "../../ui/consent";
import { notAgreedRow } from "./not-agreed";

let is_agree = false;

const table = popupTable({ errorLayer01: notAgreedRow() });
const { popups } = table;

function agree(): void {
  is_agree = !is_agree;
  const mark = byId("chk_img");
  if (mark) mark.className = is_agree ? "chk_img clicked" : "chk_img";
  byId("terms_agree")?.setAttribute("aria-checked", String(is_agree));
}

function requestCertify(): void {
  if (is_agree) goBack();
  else popups.errorLayer01.show();
}

startScreen({
  bodyClass: ["ov-page", "terms-page"],
  view: () =>
    html`${header({ title: "이용약관", back: { label: "이전페이지 이동", action: goBack } })}
      <main id="contents" class="ov-content terms">
        <textarea class="terms-text" rows="15" cols="45" readonly aria-label="이용약관">
이것은 이용약관 입니다.</textarea>
        <div
          id="terms_agree"
          class="terms-agree"
          role="checkbox"
          aria-checked="false"
          tabindex="0"
          @click=${agree}
          @keydown=${onToggleKey(agree)}
        >
          <span id="chk_img" class="chk_img" aria-hidden="true"></span><span>동의합니다.</span>
        </div>
        <div class="ov-btn-row">
          <button type="button" class="ov-btn ov-btn-primary" @click=${requestCertify}>확인</button>
        </div>
        <div id="issue_area"></div>
      </main>`,
  popups: table,
  globals: { agree, requestCertify },
});
