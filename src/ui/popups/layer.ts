import { isStartingUp } from "../../base/boot";
import { asText, beforeNextFrame, byId, hide, isBuiltOnUse, isShown, show } from "../../base/dom";
import { messageNodes, type PopupMessage } from "./message";

/**
 * Showing, hiding and writing popup layers, always by the layer's id and then within the layer: several layers
 * of one screen carry the same slot ids. A shown layer takes the focus and gives it back when it hides. A layer
 * still waiting for its first use is built by showing or writing it; it is hidden, so hiding it builds nothing.
 */
const SLOT = "#popup_text_info, #popup_text_info2, .pop_btxt, .pop_ltxt";
const returnFocus = new WeakMap<HTMLElement, HTMLElement>();

function box(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>(".pop-layer") ?? layer;
}

interface Lifted {
  readonly element: HTMLElement;
  readonly hidden: boolean;
  readonly inert: boolean;
}

const unhidden = new WeakMap<HTMLElement, Lifted[]>();

/**
 * A shown layer must reach assistive technology and take input even when it stands inside a part of the page
 * that another layer hid or made inert (the registration offer inside the method screen behind the
 * LoginTypeSelect, a home popup behind the open side menu); the layer itself is modal, so the rest stays out of
 * reach. The marks come back when it hides.
 */
function exposeAncestors(layer: HTMLElement): void {
  const changed: Lifted[] = [];
  for (let at = layer.parentElement; at; at = at.parentElement) {
    const hidden = at.getAttribute("aria-hidden") === "true";
    const inert = at.hasAttribute("inert");
    if (!hidden && !inert) continue;
    if (hidden) at.setAttribute("aria-hidden", "false");
    if (inert) at.removeAttribute("inert");
    changed.push({ element: at, hidden, inert });
  }
  if (changed.length > 0) unhidden.set(layer, changed);
}

function restoreAncestors(layer: HTMLElement): void {
  for (const { element, hidden, inert } of unhidden.get(layer) ?? []) {
    if (hidden) element.setAttribute("aria-hidden", "true");
    if (inert) element.setAttribute("inert", "");
  }
  unhidden.delete(layer);
}

export function showLayer(layerId: string): void {
  const layer = byId(layerId);
  if (!layer) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && !layer.contains(active)) returnFocus.set(layer, active);
  show(layer, "block");
  if (!unhidden.has(layer)) exposeAncestors(layer);
  const target = box(layer);
  const focus = (): void => {
    if (isShown(layer)) target.focus({ preventScroll: true });
  };
  // Moving the focus lays the page out: during start-up that waits for the first frame.
  if (isStartingUp()) beforeNextFrame(focus);
  else focus();
}

export function hideLayer(layerId: string): void {
  if (isBuiltOnUse(layerId)) return;
  const layer = byId(layerId);
  if (!layer) return;
  const hadFocus = layer.contains(document.activeElement);
  hide(layer);
  restoreAncestors(layer);
  const back = returnFocus.get(layer);
  returnFocus.delete(layer);
  if (hadFocus && back?.isConnected) back.focus({ preventScroll: true });
}

export function isLayerShown(layerId: string): boolean {
  if (isBuiltOnUse(layerId)) return false;
  const layer = byId(layerId);
  return layer !== null && isShown(layer) && layer.style.display !== "";
}

/** The layer's text slot: the alert's, the confirmation's or the busy paragraph. */
export function layerSlot(layerId: string): HTMLElement | null {
  return byId(layerId)?.querySelector<HTMLElement>(SLOT) ?? null;
}

/** Busy paragraphs start with a line break; the message follows it. */
function write(slot: HTMLElement, nodes: Node): void {
  if (slot.classList.contains("pop_ltxt")) slot.replaceChildren(document.createElement("br"), nodes);
  else slot.replaceChildren(nodes);
}

/** Writes a text as text: a native or query message, shown literally. */
export function setPopupText(layerId: string, text: unknown): void {
  const slot = layerSlot(layerId);
  if (slot) write(slot, document.createTextNode(asText(text)));
}

/** Writes one of the app's own messages. */
export function setPopupMessage(layerId: string, message: PopupMessage): void {
  const slot = layerSlot(layerId);
  if (slot) write(slot, messageNodes(message));
}

/** A native message in place of the built-in one; a callback without a message keeps the built-in text. */
export function setNativeMessage(layerId: string, message: unknown): void {
  if (message === undefined || message === null || message === "") return;
  setPopupText(layerId, message);
}
