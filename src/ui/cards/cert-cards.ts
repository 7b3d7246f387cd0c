/**
 * The certificate cards: the ordinary card, the management card with its button bar, the OTP card and the
 * earlier set's card with its labelled rows. A card is drawn from a `CardView` (every value already text) and
 * takes its actions as functions; nothing of an entry ever becomes markup.
 */
import { h, type Child } from "../../base/dom";

/** `enabled`: class `list_wrap`; `greyed`: class `expired`; `plain`: refused, with neither class. */
export type CardState = "enabled" | "greyed" | "plain";

/** Days left on the badge, or the expired badge. */
export type Badge = { readonly expired: true } | { readonly days: number };

export interface CardView {
  readonly index: number;
  readonly state: CardState;
  /** Icon classes of the method, none when there is none. */
  readonly icon: string | undefined;
  readonly certType: string;
  readonly name: string;
  readonly policy: string;
  /** The issuer's display name (ordinary and management cards). */
  readonly issuer: string;
  /** The issuer id as reported (OTP and earlier-set cards). */
  readonly issuerId: string;
  readonly start: string;
  readonly end: string;
  /** "만료", "갱신가능" or "". */
  readonly renew: string;
  readonly methods: string;
  readonly badge?: Badge | undefined;
  /** "5년" or "1년" (earlier set). */
  readonly validity?: string;
}

export interface CardActions {
  /** The tap; none: the card has no tap action. */
  readonly tap?: () => void;
  /** Announced as a button (the current set). */
  readonly button?: boolean;
}

const STATE_CLASS: Readonly<Record<CardState, string>> = {
  enabled: "list_wrap",
  greyed: "expired",
  plain: "",
};

function cardClass(view: CardView, kind: string): string {
  return ["cert-card", kind, STATE_CLASS[view.state]].filter((c) => c !== "").join(" ");
}

function activate(tap: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    tap();
  };
}

/** The outer card: a button when the set announces it so, with the tap on click and on Enter or Space. */
export function frame(
  view: CardView,
  kind: string,
  actions: CardActions,
  body: readonly Child[],
): HTMLElement {
  const { tap } = actions;
  const button = actions.button === true && tap !== undefined;
  return h(
    "div",
    {
      class: cardClass(view, kind),
      "data-index": String(view.index),
      role: button ? "button" : undefined,
      tabindex: button ? "0" : undefined,
      onclick: tap,
      onkeydown: button ? activate(tap) : undefined,
    },
    body,
  );
}

export function icon(view: CardView): HTMLElement {
  return h("div", { class: view.icon ?? "icn_certi no_ico", "aria-hidden": "true" }, [
    h("span", { class: "cert-type" }, [view.certType]),
  ]);
}

function badge(value: Badge | undefined): HTMLElement | null {
  if (!value) return null;
  if ("expired" in value) return h("span", { class: "cert-badge is-expired" }, [h("b", {}, ["만료됨"])]);
  return h("span", { class: "cert-badge" }, [h("b", {}, [value.days, "일"]), h("small", {}, ["남음"])]);
}

export const renew = (view: CardView): HTMLElement =>
  h("span", { class: view.renew === "" ? "renew is-empty" : "renew" }, [view.renew]);

export const policyLine = (view: CardView): HTMLElement =>
  h("p", { class: "cert-policy" }, [view.policy, " | ", view.issuer]);

function item(label: string, value: string): HTMLElement {
  return h("div", { class: "cert-item" }, [h("dt", {}, [label]), h("dd", {}, [value])]);
}

/** The name with the lines under it, beside the method's icon. */
function head(view: CardView, lines: readonly Child[]): HTMLElement {
  return h("div", { class: "cert-head" }, [
    icon(view),
    h("div", { class: "cert-title" }, [h("p", { class: "name" }, [view.name]), lines]),
  ]);
}

const startDate = (view: CardView): HTMLElement => h("span", { class: "start_date" }, [view.start]);
const endDate = (text: string): HTMLElement => h("span", { class: "end_date" }, [text]);

