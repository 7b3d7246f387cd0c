/** The host's native keypad, Android form. `setTarget` is the pages' own call. */
export interface NativeKeypadARD {
  keypadInit?(
    ok: number,
    err: number,
    keypadType: unknown,
    serverCertificate: unknown,
    clientDecrypt: unknown,
  ): void;
  actionConfirm?(ok: number, err: number, values: number[], keypadType?: unknown): void;
  actionCancel?(ok: number, err: number): void;
  decrypt?(ok: number, err: number, certificateOrMode: unknown, encryptData: unknown): void;
  setTarget?(slot: string): void;
}

/** The iOS form: the same requests under names grown by "ParamN". */
export type NativeKeypadIOS = Record<string, ((...args: unknown[]) => void) | undefined>;
