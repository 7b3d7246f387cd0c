/**
 * The two-date card of a list whose tap acts in place: the management card's face without its button bar. It
 * stands apart so the management list's bundle, at its size limit, carries nothing more.
 */
import { html, type TemplateResult } from "lit-html";
import { frame, icon, policyLine, renew, type CardActions, type CardView } from "./cert-cards";

export function datesCard(view: CardView, actions: CardActions): TemplateResult {
  return frame(
    view,
    "cert-card-dates",
    actions,
    html`<div class="cert-head">
        ${icon(view)}
        <div class="cert-title">
          <p class="name">${view.name}</p>
          ${policyLine(view)}
        </div>
      </div>
      <p class="certi_date">
        <span class="start_date">${view.start}</span><span class="end_date">${view.end}</span>${renew(view)}
      </p>
      <p class="cert-methods-line">인증방법: ${view.methods}</p>`,
  );
}
