/**
 * The plain password field: a read-only field that the character keypad serves directly (it shows the entry
 * masked), opened by a tap and confirmed by the screen's "확인". It serves the password removal, the unlinked
 * current-password check, the earlier set's password change and the earlier set's password steps of the PIN,
 * pattern and export roads.
 *
 * Every confirmation names its slot first (`OLD` unless told otherwise), so an entry never lands in a slot that
 * another flow left named. A screen that needs the typed value gets it decrypted with the keypad certificate,
 * cut to the confirmed length, for one send; the pipeline forgets it on every exit.
 */
import { byId, h } from "../../base/dom";
import { keypadCertificate } from "../../controls/entry/hooks";
import { createSecretEntry, type SecretEntry, type Sent } from "../../controls/entry/pipeline";
import {
  KEYPAD_CODE,
  KEYPAD_TARGET,
  KEYPAD_TYPE,
  type Keypad,
  type KeypadOption,
  type KeypadTarget,
} from "../../controls/keypad/types";
import type { JsInterface } from "../../platform/bridge/types";

/** The keypad opens with the field this far below the window's top. */
export const FIELD_OFFSET = 200;

/** Scrolls the window so that the field stands `FIELD_OFFSET` below its top. */
export function scrollToField(element: Element | null): void {
  if (!element) return;
  window.scrollTo(0, Math.max(0, element.getBoundingClientRect().top + window.scrollY - FIELD_OFFSET));
}

/** The character keypad on one plain field, the keys previewed unless told otherwise. */
export const fieldKeypadOption = (
  inputId: string,
  certificate: string,
  displayOption = true,
): KeypadOption => ({
  keypadType: KEYPAD_TYPE.CHARACTER,
  serverCertificate: certificate,
  clientDecrypt: 1,
  inputId,
  imgRootPath: "../images/",
  displayOption,
  height: 37.58,
});

export interface PlainFieldOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  readonly bridge: Pick<JsInterface, "getNativeKeypadCerificate">;
  readonly id?: string;
  readonly placeholder: string;
  /** A tap on a field whose keypad is open hides or shows the keypad (the earlier set's change). */
  readonly tapToggles?: boolean;
  /** The keypad's key preview and masking (default on). */
  readonly displayOption?: boolean;
}

/** What the screen does with a confirmed entry. */
export interface PlainConfirm {
  readonly slot?: KeypadTarget;
  /** The keypad's confirmation failed, an empty field included. */
  readonly refused: (code: number) => void;
  /** No decryption: the native part reads the slot; runs once the keypad is gone. */
  readonly confirmed?: () => void;
  /** Decryption: the password as typed, and the confirm's count of characters, for one send. */
  readonly send?: (password: string, length: number | undefined) => Sent;
  /** A `KEYPAD_DECRYPT_MODE` word to decrypt with in place of the keypad certificate. */
  readonly decryptWith?: string;
  /** Nothing kept, or the decryption failed. */
  readonly decryptFailed?: () => void;
}

export interface PlainField {
  readonly view: () => HTMLInputElement;
  /** A tap on the field: the keypad certificate afresh, then the keypad (or its visibility, where it toggles). */
  readonly tap: () => void;
  /** `fnKeyboardShow`: a keypad on the field unless one is open. */
  readonly show: () => void;
  readonly isOpen: () => boolean;
  readonly clear: () => void;
  /** Confirms the entry under its slot; one request at a time. */
  readonly confirm: (run: PlainConfirm) => void;
  readonly destroy: () => void;
  readonly entry: SecretEntry;
}

export function createPlainField(options: PlainFieldOptions): PlainField {
  const { keypad } = options;
  const id = options.id ?? "current_password";
  const entry = createSecretEntry({ keypad, setTarget: options.setTarget });
  let certificate = "";

  const field = (): HTMLInputElement | null => byId(id) as HTMLInputElement | null;

  const show = (): void => {
    scrollToField(field());
    if (keypad.isShow()) return;
    keypad.init(fieldKeypadOption(id, certificate, options.displayOption), (code) => {
      if (code === KEYPAD_CODE.SUCCESS) keypad.show();
    });
  };

  const tap = (): void => {
    if (entry.latch.pending) return;
    certificate = keypadCertificate(options.bridge as JsInterface);
    const root = keypad.qmkKeyPad;
    if (options.tapToggles && keypad.isShow() && root) {
      root.style.display = root.style.display === "none" ? "block" : "none";
      return;
    }
    show();
  };

  const destroy = (): void => {
    if (keypad.isShow()) keypad.destroy();
  };

  const confirm = (run: PlainConfirm): void => {
    if (!entry.begin()) return;
    const slot = run.slot ?? KEYPAD_TARGET.OLD;
    if (!run.send) {
      options.setTarget(slot);
      keypad.confirm((code) => {
        if (code !== KEYPAD_CODE.SUCCESS) {
          entry.latch.release();
          run.refused(code);
          return;
        }
        keypad.destroy(() => {
          try {
            run.confirmed?.();
          } finally {
            entry.latch.release();
          }
        });
      });
      return;
    }
    const failed = (): void => run.decryptFailed?.();
    const { send } = run;
    entry.confirm({
      entryId: id,
      slot,
      decryptWith: run.decryptWith ?? certificate,
      destroy: true,
      needsLength: true,
      sendDelay: 0,
      refused: run.refused,
      nothingKept: failed,
      decryptFailed: failed,
      // The typed length cuts any padding the decryption leaves.
      send: (secret, length) => send(secret.slice(0, length ?? secret.length), length),
      succeeded: () => undefined,
      failed: () => undefined,
    });
  };

  return {
    view: () =>
      h("input", {
        type: "password",
        id,
        class: "pw_input",
        placeholder: options.placeholder,
        "aria-label": options.placeholder,
        readonly: true,
        autocomplete: "off",
        onclick: tap,
      }) as HTMLInputElement,
    tap,
    show,
    isOpen: () => keypad.isShow(),
    clear: () => {
      const element = field();
      if (element) element.value = "";
    },
    confirm,
    destroy,
    entry,
  };
}
