import { asText } from "../../base/dom";
import { answersLater, readNativeAnswer, type NativeAnswer } from "../../platform/records";
import { KEYPAD_CODE, type Keypad, type KeypadTarget } from "../keypad/types";
import { requestLatch, type RequestLatch } from "../../base/latch";

/**
 * The road of one secret entry, the same for the PIN controls, the pattern control and the keypad wrappers:
 * name the slot, confirm, keep the ciphertext, destroy the keypad where the control asks, decrypt, send once,
 * and forget the decrypted secret on every exit. The control says what each step shows.
 */

/** What a send did with the secret. */
export type Sent =
  /** A native answer for the success rule; nothing returned means the answer comes later by a callback. */
  | { readonly answer: unknown }
  /** The secret reached the native part by other means (a command address). */
  | "served"
  /** As "served", and the native part takes over behind the progress layer: nothing settles here. */
  | "handed"
  /** The step turned the entry down before any operation and showed why; the entry may be sent again. */
  | "refused";

export interface EntryRun {
  /** The entry confirmed; its ciphertext is kept under this id. */
  readonly entryId: string;
  /** The entry whose kept ciphertext is decrypted; by default `entryId`. */
  readonly readId?: string;
  readonly slot: KeypadTarget;
  /** What `decrypt` takes in place of the certificate. */
  readonly decryptWith: string;
  /** Tear the keypad down between the confirm and the decrypt. */
  readonly destroy: boolean;
  /** A confirm that counts no characters kept nothing (the wrappers cut the decrypted text to that count). */
  readonly needsLength?: boolean;
  /** Milliseconds between the decrypt's answer and the send. */
  readonly sendDelay: number;
  /** The confirm did not fill the slot. */
  readonly refused: (code: number) => void;
  /** Nothing was kept to decrypt. */
  readonly nothingKept?: () => void;
  readonly decryptFailed: (code: number) => void;
  /** The secret is held; the send follows after `sendDelay`. */
  readonly decrypted?: () => void;
  /** `length` is the confirm's count of characters, where it gave one. */
  readonly send: (secret: string, length: number | undefined) => Sent;
  readonly succeeded: (answer: NativeAnswer) => void;
  /** The native part said no, answered nothing readable, or the send threw (undefined). */
  readonly failed: (answer: NativeAnswer | undefined) => void;
  /** After a success: whether the secret stays for a follow-up the screen offers (a removal). */
  readonly keep?: () => boolean;
  /** After every send but a handed one, whatever its outcome. */
  readonly settled?: () => void;
}

export interface SecretEntry {
  readonly latch: RequestLatch;
  /** Starts a request; false while one is pending. */
  readonly begin: () => boolean;
  /** The road from the confirm (or, with the keypad gone, from the decrypt); the caller holds the latch. */
  readonly confirm: (run: EntryRun) => void;
  /** The decrypted secret; "" once it has served. */
  readonly secret: () => string;
  readonly forget: () => void;
  /** A failed request: the secret goes and the entry may be sent again. */
  readonly fail: () => void;
  /** A fresh entry: the latch and any kept ciphertext go. */
  readonly fresh: () => void;
}

interface Kept {
  readonly data: string;
  readonly length: number | undefined;
}

export function createSecretEntry(deps: {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
}): SecretEntry {
  const { keypad } = deps;
  const latch = requestLatch();
  const kept = new Map<string, Kept>();
  let secret = "";

  const forget = (): void => {
    secret = "";
  };
  const fail = (): void => {
    forget();
    latch.release();
  };

  const send = (run: EntryRun, length: number | undefined): void => {
    let sent: Sent;
    try {
      sent = run.send(secret, length);
    } catch {
      fail();
      try {
        run.failed(undefined);
      } finally {
        run.settled?.();
      }
      return;
    }
    if (sent === "handed") {
      forget();
      return;
    }
    try {
      if (sent === "served") {
        forget();
      } else if (sent === "refused") {
        fail();
      } else if (!answersLater(sent.answer)) {
        const answer = readNativeAnswer(sent.answer);
        if (!answer.ok) {
          fail();
          run.failed(answer);
        } else {
          // A screen handler that throws is the screen's fault, not a wrong secret; the secret still goes.
          try {
            run.succeeded(answer);
          } finally {
            if (!run.keep?.()) forget();
          }
        }
      }
    } finally {
      run.settled?.();
    }
  };

  const decrypt = (run: EntryRun): void => {
    const id = run.readId ?? run.entryId;
    const item = kept.get(id);
    // One ciphertext, one send.
    kept.clear();
    const counted = item?.length === undefined ? !run.needsLength : item.length > 0;
    if (!item || item.data === "" || !counted) {
      latch.release();
      run.nothingKept?.();
      return;
    }
    keypad.decrypt({ serverCertificate: run.decryptWith, encryptData: item.data }, (code, text) => {
      if (code !== KEYPAD_CODE.SUCCESS) {
        latch.release();
        run.decryptFailed(code);
        return;
      }
      secret = asText(text);
      run.decrypted?.();
      if (run.sendDelay > 0) {
        setTimeout(() => {
          send(run, item.length);
        }, run.sendDelay);
      } else {
        send(run, item.length);
      }
    });
  };

  return {
    latch,
    begin: () => latch.take(),
    confirm(run) {
      if (!keypad.isShow()) {
        decrypt(run);
        return;
      }
      deps.setTarget(run.slot);
      keypad.confirm((code, _eData1, eData2, len) => {
        if (code !== KEYPAD_CODE.SUCCESS) {
          latch.release();
          run.refused(code);
          return;
        }
        kept.set(run.entryId, { data: asText(eData2), length: typeof len === "number" ? len : undefined });
        if (run.destroy) {
          keypad.destroy(() => {
            decrypt(run);
          });
        } else {
          decrypt(run);
        }
      });
    },
    secret: () => secret,
    forget,
    fail,
    fresh() {
      latch.release();
      kept.clear();
    },
  };
}
