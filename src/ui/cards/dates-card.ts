/**
 * The two-date card of a list whose tap acts in place: the management card's face without its button bar. It
 * stands apart so the management list's bundle, at its size limit, carries nothing more.
 */
import { datesFace, frame, type CardActions, type CardView } from "./cert-cards";

export function datesCard(view: CardView, actions: CardActions): HTMLElement {
  return frame(view, "cert-card-dates", actions, datesFace(view));
}
