/**
 * The tabbed page's keypads: one at a time, the password's, the PIN's or the pattern grid, each opened with the
 * key certificate read last (renewed as a tab is chosen or the password field tapped).
 */
import { keypadCertificate } from "../../../controls/entry/hooks";
import { keypad, type KeypadOption } from "../../../controls/keypad";
import { jsInterface } from "../../../platform/bridge/js-interface";

export const HEIGHT = { keys: 37.58, grid: 47.58 } as const;

let serverCertificate = "";

/** The key certificate the next pad opens with, and the password is decrypted with. */
export const keyCertificate = (): string => serverCertificate;

export function renewKeyCertificate(): void {
  serverCertificate = keypadCertificate(jsInterface);
}

/** A pad that exists is hidden when it shows and shown when hidden; true when there was one to toggle. */
export function toggleKeypad(): boolean {
  const root = keypad.qmkKeyPad;
  if (!keypad.isShow() || !root) return false;
  root.style.display = root.style.display === "none" ? "block" : "none";
  return true;
}

/** The three pads of the page differ only in these keys. */
export const padOption = (
  keypadType: number,
  inputId: string,
  height: number,
  more: Partial<KeypadOption>,
): KeypadOption => ({
  serverCertificate,
  keypadType,
  clientDecrypt: 1,
  inputId,
  imgRootPath: "../images/",
  displayOption: true,
  height,
  ...more,
});
