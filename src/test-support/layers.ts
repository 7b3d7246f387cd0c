/** What a screen test reads of popup layers and banners, as the page left them. */
import { byId, ON_USE } from "../base/dom";

/** A layer stands shown when its own display is "block"; a layer never built is not shown. */
export const shown = (id: string): boolean => {
  const layer = document.getElementById(id);
  return layer !== null && layer.style.display === "block";
};

/** The text of the layer's message slot (alert or confirmation), built as the page would build it to write it. */
export const layerText = (id: string): string =>
  byId(id)?.querySelector("#popup_text_info, #popup_text_info2")?.textContent ?? "";

/** The two lines of the banner of that class. */
export const bannerLines = (kind: string): string[] =>
  [".tx01", ".tx02"].map((line) => document.querySelector(`.${kind} ${line}`)?.textContent ?? "");

/** A new page starts with no part waiting for its first use, as a new document would. */
export function forgetBuiltOnUse(): void {
  Reflect.deleteProperty(document, ON_USE);
}
