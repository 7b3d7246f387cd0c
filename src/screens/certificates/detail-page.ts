/** The detail and deletion screens' markup: header, the card area `listArea`, the table `detailArea`, one button. */
import { h, type Child } from "../../base/dom";
import { act } from "../../ui/markup";
import { screenHeader } from "./screen-header";

export interface DetailPageOptions {
  readonly back: () => void;
  readonly button: { readonly id: string; readonly label: string; readonly action: () => void };
}

/** The table the detail rows are appended to. */
function detailTable(): HTMLElement {
  return h("table", { id: "detailTable", class: "cert-detail-table" }, [
    h("caption", { class: "blind" }, ["상세정보"]),
    h("tbody", { id: "detailArea" }),
  ]);
}

export function detailPage(options: DetailPageOptions): Child[] {
  const { button } = options;
  return [
    screenHeader(options.back),
    h("main", { id: "container", class: "mainCont ov-content cert-detail-page" }, [
      h("div", { id: "listArea", class: "cert-list" }),
      detailTable(),
      h("div", { class: "ov-btn-row bottom-btn" }, [
        h(
          "button",
          { type: "button", id: button.id, class: "ov-btn ov-btn-primary", onclick: act(button.action) },
          [button.label],
        ),
      ]),
    ]),
  ];
}
