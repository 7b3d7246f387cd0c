/** Markup the home pages share: their header, the entry cards and the explanatory block. */
import { html, nothing, type TemplateResult } from "lit-html";
import { act, go } from "../../ui/markup";
import { deployment } from "../../platform/settings";
import type { Address } from "../../base/navigate";
import { route } from "../../flows/routes";

export interface HomeHeaderOptions {
  /** The back button; the completion page has none. */
  readonly back?: () => void;
  /** The menu button: `role` and the id the side menu opens by (the earlier set's widget binds it itself). */
  readonly menuRole?: boolean;
  readonly menu?: boolean;
}

export function homeHeader(options: HomeHeaderOptions): TemplateResult {
  const { back } = options;
  return html`<header id="main-navbar" class="ov-header main-navbar home-header">
    ${
      back
        ? html`<button
            type="button"
            class="ov-icon-btn prev_view ico-back"
            aria-label="이전페이지 이동"
            @click=${act(back)}
          ></button>`
        : html`<span class="ov-header-spacer"></span>`
    }
    <span class="home-header-name" aria-hidden="true">Orvane</span>
    ${
      options.menu === false
        ? html`<span class="ov-header-spacer"></span>`
        : html`<a
            href="#"
            id="toggle-sidebar"
            class="ov-icon-btn ico-menu"
            aria-label="전체메뉴보기"
            aria-controls="main-sidebar"
            aria-expanded="false"
            role=${options.menuRole === true ? "button" : nothing}
          ></a>`
    }
  </header>`;
}

interface HomeCard {
  readonly className: string;
  readonly to: Address;
  readonly title: TemplateResult | string;
  readonly note: string;
}

const cards: readonly HomeCard[] = [
  {
    className: "home-card-cert",
    to: route("cert_list", "requestCode=124"),
    title: html`공동인증서 <small>(구 공인인증서)</small>`,
    note: "인증서 목록과 관리",
  },
  {
    className: "home-card-otp",
    to: route("cert_list", "requestCode=124&isOTP=1"),
    title: "OTP",
    note: "모바일 OTP",
  },
];

export function homeCards(): TemplateResult {
  return html`<ul class="home-cards">
    ${cards.map(
      (card) =>
        html`<li>
          <a class=${`home-card ${card.className}`} href=${card.to} @click=${go(card.to)}>
            <span class="home-card-icon" aria-hidden="true"></span>
            <span class="home-card-title">${card.title}</span>
            <span class="home-card-note" aria-hidden="true">${card.note}</span>
          </a>
        </li>`,
    )}
  </ul>`;
}

/** The explanatory block; the completion page's first paragraph lacks the particle after the product name. */
export function aboutBlock(paragraphs: readonly string[] = deployment.aboutParagraphs): TemplateResult {
  return html`<section class="home-about" aria-labelledby="home-about-title">
    <h2 id="home-about-title">${deployment.aboutHeading}</h2>
    ${paragraphs.map((text) => html`<p>${text}</p>`)}
  </section>`;
}
