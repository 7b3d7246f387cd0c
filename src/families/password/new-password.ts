/**
 * The two-field new password: a field for the new password and one for its repeat, served in turn by the
 * character keypad, and a "확인" that submits the pair. It serves the password registration of both sets and the
 * earlier set's password change.
 *
 * A real repeat: moving from the first field to the second confirms the first entry under "NEW1"; "확인"
 * confirms the entry on the keypad under "NEW2"; nothing else submits. Tapping the first field again starts the
 * new password afresh (the repeat is typed after it), or, where a screen asks so (`keepsOnTap` "held"), any tap
 * while the other field holds text keeps the entry typed so far under "NEW1", so that the native part compares
 * the two entries last made, whichever fields they stand in. The two entries are compared by length, which the
 * screen can know, or by their ciphertexts where the screen asks so (`compareBy`); whether they are equal and
 * acceptable is the native part's (`checkPasswordSameAndValid`). Where the screen needs the new password
 * itself, the first entry is decrypted with the keypad certificate, cut to its confirmed length, for one send;
 * a screen that gives a mode word (`decryptMode`) decrypts the entry a field switch kept last, and its text is
 * dropped at once.
 */
import { byId, h } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { asText, keypadCertificate } from "../../controls/entry/hooks";
import { entryText } from "../../controls/keypad/entry";
import { KEYPAD_CODE, KEYPAD_TARGET, type Keypad } from "../../controls/keypad/types";
import type { JsInterface } from "../../platform/bridge/types";
import { fieldKeypadOption, scrollToField } from "./plain-field";

/** From a field tap to the keypad opening on it. */
export const TAP_DELAY = 100;

export interface NewPasswordOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  readonly bridge: Pick<JsInterface, "getNativeKeypadCerificate">;
  /** The two fields' ids and placeholders: the new password, then its repeat. */
  readonly fields: readonly [NewPasswordField, NewPasswordField];
  /** "확인" with no keypad open opens it on the first field (the registration), else does nothing. */
  readonly openOnIdleConfirm: boolean;
  /** The lengths are compared before the repeat is confirmed (the fields' own texts), else after it. */
  readonly compareFirst: boolean;
  /**
   * What a tap keeps under "NEW1": "first", the first entry as the repeat's field is tapped; "held", the entry
   * on the keypad whenever the other field holds text.
   */
  readonly keepsOnTap: "first" | "held";
  /** How the two entries are told apart before the native check: by length (default) or by their ciphertexts. */
  readonly compareBy?: "length" | "ciphertext";
  /** A `KEYPAD_DECRYPT_MODE` word: the entry kept by the last field switch is decrypted with it, text dropped. */
  readonly decryptMode?: string;
  /** The keypad's key preview and masking (default on). */
  readonly displayOption?: boolean;
}

export interface NewPasswordField {
  readonly id: string;
  readonly placeholder: string;
}

export interface Submission {
  /** The keypad's confirmation of the repeat failed, an empty field included. */
  readonly notEntered: () => void;
  /** The two entries differ in length, or one is missing. */
  readonly differ: () => void;
  /** The pair stands in "NEW1" and "NEW2"; `password` is the new password when `decrypt` was asked. */
  readonly submit: (password: string) => void;
  /** Decrypt the first entry for `submit`. */
  readonly decrypt: boolean;
  /** Nothing to decrypt, or the decryption failed. */
  readonly decryptFailed?: () => void;
}

export interface NewPassword {
  readonly view: () => HTMLElement[];
  /** A tap on a field (by index 0 or 1). */
  readonly tap: (index: 0 | 1) => void;
  /** "확인". */
  readonly confirm: (submission: Submission) => void;
  /** After a failure: both fields empty, the keypad on the first. */
  readonly restart: () => void;
  readonly clearFields: () => void;
  readonly isOpen: () => boolean;
  /** The field the keypad serves last; undefined before any. */
  readonly current: () => string | undefined;
}

interface Kept {
  readonly data: string;
  readonly length: number;
}

