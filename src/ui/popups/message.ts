import { textWithBreaks } from "../../base/text";

/**
 * A popup message of the app's own: a built-in text (its "<br/>" are line breaks, nothing else is markup) or
 * parts with an emphasised line (`point_txt`). Texts from the native part or the query go in as plain text
 * through `setPopupText`.
 */
export type MessagePart = string | { readonly br: true } | { readonly point: string };
export type PopupMessage = string | readonly MessagePart[];

export const BR: MessagePart = { br: true };

export function point(text: string): MessagePart {
  return { point: text };
}

export function messageNodes(message: PopupMessage | undefined): DocumentFragment {
  if (message === undefined) return document.createDocumentFragment();
  if (typeof message === "string") return textWithBreaks(message);
  const fragment = document.createDocumentFragment();
  for (const part of message) {
    if (typeof part === "string") fragment.append(part);
    else if ("br" in part) fragment.append(document.createElement("br"));
    else {
      const span = document.createElement("span");
      span.className = "point_txt";
      span.textContent = part.point;
      fragment.append(span);
    }
  }
  return fragment;
}
