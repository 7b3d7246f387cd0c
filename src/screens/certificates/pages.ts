import {
  areaPage,
  bothSetPages,
  type BothSetsRow,
  type PageEntry,
  KEYPAD_STYLES,
} from "../../base/page-entry";

const LIST_STYLES = ["mini-header.css", "cert-list.css", "cert-history.css"];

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
const transferStyles = (name: string): readonly string[] => [
  ...(name === "cert_export_list" ? ["mini-header.css", "cert-list.css", "pickers.css"] : ["cert-list.css"]),
  "transfer.css",
];

export const certificatePages: readonly PageEntry[] = [
  ...bothSetPages(
    "certificates",
    [
      ["cert_info_detail", "인증서 상세정보"],
      ["cert_info_detail_delcert", "인증서 삭제"],
      ["cert_history", "인증서 이용기록 보기"],
      // the sets' history lists are two pages: the earlier set's entry is its own
      ["cert_history_list", "이용기록 보기", true],
      ["cert_history_select", "인증서 이용기록보기"],
    ],
    LIST_STYLES,
  ),
  areaPage("certificates", "single", "cert_history_all", "최근 인증내역", LIST_STYLES),
  ...bothSetPages("certificates", TRANSFER_PAGES, transferStyles),
  // The password step takes the keypad and the password screens' sheets; the earlier set's entry is its own.
  ...bothSetPages(
    "certificates",
    [["cert_export_sign_pw", "인증서 내보내기", true]],
    [...KEYPAD_STYLES, "transfer.css"],
  ),
];

/** The issue and the renewal, both sets: the same entry serves both, the set deciding its few differences. */
const ISSUE_PAGES: readonly BothSetsRow[] = [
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
];

export const issuePages: readonly PageEntry[] = bothSetPages("certificates", ISSUE_PAGES, [
  ...KEYPAD_STYLES,
  "pin-manage.css",
  "transfer.css",
  "issue.css",
]);
