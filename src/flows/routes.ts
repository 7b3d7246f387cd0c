import { asAddress, type Address } from "../base/address";
import { deployment } from "../platform/settings";

/**
 * Every screen a page of the sets may open, by file name without ".html". `built` screens have a page row;
 * `later` ones are screens that links already lead to and that a later release adds. Addresses are made here
 * only, so a misspelt screen is a type error.
 */
const SCREENS = {
  // home and service
  index: "built",
  blank: "built",
  sign_complete: "built",
  index_debug: "built",
  index_dev: "built",
  app_info: "built",
  orvane_info: "built",
  app_code_input: "built",
  app_pw_input: "built",
  user_device_1: "built",
  unregister_user_device: "built",
  register_agree: "built",
  register_agree_view: "built",
  register_agree_view2: "built",
  eula_agree: "built",
  notic_list: "built",
  notic_view: "built",
  terms: "built",
  fg_register_agree: "built",
  // certificate lists and the signing road
  cert_list: "built",
  cert_list_update: "built",
  cert_manage: "built",
  pw_request_sign: "later",
  pw_resident_sign: "later",
  pw_scraping_sign: "later",
  n_cert_input_password: "later",
  n_cert_input_pin: "later",
  n_cert_input_pattern: "later",
  n_cert_input_bio: "later",
  resident_number: "later",
  scraping: "later",
  scraping_2way: "later",
  // method pickers
  cert_list_pw: "later",
  cert_list_pin: "later",
  cert_list_pat: "later",
  cert_list_change_pin: "later",
  cert_list_change_pat: "later",
  cert_list_remove_pw: "later",
  cert_list_remove_pin: "later",
  cert_list_remove_pat: "later",
  pw_change_select: "later",
  pin_change_select: "later",
  fg_register_select: "later",
  fg_cancel_select: "later",
  // password, PIN and pattern management
  pw_change_cert: "later",
  pw_change_input: "later",
  pw_change_input_2: "later",
  pw_register_cert: "later",
  pw_register_input: "later",
  pw_cancel_cert: "later",
  pw_resident_check: "later",
  pin_register_input_pw: "later",
  pin_register_input_pin: "later",
  pin_change_check_pin: "later",
  pin_change_pin_input: "later",
  pin_sign_fg: "later",
  pat_register_input_pw: "later",
  pat_register_input_pin: "later",
  pat_register_input_pat: "later",
  pat_change_check_pat: "later",
  pat_change_pat_input: "later",
  cert_sign_fg: "later",
  cert_remove_fg: "later",
  cert_renew_1_pw: "later",
  cert_renew_1_pin: "later",
  // detail, history, transfer, issue
  cert_info_detail: "later",
  cert_info_detail_delcert: "later",
  cert_history: "later",
  cert_history_all: "later",
  cert_history_list: "later",
  cert_history_select: "later",
  cert_import_input: "later",
  cert_import_1: "later",
  cert_import_3: "later",
  cert_export_list: "later",
  cert_export_input: "later",
  cert_export_pw: "later",
  cert_export_sign_pw: "later",
  cert_export_1: "later",
  cert_issue_1: "later",
  // cloud
  cert_list_cloud: "later",
  cloud_auth_1: "later",
} as const satisfies Record<string, "built" | "later">;

export type Screen = keyof typeof SCREENS;
export type BuiltScreen = { [S in Screen]: (typeof SCREENS)[S] extends "built" ? S : never }[Screen];

/** Query values, each encoded on the way in; a text is a query already in address form, passed unchanged. */
export type RouteQuery = string | Readonly<Record<string, string | number>>;

function queryText(query: RouteQuery | undefined): string {
  if (query === undefined) return "";
  if (typeof query === "string") return query;
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/** A screen of the same set: "name.html?query", or "name.html" when the query is empty. */
export function route(screen: Screen, query?: RouteQuery): Address {
  const text = queryText(query);
  return asAddress(text === "" ? `${screen}.html` : `${screen}.html?${text}`);
}

export function isScreen(name: string): name is Screen {
  return Object.prototype.hasOwnProperty.call(SCREENS, name);
}

export function isBuilt(screen: Screen): boolean {
  return SCREENS[screen] === "built";
}

export const screenNames = Object.keys(SCREENS) as readonly Screen[];

/** An outside address of the deployment's own settings (its notice page on the web). */
export function outside(url: typeof deployment.noticeUrl | typeof deployment.certCentreUrl): Address {
  return asAddress(url);
}

/** The app-lock page stands beside the sets' folders. */
export const APP_LOCK_ADDRESS = asAddress("../../../app_lock/app_lock.html");
