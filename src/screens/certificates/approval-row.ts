/**
 * The approval-number row of the export screens: three fields `Code1` to `Code3` of four digits each. Keys move
 * the focus along the row by the digit-row rules (a field counts as full at four characters); the check at
 * "확인" wants exactly four digits per field, whatever came in by key, paste or IME.
 */
import { h } from "../../base/dom";
import { keyVerdict, type KeyVerdict } from "../../ui/digit-row";

export const APPROVAL_FIELDS = ["Code1", "Code2", "Code3"] as const;
const PART_LENGTH = 4;
const PART = /^[0-9]{4}$/;

export interface ApprovalRowOptions {
  /** The accessible title of each field; none: no title (the earlier set's import row). */
  readonly titles?: readonly [string, string, string];
  /** Read-only fields that show a number (the import screen). */
  readonly readOnly?: boolean;
}

export function approvalRow(options: ApprovalRowOptions = {}): HTMLElement {
  const readOnly = options.readOnly === true;
  return h(
    "div",
    { class: "approval-row", role: "group" },
    APPROVAL_FIELDS.map((id, index) =>
      h("input", {
        id,
        class: "approval-part",
        // A text field with the numeric keyboard: a number field would hand "" for "1e" and let a dot through.
        type: "text",
        inputmode: "numeric",
        pattern: "[0-9]*",
        maxlength: PART_LENGTH,
        autocomplete: "off",
        readonly: readOnly,
        tabindex: readOnly ? -1 : undefined,
        title: options.titles?.[index],
        "aria-label": options.titles?.[index] ?? `${String(index + 1)}번째 승인번호 4자리`,
      }),
    ),
  );
}

export function approvalFields(): HTMLInputElement[] {
  return APPROVAL_FIELDS.map((id) => document.getElementById(id)).filter(
    (e): e is HTMLInputElement => e instanceof HTMLInputElement,
  );
}

/** The key code of an event, as the rules count it (what the phones' web views report). */
function codeOf(event: KeyboardEvent): number {
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  return event.keyCode;
}

/** Character codes of a key press: digits and backspace only (the older rows). */
function charOf(event: KeyboardEvent): number {
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  return event.charCode || event.keyCode;
}

/** The digit row's rules over four-character fields: backspace goes back only from an empty field. */
export function partVerdict(keyCode: number, shift: boolean, length: number): KeyVerdict {
  if (keyCode === 8) return length === 0 ? "previous" : "pass";
  return keyVerdict(keyCode, shift, length >= PART_LENGTH);
}

export interface WireOptions {
  /** The row refuses every key press that is neither a digit nor backspace (the earlier set, the older twin). */
  readonly pressFilter?: boolean;
}

/** Wires the row's key rules on the fields, which stand in order. */
export function wireApprovalRow(fields: readonly HTMLInputElement[], options: WireOptions = {}): void {
  // A key whose press moved the focus (backspace back into a full field) is released there; only a release in
  // the field of its own press moves the focus on.
  let pressedIn: HTMLInputElement | undefined;
  fields.forEach((input, index) => {
    const previous = fields[index - 1];
    const next = fields[index + 1];
    input.addEventListener("keydown", (event) => {
      const verdict = partVerdict(codeOf(event), event.shiftKey, input.value.length);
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
    if (options.pressFilter === true) {
      input.addEventListener("keypress", (event) => {
        const code = charOf(event);
        if (code !== 8 && (code < 48 || code > 57)) event.preventDefault();
      });
    }
    input.addEventListener("input", () => {
      if (input.value.length > PART_LENGTH) input.value = input.value.slice(0, PART_LENGTH);
    });
    input.addEventListener("keyup", () => {
      const own = pressedIn === input;
      pressedIn = undefined;
      if (own && input.value.length >= PART_LENGTH) next?.focus();
    });
  });
}

/** The first field (0 to 2) that does not hold exactly four digits; undefined when all three do. */
export function firstBadPart(values: readonly string[]): number | undefined {
  return [0, 1, 2].find((i) => !PART.test(values[i] ?? ""));
}

export function approvalValues(): string[] {
  return approvalFields().map((input) => input.value);
}
