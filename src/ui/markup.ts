/**
 * Markup pieces the service screens share: the header, the contact block, the help-desk block and links that
 * leave through the one navigation door.
 */
import { html, nothing, render, type TemplateResult } from "lit-html";
import { navigate, type Address } from "../base/navigate";
import { deployment, telHref } from "../platform/settings";

/** A click handler that moves to a screen of the set as a new history entry. */
export function go(address: Address): (event: Event) => void {
  return (event: Event) => {
    event.preventDefault();
    navigate.assign(address);
  };
}

/** A click handler that runs an action in place of the link's own move. */
export function act(action: () => void): (event: Event) => void {
  return (event: Event) => {
    event.preventDefault();
    action();
  };
}

export interface HeaderOptions {
  readonly title: string;
  /** The back button's label and action; none: no back button. */
  readonly back?: { readonly label: string; readonly action: () => void };
  /** Anything standing at the header's end (the menu button of the home pages). */
  readonly end?: TemplateResult;
  readonly id?: string;
}

export function header(options: HeaderOptions): TemplateResult {
  const { back } = options;
  return html`<header id=${options.id ?? "hd"} class="ov-header">
    ${
      back
        ? html`<button
            type="button"
            class="ov-icon-btn prev_view ico-back"
            aria-label=${back.label}
            @click=${act(back.action)}
          ></button>`
        : html`<span class="ov-header-spacer"></span>`
    }
    <h1>${options.title}</h1>
    ${options.end ?? html`<span class="ov-header-spacer"></span>`}
  </header>`;
}

export interface ContactOptions {
  /** The telephone link's title; the earlier set's pages have none. */
  readonly telTitle?: string;
}

/** The contact lines of the side menu's information block and the footers: deployment data, shown as text. */
export function contactLines(options: ContactOptions = {}): TemplateResult {
  return html`<p class="ov-contact-line">
      <span>인증센터</span>
      <a href=${deployment.certCentreUrl} rel="noopener">${deployment.certCentreUrl}</a>
    </p>
    <p class="ov-contact-line">${deployment.postalAddress}</p>
    <p class="ov-contact-line">
      헬프 데스크 :
      <a href=${telHref(deployment.helpDeskNumber)} title=${options.telTitle ?? nothing}
        >${deployment.helpDeskNumber}</a
      >
    </p>
    <p class="ov-contact-line">문의 메일 : <span>${deployment.contactMail}</span></p>`;
}

/** The help-desk block of the PC authentication help layers. */
export function helpDesk(): TemplateResult {
  return html`<div class="ov-helpdesk">
    <p class="ov-helpdesk-title">고객센터</p>
    <p class="ov-helpdesk-number">${deployment.helpDeskNumber}</p>
    <a class="ov-btn ov-btn-soft" href=${telHref(deployment.helpDeskNumber)}>고객센터 전화걸기</a>
  </div>`;
}

/** Renders a screen's markup into the body; the page shell has left it empty. */
export function renderPage(template: TemplateResult, pageClass: string): void {
  document.body.classList.add("ov-page", pageClass);
  render(template, document.body);
}
