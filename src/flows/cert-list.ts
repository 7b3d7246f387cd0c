/**
 * The markup the certificate list screens share (the signing lists and the method pickers): the header with
 * the title element `titlecontent`, the card column `listArea` and the empty section `nolist` with its button.
 * OTP mode has its own empty text.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { params } from "../base/params";
import { act } from "../ui/markup";
import { no_cert_click } from "./flow";

export const EMPTY_LIST_TEXT = {
  noCertTitle: "인증서가 없습니다.",
  noCertNote: "필요하신 경우 금융기관에서 인증서를 발급받으시기 바랍니다.",
  noOtpLines: [
    "사용하실 수 있는 OTP가 등록되지 않았습니다.",
    "필요하신 경우 OTP 발급기관에서",
    "모바일 OTP를 발급 받으시기 바랍니다.",
  ],
} as const;

export interface ListPageOptions {
  readonly title: string;
  readonly back: () => void;
  /** The side-menu button: undefined for none; otherwise whether it shows. */
  readonly menuButton?: boolean;
  /** Markup after the list (the side menu). */
  readonly after?: TemplateResult;
}

/** Whether the page's query asks for OTP entries. */
export const otpRequested = (): boolean => params().isOne("isOTP");

function emptyText(): TemplateResult {
  if (otpRequested()) return html`${EMPTY_LIST_TEXT.noOtpLines.map((line) => html`<span>${line}</span>`)}`;
  return html`<span>${EMPTY_LIST_TEXT.noCertTitle}</span><span>${EMPTY_LIST_TEXT.noCertNote}</span>`;
}

export function listPage(options: ListPageOptions): TemplateResult {
  const menu = options.menuButton;
  return html`<header id="main-navbar" class="ov-header main-navbar">
      <button
        type="button"
        class="ov-icon-btn prev_view ico-back"
        aria-label="이전페이지 이동"
        @click=${act(options.back)}
      ></button>
      <h1 id="titlecontent">${options.title}</h1>
      ${
        menu === undefined
          ? html`<span class="ov-header-spacer"></span>`
          : html`<a
              href="#"
              id="toggle-sidebar"
              class="ov-icon-btn ico-menu"
              role="button"
              aria-label="전체메뉴보기"
              ?hidden=${!menu}
            ></a>`
      }
      ${menu === false ? html`<span class="ov-header-spacer"></span>` : nothing}
    </header>
    <main id="container" class="mainCont ov-content cert-list-page">
      <div id="listArea" class="cert-list"></div>
      <section id="nolist" class="nolist" hidden>
        <div id="no_result" class="no_result">
          <span class="no-result-picture" aria-hidden="true"></span>
          <p class="no-result-text">${emptyText()}</p>
        </div>
        <div class="ov-btn-row">
          <button type="button" id="no_cert_btn" class="ov-btn ov-btn-primary" @click=${no_cert_click}>
            확인
          </button>
        </div>
      </section>
    </main>
    ${options.after ?? nothing}`;
}
