import { bothSetPages, type BothSetsRow, type PageEntry, KEYPAD_STYLES } from "../../base/page-entry";

/** Every picker is a page of both sets. */
const PICKERS = [
  "cert_list_pw",
  "cert_list_pin",
  "cert_list_pat",
  "cert_list_change_pin",
  "cert_list_change_pat",
  "cert_list_remove_pw",
  "cert_list_remove_pin",
  "cert_list_remove_pat",
  "pw_change_select",
  "pin_change_select",
  "fg_register_select",
  "fg_cancel_select",
] as const;

export const methodPages: readonly PageEntry[] = bothSetPages(
  "methods",
  PICKERS.map((name) => [name, "Orvane"] as const),
  ["mini-header.css", "cert-list.css", "pickers.css"],
);

/** The certificate-password screens, pages of both sets; where the earlier set differs its entry is `<name>.v0.ts`. */
const PASSWORD_SCREENS: readonly BothSetsRow[] = [
  ["pw_change_cert", "인증서 비밀번호 변경", true],
  ["pw_change_input", "인증서 비밀번호 변경", true],
  ["pw_change_input_2", "인증서 비밀번호 변경"],
  ["pw_register_cert", "Orvane", true],
  ["pw_register_input", "Orvane"],
  ["pw_cancel_cert", "Orvane"],
  ["pw_resident_check", "Orvane"],
];

export const passwordPages: readonly PageEntry[] = bothSetPages("methods", PASSWORD_SCREENS, KEYPAD_STYLES);

/** The PIN management pages, both sets: the PIN-control pages and the password steps of the PIN flows. */
const PIN_PAGES: readonly BothSetsRow[] = [
  ["pin_register_input_pw", "간편비밀번호 등록", true],
  ["pin_register_input_pin", "간편비밀번호 등록"],
  ["pin_change_check_pin", "간편비밀번호 변경"],
  ["pin_change_pin_input", "간편비밀번호 변경"],
  ["pin_change_cert", "간편비밀번호 변경"],
  ["pin_change_input", "간편비밀번호 변경"],
  ["pin_change_input2", "간편비밀번호 변경"],
  ["pin_change_input_pin", "인증서 비밀번호 등록"],
  ["pin_change_input_pw", "간편비밀번호"],
  ["pin_register_pin_input", "간편비밀번호 등록"],
  ["pin_remove_check_pin", "간편비밀번호 해지"],
];

const CONTROL_STYLES = [...KEYPAD_STYLES, "pin-manage.css"];

export const pinPages: readonly PageEntry[] = bothSetPages("methods", PIN_PAGES, CONTROL_STYLES);

/** The pattern management pages, both sets: the two first steps of a registration and the pattern-control pages. */
const PATTERN_PAGES: readonly BothSetsRow[] = [
  ["pat_register_input_pw", "패턴 등록", true],
  ["pat_register_input_pin", "패턴 등록", true],
  ["pat_register_input_pat", "패턴 등록"],
  ["pat_change_check_pat", "패턴 변경"],
  ["pat_change_pat_input", "패턴 변경"],
];

export const patternPages: readonly PageEntry[] = bothSetPages("methods", PATTERN_PAGES, [
  ...CONTROL_STYLES,
  "pattern.css",
]);
