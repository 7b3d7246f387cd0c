/**
 * The twelve-digit new PIN: the new PIN and, right after it, its repeat in one run on the number pad, shown in
 * two rows of six boxes ("*" for a typed digit). The entry goes through the secret-entry pipeline under the
 * slot "NEW" (the native keypad refuses the confirm when the halves differ) and is decrypted with "TWO"; the
 * decrypted text is forgotten at once, since the native part takes the PIN from its slot.
 */
import { h } from "../../base/dom";
import { createSecretEntry } from "../../controls/entry/pipeline";
import { entryField } from "../../controls/entry/row";
import { openKeypad, pinPadOption } from "../../controls/entry/steps";
import { keypadCertificate } from "../../controls/entry/hooks";
import { entryText } from "../../controls/keypad/entry";
import { KEYPAD_DECRYPT_MODE, KEYPAD_TARGET, type Keypad } from "../../controls/keypad/types";
import type { JsInterface } from "../../platform/bridge/types";
import { scrollToField } from "./issue-frame";

export const TWELVE = 12;
const ENTRY = "pwd_0";

export interface TwelvePinOptions {
  readonly keypad: Keypad;
  readonly setTarget: (slot: string) => void;
  readonly bridge: JsInterface;
  readonly labels: readonly [string, string];
  /** The twelfth digit. */
  readonly full: () => void;
}

export interface TwelveSteps {
  /** The keypad refused the confirm: -1 when the halves differ. */
  readonly refused: (code: number) => void;
  /** Nothing kept to go on with (the keypad closed without an entry). */
  readonly nothingKept?: () => void;
  /** The PIN stands in "NEW": the native checks and the request. */
  readonly send: () => void;
  /** The decryption refused; without it the steps go on, the native part reading the PIN from its slot. */
  readonly decryptRefused?: () => void;
}

export interface TwelvePin {
  readonly view: () => HTMLElement;
  /** Reads the keypad certificate (at load), so that opening the keypad asks the host nothing more. */
  readonly readCertificate: () => void;
  readonly open: () => void;
  /** A tap on a row: opens the keypad, or hides or shows it again with the digits kept. */
  readonly toggle: (event?: Event) => void;
  readonly clear: () => void;
  readonly isOpen: () => boolean;
  readonly typed: () => number;
  /** Confirms the entry under "NEW" (or goes on with the one kept when the keypad is closed). */
  readonly submit: (steps: TwelveSteps) => void;
}

export function createTwelvePin(options: TwelvePinOptions): TwelvePin {
  const { keypad } = options;
  const entry = createSecretEntry({ keypad, setTarget: options.setTarget });
  let certificate: string | undefined;

  const typed = (): number => entryText(document.getElementById(ENTRY)).length;

  const paint = (count: number): void => {
    for (let i = 1; i <= TWELVE; i++) {
      const box = document.getElementById(`pwd_${String(i)}`) as HTMLInputElement | null;
      if (box) box.value = i <= count ? "*" : "";
    }
    document
      .querySelector(".issue-pin")
      ?.setAttribute("aria-label", `총 12자리 중 현재 ${String(Math.max(0, count))}자리 입력됨`);
  };

  const open = (): void => {
    certificate ??= keypadCertificate(options.bridge);
    openKeypad(
      keypad,
      pinPadOption({
        serverCertificate: certificate,
        inputId: ENTRY,
        digits: TWELVE,
        height: 37.58,
        onKey: () => {
          const count = typed();
          paint(count);
          if (count === TWELVE) options.full();
        },
        onDelete: () => {
          paint(typed() - 1);
        },
      }),
    );
  };

  /** A tap on a row: the keypad opens or shows again with the row 200 px below the top, or hides. */
  const toggle = (event?: Event): void => {
    const root = keypad.qmkKeyPad;
    const hiding = keypad.isShow() && root !== undefined && root.style.display !== "none";
    if (!keypad.isShow() || !root) open();
    else root.style.display = hiding ? "none" : "block";
    if (!hiding) scrollToField(event?.currentTarget instanceof Element ? event.currentTarget : null);
  };

  const clear = (): void => {
    const field = document.getElementById(ENTRY) as HTMLInputElement | null;
    if (field) field.value = "";
    paint(0);
  };

  const row = (label: string, from: number, name: string): HTMLElement =>
    h("div", { class: "issue-pin-row", onclick: toggle }, [
      h("p", { class: "s_txt" }, [label]),
      h(
        "div",
        { class: "pin_table", "aria-hidden": "true" },
        Array.from({ length: 6 }, (_, i) =>
          h("input", {
            type: "text",
            id: `pwd_${String(from + i)}`,
            name,
            class: "pin_input",
            readonly: true,
            // Painted, never typed into: out of reach of focus.
            disabled: true,
            maxlength: "1",
          }),
        ),
      ),
    ]);

  return {
    view: () =>
      h(
        "div",
        { class: "pin_area issue-pin", role: "group", "aria-label": "총 12자리 중 현재 0자리 입력됨" },
        [entryField(), row(options.labels[0], 1, "top_input"), row(options.labels[1], 7, "bottom_input")],
      ),
    readCertificate: () => {
      certificate = keypadCertificate(options.bridge);
    },
    open,
    toggle,
    clear,
    isOpen: () => keypad.isShow(),
    typed,
    submit: (steps) => {
      if (!entry.begin()) return;
      entry.confirm({
        entryId: ENTRY,
        slot: KEYPAD_TARGET.NEW,
        decryptWith: KEYPAD_DECRYPT_MODE.TWO,
        destroy: true,
        sendDelay: 0,
        refused: steps.refused,
        nothingKept: () => steps.nothingKept?.(),
        // Unless the screen stops there, the native part answers a refused decryption by itself when the PIN
        // is asked of its slot.
        decryptFailed: () => {
          if (steps.decryptRefused) steps.decryptRefused();
          else steps.send();
        },
        send: () => {
          // The slot holds the PIN: the decrypted text is dropped as the send starts.
          entry.forget();
          steps.send();
          entry.fresh();
          return "served";
        },
        succeeded: () => undefined,
        failed: () => undefined,
      });
    },
  };
}
