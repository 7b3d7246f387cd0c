import { parseNative } from "../../base/json";
import { createRegistry, sendNative, type NativeOperation } from "../../platform/keypad/native";
import { isMissing } from "./options";
import {
  KEYPAD_CODE,
  type CodeCallback,
  type ConfirmCallback,
  type DecryptCallback,
  type DecryptRequest,
  type KeypadOption,
  type KeypadResult,
} from "./types";

/**
 * The requests to the native keypad and the reading of its answers. Answers come later, through `answer`;
 * anything that is not the expected shape is a NO_DATA result, never a throw.
 */
export interface Protocol {
  /** A fresh key table; `null` when the answer holds none. */
  keyTable(
    option: KeypadOption,
    done: (table: unknown[] | null) => void,
    failed: (code: KeypadResult) => void,
  ): void;
  /** The typed entries, with the keypad type where the edition sends it. */
  confirm(
    values: readonly unknown[],
    keypadType: unknown,
    sendsType: boolean,
    callback?: ConfirmCallback,
  ): void;
  decrypt(request: DecryptRequest | null | undefined, callback?: DecryptCallback): void;
  /** Ends the native session; `done` gets SUCCESS or the native error. */
  cancel(done: CodeCallback): void;
  answer(id: unknown, values: readonly unknown[]): void;
}

/** The key table comes as an array or as its JSON text. */
const asTable = (answer: unknown): unknown[] | null => {
  if (Array.isArray(answer)) return answer as unknown[];
  const parsed = parseNative<unknown>(answer);
  return parsed.ok && Array.isArray(parsed.value) ? (parsed.value as unknown[]) : null;
};

interface ConfirmAnswer {
  eData1: string;
  eData2: string;
  len: number;
}

const asConfirm = (answer: unknown): ConfirmAnswer | null => {
  let record = answer;
  if (typeof answer === "string") {
    const parsed = parseNative<unknown>(answer);
    record = parsed.ok ? parsed.value : null;
  }
  if (typeof record !== "object" || record === null) return null;
  const { eData1, eData2, len } = record as Record<string, unknown>;
  if (typeof eData2 !== "string") return null;
  return { eData1: typeof eData1 === "string" ? eData1 : "", eData2, len: Number(len) };
};

/** Android answers character codes, iOS the text itself. */
const asText = (answer: unknown): string => {
  if (Array.isArray(answer)) return String.fromCharCode(...answer.map(Number));
  return typeof answer === "string" ? answer : "";
};

const asCode = (value: unknown): KeypadResult => (typeof value === "number" ? value : Number(value));

export function createProtocol(): Protocol {
  const registry = createRegistry();

  const send = (
    operation: NativeOperation,
    args: readonly unknown[],
    success: (...answer: unknown[]) => void,
    error: (code: KeypadResult) => void,
  ): void => {
    sendNative(
      registry,
      operation,
      success,
      (...answer) => {
        error(asCode(answer[0]));
      },
      args,
    );
  };

  return {
    keyTable(option, done, failed) {
      send(
        "keypadInit",
        [option.keypadType, option.serverCertificate, option.clientDecrypt],
        (answer) => {
          done(asTable(answer));
        },
        failed,
      );
    },

    confirm(values, keypadType, sendsType, callback) {
      const sent = [...values];
      send(
        "actionConfirm",
        sendsType ? [sent, keypadType] : [sent],
        (answer) => {
          const result = asConfirm(answer);
          if (!result) callback?.(KEYPAD_CODE.NO_DATA, null, null, null);
          else callback?.(KEYPAD_CODE.SUCCESS, result.eData1, result.eData2, result.len);
        },
        (code) => {
          callback?.(code, null, null, null);
        },
      );
    },

    decrypt(request, callback) {
      if (!request || isMissing(request.serverCertificate) || isMissing(request.encryptData)) {
        callback?.(KEYPAD_CODE.REQUIRED_PARAMETER);
        return;
      }
      send(
        "decrypt",
        [request.serverCertificate, request.encryptData],
        (answer) => {
          callback?.(KEYPAD_CODE.SUCCESS, asText(answer));
        },
        (code) => {
          callback?.(code);
        },
      );
    },

    cancel(done) {
      send(
        "actionCancel",
        [],
        () => {
          done(KEYPAD_CODE.SUCCESS);
        },
        done,
      );
    },

    answer(id, values) {
      registry.answer(id, values);
    },
  };
}
