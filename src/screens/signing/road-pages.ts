import type { PageEntry } from "../../base/page-entry";

/** The signing road of the current set: the two dispatchers and the method screens. */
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
  earlier("pw_request_sign", "전자서명"),
  earlier("pw_resident_sign", "본인확인"),
];
