import { AUTH, AUTHTYPE } from "./auth";
import { company_define } from "./company-define";
import { EARLIER_SET } from "../../base/edition";
import { ERRCODE } from "./errcode";
import { LINK, LINK_V0 } from "./link";
import { REDIRECT, REDIRECT_V0 } from "./redirect";
import { CERT_AUTH_REQUEST_CODES, CERT_AUTH_REQUEST_CODES_V0, RQCODE, RQCODE_V0 } from "./rqcode";

/**
 * The code tables of each set. Screens shared by both sets take theirs from `editionTables()`; the union type
 * makes a member that only the current set has a visible choice.
 */
export const currentTables = /* @__PURE__ */ Object.freeze({
  RQCODE,
  AUTHTYPE,
  AUTH,
  LINK,
  REDIRECT,
  ERRCODE,
  CERT_AUTH_REQUEST_CODES,
  company_define,
});

export const earlierTables = /* @__PURE__ */ Object.freeze({
  RQCODE: RQCODE_V0,
  AUTHTYPE,
  AUTH,
  LINK: LINK_V0,
  REDIRECT: REDIRECT_V0,
  ERRCODE,
  CERT_AUTH_REQUEST_CODES: CERT_AUTH_REQUEST_CODES_V0,
  company_define,
});

export type CurrentTables = typeof currentTables;
export type EarlierTables = typeof earlierTables;

export function tablesFor(set: "single" | "v0"): CurrentTables | EarlierTables {
  return set === "v0" ? earlierTables : currentTables;
}

export function editionTables(): CurrentTables | EarlierTables {
  return tablesFor(EARLIER_SET ? "v0" : "single");
}

export { AUTH, AUTHTYPE, company_define, ERRCODE, LINK, LINK_V0, REDIRECT, REDIRECT_V0, RQCODE, RQCODE_V0 };
export { CERT_AUTH_REQUEST_CODES, CERT_AUTH_REQUEST_CODES_V0 };
export type { CompanyDefine } from "./company-define";
