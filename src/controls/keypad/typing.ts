import type { KeypadContext } from "./context";
import { MASK_DELAY_MS, entryText, setEntryText } from "./entry";
import { labelOf } from "./keys";
import { CHARACTER_KEYS, mainLabel } from "../../platform/keypad/layouts";
import { displaysOf, maxLengthOf, typeOf } from "./options";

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
      if (!keypad.option || !layer) return;
      const type = typeOf(keypad.option);
      const index = layer.keys.indexOf(key);
      const sub = keypad.qmkKeypadType ?? 0;
      const label = labelOf(type, sub, index);
      if (index < 0 || label === undefined || !hasRoom()) return;
      const character = type === 0 ? mainLabel(label) : (key.querySelector(".key_txt")?.textContent ?? "");
      values.push(type === 0 ? table[sub * CHARACTER_KEYS + index] : table[Number(character)]);
      echo(character);
    },

    enterSpace() {
      if (!keypad.option || !session.layer || !hasRoom()) return;
      session.values.push(session.table[session.table.length - 1]);
      echo(" ");
    },
  };
}
