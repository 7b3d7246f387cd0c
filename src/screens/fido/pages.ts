import { serviceStyles, type PageEntry } from "../../base/page-entry";

/** The fingerprint's registration and removal on a certificate, pages of both sets. */
const FINGERPRINT_SCREENS: readonly (readonly [name: string, title: string, earlierEntry: boolean])[] = [
  ["cert_sign_fg", "지문 등록", true],
  ["pin_sign_fg", "지문 등록", true],
  ["cert_remove_fg", "지문 해지", false],
];

const STYLES = [
  "mini-header.css",
  "cert-list.css",
  "pin.css",
  "QuillmarkKeyPad.css",
  "signing.css",
  "password.css",
  "fingerprint.css",
] as const;

export const fingerprintPages: readonly PageEntry[] = (["single", "v0"] as const).flatMap((set) =>
  FINGERPRINT_SCREENS.map(([name, title, earlierEntry]) => ({
    set,
    name,
    entry: `screens/fido/${name}${set === "v0" && earlierEntry ? ".v0" : ""}.ts`,
    title,
    styles: [...serviceStyles(set), ...STYLES],
  })),
);
