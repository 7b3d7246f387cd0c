import { CURSOR_MS, entryText } from "./entry";
import type { Keypad } from "./types";

/**
 * Full-screen mode: the page's own OK and cancel buttons confirm or cancel, and the empty entry blinks a
 * cursor. Returns what unbinds the buttons; the cursor stops with the teardown.
 */
export type FullScreen = (keypad: Keypad, entry: HTMLElement) => () => void;

export function startFullScreen(keypad: Keypad, entry: HTMLElement): () => void {
  entry.style.textAlign = "center";
  keypad.inputCursor = setInterval(() => {
    const bound = keypad.qmkKeyPadInput;
    if (!bound) return;
    if (entryText(bound) !== "") bound.classList.remove("securitykeypadInputCursor");
    else bound.classList.toggle("securitykeypadInputCursor");
  }, CURSOR_MS);

  const ok = document.getElementById("qmkConfirmBtn");
  const cancel = document.getElementById("qmkCancelBtn");
  // The teardown drops the option, so the page's callbacks are taken now.
  const savedConfirm = keypad.option?.fullScreanConfirmCallback;
  const savedDestroy = keypad.option?.fullScreanDestroyCallback;
  const onOk = (): void => {
    unbind();
    keypad.confirm((code, eData1, eData2, len) => {
      keypad.destroy(() => {
        savedConfirm?.(code, eData1, eData2, len);
      });
    });
  };
  const onCancel = (): void => {
    unbind();
    keypad.destroy((code) => {
      savedDestroy?.(code);
    });
  };
  const unbind = (): void => {
    ok?.removeEventListener("click", onOk);
    cancel?.removeEventListener("click", onCancel);
  };
  ok?.addEventListener("click", onOk);
  cancel?.addEventListener("click", onCancel);

  return unbind;
}
