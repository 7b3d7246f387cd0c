/**
 * The method pickers, one row each: titles, layouts, the methods named, which entries are usable and what a
 * greyed one says, where a tap leads or which method it removes, and the back rule. `earlier` holds what the
 * earlier set does otherwise.
 */
import { isMtsMode } from "../../platform/bridge/modes";
import { METHOD, methodNumber } from "../../platform/tables/methods";
import * as RQCODE from "../../platform/tables/rqcode";
import { AUTHTYPE } from "../../platform/tables/auth";
import { EARLIER_SET } from "../../base/edition";
import type { EntryFields } from "../../ui/cards/cert-values";
import {
  encodedDn,
  forward,
  logoKeys,
  passOn,
  PICKER_TEXT,
  type Pair,
  type PickerConfig,
  type TapContext,
  type Verdict,
} from "../../families/picker/picker";
import { expired, isCode, registered, valid, years } from "../../families/picker/rules";

// Read once here: a member read inside a row would keep every row in every page's bundle.
const { PW, PIN, FINGER, PAT } = METHOD;
const [REMOVE_PATTERN_CERT, REMOVE_PATTERN_OTP, REMOVE_PIN_CERT, REGISTER_PASSWORD_CERT] = [
  RQCODE.REMOVE_PATTERN_CERT,
  RQCODE.REMOVE_PATTERN_OTP,
  RQCODE.REMOVE_PIN_CERT,
  RQCODE.REGISTER_PASSWORD_CERT,
];
/**
 * Fixes the code the list is asked with. fg_cancel_select sets it and asks with 10 even for
 * requestCode=121, while cert_list_pin, which sets no listCode, asks with 13 for the same query.
 */
const LIST_ALL = Number(AUTHTYPE.ALL);
const LIST_PASSWORD = methodNumber(PW);

/** The password removal's request code, which `RQCODE` does not name. */
export const REMOVE_PASSWORD = "116";

/**
 * The marks decide how a card names the methods an entry has: whether the pattern is among them,
 * and what stands between two names. The earlier set differs by the space before the comma, and
 * the tests compare that text exactly.
 */
const ALL_MARKS = { pattern: true, separator: ", " } as const;
const ALL_MARKS_EARLIER = { pattern: true, separator: " , " } as const;
/**
 * Leaves the pattern unnamed even when the entry has one, so an entry with all four methods reads
 * as password, PIN and fingerprint.
 */
const NO_PATTERN = { pattern: false, separator: ", " } as const;
const NO_PATTERN_EARLIER = { pattern: false, separator: " , " } as const;

/**
 * The layout is chosen by the kind the page lists. Giving both kinds the same value keeps OTP
 * entries on the certificate card; the _OTP variants give them a card of their own.
 */
const BADGE = { certificate: "badge", otp: "badge" } as const;
const BADGE_OTP = { certificate: "badge", otp: "otp" } as const;
const TABLE = { certificate: "table", otp: "table" } as const;
const TABLE_OTP = { certificate: "table", otp: "otp" } as const;

/**
 * Several texts differ by little more than a space or one word, such as expired and expiredSpaced.
 * Each picker shows its exact wording and the tests compare it, so near twins must not be merged.
 */
export const REFUSAL = {
  expired: "만료된 인증서입니다.",
  expiredSpaced: "만료된 인증서 입니다.",
  passwordSet: "이미 비밀번호가 설정되어 있습니다.",
  noPassword: "비밀번호가 설정되어 있지 않습니다.",
  oneYearPassword: "비밀번호가 등록되지 않아 해지할 수 없습니다.",
  pinSet: "이미 간편비밀번호가 설정되어 있습니다.",
  noPinToChange: "간편비밀번호가 등록되지 않아 변경할 수 없습니다.",
  noPinToRemove: "간편 비밀번호가 등록되어 있지 않습니다.",
  pinNotRemovable: "간편 비밀번호 해지를 할수 없는 인증서입니다.",
  patternSet: "이미 패턴이 설정되어 있습니다.",
  noPattern: "패턴이 설정되어 있지 않습니다.",
  fingerprintSet: "이미 지문이 설정되어 있습니다.",
  noFingerprint: "지문이 등록되어 있지 않습니다.",
  fingerprintNotRemovable: "지문 등록 해지를 할수 없는 인증서입니다.",
} as const;

