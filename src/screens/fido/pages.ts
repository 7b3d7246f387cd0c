import { bothSetPages, type BothSetsRow, type PageEntry, KEYPAD_STYLES } from "../../base/page-entry";

/** The fingerprint's registration and removal on a certificate, pages of both sets. */
const FINGERPRINT_SCREENS: readonly BothSetsRow[] = [
  ["cert_sign_fg", "지문 등록", true],
  ["pin_sign_fg", "지문 등록", true],
  ["cert_remove_fg", "지문 해지"],
];

export const fingerprintPages: readonly PageEntry[] = bothSetPages("fido", FINGERPRINT_SCREENS, [
  ...KEYPAD_STYLES,
  "fingerprint.css",
]);
