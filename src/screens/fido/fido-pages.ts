import { areaPage, type PageEntry } from "../../base/page-entry";

/** The FIDO screens the client opens: the same pages in both sets, with the keypad's sheets on the PIN pages. */
const FIDO_PAGES = [
  // the fingerprint screens carry the client's window title
  ["fido_fg_input", "Kestrava", "finger"],
  ["fido_fg_sign", "Kestrava", "finger"],
  ["fido_pin_auth_input_pin", "FIDO 간편비밀번호 인증", "pin"],
  ["fido_pin_change_input_pin", "FIDO 간편비밀번호 변경", "pin"],
  ["fido_pin_register_input_pin", "FIDO 간편비밀번호 등록", "pin"],
  ["fido_history", "FIDO 이용기록 보기", "history"],
  ["fido_history_list", "FIDO 이용기록 보기", "history"],
] as const;

type Kind = (typeof FIDO_PAGES)[number][2];

const KIND_STYLES: Readonly<Record<Kind, readonly string[]>> = {
  finger: ["cert-list.css"],
  pin: ["mini-header.css", "cert-list.css", "pin.css", "QuillmarkKeyPad.css", "pin-manage.css"],
  history: ["cert-list.css", "cert-history.css"],
};

export const fidoPages: readonly PageEntry[] = (["single", "v0"] as const).flatMap((set) =>
  FIDO_PAGES.map(([name, title, kind]) =>
    areaPage("fido", set, name, title, [...KIND_STYLES[kind], "fido.css"]),
  ),
);
