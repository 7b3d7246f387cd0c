/*
 * Builds the page entries of the signing screens: both list pages once per set, the manage page
 * for "single" alone, then the entries brought in from road-pages.
 */
import { serviceStyles, type PageEntry } from "../../base/page-entry";
import { signingRoadPages } from "./road-pages";

const row = (set: "single" | "v0", name: string, title: string): PageEntry => ({
  set,
  name,
  entry: `screens/signing/${name}.ts`,
  title,
  styles: [...serviceStyles(set), "mini-header.css", "cert-list.css"],
});

export const signingPages: readonly PageEntry[] = [
  ...(["single", "v0"] as const).flatMap((set) => [
    row(set, "cert_list", "인증서 목록"),
    row(set, "cert_list_update", "인증서"),
  ]),
  row("single", "cert_manage", "인증서 관리"),
  ...signingRoadPages,
];
