/**
 * What the older PIN pages use of the standalone keypad copy (`qmk.keypad`, loaded before the page's script):
 * its operations, read where they are called, so the page speaks to whichever copy stands.
 */
export interface KeypadOption {
  readonly keypadType: number;
  readonly serverCertificate: string;
  readonly clientDecrypt: number;
  readonly inputId: string;
  readonly imgRootPath: string;
  readonly displayOption: boolean;
  readonly height: number;
  readonly maxLength: number;
  readonly tochEndCallBack: (inputId: string) => void;
  readonly tochBackCallBack: (inputId: string) => void;
}

type Code = (code: number) => void;

export interface StandaloneKeypad {
  init(option: KeypadOption, callback?: Code): void;
  isShow(): boolean;
  show(callback?: Code): void;
  reset(callback?: Code): void;
  confirm(callback: (code: number, eData1?: string | null, eData2?: string | null) => void): void;
  destroy(callback?: Code): void;
  decrypt(
    request: { serverCertificate: string; encryptData: string },
    callback: (code: number, text?: string) => void,
  ): void;
}

export function standaloneKeypad(): StandaloneKeypad | undefined {
  const qmk = (window as unknown as { qmk?: { keypad?: StandaloneKeypad } }).qmk;
  return qmk?.keypad;
}
