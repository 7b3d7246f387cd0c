import type { EntryRun, SecretEntry } from "../entry/pipeline";
import { firstEntryId } from "../entry/steps";
import type { PinModeRow } from "./modes";
import { STEP_DELAY } from "./texts";

/** What a set does at each step of a PIN's check; the rest of the run is the same in both. */
export type PinCheckSteps = Omit<
  EntryRun,
  "entryId" | "readId" | "slot" | "decryptWith" | "destroy" | "sendDelay"
>;

/**
 * Confirms the PIN typed into `entryId` under the mode row's slot and has it decrypted and sent: the pad goes
 * between the confirm and the decrypt, and the row's first field holds the kept ciphertext.
 */
export function confirmPin(entry: SecretEntry, row: PinModeRow, entryId: string, steps: PinCheckSteps): void {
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
