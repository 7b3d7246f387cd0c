import { jsInterface } from "../../platform/bridge/js-interface";
import { isMtsMode } from "../../platform/bridge/modes";
import type { JsInterface } from "../../platform/bridge/types";
import { sendCommand } from "../../base/command";
import { navigate, type Address } from "../../base/navigate";
import { deploymentErrorText } from "../../platform/deployment-text";
import { setTarget } from "../../platform/keypad/native";
import type { Keypad } from "../keypad/types";

/**
 * What a screen that hosts the PIN or pattern control provides, beside its markup and popup layers: the hooks
 * the control calls back. Both are optional; the control calls each only when the screen gives it.
 */
export type NextPageReason = "nativeResultCodeOK" | "closeAndConfirm";

export interface EntryControlHooks {
  /** A verify succeeded ("nativeResultCodeOK"), or the OK of its success popup ("closeAndConfirm"). */
  readonly goNextPage?: (reason: NextPageReason) => void;
  /** After the keypad was shown: restyle it for the screen (current set only). */
  readonly setNewCss?: () => void;
}

/** What the controls stand on; screens take the defaults, tests pass stand-ins. */
export interface EntryControlDeps {
  readonly keypad: Keypad;
  readonly bridge: JsInterface;
  readonly setTarget: (slot: string) => void;
  readonly sendCommand: (url: string) => void;
  readonly navigate: { assign(url: Address): void; replace(url: Address): void };
  readonly isMtsMode: () => boolean;
  /** The deployment's replacement text for a wrong PIN or pattern, when its flag is "Y"; else undefined. */
  readonly deploymentErrorText: () => string | undefined;
}

export function defaultDeps(keypad: Keypad, overrides: Partial<EntryControlDeps> = {}): EntryControlDeps {
  return {
    keypad,
    bridge: jsInterface,
    setTarget,
    sendCommand,
    navigate,
    isMtsMode,
    deploymentErrorText,
    ...overrides,
  };
}

/** `getNativeKeypadCerificate`, or the empty text when the call fails or answers nothing. */
export function keypadCertificate(bridge: JsInterface): string {
  try {
    const answer = bridge.getNativeKeypadCerificate();
    return typeof answer === "string" ? answer : "";
  } catch {
    return "";
  }
}

// The controls read codes and texts by the runtime's rules.
export { isSuccessCode } from "../../platform/callbacks";
export { asText } from "../../base/dom";
