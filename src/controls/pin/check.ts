import type { EntryRun, SecretEntry } from "../entry/pipeline";
import { firstEntryId } from "../entry/steps";
import { PIN_MODES, type PinMode } from "./modes";
import { STEP_DELAY } from "./texts";

/** What a set does at each step of a PIN's check; the rest of the run is the same in both. */
export type PinCheckSteps = Omit<EntryRun, "entryId" | "readId" | "slot" | "decryptWith" | "destroy" | "sendDelay">;

/**
 * Confirms the PIN typed into `entryId` under the mode's slot and has it decrypted and sent: the pad goes
 * between the confirm and the decrypt, and the row's first field holds the kept ciphertext.
 */
export function confirmPin(entry: SecretEntry, mode: PinMode, entryId: string, steps: PinCheckSteps): void {
  const row = PIN_MODES[mode];
  entry.confirm({
    ...steps,
    entryId,
    readId: firstEntryId(),
    slot: row.slot,
    decryptWith: row.decrypt,
    destroy: true,
    sendDelay: STEP_DELAY,
  });
}
