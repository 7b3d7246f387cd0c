/**
 * The six-digit PIN row and its number pad, shared by the PIN method screen, the PIN proof of the registrations
 * and the PIN management pages: the hidden entry the pad fills, six painted cells, and the pad's opening.
 */
import { beforeNextFrame, h } from "../../base/dom";
import { ariaCount, DOT, paintRow } from "../../controls/entry/row";
import type { EntryRun, SecretEntry, Sent } from "../../controls/entry/pipeline";
import { entryIsEmpty, firstEntryId, openKeypad, pinPadOption } from "../../controls/entry/steps";
import { entryText } from "../../controls/keypad/entry";
import { KEYPAD_DECRYPT_MODE, KEYPAD_TARGET, type Keypad } from "../../controls/keypad/types";
import { labelKeys, PIN_KEY_LABELS } from "../keypad-labels";

export const PIN_ENTRY = "pwd_0";
export const PIN_DIGITS = 6;

/** The hidden entry the pad or the pattern grid fills: the page's first field named "top_input". */
export const hiddenEntry = (): HTMLElement =>
  h("input", {
    type: "password",
    id: PIN_ENTRY,
    name: "top_input",
    hidden: true,
    readonly: true,
    tabindex: "-1",
  });

/** The hidden target and six painted cells, with the screen readers' count. */
export function pinRow(): HTMLElement {
  return h("div", { class: "pin_box" }, [
    hiddenEntry(),
    h(
      "div",
      { class: "pin_table", role: "img", "aria-label": ariaCount(0) },
      Array.from({ length: PIN_DIGITS }, (_, i) => {
        const cell = h("input", {
          type: "password",
          id: `pwd_${String(i + 1)}`,
          name: "top_input",
          class: "pin_input",
          disabled: true,
          "aria-hidden": "true",
        }) as HTMLInputElement;
        cell.value = DOT;
        return cell;
      }),
    ),
  ]);
}

/** The entry and the six cells as they stand in the page. */
export const pinCells = (): HTMLInputElement[] =>
  Array.from({ length: PIN_DIGITS + 1 }, (_, i) => document.getElementById(`pwd_${String(i)}`)).filter(
    (cell): cell is HTMLInputElement => cell instanceof HTMLInputElement,
  );

/** Every cell emptied: the PIN leaves no trace in the row. */
export function emptyPinCells(): void {
  for (const cell of pinCells()) cell.value = "";
}

/** Untyped cells again: none painted, the entry empty. */
export function resetPinRow(): void {
  paintRow(0);
  for (const cell of pinCells()) cell.value = cell.id === PIN_ENTRY ? "" : DOT;
}

/** The pad's own key labels, after every opening. */
export function labelPinPad(keypad: Keypad): void {
  labelKeys(keypad.qmkKeyPad, PIN_KEY_LABELS);
}

/** A deletion paints one cell fewer. */
export function pinDeleted(inputId: string): void {
  paintRow(Math.max(0, entryText(document.getElementById(inputId)).length - 1));
}

export interface PinPadRequest {
  readonly serverCertificate: string;
  readonly inputId: string;
  readonly onKey: (inputId: string) => void;
}

/** The number pad on `inputId`, or the open one renewed for it, with the row in view. */
export function openPinPad(keypad: Keypad, request: PinPadRequest): void {
  const option = pinPadOption({ ...request, digits: PIN_DIGITS, height: 37.58, onDelete: pinDeleted });
  const label = (): void => {
    labelPinPad(keypad);
  };
  openKeypad(keypad, option, { shown: label, renewed: label });
  beforeNextFrame(() => {
    document.querySelector(".pin_table")?.scrollIntoView({ block: "center" });
  });
}

/**
 * The confirmation of six typed digits under "OLD", decrypted for the screen's own check: every failure before
 * the send is `notEntered`, and the send's outcome is the screen's (`send` answers for it).
 */
export function pinCheckRun(entryId: string, notEntered: () => void, send: (pin: string) => Sent): EntryRun {
  return {
    entryId,
    readId: firstEntryId(),
    slot: KEYPAD_TARGET.OLD,
    decryptWith: KEYPAD_DECRYPT_MODE.ONE,
    destroy: false,
    sendDelay: 0,
    refused: notEntered,
    nothingKept: notEntered,
    decryptFailed: notEntered,
    send,
    succeeded: () => undefined,
    failed: () => undefined,
  };
}

/**
 * `checkPin` of the PIN screens, the caller holding the latch: with the pad closed it opens again, with nothing
 * typed the screen says so; else the six digits are confirmed for `send`.
 */
export function submitPin(
  keypad: Keypad,
  entry: SecretEntry,
  steps: {
    readonly reopen: () => void;
    readonly notEntered: () => void;
    readonly send: (pin: string) => Sent;
  },
): void {
  if (!keypad.isShow()) {
    entry.latch.release();
    steps.reopen();
    return;
  }
  if (entryIsEmpty(keypad)) {
    entry.latch.release();
    steps.notEntered();
    return;
  }
  entry.confirm(pinCheckRun(PIN_ENTRY, steps.notEntered, steps.send));
}
