/**
 * The public vocabulary of the secure keypad (`qmk.keypad`): its options, result codes, slots and answers.
 * Screens and the entry controls build on these names; they are the keypad's contract.
 */

/** Result codes of every keypad callback; any other value is the native keypad's own error, handed on. */
export const KEYPAD_CODE = {
  SUCCESS: 0,
  REQUIRED_PARAMETER: -1,
  DUPLICATE_REQUEST: -2,
  NO_DATA: -3,
  NO_OPTION: -4,
} as const;

export type KeypadCodeName = keyof typeof KEYPAD_CODE;
/** 0, one of the keypad's refusals, or a native error value. */
export type KeypadResult = number;

/** 0 character keyboard, 1 number pad, 2 pattern grid. */
export const KEYPAD_TYPE = { CHARACTER: 0, NUMBER: 1, PATTERN: 2 } as const;
export type KeypadType = (typeof KEYPAD_TYPE)[keyof typeof KEYPAD_TYPE];

/** The slot words the native keypad keeps a confirmed entry under (named with `setTarget` before `confirm`). */
export const KEYPAD_TARGET = { OLD: "OLD", NEW: "NEW", NEW1: "NEW1", NEW2: "NEW2", ID: "ID" } as const;
export type KeypadTarget = (typeof KEYPAD_TARGET)[keyof typeof KEYPAD_TARGET];

/** Words `decrypt` takes in place of the certificate: one value, or a new value with its repeat. */
export const KEYPAD_DECRYPT_MODE = { ONE: "ONE", TWO: "TWO" } as const;
export type KeypadDecryptMode = (typeof KEYPAD_DECRYPT_MODE)[keyof typeof KEYPAD_DECRYPT_MODE];

/** The edition a page set carries; fixed by the build, never chosen by a screen. */
export type KeypadEdition = "SINGLE" | "V0" | "UI";

/** Missing means absent, null or the text "undefined"; "", 0 and false are present. */
export type Maybe<T> = T | null | undefined | "undefined";

/** The record given to `init`. Keys the keypad does not read travel along unchanged. */
export interface KeypadOption {
  /** A `KEYPAD_TYPE` value. */
  keypadType: Maybe<number>;
  /** The native keypad's certificate as hex text (`getNativeKeypadCerificate`). */
  serverCertificate: Maybe<string>;
  /** 1: the page may decrypt `eData2`. */
  clientDecrypt: Maybe<number>;
  /** Folder of the key pictures, ending in "/". */
  imgRootPath: Maybe<string>;
  /** Id of the element that shows the entry; not needed in full-screen mode. */
  inputId?: Maybe<string>;
  fullScrean?: boolean;
  fullScreanConfirmCallback?: (
    result: KeypadResult,
    eData1?: string | null,
    eData2?: string | null,
    len?: number | null,
  ) => void;
  fullScreanDestroyCallback?: (result: KeypadResult) => void;
  /** true: confirm and teardown mask the entry with "*", and the key preview exists. Default true. */
  displayOption?: boolean;
  /** Keypad height in % of the viewport. Default "37.58". */
  height?: string | number;
  /** Most characters the entry takes; missing: 50. */
  maxLength?: Maybe<number | string>;
  /** After a character or space was entered, with `inputId`. */
  tochEndCallBack?: (inputId: string) => void;
  /** When delete is touched, before the character goes, with `inputId`. */
  tochBackCallBack?: (inputId: string) => void;
  /** Pattern mode: 3 or 4 dots a side. */
  patternType?: number;
  /** Pattern mode: after a drawing was put into the entry. */
  confirmCallBack?: (inputId: string, isFirst: boolean) => void;
  /** Pattern mode: when the grid is reset. */
  resetCallBack?: (inputId: string) => void;
  [key: string]: unknown;
}

/** The native answer to a confirmation. */
export interface KeypadConfirmResult {
  /** For decryption on a server: held, sent nowhere. */
  eData1: string;
  /** For `decrypt`. */
  eData2: string;
  /** Characters entered, as decimal text. */
  len: string;
}

export type CodeCallback = (code: KeypadResult) => void;
export type ConfirmCallback = (
  code: KeypadResult,
  eData1?: string | null,
  eData2?: string | null,
  len?: number | null,
) => void;
export type DecryptCallback = (code: KeypadResult, text?: string) => void;

export interface DecryptRequest {
  /** The certificate, or a `KEYPAD_DECRYPT_MODE` word. */
  serverCertificate: Maybe<string>;
  /** The `eData2` of a confirmation. */
  encryptData: Maybe<string>;
}

/** `qmk.keypad`: operations for pages, `returnCallback` for the native keypad, and the fields pages read. */
export interface Keypad {
  readonly code: typeof KEYPAD_CODE;
  init(option: KeypadOption | null | undefined, callback?: CodeCallback): void;
  isShow(): boolean;
  show(callback?: CodeCallback): void;
  /** Without a callback: relabel and reshuffle; with one: a new key table from the native keypad. */
  reset(callback?: CodeCallback | null): void;
  confirm(callback?: ConfirmCallback): void;
  decrypt(request: DecryptRequest | null | undefined, callback?: DecryptCallback): void;
  destroy(callback?: CodeCallback): void;
  /** The native keypad answers here: a callback id, then the answer's values. */
  returnCallback(id: unknown, ...values: unknown[]): void;
  option?: KeypadOption;
  /** The bound entry element; stays bound after the teardown. */
  qmkKeyPadInput?: HTMLElement;
  qmkKeyPad?: HTMLElement;
  keybadLayer?: HTMLElement;
  buttons: HTMLElement[];
  /** 0 lower case, 1 upper case, 2 special characters. */
  qmkKeypadType?: number;
  fullscrean?: HTMLElement;
  inputCursor?: ReturnType<typeof setInterval>;
  deleteTimeout?: ReturnType<typeof setTimeout>;
  deleteInterval?: ReturnType<typeof setInterval>;
}

export type { NativeKeypadARD, NativeKeypadIOS } from "../../platform/keypad/native-types";
