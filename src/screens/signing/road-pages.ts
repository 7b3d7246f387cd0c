import { serviceStyles, type PageEntry } from "../../base/page-entry";

/** The signing road: the dispatchers, the method screens, the number entries and the captcha screen. */
const METHOD_STYLES = ["base.css", "popup.css", "shell.css", "pin.css", "QuillmarkKeyPad.css", "signing.css"];

const row = (name: string, title: string, styles: readonly string[]): PageEntry => ({
  set: "single",
  name,
  entry: `screens/signing/${name}.ts`,
  title,
  styles,
});

/** The earlier set's signing and identity-check screens: one tabbed page each, the methods on it. */
const EARLIER_STYLES = [
  "base.css",
  "popup.css",
  "shell.css",
  "popup.v0.css",
  "mini-header.css",
  "pattern.css",
  "QuillmarkKeyPad.css",
  "tabbed-sign.css",
];
const earlier = (name: string, title: string): PageEntry => ({
  set: "v0",
  name,
  entry: `screens/signing/${name}.v0.ts`,
  title,
  styles: EARLIER_STYLES,
});

export const signingRoadPages: readonly PageEntry[] = [
  { ...row("pw_request_sign", "전자서명", ["base.css"]), forwards: true },
  { ...row("pw_resident_sign", "본인확인", ["base.css"]), forwards: true },
  row("n_cert_input_password", "인증서 비밀번호 입력", METHOD_STYLES),
  row("n_cert_input_pin", "간편 비밀번호 입력", METHOD_STYLES),
  row("n_cert_input_pattern", "패턴 입력", [...METHOD_STYLES, "pattern.css"]),
  row("n_cert_input_bio", "지문 인증", METHOD_STYLES),
  { ...row("pw_scraping_sign", "정보 조회", ["base.css"]), forwards: true },
  ...numberEntryPages(),
  earlier("pw_request_sign", "전자서명"),
  earlier("pw_resident_sign", "본인확인"),
];

/** The number entries of the identity check and the scraping road, and the captcha screen, per set. */
function numberEntryPages(): PageEntry[] {
  const page = (set: "single" | "v0", name: string, title: string, keypad: boolean): PageEntry => ({
    set,
    name,
    entry: `screens/signing/${name}.ts`,
    title,
    styles: [...serviceStyles(set), ...(keypad ? ["QuillmarkKeyPad.css"] : []), "number-entry.css"],
  });
  return [
    page("single", "resident_number", "인증서 소유자 식별번호 입력", true),
    page("v0", "resident_number", "인증서 소유자 식별번호 입력", true),
    page("single", "scraping", "인증서 소유자 식별번호 입력", true),
    page("single", "scraping_2way", "자동입력방지 문자 입력", false),
    page("v0", "scraping_2way", "자동입력방지 문자 입력", false),
  ];
}