/** Both dates with the renewal label. */
const bothDates = (view: CardView): Child[] => [startDate(view), endDate(view.end), renew(view)];

/** The ordinary list's certificate card. */
export function ordinaryCard(view: CardView, actions: CardActions): HTMLElement {
  return frame(view, "cert-card-ordinary", actions, [
    badge(view.badge),
    head(view, [policyLine(view)]),
    h("p", { class: "cert-valid" }, [
      "유효기간 ",
      h("b", { class: "end_date" }, [view.end]),
      " ",
      renew(view),
    ]),
    h("div", { class: "cert-methods" }, [
      h("span", { class: "cert-caption" }, ["인증방법"]),
      h("b", { class: "cert-methods-text" }, [view.methods]),
    ]),
  ]);
}

export interface ManagementButtons {
  readonly remove: () => void;
  readonly detail: () => void;
  readonly password: () => void;
}

/** The face of the cards that show both dates: name and policy, the dates with the renewal label, the methods. */
export function datesFace(view: CardView): Child[] {
  return [
    head(view, [policyLine(view)]),
    h("p", { class: "certi_date" }, bothDates(view)),
    h("p", { class: "cert-methods-line" }, ["인증방법: ", view.methods]),
  ];
}

function manageButton(label: string, action: () => void, extra = ""): HTMLElement {
  return h("button", { type: "button", class: `cert-manage-btn${extra}`, onclick: action }, [label]);
}

/** The management list's certificate card: no tap of its own, a bar of three buttons along its bottom edge. */
export function managementCard(view: CardView, buttons: ManagementButtons): HTMLElement {
  return frame(view, "cert-card-manage", {}, [
    datesFace(view),
    h("div", { class: "cert-manage-bar" }, [
      manageButton("인증서 삭제", buttons.remove, " is-delete"),
      manageButton("상세정보", buttons.detail),
      manageButton("비밀번호 변경", buttons.password),
    ]),
  ]);
}

/** The OTP card of either list and either set: the start date, "OTP" for the policy, two labelled items. */
export function otpCard(view: CardView, actions: CardActions): HTMLElement {
  return frame(view, "cert-card-otp", actions, [
    head(view, [h("p", { class: "certi_date" }, [endDate(view.start), renew(view)])]),
    h("p", { class: "cert-policy" }, ["OTP"]),
    h("dl", { class: "cert-items" }, [item("인증방법", view.methods), item("발급기관", view.issuerId)]),
  ]);
}

/** The earlier set's certificate card: dates, policy, then three labelled items; no badge. */
export function tableCard(view: CardView, actions: CardActions): HTMLElement {
  return frame(view, "cert-card-table", actions, [
    head(view, [h("p", { class: "certi_date" }, bothDates(view))]),
    h("p", { class: "cert-policy" }, [view.policy]),
    h("dl", { class: "cert-items" }, [
      item("인증방법", view.methods),
      item("발급기관", view.issuerId),
      item("유효기간", view.validity ?? ""),
    ]),
  ]);
}

/** The summary card of one certificate's detail: announced as a button (current set), with no tap. */
export function detailCard(
  view: CardView,
  options: { readonly otp: boolean; readonly earlier: boolean },
): HTMLElement {
  const dates = h(
    "p",
    { class: "certi_date" },
    options.otp ? [startDate(view), renew(view)] : bothDates(view),
  );
  let lines: Child[];
  if (options.otp) lines = [dates, h("p", { class: "cert-policy" }, ["OTP"])];
  else if (options.earlier) lines = [dates, h("p", { class: "cert-policy" }, [view.policy])];
  else lines = [policyLine(view), dates];
  return h(
    "div",
    {
      class: "cert-card cert-card-detail",
      role: options.earlier ? undefined : "button",
      tabindex: options.earlier ? undefined : "-1",
    },
    [head(view, lines)],
  );
}

/** The history screen's certificate card: the management card's lines without its bar, and no tap. */
export function historyCard(view: CardView): HTMLElement {
  return frame(view, "cert-card-history", {}, datesFace(view));
}
