import { bootPage } from "../../../base/boot";
import { fill, h, type Child } from "../../../base/dom";
import { expose, type Exposed } from "../../../base/expose";

/** A script of the older runtime a page loads: the names it offers and what it binds once the page is drawn. */
export interface RuntimePart {
  readonly globals: Exposed;
  readonly ready?: () => void;
}

export interface OlderPage {
  readonly view: () => readonly Child[];
  /** The runtime's scripts the page loads, in order. */
  readonly parts?: readonly RuntimePart[];
  /** Names the client or the page's own markup calls. */
  readonly globals?: Exposed;
  readonly ready?: () => void;
  readonly load?: () => void;
}

/**
 * An older page: no shell and no popups of the current sets. Its body is drawn when the document is ready, then
 * the runtime binds to it; the page's own names win over the runtime's.
 */
export function startOlderPage(page: OlderPage): void {
  for (const part of page.parts ?? []) expose(part.globals);
  if (page.globals) expose(page.globals);
  bootPage({
    ready: () => {
      fill(document.body, [h("div", { id: "wrap", class: "k-wrap" }, page.view())]);
      for (const part of page.parts ?? []) part.ready?.();
      page.ready?.();
    },
    ...(page.load ? { load: page.load } : {}),
  });
}

/** The older set's messages are the web view's own modal box with one OK button. */
export function modal(text: string): void {
  window.alert(text);
}
