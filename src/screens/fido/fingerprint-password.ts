/**
 * The certificate-password proof before a fingerprint registration, on either set's entry: the slot "OLD" named,
 * the entry confirmed, the keypad taken down, the progress layer, the entry decrypted ("ONE"), then 100 ms later
 * the lock and the password checked on the phone. A right password is handed to `proven` for the one request
 * that needs it, and forgotten as that returns; every failure forgets it too.
 */
import { params } from "../../base/params";
import { createSecretEntry, type SecretEntry } from "../../controls/entry/pipeline";
import { KEYPAD_DECRYPT_MODE, KEYPAD_TARGET, type Keypad } from "../../controls/keypad/types";
import { jsInterface } from "../../platform/bridge/js-interface";
import { checkCurrentPassword } from "../../families/password/native-steps";

/** From the decryption to the checks: the progress layer is drawn first. */
export const CHECK_DELAY = 100;

export interface PasswordFailures {
  /** Nothing typed, or the keypad refused the confirmation. */
  readonly notEntered: () => void;
  /** Nothing kept to decrypt, or the decryption failed. */
  readonly decryptFailed: () => void;
  readonly locked: (message: string) => void;
  /** A wrong password; `limit` once the failures reached the lock. */
  readonly wrong: (message: string, limit: boolean) => void;
}

export interface PasswordProofOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  /** The entry whose latch the screen's field also keeps; a new one by default. */
  readonly entry?: SecretEntry;
  readonly progress: { readonly show: () => void; readonly hide: () => void };
  readonly failures: PasswordFailures;
  /** The password was right. */
  readonly proven: (password: string) => void;
}

export interface PasswordProof {
  /** Confirms the entry typed into `entryId`; once at a time, and never again after a proof. */
  readonly confirm: (entryId: string) => void;
  readonly entry: SecretEntry;
}

export function createPasswordProof(options: PasswordProofOptions): PasswordProof {
  const { progress, failures } = options;
  const entry = options.entry ?? createSecretEntry(options);

  const decryptFailed = (): void => {
    progress.hide();
    failures.decryptFailed();
  };

  const confirm = (entryId: string): void => {
    if (!entry.begin()) return;
    entry.confirm({
      entryId,
      slot: KEYPAD_TARGET.OLD,
      decryptWith: KEYPAD_DECRYPT_MODE.ONE,
      destroy: true,
      sendDelay: CHECK_DELAY,
      refused: failures.notEntered,
      nothingKept: decryptFailed,
      decryptFailed,
      decrypted: progress.show,
      send: (password) => {
        const dn = params().decoded("subjectDn") ?? "";
        const check = checkCurrentPassword(jsInterface, dn, password);
        progress.hide();
        switch (check.kind) {
          case "ok":
            // The latch stays held: the fingerprint request answers from here.
            options.proven(password);
            return "handed";
          case "locked":
            failures.locked(check.message);
            return "refused";
          case "wrong":
            failures.wrong(check.message, check.limit);
            return "refused";
        }
      },
      succeeded: () => undefined,
      failed: () => {
        progress.hide();
        failures.wrong("", false);
      },
    });
  };

  return { confirm, entry };
}