/** `subject`: the method with its particle ("패턴이"). */
const nocertText = (subject: string): string =>
  `${subject} 등록되어 있는 인증서가 없습니다.${PICKER_TEXT.backLine}`;

/** Greyed with `text`, or usable. */
const unless = (greyed: boolean, text: string): Verdict => (greyed ? text : true);

const isOtp = (context: TapContext): string => (context.otp ? "1" : "0");

/** The keys every registration and change step after a picker takes: subject, request code, the logo. */
function methodStep(entry: EntryFields, context: TapContext, withOtp: boolean): Pair[] {
  // The order of the pairs is the order in the address: subjectDn, requestCode, isOTP when asked
  // for, then the logo keys. The tests compare whole addresses, so moving a pair changes the
  // result.
  return [
    ["subjectDn", encodedDn(entry)],
    passOn(context.query, "requestCode"),
    ...(withOtp ? [["isOTP", isOtp(context)] as const] : []),
    ...logoKeys(context.query),
  ];
}

/**
 * Serves both registration and removal of a password. The request code turns the verdict round and
 * picks the next page, so the two functions must agree on which code means what.
 */
export const cert_list_pw: PickerConfig = {
  titles: ["인증서 비밀번호 등록", "OTP 비밀번호 등록"],
  loader: "requestCertPWList",
  layout: BADGE,
  marks: NO_PATTERN,
  renew: "renewable",
  // Any code other than the removal's is judged as a registration. An unexpired entry without a
  // password is therefore usable under 114 and refused under 116.
  verdict: (entry, code) => {
    const has = registered(entry, PW);
    // A removal needs a password to remove: the entries that have one are the usable ones.
    if (isCode(code, REMOVE_PASSWORD))
      return unless(expired(entry) || !has, has ? REFUSAL.expired : REFUSAL.noPassword);
    // Having a password is looked at before expiry in the text, so an expired entry with a
    // password is told that one is already set.
    return unless(has || expired(entry), has ? REFUSAL.passwordSet : REFUSAL.expired);
  },
  next: (entry, context) => {
    if (isCode(context.requestCode, REGISTER_PASSWORD_CERT))
      return forward("pw_register_cert", methodStep(entry, context, false));
    if (isCode(context.requestCode, REMOVE_PASSWORD))
      return forward("pw_cancel_cert", methodStep(entry, context, false));
    // With an unknown code such as 999 the entry still looks usable, but an undefined step makes
    // its tap do nothing.
    return undefined;
  },
  back: "history",
  earlier: { layout: TABLE },
};

export const cert_list_pin: PickerConfig = {
  titles: ["간편비밀번호 등록", "OTP 간편비밀번호 등록"],
  layout: BADGE,
  marks: ALL_MARKS,
  // expired and valid are not opposites: an unreadable isExpiredTime such as "x" satisfies
  // neither. An entry with that value stays usable even if it already has a PIN, because only a
  // valid one is greyed for having it.
  verdict: (entry) => {
    const has = registered(entry, PIN);
    return unless(expired(entry) || (valid(entry) && has), has ? REFUSAL.pinSet : REFUSAL.expired);
  },
  next: (entry, context) => forward("pin_register_input_pw", methodStep(entry, context, false)),
  back: "home",
  earlier: { layout: TABLE, marks: ALL_MARKS_EARLIER, emptyAtStart: true },
};

