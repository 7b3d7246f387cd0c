/*
 * Lists the cloud pages as entries of name, title and style sheets, built through one helper that
 * fixes the area and the set. Common sheet lists are constants, so changing one changes each page
 * that uses it.
 */
import { areaPage, type PageEntry, KEYPAD_STYLES } from "../../base/page-entry";

/** The cloud screens: the current set only. */
const LIST_STYLES = ["mini-header.css", "cert-list.css", "cloud.css"];
const PASSWORD_STYLES = [...KEYPAD_STYLES, "cloud.css"];
const ACCOUNT_STYLES = ["cloud.css"];

/**
 * `name` should match the screen's module name, as `cloud_login` does; the title may repeat
 * between pages.
 */
const row = (name: string, title: string, styles: readonly string[]): PageEntry =>
  areaPage("cloud", "single", name, title, styles);

/**
 * In the PIN entry `styles` follows the spread, so it replaces the list that `row` produced
 * instead of adding to it.
 */
export const cloudPages: readonly PageEntry[] = [
  row("cert_list_cloud", "클라우드 올리기", LIST_STYLES),
  row("cert_list_cloud_common", "클라우드 인증서", LIST_STYLES),
  // the PIN page leaves the service screens' sheet out
  {
    ...row("cloud_cert_export_1", "간편 비밀번호 입력", []),
    styles: [
      "base.css",
      "popup.css",
      "shell.css",
      "pin.css",
      "QuillmarkKeyPad.css",
      "signing.css",
      "cloud.css",
    ],
  },
  row("cloud_cert_export_2", "인증서 내려받기", PASSWORD_STYLES),
  row("cloud_history_list", "이용내역", ["cert-list.css", "cert-history.css", "cloud.css"]),
  row("cloud_login", "클라우드 인증", ACCOUNT_STYLES),
  row("cloud_auth_2", "클라우드 인증", ACCOUNT_STYLES),
  row("cloud_auth_1", "클라우드 인증", ACCOUNT_STYLES),
  row("cloud_register_agree", "클라우드 이용동의", ACCOUNT_STYLES),
  row("cloud_auto_connection", "자동 연결 관리", ACCOUNT_STYLES),
  row("cloud_disconnect", "클라우드 연결 끊기", ACCOUNT_STYLES),
  row("cloud_unregister", "클라우드 탈퇴", ACCOUNT_STYLES),
  row("cloud_push_setting", "클라우드 푸시 설정", ACCOUNT_STYLES),
  row("cloud_push_setting_no", "클라우드 푸시 설정", ACCOUNT_STYLES),
];
