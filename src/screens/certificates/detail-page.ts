/** The detail and deletion screens' markup: header, the card area `listArea`, the table `detailArea`, one button. */
import { html, type TemplateResult } from "lit-html";
import { act } from "../../ui/markup";
import { screenHeader } from "./screen-header";

export interface DetailPageOptions {
  readonly back: () => void;
  readonly button: { readonly id: string; readonly label: string; readonly action: () => void };
}

export function detailPage(options: DetailPageOptions): TemplateResult {
  const { button } = options;
  return html`${screenHeader(options.back)}
    <main id="container" class="mainCont ov-content cert-detail-page">
      <div id="listArea" class="cert-list"></div>
      <table id="detailTable" class="cert-detail-table">
        <caption class="blind">
          상세정보
        </caption>
        <tbody id="detailArea"></tbody>
      </table>
      <div class="ov-btn-row bottom-btn">
        <button type="button" id=${button.id} class="ov-btn ov-btn-primary" @click=${act(button.action)}>
          ${button.label}
        </button>
      </div>
    </main>`;
}
