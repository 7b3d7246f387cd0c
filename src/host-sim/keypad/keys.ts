/**
 * The native part's side of the key tables: which character stands behind each position of a table it hands
 * out. The page lays its keys out in the same order (digits first, then the letters row by row), so an entry
 * names a position and the position a character; the keypad's browser tests type through both sides.
 */
export type NativeOperation = "keypadInit" | "actionConfirm" | "actionCancel" | "decrypt";

/** Character keys per sub-layout of the character keyboard, and keys of the number pad. */
export const CHARACTER_KEYS = 36;
export const DIGIT_KEYS = 10;
/** The space's position in a character table: after the three sub-layouts. */
export const SPACE_INDEX = 3 * CHARACTER_KEYS;

const DIGITS = "1234567890";
const LOWER = "qwertyuiopasdfghjklzxcvbnm";
/** One character per key, every one a single UTF-16 unit. */
const SUB_LAYOUTS: readonly string[] = [
  DIGITS + LOWER,
  DIGITS + LOWER.toUpperCase(),
  "!@#$%^&*()-=+{}[]￦:;\"'<>,./?|~`_$#@!",
];

/** The character behind table position `index` of a keypad type (a dot's number on the pattern grid). */
export function characterAt(keypadType: number, index: number): string | undefined {
  if (keypadType === 1) return index >= 0 && index < DIGIT_KEYS ? String(index) : undefined;
  if (keypadType === 2) return String(index + 1);
  if (index === SPACE_INDEX) return " ";
  const character = SUB_LAYOUTS[Math.floor(index / CHARACTER_KEYS)]?.charAt(index % CHARACTER_KEYS) ?? "";
  return character === "" ? undefined : character;
}

/** The iOS name of a request: "Param2" … "ParamN" for N arguments, the two ids included. */
export function iosName(operation: string, argumentCount: number): string {
  let name = operation;
  for (let n = 2; n <= argumentCount; n++) name += `Param${String(n)}`;
  return name;
}
