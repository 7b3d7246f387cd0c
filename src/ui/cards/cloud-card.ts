/**
 * The card of the cloud screens: days left (or "만료됨") at the right edge, the phone's or the cloud's icon with
 * the type as text, the name, policy and issuer, and the expiry date with the renewal mark. Every value is text.
 */
import { h } from "../../base/dom";
import { looseEquals } from "../../platform/bridge/loose";
import { cardView } from "./card-view";
import { frame, policyLine, type CardActions, type CardView } from "./cert-cards";
import type { EntryFields } from "./cert-values";

/** Where the certificate is kept: on the phone or in the cloud. */
export type CloudCardPlace = "phone" | "cloud";

const ICON: Readonly<Record<CloudCardPlace, string>> = {
  phone: "icn_certi cert_ico2",
  cloud: "icn_certi cloud_ico",
};

function remainDate(view: CardView): HTMLElement | null {
  const badge = view.badge;
  if (!badge) return null;
  if ("expired" in badge)
    return h("span", { class: "cert-badge remain_date is-expired" }, [h("b", {}, ["만료됨"])]);
  return h("span", { class: "cert-badge remain_date" }, [
    h("b", {}, [badge.days, "일"]),
    h("small", {}, ["남음"]),
  ]);
}

export function cloudCard(
  entry: EntryFields,
  index: number,
  place: CloudCardPlace,
  actions: CardActions,
): HTMLElement {
  const expired = looseEquals(entry.isExpiredTime, -1);
  const renew = looseEquals(entry.isExpiredTime, 0) ? "갱신가능" : "";
  const view = cardView(entry, index, expired ? "greyed" : "enabled", renew);
  return frame(view, "cert-card-cloud", actions, [
    remainDate(view),
    h("div", { class: "cert-head" }, [
      h("div", { class: ICON[place], "aria-hidden": "true" }, [
        h("span", { class: "cert-type" }, [view.certType]),
      ]),
      h("div", { class: "cert-title" }, [h("p", { class: "name" }, [view.name]), policyLine(view)]),
    ]),
    h("p", { class: "cert-valid" }, [
      "유효기간 ",
      h("b", { class: "end_date" }, [view.end]),
      renew === "" ? null : " ",
      renew === "" ? null : h("span", { class: "renew" }, [renew]),
    ]),
  ]);
}
