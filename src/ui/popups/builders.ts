import { builtOnUse, byId, h, hide } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import type { PopupAction } from "./action";
import { messageNodes, type PopupMessage } from "./message";

/**
 * The five popup layers: alert, confirmation, confirmation with "다시 보지 않기", busy, busy with a cancel
 * button. Each stands directly after its anchor; a later layer after the same anchor stands before the earlier
 * ones. A layer hidden at start is a placeholder there until its first use by id: most are never shown, and
 * building them all would cost the page's start. Buttons run their action and nothing else: an action that
 * should close its popup hides it. The earlier set has no focusable button links and no id on the
 * confirmation's message. The dialog is named by its message, through an id of the layer's own (the slot ids
 * repeat across layers).
 */

function button(tag: "a" | "span", label: string, className: string, action?: PopupAction): HTMLElement {
  const link = tag === "a" && !EARLIER_SET;
  const element = h(
    tag,
    link ? { href: "#", class: className, role: "button" } : { class: className, role: "button" },
    [label],
  );
  element.addEventListener("click", (event) => {
    event.preventDefault();
    action?.();
  });
  return element;
}

function frame(
  layerId: string,
  layerClass: string,
  content: readonly Node[],
  after: readonly Node[],
): HTMLElement {
  const container = h("div", { class: "pop-container" }, content);
  const box = h(
    "div",
    {
      class: "pop-layer",
      role: "dialog",
      "aria-modal": "true",
      "aria-labelledby": messageId(layerId),
      tabindex: "-1",
    },
    [container, ...after],
  );
  return h("div", { id: layerId, class: layerClass }, [h("div", { class: "bg" }), box]);
}

const messageId = (layerId: string): string => `${layerId}_message`;

function messageParagraph(id: string | undefined, message: PopupMessage | undefined): HTMLElement {
  const paragraph = h("p", id === undefined ? { class: "pop_btxt" } : { class: "pop_btxt", id });
  paragraph.append(messageNodes(message));
  return paragraph;
}

function contents(
  layerId: string,
  slotId: string | undefined,
  message: PopupMessage | undefined,
): HTMLElement {
  return h("div", { class: "pop-conts", id: messageId(layerId) }, [
    h("p", { class: "pop_btxt_img" }),
    messageParagraph(slotId, message),
  ]);
}

function busyContents(layerId: string, message: PopupMessage | undefined): HTMLElement {
  const paragraph = h("p", { class: "pop_ltxt", role: "status" }, [document.createElement("br")]);
  paragraph.append(messageNodes(message));
  return h("div", { class: "pop-conts", id: messageId(layerId) }, [paragraph]);
}

function insert(
  anchorId: string,
  layerId: string,
  make: () => HTMLElement,
  isShow: boolean,
  ids: readonly string[] = [layerId],
): void {
  const anchor = byId(anchorId);
  if (!anchor) return;
  const hidden = (): HTMLElement => {
    const layer = make();
    hide(layer);
    return layer;
  };
  anchor.after(isShow ? make() : builtOnUse(ids, hidden));
}

function confirmButtons(ok?: PopupAction, cancel?: PopupAction): HTMLElement {
  return h("div", { class: "pop_btn" }, [
    button("a", "취소", "btn_cancel", cancel),
    button("a", "확인", "btn_confirm close", ok),
  ]);
}

export function insertPopupLayer(
  anchorId: string,
  layerId: string,
  layerClass: string,
  message?: PopupMessage,
  ok?: PopupAction,
  isShow = false,
): void {
  const layer = (): HTMLElement =>
    frame(
      layerId,
      layerClass,
      [contents(layerId, "popup_text_info", message)],
      [h("div", { class: "pop_btn" }, [button("a", "확인", "btn_confirm2", ok)])],
    );
  insert(anchorId, layerId, layer, isShow);
}

function confirmation(
  layerId: string,
  layerClass: string,
  slotId: string | undefined,
  message: PopupMessage | undefined,
  buttons: { readonly ok?: PopupAction; readonly cancel?: PopupAction },
  after: readonly Node[] = [],
): HTMLElement {
  const content = [contents(layerId, slotId, message), confirmButtons(buttons.ok, buttons.cancel)];
  return frame(layerId, layerClass, content, after);
}

export function insertConfirmLayer(
  anchorId: string,
  layerId: string,
  layerClass: string,
  message?: PopupMessage,
  ok?: PopupAction,
  cancel?: PopupAction,
  isShow = false,
): void {
  const slotId = EARLIER_SET ? undefined : "popup_text_info2";
  const layer = (): HTMLElement => confirmation(layerId, layerClass, slotId, message, { ok, cancel });
  insert(anchorId, layerId, layer, isShow);
}

const CHECK = "notShowingCheck";

/** The confirmation with "다시 보지 않기": the screen reads the box when the popup is answered. */
export function insertConfirmLayer2(
  anchorId: string,
  layerId: string,
  layerClass: string,
  message?: PopupMessage,
  ok?: PopupAction,
  cancel?: PopupAction,
  isShow = false,
): void {
  const layer = (): HTMLElement => {
    const check = h("input", { type: "checkbox", id: CHECK, name: "notShowing", value: "" });
    const box = h("div", { class: "pop_check" }, [check, h("label", { for: CHECK }, ["다시 보지 않기"])]);
    return confirmation(layerId, layerClass, "popup_text_info2", message, { ok, cancel }, [box]);
  };
  // The screen reads the box by its own id: that builds the layer too.
  insert(anchorId, layerId, layer, isShow, [layerId, CHECK]);
}

export function insertProgressLayer(
  anchorId: string,
  layerId: string,
  layerClass: string,
  message?: PopupMessage,
  _unused?: unknown,
  isShow = false,
): void {
  const layer = (): HTMLElement => frame(layerId, layerClass, [busyContents(layerId, message)], []);
  insert(anchorId, layerId, layer, isShow);
}

export function insertProgressLayerWithButton(
  anchorId: string,
  layerId: string,
  layerClass: string,
  message?: PopupMessage,
  cancel?: PopupAction,
  isShow = false,
): void {
  const layer = (): HTMLElement =>
    frame(
      layerId,
      layerClass,
      [busyContents(layerId, message)],
      [h("div", { class: "pop_btn" }, [button("span", "취소", "btn_confirm2", cancel)])],
    );
  insert(anchorId, layerId, layer, isShow);
}
