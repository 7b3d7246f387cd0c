import type { KeypadContext } from "./context";
import { MASK_DELAY_MS, entryText, setEntryText } from "./entry";
import { displaysOf, maxLengthOf } from "./options";

/**
 * Typing into the entry: each key adds its key-table entry to the typed values, and the entry shows the newest
 * character for a moment behind the edition's mask.
 */
export interface Typing {
  /** A character or digit key, by its place among the keys. */
  enterKey(key: HTMLElement): void;
  enterSpace(): void;
}

export function createTyping(context: KeypadContext): Typing {
  const { keypad, settings, session } = context;
  let maskTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the newest character goes behind the mask, and in which entry; undefined when nothing waits. */
  let maskAt: number | undefined;
  let maskEntry: HTMLElement | undefined;

  const masked = (length: number): string => settings().mask.repeat(length);

  // One timer for a run of keys, moved on when it fires early: a timer cleared and set again at every key
  // costs more than the key itself.
  const maskLater = (): void => {
    maskTimer = undefined;
    if (maskAt === undefined) return;
    const left = maskAt - Date.now();
    // A clock set back leaves more than the delay: the character is masked then and there.
    if (left > 0 && left <= MASK_DELAY_MS) {
      maskTimer = setTimeout(maskLater, left);
      return;
    }
    maskAt = undefined;
    setEntryText(maskEntry, masked(entryText(maskEntry).length));
  };

  const echo = (before: string, character: string): void => {
    const entry = keypad.qmkKeyPadInput;
    maskAt = undefined;
    if (settings().displayOptionHidesEcho && !displaysOf(keypad.option)) {
      setEntryText(entry, `${before}*`);
      return;
    }
    setEntryText(entry, masked(before.length) + character);
    maskAt = Date.now() + MASK_DELAY_MS;
    maskEntry = entry;
    maskTimer ??= setTimeout(maskLater, MASK_DELAY_MS);
  };

  /** The entry's text while there is room for one more character. */
  const roomy = (): string | undefined => {
    const text = entryText(keypad.qmkKeyPadInput);
    return text.length < maxLengthOf(keypad.option) ? text : undefined;
  };

  return {
    enterKey(key) {
      const { layer, table, values } = session;
      const keyboard = context.keyboard();
      if (!keypad.option || !layer || !keyboard) return;
      const index = layer.keys.indexOf(key);
      const sub = keypad.qmkKeypadType ?? 0;
      const label = keyboard.labels[sub]?.[index];
      if (index < 0 || label === undefined) return;
      const before = roomy();
      if (before === undefined) return;
      const [character, value] = keyboard.entry(table, sub, index, key, label);
      values.push(value);
      echo(before, character);
    },

    enterSpace() {
      if (!keypad.option || !session.layer) return;
      const before = roomy();
      if (before === undefined) return;
      session.values.push(session.table[session.table.length - 1]);
      echo(before, " ");
    },
  };
}
