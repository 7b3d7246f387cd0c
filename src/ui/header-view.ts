/** The header with plain nodes, for pages that carry no template library: the same markup as `header()`. */
import { h } from "../base/dom";
import { headingText } from "./heading";

export interface HeaderViewOptions {
  readonly title: string;
  /** The back button's label and action; none: no back button. */
  readonly back?: { readonly label: string; readonly action: () => void };
  readonly id?: string;
}

export function headerView(options: HeaderViewOptions): HTMLElement {
  const { back } = options;
  const spacer = (): HTMLElement => h("span", { class: "ov-header-spacer" });
  const start = back
    ? h("button", {
        type: "button",
        class: "ov-icon-btn prev_view ico-back",
        "aria-label": back.label,
        onclick: (event: Event) => {
          event.preventDefault();
          back.action();
        },
      })
    : spacer();
  return h("header", { id: options.id ?? "hd", class: "ov-header" }, [
    start,
    h("h1", {}, [headingText(options.title)]),
    spacer(),
  ]);
}
