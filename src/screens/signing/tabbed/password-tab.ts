/** The tabbed page's password tab: the field opens the character keypad, the button confirms what was typed. */
import { byId } from "../../../base/dom";
import type { SecretEntry, Sent } from "../../../controls/entry/pipeline";
import { keypad, KEYPAD_CODE, KEYPAD_TARGET, KEYPAD_TYPE } from "../../../controls/keypad";
import { HEIGHT, keyCertificate, padOption, renewKeyCertificate, toggleKeypad } from "./pads";
import { PASSWORD } from "./view";

export function openPasswordKeypad(): void {
  if (keypad.isShow()) return;
  const option = padOption(KEYPAD_TYPE.CHARACTER, PASSWORD, HEIGHT.keys, { displayOption: false });
  keypad.init(option, (code) => {
    if (code === KEYPAD_CODE.SUCCESS) keypad.show();
  });
  byId(PASSWORD)?.scrollIntoView({ block: "center" });
}

export function passwordTab(
  entry: SecretEntry,
  /** Shows that no password was entered. */
  missing: () => void,
  send: (password: string) => Sent,
) {
  const tap = (): void => {
    if (entry.latch.pending) return;
    renewKeyCertificate();
    if (!toggleKeypad()) openPasswordKeypad();
  };

  const confirm = (): void => {
    if (!keypad.isShow()) {
      if (entry.latch.pending) return;
      openPasswordKeypad();
      return;
    }
    if (!entry.begin()) return;
    entry.confirm({
      entryId: PASSWORD,
      slot: KEYPAD_TARGET.OLD,
      decryptWith: keyCertificate(),
      destroy: true,
      needsLength: true,
      sendDelay: 0,
      refused: missing,
      nothingKept: missing,
      // The keypad is gone: the popup's OK opens a fresh one.
      decryptFailed: missing,
      send: (secret, length) => send(secret.slice(0, length ?? 0)),
      succeeded: () => undefined,
      failed: () => undefined,
    });
  };

  return { tap, confirm };
}
