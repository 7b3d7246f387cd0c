import type { EntryControlDeps, EntryControlHooks } from "../entry/hooks";
import { endNewSecretFlow } from "../entry/steps";
import { hideLayer } from "../../ui/popups/layer";
import { PIN_MODES, type PinMode } from "./modes";
import { LAYER, REDIRECT_AUTH_PIN } from "./texts";

/** The result popup's confirm (`closeAndConfirm`): a check goes to the next page, a new PIN ends its flow. */
export function closeAndConfirmPin(hooks: EntryControlHooks, deps: EntryControlDeps, mode: PinMode): void {
  hideLayer(LAYER.success);
  hideLayer(LAYER.error);
  const box = document.getElementById("box");
  if (box) box.style.top = "0px";
  if (!PIN_MODES[mode].newPin) {
    hooks.goNextPage?.("closeAndConfirm");
    return;
  }
  endNewSecretFlow(deps, REDIRECT_AUTH_PIN);
}
