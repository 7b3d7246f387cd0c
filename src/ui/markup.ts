/**
 * Markup pieces the service screens share: the header, the contact block, the help-desk block and links that
 * leave through the one navigation door.
 */
import { fragment, h, type Child } from "../base/dom";
import { navigate, type Address } from "../base/navigate";
import { deployment, telHref } from "../platform/settings";
import { headingText } from "./heading";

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
  readonly end?: Node;
  readonly id?: string;
}

const spacer = (): HTMLElement => h("span", { class: "ov-header-spacer" });

function backButton(back: NonNullable<HeaderOptions["back"]>): HTMLElement {
  return h("button", {
    type: "button",
    class: "ov-icon-btn prev_view ico-back",
    "aria-label": back.label,
    onclick: act(back.action),
  });
}

export function header(options: HeaderOptions): HTMLElement {
  const { back } = options;
  return h("header", { id: options.id ?? "hd", class: "ov-header" }, [
    back ? backButton(back) : spacer(),
    h("h1", {}, [headingText(options.title)]),
    options.end ?? spacer(),
  ]);
}

export interface ContactOptions {
  /** The telephone link's title; the earlier set's pages have none. */
  readonly telTitle?: string;
}

const contactLine = (children: readonly Child[]): HTMLElement =>
  h("p", { class: "ov-contact-line" }, children);

/** The contact lines of the side menu's information block and the footers: deployment data, shown as text. */
export function contactLines(options: ContactOptions = {}): HTMLElement[] {
  return [
    contactLine([
      h("span", {}, ["인증센터"]),
      " ",
      h("a", { href: deployment.certCentreUrl, rel: "noopener" }, [deployment.certCentreUrl]),
    ]),
    contactLine([deployment.postalAddress]),
    contactLine([
      "헬프 데스크 : ",
      h("a", { href: telHref(deployment.helpDeskNumber), title: options.telTitle }, [
        deployment.helpDeskNumber,
      ]),
    ]),
    contactLine(["문의 메일 : ", h("span", {}, [deployment.contactMail])]),
  ];
}

/** The help-desk block of the PC authentication help layers. */
export function helpDesk(): HTMLElement {
  return h("div", { class: "ov-helpdesk" }, [
    h("p", { class: "ov-helpdesk-title" }, ["고객센터"]),
    h("p", { class: "ov-helpdesk-number" }, [deployment.helpDeskNumber]),
    h("a", { class: "ov-btn ov-btn-soft", href: telHref(deployment.helpDeskNumber) }, ["고객센터 전화걸기"]),
  ]);
}

/** Draws a screen's markup into the body; the page shell has left it empty. */
export function renderPage(children: readonly Child[], pageClass: string): void {
  document.body.classList.add("ov-page", pageClass);
  document.body.append(fragment(children));
}
