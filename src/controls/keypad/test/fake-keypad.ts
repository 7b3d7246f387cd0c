import { entryText, setEntryText } from "../entry";
import { KEYPAD_CODE, type Keypad, type KeypadOption } from "../types";

/**
 * A stand-in for `qmk.keypad` in screen tests of the entry controls: answers at once, types digits through the
 * option's key step as the number pad does (also on a full entry), and reports each operation to `sink`.
 */
export interface FakeKeypad extends Keypad {
  /** Touches digit keys; a key on a full entry still reaches the key step. */
  type(digits: string): void;
  /** Touches delete. */
  erase(): void;
  /** Puts a drawing into the entry and presses the hidden confirm button, as the pattern grid does. */
  draw(drawing: string): void;
  confirmCode: number;
  decryptCode: number;
  /** What decrypt answers; by default the digits typed since the last reset. */
  decrypted?: string;
}

export function createFakeKeypad(sink: (op: string, args: unknown[]) => void): FakeKeypad {
  let shown = false;
  let typed = "";
  const entry = (): HTMLElement | null => {
    const id = fake.option?.inputId;
    return typeof id === "string" ? document.getElementById(id) : null;
  };
  const fake: FakeKeypad = {
    code: KEYPAD_CODE,
    buttons: [],
    confirmCode: 0,
    decryptCode: 0,
    init(option: KeypadOption | null | undefined, callback) {
      sink("qmk.init", [option?.keypadType, option?.maxLength]);
      if (option) fake.option = { ...option };
      fake.qmkKeyPadInput = entry() ?? undefined;
      callback?.(KEYPAD_CODE.SUCCESS);
    },
    isShow: () => shown,
    show(callback) {
      sink("qmk.show", []);
      shown = true;
      typed = "";
      callback?.(KEYPAD_CODE.SUCCESS);
    },
    reset(callback) {
      sink("qmk.reset", []);
      typed = "";
      callback?.(KEYPAD_CODE.SUCCESS);
    },
    confirm(callback) {
      const text = entryText(entry());
      sink("qmk.confirm", []);
      if (text === "") {
        callback?.(KEYPAD_CODE.NO_DATA);
        return;
      }
      if (fake.confirmCode !== 0) {
        callback?.(fake.confirmCode, null, null, null);
        return;
      }
      setEntryText(entry(), "*".repeat(text.length));
      callback?.(0, "E1", `E2#${String(text.length)}`, text.length);
    },
    decrypt(request, callback) {
      sink("qmk.decrypt", [request?.serverCertificate, request?.encryptData]);
      callback?.(fake.decryptCode, fake.decryptCode === 0 ? (fake.decrypted ?? typed) : undefined);
    },
    destroy(callback) {
      sink("qmk.destroy", []);
      shown = false;
      callback?.(KEYPAD_CODE.SUCCESS);
    },
    returnCallback() {
      // answers arrive at once in this stand-in
    },
    type(digits) {
      const id = typeof fake.option?.inputId === "string" ? fake.option.inputId : "";
      for (const digit of digits) {
        const text = entryText(entry());
        if (text.length < Number(fake.option?.maxLength ?? 50)) {
          setEntryText(entry(), text + digit);
          typed += digit;
        }
        fake.option?.tochEndCallBack?.(id);
      }
    },
    erase() {
      const id = typeof fake.option?.inputId === "string" ? fake.option.inputId : "";
      fake.option?.tochBackCallBack?.(id);
      const text = entryText(entry());
      setEntryText(entry(), text.slice(0, -1));
      typed = typed.slice(0, -1);
    },
    draw(drawing) {
      const id = typeof fake.option?.inputId === "string" ? fake.option.inputId : "";
      const before = entryText(entry());
      const isFirst = before === "";
      setEntryText(entry(), isFirst ? drawing : `${before},${drawing}`);
      typed = isFirst ? drawing : `${typed},${drawing}`;
      fake.option?.confirmCallBack?.(id, isFirst);
    },
  };
  return fake;
}
