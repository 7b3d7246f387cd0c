import { METHOD, methodNumber } from "../../platform/tables/methods";
import {
  KEYPAD_DECRYPT_MODE,
  KEYPAD_TARGET,
  type KeypadDecryptMode,
  type KeypadTarget,
} from "../keypad/types";

/**
 * The mode words of the PIN control. Verify modes take the current PIN once (6 digits); new-PIN modes take the
 * new PIN and its repeat in one entry (12 digits).
 */
export type PinMode =
  "default" | "reserve" | "fido_auth" | "register" | "change" | "fido_register" | "fido_change";

export interface PinModeRow {
  readonly newPin: boolean;
  readonly digits: 6 | 12;
  readonly slot: KeypadTarget;
  readonly decrypt: KeypadDecryptMode;
  /** `checkPasswordLock` before the check (the cloud exceptions aside). */
  readonly lockTest: boolean;
  /** A FIDO mode: its entry goes out through the FIDO road (fido.ts); a new PIN is held to the FIDO rule. */
  readonly fido: boolean;
}

const verify = {
  newPin: false,
  digits: 6,
  slot: KEYPAD_TARGET.OLD,
  decrypt: KEYPAD_DECRYPT_MODE.ONE,
} as const;
const fresh = {
  newPin: true,
  digits: 12,
  slot: KEYPAD_TARGET.NEW,
  decrypt: KEYPAD_DECRYPT_MODE.TWO,
} as const;

export const PIN_MODES: Readonly<Record<PinMode, PinModeRow>> = {
  default: { ...verify, lockTest: true, fido: false },
  reserve: { ...verify, lockTest: true, fido: false },
  fido_auth: { ...verify, lockTest: false, fido: true },
  register: { ...fresh, lockTest: true, fido: false },
  change: { ...fresh, lockTest: true, fido: false },
  fido_register: { ...fresh, lockTest: false, fido: true },
  fido_change: { ...fresh, lockTest: false, fido: true },
};

/** An absent or unknown word means "default". */
export function pinMode(word: unknown): PinMode {
  return typeof word === "string" && Object.hasOwn(PIN_MODES, word) ? (word as PinMode) : "default";
}

export const PIN_AUTH_TYPE = methodNumber(METHOD.PIN);
