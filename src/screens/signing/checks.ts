import { readNativeAnswer, type NativeAnswer } from "../../platform/records";

/** A synchronous native check; one that throws or answers nothing readable is a refusal, never a success. */
export function readCheck(check: () => unknown): NativeAnswer {
  try {
    return readNativeAnswer(check());
  } catch {
    return readNativeAnswer(undefined);
  }
}
