/** What a screen test reads of popup layers and banners, as the page left them. */

/** A layer stands shown when its own display is "block". */
export const shown = (id: string): boolean => {
  const layer = document.getElementById(id);
  return layer !== null && layer.style.display === "block";
};

/** The text of the layer's message slot (alert or confirmation). */
export const layerText = (id: string): string =>
  document.querySelector(`#${id} #popup_text_info, #${id} #popup_text_info2`)?.textContent ?? "";

/** The two lines of the banner of that class. */
export const bannerLines = (kind: string): string[] =>
  [".tx01", ".tx02"].map((line) => document.querySelector(`.${kind} ${line}`)?.textContent ?? "");