export const cert_list_pat: PickerConfig = {
  titles: ["패턴 등록", "OTP 패턴 등록"],
  layout: BADGE_OTP,
  marks: ALL_MARKS,
  verdict: (entry) => {
    const has = registered(entry, PAT);
    // An expired entry that already has a pattern gets the patternSet text; the expired text is
    // left for entries without one.
    return unless(expired(entry) || (valid(entry) && has), has ? REFUSAL.patternSet : REFUSAL.expired);
  },
  // The certificate's validity picks the next proof: 1 year leads to the password page, 5 years to
  // the PIN page. Any other type, such as N3, opens nothing although its card is usable.
  next: (entry, context) => {
    if (years(entry) === "1") return forward("pat_register_input_pw", methodStep(entry, context, true));
    if (years(entry) !== "5") return undefined;
    // Takes the subject off the front so that opCode can go between it and requestCode, giving
    // subjectDn, opCode, requestCode, isOTP. methodStep puts the subject first without exception,
    // so the check on dn below only narrows its type.
    const [dn, ...rest] = methodStep(entry, context, true);
    // The forwarded opCode comes from context.operation and not from the query:
    // requestCode=104&opCode=1 leads to opCode=2.
    return forward("pat_register_input_pin", [...(dn ? [dn] : []), ["opCode", context.operation], ...rest]);
  },
  back: "home",
  earlier: { layout: TABLE_OTP, marks: ALL_MARKS_EARLIER },
};

export const cert_list_change_pin: PickerConfig = {
  titles: ["간편비밀번호 변경", "OTP 간편비밀번호 변경"],
  layout: BADGE_OTP,
  marks: ALL_MARKS,
  verdict: (entry) => {
    const has = registered(entry, PIN);
    // An expired entry that has a PIN is refused for its expiry, not for a PIN it has.
    const text = expired(entry) && has ? REFUSAL.expiredSpaced : REFUSAL.noPinToChange;
    // An expired entry without a PIN gets the noPinToChange text, since only expiry together with
    // a PIN selects the expiry text.
    return unless(expired(entry) || (valid(entry) && !has), text);
  },
  next: (entry, context) => forward("pin_change_check_pin", methodStep(entry, context, true)),
  nocert: { method: PIN, text: /* @__PURE__ */ nocertText("간편비밀번호가") },
  back: "history",
  earlier: { layout: TABLE_OTP, marks: ALL_MARKS_EARLIER, nocert: undefined },
};

export const cert_list_change_pat: PickerConfig = {
  titles: ["패턴 변경", "OTP 패턴 변경"],
  layout: BADGE_OTP,
  marks: ALL_MARKS,
  verdict: (entry) => {
    const has = registered(entry, PAT);
    // The same rule as for the PIN change: expiry is named only when there is a pattern, otherwise
    // the missing pattern is.
    return unless(expired(entry) || (valid(entry) && !has), has ? REFUSAL.expiredSpaced : REFUSAL.noPattern);
  },
  next: (entry, context) => forward("pat_change_check_pat", methodStep(entry, context, true)),
  nocert: { method: PAT, text: /* @__PURE__ */ nocertText("패턴이") },
  back: "history",
  earlier: { layout: TABLE_OTP, marks: ALL_MARKS_EARLIER, nocert: undefined },
};

/**
 * With named set, a subjectDn in the query narrows the list to that certificate. The removal's
 * codes are a gate: 143 and 243 open the question, while a tap under requestCode=1 does nothing.
 */
export const cert_list_remove_pat: PickerConfig = {
  titles: ["패턴 해지", "OTP 패턴 해지"],
  named: true,
  layout: { certificate: "badge", otp: "otp", selectable: "dates" },
  marks: ALL_MARKS,
  verdict: (entry) => {
    const has = registered(entry, PAT);
    // Only a 1-year or 5-year type is greyed for a missing pattern. An N3 entry without one stays
    // usable, and its tap opens the question.
    const sure = years(entry) === "1" || years(entry) === "5";
    return unless(expired(entry) || (sure && !has), has ? REFUSAL.expiredSpaced : REFUSAL.noPattern);
  },
  removal: {
    method: PAT,
    codes: [REMOVE_PATTERN_CERT, REMOVE_PATTERN_OTP],
    ask: "패턴을 해지하시겠습니까?",
    done: "패턴을 해지하였습니다.",
    failed: "패턴 해지에 실패하였습니다.",
  },
  nocert: { method: PAT, text: /* @__PURE__ */ nocertText("패턴이") },
  back: "history",
  earlier: { layout: TABLE_OTP, marks: ALL_MARKS_EARLIER, named: false, nocert: undefined },
};