export function createNewPassword(options: NewPasswordOptions): NewPassword {
  const { keypad } = options;
  const [firstField, secondField] = options.fields;
  const latch = requestLatch();
  const kept = new Map<string, Kept>();
  let certificate = "";
  let current: string | undefined;
  /** The entry a field switch kept last: what a mode word decrypts. */
  let switched: Kept | undefined;
  let opening: ReturnType<typeof setTimeout> | undefined;

  const element = (id: string): HTMLInputElement | null => byId(id) as HTMLInputElement | null;

  const focus = (id: string): void => {
    for (const field of options.fields) element(field.id)?.classList.toggle("focus", field.id === id);
  };

  const openOn = (id: string): void => {
    current = id;
    scrollToField(element(id));
    const option = fieldKeypadOption(id, certificate, options.displayOption);
    if (keypad.isShow()) {
      keypad.init(option);
      keypad.reset(() => undefined);
      if (keypad.qmkKeyPad) keypad.qmkKeyPad.style.display = "block";
      return;
    }
    keypad.init(option, (code) => {
      if (code === KEYPAD_CODE.SUCCESS) keypad.show();
    });
  };

  /** Names the slot, confirms the entry on the keypad and keeps it; `then` runs on success. */
  const confirmInto = (
    slot: string,
    then: (item: Kept | undefined) => void,
    refused: (code: number) => void,
  ): void => {
    const id = current;
    options.setTarget(slot);
    keypad.confirm((code, _eData1, eData2, len) => {
      if (code !== KEYPAD_CODE.SUCCESS || id === undefined) {
        refused(code);
        return;
      }
      const length = Number(len);
      const item = { data: asText(eData2), length: Number.isFinite(length) ? length : 0 };
      kept.set(id, item);
      then(item);
    });
  };

  const tap = (index: 0 | 1): void => {
    if (latch.pending) return;
    certificate = keypadCertificate(options.bridge as JsInterface);
    const target = options.fields[index];
    focus(target.id);
    if (opening !== undefined) clearTimeout(opening);
    const reopen = (): void => {
      opening = setTimeout(() => {
        opening = undefined;
        openOn(target.id);
      }, TAP_DELAY);
    };
    // Leaving the first field for the repeat keeps the first entry under "NEW1" ("held": any move while the
    // other field holds text keeps the entry on the keypad there); every other move starts the field tapped
    // afresh and confirms nothing.
    const other = options.fields[index === 0 ? 1 : 0];
    const keeps =
      keypad.isShow() &&
      (options.keepsOnTap === "held"
        ? entryText(element(other.id)) !== ""
        : current === firstField.id && index === 1 && entryText(element(firstField.id)) !== "");
    if (index === 0 && options.keepsOnTap === "first") kept.clear();
    if (!keeps) {
      reopen();
      return;
    }
    const served = current;
    // The keypad that took the entry goes; the field tapped gets a fresh one.
    confirmInto(
      KEYPAD_TARGET.NEW1,
      (item) => {
        switched = item;
        keypad.destroy(reopen);
      },
      () => {
        if (served !== undefined) kept.delete(served);
        reopen();
      },
    );
  };

  const clearFields = (): void => {
    for (const field of options.fields) {
      const input = element(field.id);
      if (input) input.value = "";
    }
  };

  const decryptFirst = (submission: Submission): void => {
    const mode = options.decryptMode;
    const item = mode === undefined ? kept.get(firstField.id) : switched;
    kept.clear();
    switched = undefined;
    if (!item || item.data === "") {
      latch.release();
      submission.decryptFailed?.();
      return;
    }
    keypad.decrypt({ serverCertificate: mode ?? certificate, encryptData: item.data }, (code, text) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        latch.release();
        submission.decryptFailed?.();
        return;
      }
      if (mode !== undefined) {
        // The native part takes the password from its slots: the text is not kept.
        try {
          submission.submit("");
        } finally {
          latch.release();
        }
        return;
      }
      // The typed length cuts any padding; the text lives only for this one send.
      const password = asText(text).slice(0, item.length);
      try {
        submission.submit(password);
      } finally {
        latch.release();
      }
    });
  };

  const confirm = (submission: Submission): void => {
    if (!keypad.isShow()) {
      if (options.openOnIdleConfirm && !latch.pending) {
        certificate = keypadCertificate(options.bridge as JsInterface);
        focus(firstField.id);
        openOn(firstField.id);
      }
      return;
    }
    if (!latch.take()) return;
    const fail = (report: () => void): void => {
      latch.release();
      kept.clear();
      report();
    };
    if (
      options.compareFirst &&
      entryText(element(firstField.id)).length !== entryText(element(secondField.id)).length
    ) {
      fail(submission.differ);
      return;
    }
    confirmInto(
      KEYPAD_TARGET.NEW2,
      () => {
        keypad.destroy(() => {
          const [one, two] = [kept.get(firstField.id), kept.get(secondField.id)];
          const same =
            options.compareBy === "ciphertext" ? one?.data === two?.data : one?.length === two?.length;
          if (!options.compareFirst && (!one || !two || !same)) {
            fail(submission.differ);
            return;
          }
          if (submission.decrypt) {
            decryptFirst(submission);
            return;
          }
          kept.clear();
          try {
            submission.submit("");
          } finally {
            latch.release();
          }
        });
      },
      () => {
        fail(submission.notEntered);
      },
    );
  };

  const restart = (): void => {
    clearFields();
    kept.clear();
    switched = undefined;
    focus(firstField.id);
    if (keypad.isShow()) {
      openOn(firstField.id);
      return;
    }
    certificate = keypadCertificate(options.bridge as JsInterface);
    openOn(firstField.id);
  };

  const view = (): HTMLElement[] =>
    options.fields.map((field, i) =>
      h("input", {
        type: "password",
        id: field.id,
        class: i === 0 ? "pw_input focus" : "pw_input",
        placeholder: field.placeholder,
        "aria-label": field.placeholder,
        readonly: true,
        autocomplete: "off",
        onclick: () => {
          tap(i === 0 ? 0 : 1);
        },
      }),
    );

  return {
    view,
    tap,
    confirm,
    restart,
    clearFields,
    isOpen: () => keypad.isShow(),
    current: () => current,
  };
}
