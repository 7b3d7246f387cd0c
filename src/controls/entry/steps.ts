import { show } from "../../base/dom";
import type { JsInterface } from "../../platform/bridge/types";
import { parseNative } from "../../base/json";
import { params } from "../../base/params";
import { KEYPAD_CODE, KEYPAD_TYPE, type Keypad, type KeypadOption } from "../keypad/types";
import { requestCertInfoPasswordDetail } from "../../ui/mini-header";
import { asText, type EntryControlDeps } from "./hooks";

/** Steps the PIN control (both sets), the pattern control and the keypad wrappers take alike. */

/** What the native checks and operations answer, as JSON text. */
export interface NativeResult {
  resultCode?: unknown;
  resultMessage?: unknown;
}

/** Displays a layer without taking the focus (the keypad keeps it). */
export function showQuietly(id: string): void {
  const layer = document.getElementById(id);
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
    requestCertInfoPasswordDetail({ form: "control", getCert: (dn) => bridge.getCert(dn) });
  } catch {
    // no card
  }
}

/** The `eData2` kept for the entry (the first element named "top_input"), or undefined when none was kept. */
export function keptEntryData(compareMap: ReadonlyMap<string, string>): string | undefined {
  const first = document.getElementsByName("top_input")[0];
  const data = first ? compareMap.get(first.id) : undefined;
  return data === "" ? undefined : data;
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
    const answer = parseNative<NativeResult>(bridge.removeAuthType(dn, authType, secret, secret.length));
    return answer.ok && asText(answer.value.resultCode) === "0";
  } catch {
    return false;
  }
}

/**
 * The end of a registration or change: in calling-app mode back into a signing that opened it (`redirect`
 * with the method's code) or out of the module, otherwise the home screen.
 */
export function endNewSecretFlow(deps: EntryControlDeps, authCode: number): void {
  if (deps.isMtsMode()) {
    if (params().isOne("signprocess")) deps.bridge.redirect(1, authCode);
    else deps.bridge.requestAppFinish();
    return;
  }
  deps.navigate.replace("index.html");
}
