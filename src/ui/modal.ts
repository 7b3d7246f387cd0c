/**
 * Popups that take the screen: while one is open the page behind it is hidden from assistive technology.
 */
import { byId, setAriaHidden } from "../base/dom";
import { hideLayer, showLayer } from "./popups";

function behind(ids: readonly string[]): HTMLElement[] {
  return ids.map((id) => byId(id)).filter((element): element is HTMLElement => element !== null);
}

/** Shows a layer (it takes the focus) and hides the named parts of the page from assistive technology. */
export function openModal(layerId: string, behindIds: readonly string[]): void {
  setAriaHidden(behind(behindIds), true);
  showLayer(layerId);
}

/** Exposes the named parts of the page again. */
export function releaseBehind(behindIds: readonly string[]): void {
  for (const element of behind(behindIds)) element.removeAttribute("aria-hidden");
}

/** Hides the layers and exposes the page again. */
export function closeModals(layerIds: readonly string[], behindIds: readonly string[]): void {
  for (const id of layerIds) hideLayer(id);
  releaseBehind(behindIds);
}
