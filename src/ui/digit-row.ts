/**
 * A row of one-character digit fields (the PC code and the PC-connection password). The keyboard rules move the
 * focus along the row and let only digits through; the value is the fields joined in order.
 */

/** Keys that always pass: backspace, tab, pause, caps lock, escape, page and arrow keys, home, end, insert,
 * delete, num lock, scroll lock. */
const PASSING = new Set([8, 9, 19, 20, 27, 33, 34, 35, 36, 37, 38, 39, 40, 45, 46, 144, 145]);

export type KeyVerdict = "previous" | "pass" | "next" | "drop" | "type";

/** What a key press does in a field, by the row's rules, in their order. */
export function keyVerdict(keyCode: number, shift: boolean, filled: boolean): KeyVerdict {
  if (keyCode === 8 && !filled) return "previous";
  if (PASSING.has(keyCode)) return "pass";
  if (filled) return "next";
  if (shift || keyCode <= 47 || keyCode >= 106) return "drop";
  if (keyCode >= 58 && keyCode <= 95) return "drop";
  return "type";
}

export interface DigitRowOptions {
  /** A release in the filled last field (the code screen presses "확인"). */
  readonly onLastFilled?: () => void;
}

/** The key code of an event, as the rules count it. */
function codeOf(event: KeyboardEvent): number {
  // The rules are written in key codes, which is also what the phones' web views report.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  return event.keyCode;
}

/** Wires the rules on the fields, which stand in order. */
export function wireDigitRow(fields: readonly HTMLInputElement[], options: DigitRowOptions = {}): void {
  // A key whose press moved the focus (backspace back, tab, a key on a filled field) is released in another
  // field, often a filled one; that release must not push the focus on again. A release in the field of its
  // own press follows the row's rule, whatever the key.
  let pressedIn: HTMLInputElement | undefined;
  fields.forEach((input, index) => {
    const previous = fields[index - 1];
    const next = fields[index + 1];
    input.addEventListener("keydown", (event) => {
      const verdict = keyVerdict(codeOf(event), event.shiftKey, input.value.length > 0);
      pressedIn = input;
      if (verdict === "previous") {
        previous?.focus();
      } else if (verdict === "next") {
        next?.focus();
        event.preventDefault();
      } else if (verdict === "drop") {
        event.preventDefault();
      }
    });
    input.addEventListener("input", () => {
      if (input.value.length > 1) input.value = input.value.slice(0, 1);
    });
    input.addEventListener("keyup", () => {
      const own = pressedIn === input;
      pressedIn = undefined;
      if (!own || input.value.length === 0) return;
      if (next) next.focus();
      else options.onLastFilled?.();
    });
  });
}

export function rowValue(fields: readonly HTMLInputElement[]): string {
  return fields.map((input) => input.value).join("");
}
