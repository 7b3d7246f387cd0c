import { endFlow } from "../../flows/flow";
import { byId, show, whenBuilt } from "../../base/dom";
import type { JsInterface } from "../../platform/bridge/types";
import { params } from "../../base/params";
import { KEYPAD_CODE, KEYPAD_TYPE, type Keypad, type KeypadOption } from "../keypad/types";
import { requestCertInfoControlDetail } from "../../ui/mini-header";
import { type EntryControlDeps } from "./hooks";
import { readNativeAnswer } from "../../platform/records";
import { layerSlot } from "../../ui/popups/layer";
import { entryText } from "../keypad/entry";

/** Steps the PIN control (both sets), the pattern control and the keypad wrappers take alike. */

/** Displays a layer without taking the focus (the keypad keeps it). */
export function showQuietly(id: string): void {
  const layer = byId(id);
  if (layer) show(layer, "block");
}

/** Writes the screen's prompt line (".ct-title"), where it has one. */
export function setPrompt(line: string): void {
  const title = document.querySelector(".ct-title");
  if (title) title.textContent = line;
}

export interface OpenKeypadHooks {
  /** After a keypad was shown anew. */
  readonly shown?: () => void;
  /** After the keypad on screen was renewed. */
  readonly renewed?: () => void;
}

/** The number pad a PIN row is typed on: the same pad in both sets, only its height and key steps differ. */
export function pinPadOption(pad: {
  readonly serverCertificate: string;
  readonly inputId: string;
  readonly digits: number;
  readonly height: number;
  readonly onKey: (id: string) => void;
  readonly onDelete: (id: string) => void;
}): KeypadOption {
  return {
    serverCertificate: pad.serverCertificate,
    keypadType: KEYPAD_TYPE.NUMBER,
    clientDecrypt: 1,
    inputId: pad.inputId,
    imgRootPath: "../images/",
    displayOption: true,
    height: pad.height,
    maxLength: pad.digits,
    tochEndCallBack: pad.onKey,
    tochBackCallBack: pad.onDelete,
  };
}

/** Opens the keypad with this option, or renews the one on screen (new key table, entry emptied). */
export function openKeypad(keypad: Keypad, option: KeypadOption, hooks: OpenKeypadHooks = {}): void {
  if (keypad.isShow()) {
    keypad.init(option);
    keypad.reset(() => hooks.renewed?.());
    return;
  }
  keypad.init(option, (code) => {
    if (code === KEYPAD_CODE.SUCCESS) keypad.show(() => hooks.shown?.());
  });
}

/** The control form of the certificate card; a screen without the card goes on. */
export function drawControlHeader(bridge: JsInterface): void {
  try {
    requestCertInfoControlDetail((dn) => bridge.getCert(dn));
  } catch {
    // no card
  }
}

/** The id of the page's first element named "top_input": the entry whose ciphertext is decrypted. */
export function firstEntryId(): string {
  return document.getElementsByName("top_input")[0]?.id ?? "";
}

/** The keypad's bound entry exists and holds nothing: there is nothing to confirm. */
export function entryIsEmpty(keypad: Keypad): boolean {
  const entry = keypad.qmkKeyPadInput;
  return entry !== undefined && entryText(entry) === "";
}

const ERROR_LAYER = "errorLayer01";

/** The screen's own failure text: a call reads it; `keep` only makes sure it is read before any write. */
export interface FailureText {
  (): string;
  keep(): void;
}

/**
 * The screen's own text for a failure, for an answer that brings none (missing, malformed, or the host threw):
 * the text of its error popup as the screen built it, else its banner's second line. Read once, before the
 * control's own writes into them: `keep` at the start reads it, or, for a popup still waiting for its first
 * use, reads it as that use builds it, so the start does not build the popup only to read it.
 */
export function screenFailureText(banner: string): FailureText {
  let text: string | undefined;
  const read = (): void => {
    text ??= layerSlot(ERROR_LAYER)?.textContent ?? document.querySelector(`.${banner} .tx02`)?.textContent;
  };
  const failureText = (): string => {
    read();
    return text ?? "";
  };
  return Object.assign(failureText, {
    keep: () => {
      whenBuilt(ERROR_LAYER, read);
    },
  });
}

/** The PIN rule's objection to the new PIN just decrypted (the FIDO rule for FIDO), or undefined. */
export function pinRuleObjection(bridge: JsInterface, fido: boolean): string | undefined {
  const rule = fido ? bridge.checkPinRuleFIDO() : bridge.checkPinRule();
  return typeof rule === "string" && rule !== "" ? rule : undefined;
}

/** Removes the method with the PIN just verified; true when the native part answered success. */
export function removeVerifiedMethod(
  bridge: JsInterface,
  dn: string,
  authType: number,
  secret: string,
): boolean {
  try {
    return readNativeAnswer(bridge.removeAuthType(dn, authType, secret, secret.length)).ok;
  } catch {
    return false;
  }
}

/** The end of a registration or change, by the one end-of-flow rule. */
export function endNewSecretFlow(deps: EntryControlDeps, authCode: number): void {
  endFlow({ kind: "registered", auth: authCode }, params(), deps);
}