export const cert_list_remove_pin: PickerConfig = {
  titles: ["간편비밀번호 해지", "OTP 간편비밀번호 해지"],
  named: true,
  layout: BADGE,
  marks: ALL_MARKS,
  // Three reasons grey an entry: expiry, a 1-year type without a PIN, and a 5-year type whether it
  // has a PIN or not. An N3 entry without a PIN matches none of them and stays usable.
  verdict: (entry) => {
    const has = registered(entry, PIN);
    // The PIN of a 5-year certificate is never removed here.
    const greyed = expired(entry) || (years(entry) === "1" && !has) || years(entry) === "5";
    // The earlier set gives one text for all three reasons, so the test for expiry is not needed
    // there.
    if (EARLIER_SET) return unless(greyed, REFUSAL.pinNotRemovable);
    return unless(greyed, expired(entry) && has ? REFUSAL.expiredSpaced : REFUSAL.noPinToRemove);
  },
  removal: {
    method: PIN,
    codes: [REMOVE_PIN_CERT],
    ask: "간편 비밀번호를 해지하시겠습니까?",
    done: "간편 비밀번호를 해지하였습니다.",
    failed: "간편 비밀번호 해지에 실패하였습니다.",
  },
  nocert: { method: PIN, text: /* @__PURE__ */ nocertText("간편비밀번호가") },
  back: "history",
  earlier: { layout: TABLE, marks: NO_PATTERN_EARLIER, named: false, nocert: undefined },
};

export const pw_change_select: PickerConfig = {
  titles: ["인증서 비밀번호 변경", "OTP 비밀번호 변경"],
  loader: "requestPasswordChangeCertList",
  listCode: LIST_ALL,
  layout: BADGE,
  marks: NO_PATTERN,
  // Stricter than the other change lists: the entry must be positively valid. A missing
  // isExpiredTime is therefore refused here, where a check on expired alone would let it through.
  verdict: (entry) => {
    const has = registered(entry, PW);
    return unless(!(valid(entry) && has), has ? REFUSAL.expiredSpaced : REFUSAL.noPassword);
  },
  // Builds its own pairs instead of using methodStep, so neither the request code nor the logo
  // keys reach the next page.
  next: (entry) =>
    forward("pw_change_cert", [
      ["isFirst", "1"],
      ["subjectDn", encodedDn(entry)],
    ]),
  nocert: { method: PW, text: /* @__PURE__ */ nocertText("비밀번호가") },
  back: "home",
  earlier: { layout: TABLE, nocert: undefined },
};

export const cert_list_remove_pw: PickerConfig = {
  titles: ["인증서 비밀번호 해지", "OTP 비밀번호 해지"],
  named: true,
  layout: TABLE,
  marks: NO_PATTERN_EARLIER,
  displayIssuer: true,
  verdict: (entry) => {
    // The one usable combination is settled first: not expired, 5 years, with a password. The
    // lines after it only choose the refusal text.
    if (!expired(entry) && years(entry) === "5" && registered(entry, PW)) return true;
    // Comes before the password check, so a 1-year entry gets this text whether or not it has a
    // password or has expired.
    if (years(entry) === "1") return REFUSAL.oneYearPassword;
    return registered(entry, PW) ? REFUSAL.expiredSpaced : REFUSAL.noPassword;
  },
  removal: {
    method: PW,
    codes: [REMOVE_PASSWORD],
    ask: "비밀번호를 해지하시겠습니까?",
    done: "비밀번호가 해지되었습니다.",
    failed: "비밀번호 해지에 실패하였습니다.",
  },
  nocert: { method: PW, text: /* @__PURE__ */ nocertText("비밀번호가") },
  back: "history",
  earlier: { displayIssuer: false, named: false, nocert: undefined },
};

