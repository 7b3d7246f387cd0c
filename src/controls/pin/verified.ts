import type { EntryControlDeps, EntryControlHooks } from "../entry/hooks";
import type { SecretEntry } from "../entry/pipeline";
import { removeVerifiedMethod } from "../entry/steps";
import { hideLayer } from "../../ui/popups/layer";
import { PIN_AUTH_TYPE } from "./modes";
import { LAYER } from "./texts";
import { layerExists } from "./view";

/** Shows a popup layer the way the set does (the earlier set without taking the focus). */
export type ShowLayer = (id: string) => void;

/** A verified PIN goes on to the screen's next page, then to the removal the screen may offer. */
export function afterVerified(hooks: EntryControlHooks, show: ShowLayer): void {
  try {
    hooks.goNextPage?.("nativeResultCodeOK");
  } finally {
    if (layerExists(LAYER.remove)) show(LAYER.remove);
  }
}

/** Removes the PIN method with the PIN just verified; it serves this once. */
export function removeWithVerifiedPin(
  entry: SecretEntry,
  bridge: EntryControlDeps["bridge"],
  dn: string,
  show: ShowLayer,
): void {
  const pin = entry.secret();
  entry.forget();
  if (pin === "") {
    // Only a verified PIN may remove the method.
    hideLayer(LAYER.remove);
    return;
  }
  if (removeVerifiedMethod(bridge, dn, PIN_AUTH_TYPE, pin)) {
    hideLayer(LAYER.remove);
    show(LAYER.success);
  } else {
    show(LAYER.error);
  }
}
