import type { Screen } from "./screens";

/**
 * The four authentication methods and everything the screens know of each: the `AUTHTYPE` code, the `AUTH`
 * bit, the name the messages use, the entry of the LoginTypeSelect, the certificate record's flag, the card's
 * icon, the method screen, and the picker that registers it. Screen names carry no ".html".
 */
export interface AuthMethod {
  /** The method code as the query and the records carry it. */
  readonly code: string;
  /** Its bit, as `redirect` and the registration offer take it. */
  readonly bit: number;
  /** The name in the messages that report it as not registered. */
  readonly name: string;
  /** Its entry in the LoginTypeSelect popup. */
  readonly entry: { readonly id: string; readonly label: string };
  /** The certificate record's field that is "Y" when the method is registered. */
  readonly flag: "passwordYn" | "pinYn" | "fingerYn" | "patternYn";
  /** The class of the certificate card's icon. */
  readonly icon: string;
  /** The method screen of the signing road. */
  readonly screen: Screen;
  /** Moving to another method's screen ends a fingerprint authentication in course (not the fingerprint's own). */
  readonly cancelsFingerprint: boolean;
  /** The certificate picker that registers the method, with its request code. */
  readonly register: { readonly screen: Screen; readonly requestCode: number };
}

export const METHOD = /* @__PURE__ */ Object.freeze({
  PW: {
    code: "11",
    bit: 1,
    name: "비밀번호",
    entry: { id: "atype04", label: "비밀번호" },
    flag: "passwordYn",
    icon: "icn_certi pw_ico",
    screen: "n_cert_input_password",
    cancelsFingerprint: true,
    register: { screen: "cert_list_pw", requestCode: 114 },
  },
  PIN: {
    code: "12",
    bit: 2,
    name: "간편비밀번호",
    entry: { id: "atype01", label: "간편 비밀번호" },
    flag: "pinYn",
    icon: "icn_certi pin_ico",
    screen: "n_cert_input_pin",
    cancelsFingerprint: true,
    register: { screen: "cert_list_pin", requestCode: 117 },
  },
  FINGER: {
    code: "13",
    bit: 4,
    name: "지문",
    entry: { id: "atype03", label: "바이오인증(지문)" },
    flag: "fingerYn",
    icon: "icn_certi fg_ico",
    screen: "n_cert_input_bio",
    cancelsFingerprint: false,
    register: { screen: "fg_register_select", requestCode: 120 },
  },
  PAT: {
    code: "14",
    bit: 8,
    name: "패턴",
    entry: { id: "atype02", label: "패턴인증" },
    flag: "patternYn",
    icon: "icn_certi pat_ico",
    screen: "n_cert_input_pattern",
    cancelsFingerprint: true,
    register: { screen: "cert_list_pat", requestCode: 141 },
  },
} as const satisfies Record<string, AuthMethod>);

export type MethodKey = keyof typeof METHOD;
export type MethodCode = (typeof METHOD)[MethodKey]["code"];

/** The methods in code order. */
export const AUTH_METHODS: readonly AuthMethod[] = /* @__PURE__ */ Object.values(METHOD);

/** The method of a code given as text ("12"); anything else, the number 12 too, names none. */
export function methodByCode(code: unknown): AuthMethod | undefined {
  return AUTH_METHODS.find((method) => method.code === code);
}

/** The method of a bit given as a number (2). */
export function methodByBit(bit: unknown): AuthMethod | undefined {
  return AUTH_METHODS.find((method) => method.bit === bit);
}

/** A method code as the bridge operations take it (a number). */
export const methodNumber = (method: AuthMethod): number => Number(method.code);
