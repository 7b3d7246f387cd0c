import { hideLayer, showLayer } from "./layer";

/** The screens' busy layer; every road that shows it must hide it again, success or failure. */
export const PROGRESS_LAYER = "ongoingLayer";

export function showProgress(layerId: string = PROGRESS_LAYER): void {
  showLayer(layerId);
}

export function hideProgress(layerId: string = PROGRESS_LAYER): void {
  hideLayer(layerId);
}
