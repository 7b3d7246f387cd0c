import { serviceStyles, type PageEntry } from "../../base/page-entry";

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

export const methodPages: readonly PageEntry[] = (["single", "v0"] as const).flatMap((set) =>
  PICKERS.map((name) => ({
    set,
    name,
    entry: `screens/methods/${name}.ts`,
    title: "Orvane",
    styles: [...serviceStyles(set), "mini-header.css", "cert-list.css", "pickers.css"],
  })),
);

/** The certificate-password screens, pages of both sets; where the earlier set differs its entry is `<name>.v0.ts`. */
const PASSWORD_SCREENS: readonly (readonly [name: string, title: string, earlierEntry: boolean])[] = [
  ["pw_change_cert", "인증서 비밀번호 변경", true],
  ["pw_change_input", "인증서 비밀번호 변경", true],
  ["pw_change_input_2", "인증서 비밀번호 변경", false],
  ["pw_register_cert", "Orvane", true],
  ["pw_register_input", "Orvane", false],
  ["pw_cancel_cert", "Orvane", false],
  ["pw_resident_check", "Orvane", false],
];

export const passwordPages: readonly PageEntry[] = (["single", "v0"] as const).flatMap((set) =>
  PASSWORD_SCREENS.map(([name, title, earlierEntry]) => ({
    set,
    name,
    entry: `screens/methods/${name}${set === "v0" && earlierEntry ? ".v0" : ""}.ts`,
    title,
    styles: [
      ...serviceStyles(set),
      "mini-header.css",
      "cert-list.css",
      "pin.css",
      "QuillmarkKeyPad.css",
      "signing.css",
      "password.css",
    ],
  })),
);

/** The PIN management pages, both sets: the PIN-control pages and the password steps of the PIN flows. */
const PIN_PAGES: readonly ControlPageRow[] = [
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

type ControlPageRow = readonly [name: string, title: string, earlierEntry?: boolean];

const CONTROL_STYLES = [
  "mini-header.css",
  "cert-list.css",
  "pin.css",
  "QuillmarkKeyPad.css",
  "signing.css",
  "password.css",
  "pin-manage.css",
] as const;

/** Rows of both sets; a row marked so has an earlier-set entry beside it (`<name>.v0.ts`). */
const controlPages = (rows: readonly ControlPageRow[], extraStyles: readonly string[] = []): PageEntry[] =>
  (["single", "v0"] as const).flatMap((set) =>
    rows.map(([name, title, earlierEntry]) => ({
      set,
      name,
      entry: `screens/methods/${name}${set === "v0" && earlierEntry === true ? ".v0" : ""}.ts`,
      title,
      styles: [...serviceStyles(set), ...CONTROL_STYLES, ...extraStyles],
    })),
  );

export const pinPages: readonly PageEntry[] = controlPages(PIN_PAGES);

/** The pattern management pages, both sets: the two first steps of a registration and the pattern-control pages. */
const PATTERN_PAGES: readonly ControlPageRow[] = [
  ["pat_register_input_pw", "패턴 등록", true],
  ["pat_register_input_pin", "패턴 등록", true],
  ["pat_register_input_pat", "패턴 등록"],
  ["pat_change_check_pat", "패턴 변경"],
  ["pat_change_pat_input", "패턴 변경"],
];

export const patternPages: readonly PageEntry[] = controlPages(PATTERN_PAGES, ["pattern.css"]);
