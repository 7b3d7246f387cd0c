import { CURSOR_MS, entryText } from "./entry";
import type { Keypad } from "./types";

/**
 * Full-screen mode: the page's own OK and cancel buttons confirm or cancel, and the empty entry blinks a
 * cursor. Returns what unbinds the buttons; the cursor stops with the teardown.
 */
export interface FullScreen {
  /** The entry the mode types into, read-only: the page's "qmkInput". */
  readonly entry: () => HTMLElement | null;
  /** Puts the keypad's root into the page's container "qmkKeypad", shown; false when the page has none. */
  readonly place: (keypad: Keypad, root: HTMLElement) => boolean;
  readonly start: (keypad: Keypad, entry: HTMLElement) => () => void;
}

/** The mode as a part of a keypad (`fullScreen` of its deps). */
export const fullScreenMode: FullScreen = {
  entry: () => {
    const entry = document.getElementById("qmkInput");
    if (entry instanceof HTMLInputElement) entry.readOnly = true;
    else entry?.setAttribute("aria-readonly", "true");
    return entry;
  },
  place: (keypad, root) => {
    const container = document.getElementById("qmkKeypad");
    if (!container) return false;
    container.classList.add("securitykeypadfullscean");
    container.append(root);
    container.style.display = "block";
    keypad.fullscrean = container;
    return true;
  },
  start: startFullScreen,
};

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
