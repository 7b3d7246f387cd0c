import { jsInterface } from "../platform/bridge/js-interface";
import { isSuccessCode } from "../platform/callbacks";
import { asText, byId } from "../base/dom";
import { isRecord, parseRecord } from "../platform/records";

/**
 * Functions the native part calls by name, outside any request of the screen: the busy text of a popup in and
 * out, and the detail of a cloud certificate.
 */

function busyText(layerId: unknown): HTMLElement | null {
  if (typeof layerId !== "string") return null;
  return byId(layerId)?.querySelector<HTMLElement>(".pop_ltxt") ?? null;
}

/** Replaces the busy text of that layer, as text; a layer without busy text is left alone. */
export function updatePopupMsg(layerId: unknown, text: unknown): void {
  const slot = busyText(layerId);
  if (!slot) return;
  slot.replaceChildren(document.createElement("br"), document.createTextNode(asText(text)));
}

/** Hands the busy text of that layer to the host, as text. */
export function getPopupMsg(layerId: unknown): void {
  const slot = busyText(layerId);
  if (!slot) return;
  jsInterface.getPopupMsg(slot.textContent);
}

export type CertDetailRecord = Readonly<Record<string, unknown>>;
type Renderer = (record: CertDetailRecord) => void;
let renderer: Renderer | undefined;

/** The screen's detail renderer (`setCertInfoDetail`), which a cloud detail answer draws with. */
export function useCertDetailRenderer(render: Renderer | undefined): void {
  renderer = render;
}

function asRecord(result: unknown): CertDetailRecord | undefined {
  if (typeof result === "string") return parseRecord(result);
  return isRecord(result) ? result : undefined;
}

/** Answer of `getCloudCertDetail`: code 0 with a record draws it; anything else draws and shows nothing. */
export function setCloudCertDetailResult(code: unknown, _message: unknown, result: unknown): void {
  if (!isSuccessCode(code)) return;
  const record = asRecord(result);
  if (record && renderer) renderer(record);
}
