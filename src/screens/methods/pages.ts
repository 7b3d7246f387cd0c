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

/** The PIN management pages, both sets: the PIN-control pages and the two password pages. */
const PIN_PAGES = [
  ["pin_register_input_pw", "간편비밀번호 등록"],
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
] as const;

export const pinPages: readonly PageEntry[] = (["single", "v0"] as const).flatMap((set) =>
  PIN_PAGES.map(([name, title]) => ({
    set,
    name,
    entry: `screens/methods/${name}.ts`,
    title,
    styles: [
      ...serviceStyles(set),
      "mini-header.css",
      "cert-list.css",
      "pin.css",
      "QuillmarkKeyPad.css",
      "signing.css",
      "pin-manage.css",
    ],
  })),
);
