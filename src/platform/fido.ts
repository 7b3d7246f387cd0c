/**
 * The FIDO client's vocabulary, for both page sets: the command addresses a FIDO screen sets ("jscall://" and a
 * name, four of them with the one key `totalNumber`), the older chooser's table of commands by operation word,
 * the chooser's button states (`FIDO_SELECT_STATE`) and the record the client hands `setBox`. Screens send a
 * command through `sendFidoCommand`, which goes out by the one door for command addresses.
 */
import { sendCommand } from "../base/command";

export const FIDO_SCHEME = "jscall://";

/** Commands that carry `totalNumber`: the PIN screens' last step. */
export type FidoValueCommand = "fidoAuthentication" | "fidoRegistration" | "changePin" | "confirmPIN";

/** The chooser's buttons: one command per operation word and method (and `pinChange`, which no button sends). */
export type FidoChooserCommand =
  | "pinReg"
  | "fingerReg"
  | "pinAuth"
  | "fingerAuth"
  | "pinTC"
  | "fingerTC"
  | "pinDereg"
  | "fingerDereg"
  | "pinSsign"
  | "fingerSsign"
  | "pinChange";

/** Every command name, spelt as the client listens for it (case matters). */
export type FidoCommand = "setBox" | "getTime" | "alertCancel" | FidoValueCommand | FidoChooserCommand;

/**
 * The address of a command. A value command always carries "?totalNumber=", empty on the current screens (the
 * PIN stays in the native keypad); a value given is percent-encoded as a query value.
 */
export function fidoAddress(command: Exclude<FidoCommand, FidoValueCommand>): string;
export function fidoAddress(command: FidoValueCommand, totalNumber: string): string;
export function fidoAddress(command: FidoCommand, totalNumber?: string): string {
  const address = `${FIDO_SCHEME}${command}`;
  return totalNumber === undefined ? address : `${address}?totalNumber=${encodeURIComponent(totalNumber)}`;
}

/** Sends a command; the client answers, if at all, by calling a global function of the page. */
export function sendFidoCommand(command: Exclude<FidoCommand, FidoValueCommand>): void;
export function sendFidoCommand(command: FidoValueCommand, totalNumber: string): void;
export function sendFidoCommand(command: FidoCommand, totalNumber?: string): void {
  sendCommand(
    totalNumber === undefined
      ? fidoAddress(command as Exclude<FidoCommand, FidoValueCommand>)
      : fidoAddress(command as FidoValueCommand, totalNumber),
  );
}

/** The operation words of `set_operation`. */
export type FidoOperation = "reg" | "auth" | "tc" | "dereg" | "ssign";

export type FidoMethod = "pin" | "finger";

/** The chooser's command by the operation word last given and the button tapped. */
export const FIDO_CHOOSER: Readonly<Record<FidoOperation, Readonly<Record<FidoMethod, FidoChooserCommand>>>> =
  {
    reg: { pin: "pinReg", finger: "fingerReg" },
    auth: { pin: "pinAuth", finger: "fingerAuth" },
    tc: { pin: "pinTC", finger: "fingerTC" },
    dereg: { pin: "pinDereg", finger: "fingerDereg" },
    ssign: { pin: "pinSsign", finger: "fingerSsign" },
  };

/** The command of a chooser button, or undefined when no known operation word was given: the tap does nothing. */
export function chooserCommand(operation: unknown, method: FidoMethod): FidoChooserCommand | undefined {
  return typeof operation === "string" && Object.hasOwn(FIDO_CHOOSER, operation)
    ? FIDO_CHOOSER[operation as FidoOperation][method]
    : undefined;
}

/** The second line of a button the client marks: it cannot be used now. */
export type FidoButtonMark = "등록중" | "미등록";

/** Per `change_class` value, the buttons it marks; a method not named stays as it is. */
export const FIDO_SELECT_STATE: readonly Readonly<Partial<Record<FidoMethod, FidoButtonMark>>>[] = [
  // during a registration
  { pin: "등록중", finger: "등록중" },
  { pin: "등록중" },
  { finger: "등록중" },
  // during an authentication: not registered
  { pin: "미등록" },
  { finger: "미등록" },
  { pin: "미등록", finger: "미등록" },
];

/** The first line of a marked button. */
export const FIDO_METHOD_LABEL: Readonly<Record<FidoMethod, string>> = {
  pin: "간편비밀번호",
  finger: "지문",
};

/** The marks of a `change_class` value, a number or its digits; any other value marks nothing (undefined). */
export function selectState(
  value: unknown,
): Readonly<Partial<Record<FidoMethod, FidoButtonMark>>> | undefined {
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !/^[0-5]$/.test(text)) return undefined;
  return FIDO_SELECT_STATE[Number(text)];
}

/** What the client hands `setBox` (an object argument): the operation's certificate, every field as text. */
export interface FidoBoxInfo {
  readonly subjectName: string;
  readonly certStartDay: string;
  readonly certType: string;
  /** "11" password, "12" PIN, "13" fingerprint, "14" pattern: the icon; any other value: none. */
  readonly lastAuthType: string;
  readonly policy: string;
  readonly authTypeString: string;
  readonly issuerName: string;
}

const BOX_FIELDS = [
  "subjectName",
  "certStartDay",
  "certType",
  "lastAuthType",
  "policy",
  "authTypeString",
  "issuerName",
] as const satisfies readonly (keyof FidoBoxInfo)[];

const asFieldText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * The record as the screens read it: each field as text, "" where it is missing or not a text or number. Anything
 * but an object reads as a record of empty fields, so a wrong argument draws an empty card and breaks nothing.
 */
export function readFidoBox(value: unknown): FidoBoxInfo {
  const record = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  return Object.fromEntries(
    BOX_FIELDS.map((key) => [key, Object.hasOwn(record, key) ? asFieldText(record[key]) : ""]),
  ) as unknown as FidoBoxInfo;
}

/**
 * The functions the client calls on a FIDO screen, with their arguments, and the commands they answer (none:
 * the client calls it on its own). Every argument comes from outside.
 */
export const FIDO_CALLBACKS = {
  setBox: { params: ["boxInfo"], after: ["setBox"] },
  set_user_id: { params: ["userId"], after: [] },
  set_fido_info: { params: ["userId", "companyName", "appName", "time"], after: ["getTime"] },
  set_status_comment: { params: ["message"], after: [] },
  set_operation: { params: ["operation"], after: [] },
  change_class: { params: ["state"], after: [] },
  fido_registration: { params: [], after: [] },
} as const satisfies Readonly<
  Record<string, { readonly params: readonly string[]; readonly after: readonly FidoCommand[] }>
>;

export type FidoCallbackName = keyof typeof FIDO_CALLBACKS;

type Unknowns<P extends readonly string[]> = { readonly [K in keyof P]: unknown };

/** A screen's definitions of the client's callbacks, typed by the table. */
export type FidoCallbacks = {
  readonly [N in FidoCallbackName]: (...args: Unknowns<(typeof FIDO_CALLBACKS)[N]["params"]>) => void;
};
