import { serviceStyles, type PageEntry } from "../../base/page-entry";

const row = (set: "single" | "v0", name: string, title: string): PageEntry => ({
  set,
  name,
  entry: `screens/certificates/${name}.ts`,
  title,
  styles: [...serviceStyles(set), "mini-header.css", "cert-list.css", "cert-history.css"],
});

export const certificatePages: readonly PageEntry[] = [
  ...(["single", "v0"] as const).flatMap((set) => [
    row(set, "cert_info_detail", "인증서 상세정보"),
    row(set, "cert_info_detail_delcert", "인증서 삭제"),
    row(set, "cert_history", "인증서 이용기록 보기"),
    row(set, "cert_history_list", "이용기록 보기"),
    row(set, "cert_history_select", "인증서 이용기록보기"),
  ]),
  row("single", "cert_history_all", "최근 인증내역"),
];
