import { EARLIER_SET } from "../../base/edition";
import * as RQCODE from "./rqcode";

/**
 * The request codes that ask for a signature, so that a tap on a certificate leads to the signing road: the
 * bundle's own set's (the earlier set has no 152).
 */
export const CERT_AUTH_REQUEST_CODES: readonly string[] = /* @__PURE__ */ Object.freeze([
  RQCODE.VELMOR_FULL_SIGN,
  RQCODE.COMPACT_SIGN_VELMOR,
  RQCODE.CMS_FULL_SIGN,
  RQCODE.COMPACT_SIGN_CMS,
  RQCODE.P58,
  RQCODE.RANDOM_VELMOR,
  RQCODE.RANDOM_CMS,
  RQCODE.SIGN_HASH_VELMOR,
  RQCODE.SIGN_HASH_CMS,
  RQCODE.RANDOM_HASH_VELMOR,
  RQCODE.RANDOM_HASH_CMS,
  RQCODE.COMPACT_SIGN_WITH_CERT,
  RQCODE.COMPACT_SIGN_HASH,
  RQCODE.COMPACT_SIGN_HASH_WITH_CERT,
  ...(EARLIER_SET ? [] : [RQCODE.SIGN_HASH_CMS_WITH_TIME]),
  RQCODE.EXPORT_CERT_TO_BROWSER,
]);
