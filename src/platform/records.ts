import { parseNative } from "../base/json";
import { isSuccessCode, messageOf } from "./callbacks";

/**
 * The records the host hands to screens, as JSON text from a bridge operation or as parsed values in a
 * callback. They come from outside: the readers below keep only objects, but a field may still be missing or of
 * another form, so screens show fields as text (never as markup) and compare codes with the loose helpers.
 */

/** "Y" when the method is registered, "N" otherwise. */
export type YesNo = string;

/** One certificate or OTP in a list (`getCertList`, the cloud list callbacks). */
export interface CertListEntry {
  /** The key of a certificate in every operation. */
  readonly subjectDn: string;
  readonly subjectName: string;
  readonly issuerName: string;
  readonly policy: string;
  /** Two characters; the second is the validity in years, "1" or "5". */
  readonly certType: string;
  /** Date text such as "2017년 01월 06일 00시 00분 00초". */
  readonly notBefore: string;
  readonly notAfter: string;
  /** -1 expired, 0 inside the renewal window, 1 earlier. */
  readonly isExpiredTime: number | string;
  readonly isExpired: unknown;
  /** An `AUTHTYPE` text. */
  readonly authType: string;
  readonly passwordYn: YesNo;
  readonly pinYn: YesNo;
  readonly fingerYn: YesNo;
  readonly patternYn: YesNo;
  /** "11" to "14". */
  readonly lastAuthType: string;
  /** '0' for a certificate, any other value for an OTP. */
  readonly isOTP: string | number;
  readonly isActiveSPW: unknown;
}

/** One certificate in full (`getCert`, `getCloudCertDetail`). */
export interface CertDetail extends CertListEntry {
  readonly version: string;
  readonly serialNumberInt: string;
  readonly signatureAlgorithm: string;
  readonly issuerDn: string;
  readonly certUserNotice: string;
  readonly issuerCn: string;
}

/** What the credential checks and changes answer. */
export interface NativeResult {
  /** "0" is success (the number 0 too). */
  readonly resultCode: string | number;
  /** A finished text for the user, shown unchanged. */
  readonly resultMessage?: string;
  /** Consecutive failures; 5 or more means locked. */
  readonly authFailCount?: number;
}

/** One use of one certificate (`requestCertHistory`). */
export interface CertHistoryRecord {
  /** YYYYMMDD. */
  readonly authDate: string;
  /** HHMM in the first four digits. */
  readonly authTime: string;
  readonly appName: string;
  readonly successYn: YesNo;
  readonly authType: string;
}

/** What `responseCertHistoryAll` receives, as JSON text. */
export interface CertHistoryAllResult {
  /** Holder display names. */
  readonly names: readonly string[];
  /** The uses. */
  readonly data: readonly unknown[];
}

/** One registered FIDO authenticator (`getFidoHistoryList`). */
export interface FidoHistoryEntry {
  readonly userid: string;
  readonly appid: string;
  /** "PIN" or "FINGER". */
  readonly authtype: string;
  readonly authDate: string;
  readonly authTime: string;
}

/** One use of one authenticator (`getFidoHistoryDetail`). */
export interface FidoHistoryRecord {
  readonly authDate: string;
  readonly authTime: string;
  readonly authtype: string;
  readonly state: string;
}

/** One notice (`requestNotiMessageList`, `requestNotiMessage`). */
export interface NotiMessage {
  readonly id: number;
  /** Five digits, such as "00000". */
  readonly comp_id: string;
  readonly title: string;
  readonly content: string;
  /** YYYYMMDD. */
  readonly recvDate: string;
  /** HHMM. */
  readonly recvTime: string;
}

/** One use of a cloud certificate (`setCloudCertUseHistoryResult`). */
export interface CloudUseHistoryRecord {
  readonly action: string;
  readonly dateTime: string;
  readonly device: string;
  readonly svcName: string;
  readonly svcProvider: string;
  readonly subjectDn: string;
}

