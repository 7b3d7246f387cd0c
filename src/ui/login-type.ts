import { all, builtOnUse, byId, h, hide, setAriaHidden, show } from "../base/dom";
import { METHOD, methodByCode, type AuthMethod, type MethodCode } from "../platform/tables/methods";

/**
 * The LoginTypeSelect of the method screens: the change-method control and the full-screen popup listing the
 * methods. The markup is built here from a table, configured per screen; the page shell and the method
 * switching work on it by its ids and classes. The popup is built on its first use: what a page does to it
 * before then waits for it (`whenLoginTypeBuilt`).
 */
export type { MethodCode } from "../platform/tables/methods";

/** A method's entry in the popup; looked up when a popup is built, so a page without one keeps no table. */
const methodEntry = (code: MethodCode): AuthMethod["entry"] => (methodByCode(code) ?? METHOD.PW).entry;

export const DEFAULT_ORDER: readonly MethodCode[] = ["13", "12", "14", "11"];

export interface LoginTypeConfig {
  /** The screen's own method: its entry only closes the popup. */
  readonly own: MethodCode;
  readonly order?: readonly MethodCode[];
  /** Labels that differ on this screen (the pattern screen names its own entry "패턴"). */
  readonly labels?: Partial<Record<MethodCode, string>>;
  /** Called with the method code of an entry other than the own one (`go_other_login`). */
  readonly choose: (code: MethodCode) => void;
  /** The entry "다른 인증서 선택" (`go_cert_select`). */
  readonly otherCertificate: () => void;
}

const POPUP = ".login-type-select";
const HEADER = "header, .header, #header";
const HIDDEN_WHILE_OPEN = ".nsubHeader, .securitykeypad, #hd, #default";

/** The change-method control; the page shell decides whether it shows and what a tap does. */
export function loginTypeControl(): HTMLElement {
  return h("div", { class: "login-type" }, [h("button", { type: "button" }, ["다른 로그인 방식 선택하기"])]);
}

function entry(id: string, className: string, label: string, action: () => void): HTMLElement {
  const button = h("button", { type: "button", id, class: className }, [label]);
  button.addEventListener("click", action);
  return h("li", {}, [button]);
}

const OTHER_CERTIFICATE = "atype00";
const TITLE = "loginTypeTitle";

function buildLoginTypeSelect(config: LoginTypeConfig, order: readonly MethodCode[]): HTMLElement {
  const items = order.map((code) => {
    const { id, label } = methodEntry(code);
    const text = config.labels?.[code] ?? label;
    return entry(id, `type${id.slice(-2)}`, text, () => {
      if (code === config.own) closeLoginTypeSelect();
      else config.choose(code);
    });
  });
  items.push(entry(OTHER_CERTIFICATE, "type00", "다른 인증서 선택", config.otherCertificate));
  const close = h("button", { type: "button", class: "btn-pop-close" }, ["닫기"]);
  const title = h("h2", { id: TITLE }, ["로그인 방식을 선택해주세요"]);
  const popup = h(
    "div",
    { class: "login-type-select", role: "dialog", "aria-modal": "true", "aria-labelledby": TITLE },
    [h("div", { class: "login-type-inner" }, [title, h("ul", { class: "login-type-list" }, items), close])],
  );
  popup.setAttribute("aria-hidden", "true");
  popup.hidden = true;
  return popup;
}

/** Work on the popup asked for before it was built, in the order asked. */
let waiting: ((popup: HTMLElement) => void)[] = [];

/** The popup's placeholder: it is built when it opens or when one of its entries is asked for by id. */
export function loginTypeSelect(config: LoginTypeConfig): Comment {
  const order = config.order ?? DEFAULT_ORDER;
  const ids = [...order.map((code) => methodEntry(code).id), OTHER_CERTIFICATE, TITLE];
  return builtOnUse(ids, () => {
    const popup = buildLoginTypeSelect(config, order);
    const work = waiting;
    waiting = [];
    for (const step of work) step(popup);
    return popup;
  });
}

/** Runs `work` on the popup now if it stands built, else as soon as it is built. */
export function whenLoginTypeBuilt(work: (popup: HTMLElement) => void): void {
  const popup = document.querySelector<HTMLElement>(POPUP);
  if (popup) work(popup);
  else waiting.push(work);
}

/** The popup, built now if it was still waiting. */
function popupOfPage(): HTMLElement | null {
  byId(TITLE);
  return document.querySelector<HTMLElement>(POPUP);
}

let opener: HTMLElement | null = null;

export function openLoginTypeSelect(): void {
  const popup = popupOfPage();
  if (!popup) return;
  opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  show(popup, "block");
  popup.tabIndex = 0;
  popup.setAttribute("aria-hidden", "false");
  for (const header of all(HEADER)) hide(header);
  setAriaHidden(all(HIDDEN_WHILE_OPEN), true);
  popup.focus({ preventScroll: true });
}

export function closeLoginTypeSelect(): void {
  const popup = popupOfPage();
  if (!popup) return;
  hide(popup);
  for (const header of all(HEADER)) show(header);
  popup.setAttribute("aria-hidden", "true");
  setAriaHidden(all(HIDDEN_WHILE_OPEN), false);
  if (opener?.isConnected) opener.focus({ preventScroll: true });
  opener = null;
}
