/**
 * A stand-in for the standalone keypad copy in happy-dom: it binds a box as `init` does (emptying it), types and
 * deletes as its keys do, and holds every answer until the test lets it go, as the native keypad answers later.
 * A digit's ciphertext is "c" and the digit, so equal digits give equal ciphertexts; decrypting gives it back.
 */
import type { KeypadOption, StandaloneKeypad } from "../keypad";

export interface FakeKeypad {
  readonly keypad: StandaloneKeypad;
  readonly options: KeypadOption[];
  /** The box bound last. */
  bound(): string | undefined;
  shown(): boolean;
  type(digits: string): void;
  erase(): void;
  /** Delivers the held answers in order (or, for decryptions, in the order given). */
  flush(): void;
  /** Decryptions asked and not yet answered, oldest first. */
  readonly decrypts: { encryptData: string; serverCertificate: string; answer(code: number): void }[];
  /** The next `confirm` answers this code. */
  failConfirm(code: number): void;
}

export function installFakeKeypad(): FakeKeypad {
  let shown = false;
  let option: KeypadOption | undefined;
  let confirmCode = 0;
  const digits = new Map<string, string>();
  const held: (() => void)[] = [];
  const options: KeypadOption[] = [];
  const decrypts: FakeKeypad["decrypts"] = [];
  const box = (): HTMLInputElement | undefined => {
    const element = option ? document.getElementById(option.inputId) : null;
    return element instanceof HTMLInputElement ? element : undefined;
  };

  const keypad: StandaloneKeypad = {
    init(next, callback) {
      option = next;
      options.push(next);
      const input = box();
      if (input) input.value = "";
      digits.delete(next.inputId);
      held.push(() => callback?.(0));
    },
    isShow: () => shown,
    show(callback) {
      shown = true;
      held.push(() => callback?.(0));
    },
    reset(callback) {
      held.push(() => callback?.(0));
    },
    confirm(callback) {
      const code = confirmCode;
      confirmCode = 0;
      const digit = option ? digits.get(option.inputId) : undefined;
      const input = box();
      if (code === 0 && input) input.value = "*";
      held.push(() => {
        if (code !== 0 || digit === undefined) callback(code === 0 ? -3 : code, null, null);
        else callback(0, `e1${digit}`, `c${digit}`);
      });
    },
    destroy(callback) {
      shown = false;
      held.push(() => callback?.(0));
    },
    decrypt(request, callback) {
      decrypts.push({
        ...request,
        answer: (code) => {
          callback(code, code === 0 ? request.encryptData.slice(1) : undefined);
        },
      });
    },
  };
  (window as unknown as { qmk: unknown }).qmk = { keypad };

  const flush = (): void => {
    while (held.length > 0) held.shift()?.();
  };
  return {
    keypad,
    options,
    decrypts,
    bound: () => option?.inputId,
    shown: () => shown,
    type(text) {
      for (const digit of text) {
        flush();
        const input = box();
        if (!option || !input || input.value !== "") continue;
        input.value = "•";
        digits.set(option.inputId, digit);
        option.tochEndCallBack(option.inputId);
      }
      flush();
    },
    erase() {
      flush();
      if (!option) return;
      const id = option.inputId;
      option.tochBackCallBack(id);
      // the keypad erases from the box bound after the callback
      const input = box();
      if (input && input.value !== "") {
        input.value = "";
        if (option.inputId === id) digits.delete(id);
      }
      flush();
    },
    flush,
    failConfirm(code) {
      confirmCode = code;
    },
  };
}