/** One device connected to the cloud (`setCloudConnectedDevices`). */
export interface CloudDeviceRecord {
  /** The value to give `disconnectCloud`. */
  readonly deviceId: string;
  readonly nickname: string;
  readonly model: string;
  readonly svcName: string;
  readonly platform: string;
  readonly regDate: string;
  readonly lastLoginDate: string;
}

/** What `setQueryUserPreferencesResult` receives and `setUserPreferences` stores (as JSON text). */
export interface UserPreferences {
  /** Subject DNs. */
  readonly notShowingList: readonly string[];
}

/** The second argument of the cloud join screens' `popup`(msg, type). */
export const CLOUD_POPUP_TYPE = /* @__PURE__ */ Object.freeze({
  NOTICE: 0,
  ERROR: 1,
  /** A join that already exists (the login screen only). */
  DUPLICATE_JOIN: 3,
} as const);

/** The arguments of `requestSign`, in order. */
export type SignRequest = readonly [
  opCode: number,
  authType: number,
  requestCode: number,
  subjectDn: string,
  secret: string,
  isCloud: boolean,
];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The object elements of an already parsed array; anything else gives an empty list. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];
}

/** The object elements of a JSON array text; null, malformed text or another shape gives an empty list. */
export function parseRecordList<T extends object>(text: unknown): T[] {
  const parsed = parseNative<unknown>(text);
  return parsed.ok ? recordList<T>(parsed.value) : [];
}

/** One record from JSON text; undefined for null, malformed text or a non-object. */
export function parseRecord(text: unknown): Record<string, unknown> | undefined {
  const parsed = parseNative<unknown>(text);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
}

/** `getCert` / `getCloudCertDetail`'s answer; undefined when the phone holds no such certificate. */
export function parseCertDetail(text: unknown): CertDetail | undefined {
  return parseRecord(text) as CertDetail | undefined;
}

/**
 * A `NativeResult` from the host's answer; undefined when the answer is missing, malformed or has no result
 * code, which callers treat as a failure.
 */
export function parseNativeResult(text: unknown): NativeResult | undefined {
  const record = parseRecord(text);
  const code = record?.resultCode;
  if (typeof code !== "string" && typeof code !== "number") return undefined;
  return record as unknown as NativeResult;
}

/** What a credential check or operation answered, read by the success rule. */
export interface NativeAnswer {
  /** The result code is 0 or "0". */
  readonly ok: boolean;
  /** `resultMessage` as text; "" when the host gave none. */
  readonly message: string;
  /** The answer as a record; undefined when it was missing or malformed. */
  readonly record?: Readonly<Record<string, unknown>>;
}

/** A native check or operation read in a guard: a throw, as a missing or malformed answer, is a refusal. */
export function guardedAnswer(call: () => unknown): NativeAnswer {
  try {
    return readNativeAnswer(call());
  } catch {
    return readNativeAnswer(undefined);
  }
}

/**
 * `checkPasswordLock` for a method (its number: 11 password, 12 PIN, 14 pattern), in a guard: a success lets
 * the secret be tried; anything else, a throw included, refuses it.
 */
export const lockAnswer = (
  bridge: { checkPasswordLock(subjectDn: string, authType: number): unknown },
  dn: string,
  authType: number,
): NativeAnswer => guardedAnswer(() => bridge.checkPasswordLock(dn, authType));

/** Reads a check's or operation's answer (JSON text); a missing or malformed one is a failure without record. */
export function readNativeAnswer(text: unknown): NativeAnswer {
  const record = parseRecord(text);
  return {
    ok: isSuccessCode(record?.resultCode),
    message: messageOf(record?.resultMessage) ?? "",
    ...(record ? { record } : {}),
  };
}

/** Whether a check or operation returned nothing: its answer comes later, by a callback. */
export function answersLater(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}
