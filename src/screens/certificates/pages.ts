import { serviceStyles, type PageEntry } from "../../base/page-entry";

const row = (set: "single" | "v0", name: string, title: string): PageEntry => ({
  set,
  name,
  entry: `screens/certificates/${name}.ts`,
  title,
  styles: [...serviceStyles(set), "mini-header.css", "cert-list.css", "cert-history.css"],
});

/** The transfer pages, the same names in both sets. */
const TRANSFER_PAGES = [
  ["cert_import_input", "인증서 가져오기"],
  ["cert_import_1", "인증서 가져오기"],
  ["cert_import_3", "인증서 가져오기"],
  ["cert_export_list", "인증서 내보내기"],
  ["cert_export_1", "인증서 내보내기"],
  ["cert_export_input", "인증서 내보내기"],
  ["cert_export_pw", "인증서 내보내기"],
] as const;

/** The list pages take the list's sheets; every transfer page takes its own. */
const transferStyles = (set: "single" | "v0", name: string): readonly string[] => [
  ...serviceStyles(set),
  ...(name === "cert_export_list" ? ["mini-header.css", "cert-list.css", "pickers.css"] : ["cert-list.css"]),
  "transfer.css",
];

export const certificatePages: readonly PageEntry[] = [
  ...(["single", "v0"] as const).flatMap((set) => [
    row(set, "cert_info_detail", "인증서 상세정보"),
    row(set, "cert_info_detail_delcert", "인증서 삭제"),
    row(set, "cert_history", "인증서 이용기록 보기"),
    // the sets' history lists are two pages: the earlier set's entry is its own
    {
      ...row(set, "cert_history_list", "이용기록 보기"),
      entry: `screens/certificates/cert_history_list${set === "v0" ? ".v0" : ""}.ts`,
    },
    row(set, "cert_history_select", "인증서 이용기록보기"),
  ]),
  row("single", "cert_history_all", "최근 인증내역"),
  ...(["single", "v0"] as const).flatMap((set) =>
    TRANSFER_PAGES.map(([name, title]) => ({ ...row(set, name, title), styles: transferStyles(set, name) })),
  ),
  // The password step takes the keypad and the password screens' sheets; the earlier set's entry is its own.
  ...(["single", "v0"] as const).map((set) => ({
    ...row(set, "cert_export_sign_pw", "인증서 내보내기"),
    entry: `screens/certificates/cert_export_sign_pw${set === "v0" ? ".v0" : ""}.ts`,
    styles: [
      ...serviceStyles(set),
      "mini-header.css",
      "cert-list.css",
      "pin.css",
      "QuillmarkKeyPad.css",
      "signing.css",
      "password.css",
      "transfer.css",
    ],
  })),
];

/** The issue and the renewal, both sets: the same entry serves both, the set deciding its few differences. */
const ISSUE_PAGES = [
  ["cert_issue_1", "인증서 발급"],
  ["cert_issue_select", "인증서 발급"],
  ["cert_issue_2_fg", "인증서 발급"],
  ["cert_issue_2_pw", "인증서 발급"],
  ["cert_issue_2_pin", "인증서 발급"],
  ["cert_issue_3", "인증서 발급"],
  ["cert_renew_1_pw", "인증서 갱신"],
  ["cert_renew_2_pw", "인증서 갱신"],
  ["cert_renew_1_pin", "인증서 갱신"],
  ["cert_renew_2_pin", "인증서 갱신"],
  ["cert_renew_3_pw", "인증서 갱신"],
] as const;

export const issuePages: readonly PageEntry[] = (["single", "v0"] as const).flatMap((set) =>
  ISSUE_PAGES.map(([name, title]) => ({
    ...row(set, name, title),
    styles: [
      ...serviceStyles(set),
      "mini-header.css",
      "cert-list.css",
      "pin.css",
      "QuillmarkKeyPad.css",
      "signing.css",
      "password.css",
      "pin-manage.css",
      "transfer.css",
      "issue.css",
    ],
  })),
);
