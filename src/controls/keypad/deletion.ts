import type { KeypadContext } from "./context";
import { DELETE_CLEAR_AFTER, DELETE_REPEAT_MS, DELETE_WAIT_MS, entryText, setEntryText } from "./entry";
import { inputIdOf } from "./options";

/**
 * The delete key: one character and its typed value per removal, the whole entry once a press has removed
 * DELETE_CLEAR_AFTER, and, where the edition holds, repeats while the key stays down.
 */
export interface Deletion {
  /** Touch start on delete. */
  press(): void;
  /** The press is over (released, cancelled or torn down): no repeat, the count starts again. */
  release(): void;
}

export function createDeletion(context: KeypadContext): Deletion {
  const { keypad, settings, session } = context;
  let deletions = 0;

  const removeOne = (): void => {
    const entry = keypad.qmkKeyPadInput;
    if (deletions >= DELETE_CLEAR_AFTER) {
      setEntryText(entry, "");
      session.values = [];
      return;
    }
    const text = entryText(entry);
    if (text !== "") setEntryText(entry, text.slice(0, -1));
    deletions += 1;
    session.values.pop();
  };

  const stopHold = (): void => {
    if (keypad.deleteTimeout !== undefined) clearTimeout(keypad.deleteTimeout);
    if (keypad.deleteInterval !== undefined) clearInterval(keypad.deleteInterval);
    keypad.deleteTimeout = undefined;
    keypad.deleteInterval = undefined;
  };

  return {
    press() {
      keypad.option?.tochBackCallBack?.(inputIdOf(keypad.option));
      removeOne();
      if (!settings().holdDelete) return;
      stopHold();
      keypad.deleteTimeout = setTimeout(() => {
        keypad.deleteTimeout = undefined;
        keypad.deleteInterval = setInterval(removeOne, DELETE_REPEAT_MS);
      }, DELETE_WAIT_MS);
    },
    release() {
      stopHold();
      deletions = 0;
    },
  };
}
