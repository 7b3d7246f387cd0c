import { h } from "../base/dom";

/**
 * A page heading's text. A heading the screen fills later (from its query or the host's answer) reads as the
 * page's title to a screen reader until then, unseen; the screen's own text replaces it.
 */
export function headingText(title: string): string | HTMLElement {
  if (title !== "" || document.title === "") return title;
  return h("span", { class: "blind" }, [document.title]);
}
