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