export const fg_register_select: PickerConfig = {
  titles: ["지문 등록", "OTP 지문 등록"],
  listCode: LIST_ALL,
  layout: BADGE_OTP,
  marks: ALL_MARKS,
  verdict: (entry) => {
    const has = registered(entry, FINGER);
    return unless(expired(entry) || (valid(entry) && has), has ? REFUSAL.fingerprintSet : REFUSAL.expired);
  },
  next: (entry, context) => {
    // Keyed by the validity in years. The check below both stops other types, whose tap does
    // nothing, and narrows year to the two keys so that the lookup is typed.
    const screen = { "1": "cert_sign_fg", "5": "pin_sign_fg" } as const;
    const year = years(entry);
    if (year !== "1" && year !== "5") return undefined;
    return forward(screen[year], [
      ["subjectDn", encodedDn(entry)],
      ["opCode", context.operation],
      passOn(context.query, "requestCode"),
      ["isOTP", isOtp(context)],
    ]);
  },
  back: "home",
  fingerprintGate: true,
  earlier: { layout: TABLE_OTP, marks: ALL_MARKS_EARLIER },
};

/**
 * The removal lists no codes, so the question opens under any request code, for example 5. Its
 * afterDone makes the success popup end on the home page without announcing a move back, unlike
 * the pattern removal.
 */
export const fg_cancel_select: PickerConfig = {
  titles: ["지문 해지", "OTP 지문 해지"],
  listCode: LIST_ALL,
  named: true,
  layout: BADGE_OTP,
  marks: ALL_MARKS,
  verdict: (entry) => {
    const has = registered(entry, FINGER);
    const greyed = expired(entry) || (valid(entry) && !has);
    if (EARLIER_SET) return unless(greyed, REFUSAL.fingerprintNotRemovable);
    // An expired entry that has a fingerprint is refused for its expiry.
    return unless(greyed, expired(entry) && has ? REFUSAL.expired : REFUSAL.noFingerprint);
  },
  removal: {
    method: FINGER,
    ask: "지문을 해지하시겠습니까?",
    done: "지문이 해지되었습니다.",
    failed: "지문 해지에 실패하였습니다.",
    afterDone: "finish",
  },
  nocert: { method: FINGER, text: /* @__PURE__ */ nocertText("지문이") },
  back: "home",
  earlier: { layout: TABLE_OTP, marks: ALL_MARKS_EARLIER, named: false, nocert: undefined },
};

/** The older change list: every entry listed and tappable; an unusable one only looks greyed. */
export const pin_change_select: PickerConfig = {
  titles: ["간편비밀번호 변경", "간편비밀번호 변경"],
  loader: "requestPasswordChangeCertList",
  listCode: LIST_PASSWORD,
  everyKind: true,
  layout: TABLE,
  marks: ALL_MARKS,
  renew: "renewable",
  verdict: () => true,
  // Changes the look and nothing else, since the verdict is true for every entry. An entry whose
  // isExpired is missing also looks greyed, because only the exact value N counts as current.
  greyLook: (entry) => entry.isExpired !== "N",
  next: (entry, context) => {
    const dn = ["subjectDn", encodedDn(entry)] as const;
    // Compares with the literal word, as in type=undefined. A query without the key does not match
    // and goes on to the PIN change page.
    if (EARLIER_SET && context.query.raw("type") === "undefined") return forward("cert_info_detail", [dn]);
    // mtsId has a fixed place between the subject and isOTP, and is added only in calling-app
    // mode.
    return forward("pin_change_cert", [
      ["isFirst", "1"],
      dn,
      ...(isMtsMode() ? [passOn(context.query, "mtsId")] : []),
      ["isOTP", isOtp(context)],
    ]);
  },
  back: "goBack",
  noEmptyState: true,
  earlier: { marks: ALL_MARKS_EARLIER },
};
