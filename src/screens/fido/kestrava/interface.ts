/**
 * The older runtime's interface script: tabs, the slide menu, show and hide, layer popups, the guide panel, the
 * agreement check boxes and the hardware digit keys of six PIN boxes, all bound once for the whole document, and
 * `alert_cancel`.
 */
import { all, byId, fadeIn, fadeOut, hide, isShown, show, slideDown, slideUp } from "../../../base/dom";
import { sendFidoCommand } from "../../../platform/fido";
import type { RuntimePart } from "./page";

const FADE_MS = 200;
const SLIDE_MS = 500;
/** The slow speed the other menu bodies close at. */
const SLOW_MS = 600;

export function hideLevel(id: unknown): void {
  const element = typeof id === "string" ? byId(id) : null;
  if (element) show(element);
}

export function showHide(id: unknown): void {
  const element = typeof id === "string" ? byId(id) : null;
  if (!element) return;
  if (isShown(element)) hide(element);
  else show(element);
}

/** The layer, or the dim layer around it when a background stands before it. */
function shownLayer(layer: HTMLElement): HTMLElement {
  const dim = layer.previousElementSibling?.classList.contains("bg") ? layer.closest(".layer1") : null;
  return dim instanceof HTMLElement ? dim : layer;
}

export function layer_open(id: unknown): void {
  const layer = typeof id === "string" ? byId(id) : null;
  if (!layer) return;
  const target = shownLayer(layer);
  fadeIn(target, FADE_MS);
  // centred by half its size where it fits the document, else pinned to the edge
  const { offsetHeight: height, offsetWidth: width } = layer;
  const root = document.documentElement;
  layer.style.marginTop = height < root.scrollHeight ? `-${String(height / 2)}px` : "0";
  layer.style.marginLeft = width < root.scrollWidth ? `-${String(width / 2)}px` : "0";
  if (height >= root.scrollHeight) layer.style.top = "0";
  if (width >= root.scrollWidth) layer.style.left = "0";
  const close = (event: Event): void => {
    event.preventDefault();
    fadeOut(target, FADE_MS);
  };
  for (const link of all(".cbtn", layer)) link.addEventListener("click", close, { once: true });
  target.querySelector(".bg")?.addEventListener("click", close, { once: true });
}

export function alert_cancel(): void {
  sendFidoCommand("alertCancel");
}

function onTab(item: HTMLElement): void {
  for (const sibling of all(".tabs > *")) sibling.classList.toggle("active", sibling === item);
  for (const content of all(".tab_content")) hide(content);
  const rel = item.getAttribute("rel");
  const content = rel ? byId(rel) : null;
  if (content) fadeIn(content, FADE_MS);
}

function onMenuHead(head: HTMLElement): void {
  const body = head.nextElementSibling;
  for (const other of all("nav .menu_body")) if (other !== body && isShown(other)) slideUp(other, SLOW_MS);
  if (body instanceof HTMLElement && body.classList.contains("menu_body")) slideDown(body, SLIDE_MS);
  head.classList.add("k-arrow-down");
  head.classList.remove("k-arrow-left");
  for (const sibling of head.parentElement ? [...head.parentElement.children] : []) {
    if (sibling !== head && sibling.classList.contains("menu_head")) {
      sibling.classList.add("k-arrow-left");
      sibling.classList.remove("k-arrow-down");
    }
  }
}

function setPopups(shown: boolean): void {
  for (const layer of all(".layer2")) {
    if (shown) show(layer);
    else hide(layer);
    const background = layer.previousElementSibling;
    if (background instanceof HTMLElement && background.classList.contains("bg")) {
      if (shown) show(background);
      else hide(background);
    }
  }
}

function onAgree(row: HTMLElement): void {
  const mark = row.querySelector("span");
  if (!mark) return;
  mark.classList.toggle("clicked");
  const input = mark.parentElement?.querySelector("input");
  if (input) input.checked = mark.classList.contains("clicked");
}

/** One listener for the document: each tap goes to the first rule whose element holds it. */
function onClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const at = (selector: string): HTMLElement | null => target.closest<HTMLElement>(selector);
  const tab = at(".tabs > *");
  if (tab) onTab(tab);
  const head = at("nav .menu_head");
  if (head) onMenuHead(head);
  if (at(".layer2 .cbtn, .layer2 .close")) setPopups(false);
  else if (at(".btn_wrap .btn_save, .open")) setPopups(true);
  if (at(".guide_open")) {
    event.preventDefault();
    for (const panel of all(".guide_inner")) show(panel);
  } else if (at(".guide_inner button")) {
    for (const panel of all(".guide_inner")) hide(panel);
  }
  const agree = at(".agree_check");
  if (agree) onAgree(agree);
}

const PIN_BOXES = ["pwd_1", "pwd_2", "pwd_3", "pwd_4", "pwd_5", "pwd_6"];

/**
 * A digit key fills the next of the six boxes with "*", backspace clears the last filled one. The key is kept
 * nowhere: nothing reads it, and a PIN's digits on the page would be readable by any script.
 */
function onKey(event: KeyboardEvent): void {
  const boxes = PIN_BOXES.map((id) => byId(id)).filter(
    (box): box is HTMLInputElement => box instanceof HTMLInputElement,
  );
  if (boxes.length === 0) return;
  if (/^Digit\d$/.test(event.code)) {
    const next = boxes.find((box) => box.value === "");
    if (next) next.value = "*";
  } else if (event.code === "Backspace") {
    const filled = boxes.filter((box) => box.value !== "");
    const last = filled[filled.length - 1];
    if (last) last.value = "";
  }
}

/** Marks the document bound: its listeners serve whichever page it holds, once each. */
const BOUND = Symbol.for("orvane.kestrava.interface");

export const INTERFACE: RuntimePart = {
  globals: { hideLevel, showHide, layer_open, alert_cancel },
  ready: () => {
    for (const content of all(".tab_content").slice(1)) hide(content);
    if (Reflect.get(document, BOUND) === true) return;
    Reflect.set(document, BOUND, true);
    document.addEventListener("click", onClick);
    document.addEventListener("keydown", onKey);
  },
};
