/**
 * Where a tap on a list card leads, with its query. Values the list received are passed on raw, as received;
 * a key the list did not receive is left out; the entry's DN is URI-component encoded.
 */
import type { Address } from "../../base/address";
import { EARLIER_SET } from "../../base/edition";
import { MISSING_VALUE, type Query, wholeQuery } from "../../base/params";
import { looseEquals } from "../../platform/bridge/loose";
import * as RQCODE from "../../platform/tables/rqcode";
import { route, type Screen } from "../../flows/routes";
import { field, type EntryFields } from "../../ui/cards/cert-values";
import type { TapOperation } from "./list-rules";

/** encodeURIComponent that never throws: a lone surrogate from a malformed entry becomes U+FFFD. */
export function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(value.replace(/[\uD800-\uDFFF]/g, "\uFFFD"));
  }
}

/** A raw value as a part of a new address: a "#" would cut the rest of the query off into a fragment. */
const rawPart = (raw: string): string => raw.replace(/#/g, "%23");

type Pair = readonly [key: string, raw: string | undefined];

function queryOf(pairs: readonly Pair[]): string {
  return pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined && pair[1] !== MISSING_VALUE)
    .map(([key, raw]) => `${key}=${rawPart(raw)}`)
    .join("&");
}

/** What a tap reads besides the entry. */
export interface TapContext {
  readonly query: Query;
  readonly otp: boolean;
  /** The list's operation mode, "1" when the query had none. */
  readonly opCode: string;
}

const LOGO_KEYS = ["compId", "logo_url", "logo_height"] as const;

function common(entry: EntryFields, context: TapContext) {
  const { query } = context;
  return {
    subjectDn: ["subjectDn", encodeValue(field(entry, "subjectDn"))] as Pair,
    isOTP: ["isOTP", context.otp ? "1" : "0"] as Pair,
    opCode: ["opCode", context.opCode] as Pair,
    requestCode: ["requestCode", query.raw("requestCode")] as Pair,
    logo: LOGO_KEYS.map((key): Pair => [key, query.raw(key)]),
  };
}

/** The method the dispatcher gets: the entry's own, else the one the caller asked the list for. */
function authTypeOf(entry: EntryFields, query: Query): string | undefined {
  const own = field(entry, "authType");
  return own !== "" ? encodeValue(own) : query.raw("authType");
}

const TAP_SCREENS: Readonly<Record<TapOperation, Screen>> = {
  "1": "cert_info_detail",
  "2": "pw_request_sign",
  "3": "cert_sign_fg",
  "4": "cert_remove_fg",
  "5": "scraping",
};

/** The address of a tap of the list code (`onCertListClick`). */
export function tapAddress(operation: TapOperation, entry: EntryFields, context: TapContext): Address {
  const { subjectDn, isOTP, opCode, requestCode, logo } = common(entry, context);
  const screen = TAP_SCREENS[operation];
  const { query } = context;
  if (EARLIER_SET) {
    const pairs = operation === "1" ? [subjectDn, isOTP] : [subjectDn, opCode, requestCode, isOTP];
    return route(screen, queryOf(pairs));
  }
  switch (operation) {
    case "1":
    case "5":
      return route(screen, queryOf([subjectDn, isOTP, ...logo]));
    case "2": {
      const processLink: Pair = ["processLink", query.filled("processLink") ? query.raw("processLink") : "0"];
      const authType: Pair = ["authType", authTypeOf(entry, query)];
      return route(screen, queryOf([subjectDn, opCode, requestCode, isOTP, processLink, authType, ...logo]));
    }
    case "3":
    case "4":
      return route(screen, queryOf([subjectDn, opCode, requestCode, isOTP, ...logo]));
  }
}

/** The address of a tap on `cert_list_update`, by the page's request code; undefined: the tap does nothing. */
export function updateTapAddress(entry: EntryFields, context: TapContext): Address | undefined {
  const { subjectDn, isOTP, requestCode } = common(entry, context);
  const code = context.query.raw("requestCode");
  const is = (rq: string): boolean => looseEquals(code, Number(rq));
  const basic = queryOf([subjectDn, requestCode, isOTP]);
  if (is(RQCODE.UPDATE_CERT)) {
    const oneYear = field(entry, "certType").charAt(1) === "1";
    return route(oneYear ? "cert_renew_1_pw" : "cert_renew_1_pin", basic);
  }
  if (is(RQCODE.REMOVE_CERT) || is(RQCODE.REMOVE_OTP)) return route("cert_info_detail_delcert", basic);
  if (is(RQCODE.IDENTIFY_CERT)) return route("resident_number", basic);
  if (!EARLIER_SET && is(RQCODE.REQUEST_CODE_SCRAPING_CERT)) {
    // The whole query first: a key that stands twice is read by its last value, so the entry's DN wins.
    const own = rawPart(wholeQuery());
    const added = queryOf([subjectDn, isOTP]);
    return route("scraping", own === "" ? added : `${own}&${added}`);
  }
  return undefined;
}

/** The management card's delete and password buttons; `prevParam` passes on as the list received it. */
export function manageAddress(kind: "remove" | "password", entry: EntryFields, query: Query): Address {
  const subjectDn: Pair = ["subjectDn", encodeValue(field(entry, "subjectDn"))];
  const manage: Pair = ["isManageList", "1"];
  const prevParam: Pair = ["prevParam", query.raw("prevParam")];
  return kind === "remove"
    ? route("cert_info_detail_delcert", queryOf([subjectDn, manage, prevParam]))
    : route("pw_change_cert", queryOf([["isFirst", "1"], subjectDn, manage, prevParam]));
}
