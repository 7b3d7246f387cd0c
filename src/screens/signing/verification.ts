import { parseNative } from "../../base/json";
import { isCode, messageOf } from "../../platform/callbacks";

/**
 * The answer `requestUserVerify` gives at once in the earlier set's identity check, for the PIN and the
 * pattern: verified, or refused with the text to show (undefined: the popup's own text).
 */
export type Verification =
  { readonly verified: true } | { readonly verified: false; readonly message: string | undefined };

/**
 * Two of the host's texts read better shorter; any other is shown as it came. A map, so a host text such as
 * "__proto__" finds nothing.
 */
const SHORTER: ReadonlyMap<string, string> = new Map([
  ["비밀번호가 일치하지 않습니다.", "인증서 비밀번호가 틀렸습니다."],
  ["소유자 검증을 실패하였습니다. [-1004]", "소유자 검증을 실패하였습니다."],
]);

export function readVerification(answer: unknown): Verification {
  const parsed = parseNative<{ resultCode?: unknown; resultMessage?: unknown }>(answer);
  const record = parsed.ok && typeof parsed.value === "object" ? parsed.value : undefined;
  if (record && isCode(record.resultCode, 0)) return { verified: true };
  // A refusal, another code or an unreadable answer: never a silent wait behind the progress layer.
  const message = messageOf(record?.resultMessage);
  if (message === undefined || message === "") return { verified: false, message: undefined };
  return { verified: false, message: SHORTER.get(message) ?? message };
}
