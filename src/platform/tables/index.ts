import { AUTH, AUTHTYPE } from "./auth";
import { company_define } from "./company-define";
import { ERRCODE } from "./errcode";
import { LINK, LINK_V0 } from "./link";
import { REDIRECT, REDIRECT_V0 } from "./redirect";
import * as RQ from "./rqcode";
import { without } from "./omit";

/** The request codes as one table, as the tests and the simulator read it; pages name codes of rqcode.ts. */
export const RQCODE = /* @__PURE__ */ Object.freeze({ ...RQ });

/** The codes that only the current set has: the cloud ones, scraping and the time-stamped signature. */
const RQCODE_CURRENT_ONLY = [
  "SIGN_HASH_CMS_WITH_TIME",
  "REQUEST_CODE_SCRAPING_CERT",
  "REQUEST_CODE_CLOUD_UPLOAD",
  "REQUEST_CODE_CLOUD_EXPORT",
  "REQUEST_CODE_CLOUD_CHANGE_PIN",
  "REQUEST_CODE_CLOUD_HISTORY",
  "REQUEST_CODE_CLOUD_CERT_UNLOCK",
  "REQUEST_CODE_CLOUD_DELETE_CERT",
  "REQUEST_CODE_CLOUD_CLOUD_NOTI",
  "REQUEST_CODE_CLOUD_AUTO_CONNECTION",
  "REQUEST_CODE_CLOUD_DISCONNECT",
  "REQUEST_CODE_CLOUD_UNREGISTER",
  "REQUEST_CODE_CLOUD_CLOUD_SIGN",
] as const satisfies readonly (keyof typeof RQ)[];

export const RQCODE_V0 = without(RQCODE, RQCODE_CURRENT_ONLY);

/**
 * The code tables of each set, whole: the tests and the simulator read them; a page imports the members it
 * names from the table's own module (request codes as `import * as RQCODE`), so it carries no more.
 */
export const currentTables = /* @__PURE__ */ Object.freeze({
  RQCODE,
  AUTHTYPE,
  AUTH,
  LINK,
  REDIRECT,
  ERRCODE,
  company_define,
});

export const earlierTables = /* @__PURE__ */ Object.freeze({
  RQCODE: RQCODE_V0,
  AUTHTYPE,
  AUTH,
  LINK: LINK_V0,
  REDIRECT: REDIRECT_V0,
  ERRCODE,
  company_define,
});

export type CurrentTables = typeof currentTables;
export type EarlierTables = typeof earlierTables;

export function tablesFor(set: "single" | "v0"): CurrentTables | EarlierTables {
  return set === "v0" ? earlierTables : currentTables;
}

export { AUTH, AUTHTYPE, company_define, ERRCODE, LINK, LINK_V0, REDIRECT, REDIRECT_V0 };
export type { CompanyDefine } from "./company-define";
