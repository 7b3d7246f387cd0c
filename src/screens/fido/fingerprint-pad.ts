/** The block that stands while the host's fingerprint prompt runs, on the earlier set's screens and the removal. */
import { byId, h, hide, show } from "../../base/dom";
import { FINGERPRINT_TEXT } from "./fingerprint-texts";

export function fingerPadView(): HTMLElement {
  return h("div", { id: "FingerPad", class: "fingerpad finger-pad", role: "status", hidden: true }, [
    h("p", {}, [FINGERPRINT_TEXT.pad[0]]),
    h("p", {}, [FINGERPRINT_TEXT.pad[1]]),
  ]);
}

export function fingerPad(shown: boolean): void {
  const pad = byId("FingerPad");
  if (!pad) return;
  if (shown) show(pad, "block");
  else hide(pad);
}
