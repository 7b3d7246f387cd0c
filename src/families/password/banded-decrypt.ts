/**
 * The banded entry's road for a screen that needs the typed value (the export's password check): names the
 * slot, confirms, destroys the keypad, decrypts with the keypad certificate and hands `send` the password cut
 * to its typed length, for one send; the pipeline forgets it on every exit. A module of its own, so the screens
 * that leave the value in the slot do not carry the decryption.
 */
import { createSecretEntry, type Sent } from "../../controls/entry/pipeline";
import type { Keypad, KeypadTarget } from "../../controls/keypad/types";
import type { BandedEntry } from "./banded-entry";

export interface DecryptRun {
  readonly slot: KeypadTarget;
  /** The keypad's confirmation failed, an empty entry included. */
  readonly refused: (code: number) => void;
  /** Nothing kept, or the decryption failed. */
  readonly decryptFailed: (code: number | undefined) => void;
  readonly send: (password: string) => Sent;
}

export function createBandedDecrypt(
  entry: BandedEntry,
  deps: { readonly keypad: Keypad; readonly setTarget: (slot: string) => void },
): (run: DecryptRun) => void {
  const secretEntry = createSecretEntry(deps);
  return (run) => {
    if (!deps.keypad.isShow() || entry.latch.pending || !secretEntry.begin()) return;
    entry.maskInput();
    const { send } = run;
    secretEntry.confirm({
      entryId: entry.current(),
      slot: run.slot,
      decryptWith: entry.serverCertificate(),
      destroy: true,
      needsLength: true,
      sendDelay: 0,
      refused: run.refused,
      nothingKept: () => {
        run.decryptFailed(undefined);
      },
      decryptFailed: run.decryptFailed,
      send: (secret, length) => send(secret.slice(0, length ?? secret.length)),
      succeeded: () => undefined,
      failed: () => undefined,
    });
  };
}
