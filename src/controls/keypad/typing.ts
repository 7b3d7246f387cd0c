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

  const masked = (length: number): string => settings().mask.repeat(length);

  const echo = (character: string): void => {
    const entry = keypad.qmkKeyPadInput;
    const before = entryText(entry);
    if (maskTimer !== undefined) clearTimeout(maskTimer);
    maskTimer = undefined;
    if (settings().displayOptionHidesEcho && !displaysOf(keypad.option)) {
      setEntryText(entry, `${before}*`);
      return;
    }
    setEntryText(entry, masked(before.length) + character);
    maskTimer = setTimeout(() => {
      maskTimer = undefined;
      setEntryText(entry, masked(entryText(entry).length));
    }, MASK_DELAY_MS);
  };

  const hasRoom = (): boolean => entryText(keypad.qmkKeyPadInput).length < maxLengthOf(keypad.option);

  return {
    enterKey(key) {
      const { layer, table, values } = session;
      const keyboard = context.keyboard();
      if (!keypad.option || !layer || !keyboard) return;
      const index = layer.keys.indexOf(key);
      const sub = keypad.qmkKeypadType ?? 0;
      const label = keyboard.labels[sub]?.[index];
      if (index < 0 || label === undefined || !hasRoom()) return;
      const [character, value] = keyboard.entry(table, sub, index, key, label);
      values.push(value);
      echo(character);
    },

    enterSpace() {
      if (!keypad.option || !session.layer || !hasRoom()) return;
      session.values.push(session.table[session.table.length - 1]);
      echo(" ");
    },
  };
}
