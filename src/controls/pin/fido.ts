import { fidoAddress } from "../../platform/fido";
import { PIN_MODES, type PinMode } from "./modes";
import type { PinRoad } from "./road";

/** The command address each FIDO mode sets once the entry is decrypted: the native FIDO client takes it over. */
export const FIDO_COMMANDS: Readonly<Partial<Record<PinMode, string>>> = {
  fido_auth: fidoAddress("fidoAuthentication", ""),
  fido_register: fidoAddress("fidoRegistration", ""),
  fido_change: fidoAddress("changePin", ""),
};

/**
 * The FIDO road of the PIN control, both sets: the FIDO mode words, and their entry goes out as a command
 * address. A new PIN has served once it is set; a verify leaves the progress layer to the native part.
 */
export const FIDO_PIN_ROAD: PinRoad = {
  fido: true,
  send: (mode, _query, { deps }) => {
    const command = Object.hasOwn(FIDO_COMMANDS, mode) ? FIDO_COMMANDS[mode] : undefined;
    if (command === undefined) return undefined;
    deps.sendCommand(command);
    return PIN_MODES[mode].newPin ? "served" : "handed";
  },
};
