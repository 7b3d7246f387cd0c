/**
 * Request codes (`RQCODE`), one named export each, so that a bundle carries only the codes it reads: import the
 * module as a namespace (`import * as RQCODE from ".../rqcode"`) and name members (`RQCODE.CERT_DETAIL`). Always
 * texts of three digits: the query carries them as text, and several screens compare them strictly; the signing
 * call receives them as integers. The whole table, and the earlier set's, is in tables/index.ts for the tests.
 */

// signing and authentication
export const VELMOR_FULL_SIGN = "104";
export const COMPACT_SIGN_VELMOR = "105";
export const CMS_FULL_SIGN = "106";
export const COMPACT_SIGN_CMS = "107";
export const P58 = "108";
export const RANDOM_VELMOR = "109";
export const RANDOM_CMS = "134";
export const SIGN_HASH_VELMOR = "135";
export const SIGN_HASH_CMS = "136";
export const RANDOM_HASH_VELMOR = "137";
export const RANDOM_HASH_CMS = "138";
export const COMPACT_SIGN_WITH_CERT = "139";
export const COMPACT_SIGN_HASH = "150";
export const COMPACT_SIGN_HASH_WITH_CERT = "151";
export const SIGN_HASH_CMS_WITH_TIME = "152";
export const EXPORT_CERT_TO_BROWSER = "171";

// certificate management
export const IMPORT_CERT = "111";
export const EXPORT_CERT = "112";
export const USE_HISTORY_CERT = "113";
export const REGISTER_PASSWORD_CERT = "114";
export const CHANGE_PASSWORD_CERT = "115";
export const REGISTER_PIN_CERT = "117";
export const CHANGE_PIN_CERT = "118";
export const REMOVE_PIN_CERT = "119";
export const REGISTER_FINGER_CERT = "120";
export const REMOVE_FINGER_CERT = "121";
export const CERT_DETAIL = "124";
export const REGISTER_DEVICE = "125";
export const ISSUE_CERT = "126";
export const UPDATE_CERT = "127";
export const IDENTIFY_CERT = "128";
export const REMOVE_CERT = "130";
export const SET_USER_ID = "131";
export const ISSUE_CERT_WITH_INFO = "132";
export const REGISTER_PATTERN_CERT = "141";
export const CHANGE_PATTERN_CERT = "142";
export const REMOVE_PATTERN_CERT = "143";
export const REQUEST_CODE_SCRAPING_CERT = "181";

// OTP: the certificate code plus 100 where a twin exists
export const USE_HISTORY_OTP = "213";
export const CHANGE_PIN_OTP = "218";
export const REGISTER_FINGER_OTP = "220";
export const REMOVE_FINGER_OTP = "221";
export const OTP_DETAIL = "224";
export const ISSUE_OTP = "226";
export const REMOVE_OTP = "230";
export const REGISTER_PATTERN_OTP = "241";
export const CHANGE_PATTERN_OTP = "242";
export const REMOVE_PATTERN_OTP = "243";
export const MAKE_OTP_VALUE = "244";

// cloud, in the order of the cloud menu, then the combined picker's signature
export const REQUEST_CODE_CLOUD_UPLOAD = "354";
export const REQUEST_CODE_CLOUD_EXPORT = "355";
export const REQUEST_CODE_CLOUD_CHANGE_PIN = "356";
export const REQUEST_CODE_CLOUD_HISTORY = "357";
export const REQUEST_CODE_CLOUD_CERT_UNLOCK = "362";
export const REQUEST_CODE_CLOUD_DELETE_CERT = "361";
export const REQUEST_CODE_CLOUD_CLOUD_NOTI = "363";
export const REQUEST_CODE_CLOUD_AUTO_CONNECTION = "358";
export const REQUEST_CODE_CLOUD_DISCONNECT = "352";
export const REQUEST_CODE_CLOUD_UNREGISTER = "353";
export const REQUEST_CODE_CLOUD_CLOUD_SIGN = "364";
