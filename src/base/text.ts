/**
 * Built-in texts mark line breaks with `<br/>`. They become text nodes and `<br>` elements; nothing in the
 * text is ever parsed as markup.
 */
const BREAK = /<br\s*\/?>/i;

export function textWithBreaks(text: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  text.split(BREAK).forEach((line, index) => {
    if (index > 0) fragment.append(document.createElement("br"));
    if (line !== "") fragment.append(document.createTextNode(line));
  });
  return fragment;
}

/** Replaces an element's content with a built-in text. */
export function setTextWithBreaks(element: Element, text: string): void {
  element.replaceChildren(textWithBreaks(text));
}
