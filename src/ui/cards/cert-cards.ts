/**
 * The certificate cards: the ordinary card, the management card with its button bar, the OTP card and the
 * earlier set's card with its labelled rows. A card is drawn from a `CardView` (every value already text) and
 * takes its actions as functions; nothing of an entry ever becomes markup.
 */
import { html, nothing, type TemplateResult } from "lit-html";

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
  body: TemplateResult,
): TemplateResult {
  const { tap } = actions;
  const button = actions.button === true && tap !== undefined;
  return html`<div
    class=${cardClass(view, kind)}
    data-index=${String(view.index)}
    role=${button ? "button" : nothing}
    tabindex=${button ? "0" : nothing}
    @click=${tap ?? nothing}
    @keydown=${button ? activate(tap) : nothing}
  >
    ${body}
  </div>`;
}

export function icon(view: CardView): TemplateResult {
  return html`<div class=${view.icon ?? "icn_certi no_ico"} aria-hidden="true">
    <span class="cert-type">${view.certType}</span>
  </div>`;
}

function badge(value: Badge | undefined): TemplateResult | typeof nothing {
  if (!value) return nothing;
  if ("expired" in value) return html`<span class="cert-badge is-expired"><b>만료됨</b></span>`;
  return html`<span class="cert-badge"><b>${String(value.days)}일</b><small>남음</small></span>`;
}

export const renew = (view: CardView): TemplateResult =>
  html`<span class=${view.renew === "" ? "renew is-empty" : "renew"}>${view.renew}</span>`;

export const policyLine = (view: CardView): TemplateResult =>
  html`<p class="cert-policy">${view.policy} | ${view.issuer}</p>`;

function item(label: string, value: string): TemplateResult {
  return html`<div class="cert-item">
    <dt>${label}</dt>
    <dd>${value}</dd>
  </div>`;
}

/** The ordinary list's certificate card. */
export function ordinaryCard(view: CardView, actions: CardActions): TemplateResult {
  return frame(
    view,
    "cert-card-ordinary",
    actions,
    html`${badge(view.badge)}
      <div class="cert-head">
        ${icon(view)}
        <div class="cert-title">
          <p class="name">${view.name}</p>
          ${policyLine(view)}
        </div>
      </div>
      <p class="cert-valid">유효기간 <b class="end_date">${view.end}</b> ${renew(view)}</p>
      <div class="cert-methods">
        <span class="cert-caption">인증방법</span>
        <b class="cert-methods-text">${view.methods}</b>
      </div>`,
  );
}

export interface ManagementButtons {
  readonly remove: () => void;
  readonly detail: () => void;
  readonly password: () => void;
}

/** The face of the cards that show both dates: name and policy, the dates with the renewal label, the methods. */
export function datesFace(view: CardView): TemplateResult {
  return html`<div class="cert-head">
      ${icon(view)}
      <div class="cert-title">
        <p class="name">${view.name}</p>
        ${policyLine(view)}
      </div>
    </div>
    <p class="certi_date">
      <span class="start_date">${view.start}</span><span class="end_date">${view.end}</span>${renew(view)}
    </p>
    <p class="cert-methods-line">인증방법: ${view.methods}</p>`;
}

/** The management list's certificate card: no tap of its own, a bar of three buttons along its bottom edge. */
export function managementCard(view: CardView, buttons: ManagementButtons): TemplateResult {
  return frame(
    view,
    "cert-card-manage",
    {},
    html`${datesFace(view)}
      <div class="cert-manage-bar">
        <button type="button" class="cert-manage-btn is-delete" @click=${buttons.remove}>인증서 삭제</button>
        <button type="button" class="cert-manage-btn" @click=${buttons.detail}>상세정보</button>
        <button type="button" class="cert-manage-btn" @click=${buttons.password}>비밀번호 변경</button>
      </div>`,
  );
}

/** The OTP card of either list and either set: the start date, "OTP" for the policy, two labelled items. */
export function otpCard(view: CardView, actions: CardActions): TemplateResult {
  return frame(
    view,
    "cert-card-otp",
    actions,
    html`<div class="cert-head">
        ${icon(view)}
        <div class="cert-title">
          <p class="name">${view.name}</p>
          <p class="certi_date"><span class="end_date">${view.start}</span>${renew(view)}</p>
        </div>
      </div>
      <p class="cert-policy">OTP</p>
      <dl class="cert-items">${item("인증방법", view.methods)} ${item("발급기관", view.issuerId)}</dl>`,
  );
}

/** The earlier set's certificate card: dates, policy, then three labelled items; no badge. */
export function tableCard(view: CardView, actions: CardActions): TemplateResult {
  return frame(
    view,
    "cert-card-table",
    actions,
    html`<div class="cert-head">
        ${icon(view)}
        <div class="cert-title">
          <p class="name">${view.name}</p>
          <p class="certi_date">
            <span class="start_date">${view.start}</span
            ><span class="end_date">${view.end}</span>${renew(view)}
          </p>
        </div>
      </div>
      <p class="cert-policy">${view.policy}</p>
      <dl class="cert-items">
        ${item("인증방법", view.methods)} ${item("발급기관", view.issuerId)}
        ${item("유효기간", view.validity ?? "")}
      </dl>`,
  );
}

/** The summary card of one certificate's detail: announced as a button (current set), with no tap. */
export function detailCard(
  view: CardView,
  options: { readonly otp: boolean; readonly earlier: boolean },
): TemplateResult {
  const role = options.earlier ? nothing : "button";
  const dates = options.otp
    ? html`<span class="start_date">${view.start}</span>${renew(view)}`
    : html`<span class="start_date">${view.start}</span
        ><span class="end_date">${view.end}</span>${renew(view)}`;
  let lines: TemplateResult;
  if (options.otp)
    lines = html`<p class="certi_date">${dates}</p>
      <p class="cert-policy">OTP</p>`;
  else if (options.earlier)
    lines = html`<p class="certi_date">${dates}</p>
      <p class="cert-policy">${view.policy}</p>`;
  else
    lines = html`${policyLine(view)}
      <p class="certi_date">${dates}</p>`;
  return html`<div
    class="cert-card cert-card-detail"
    role=${role}
    tabindex=${options.earlier ? nothing : "-1"}
  >
    <div class="cert-head">
      ${icon(view)}
      <div class="cert-title">
        <p class="name">${view.name}</p>
        ${lines}
      </div>
    </div>
  </div>`;
}

/** The history screen's certificate card: the management card's lines without its bar, and no tap. */
export function historyCard(view: CardView): TemplateResult {
  return frame(view, "cert-card-history", {}, datesFace(view));
}
